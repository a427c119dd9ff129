/// <reference types="vite/client" />
import type { AppStore } from '@/store'
import type { Globals } from '@/utils/globals'
import type { Client } from '@/api/client'

/**
 * The imports make this file a module, so this merges into Vue's own types.
 */
declare module 'vue' {
  interface ComponentCustomProperties extends Globals {
    $store: AppStore
    $request: Client['request']
  }
}
