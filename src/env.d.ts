/// <reference types="vite/client" />
import type { AppStore } from '@/store'
import type { Globals } from '@/frame/globals'

declare module 'vue' {
  interface ComponentCustomProperties extends Globals {
    $store: AppStore
  }
}
