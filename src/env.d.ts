/// <reference types="vite/client" />
import type { Store } from 'vuex'
import type { Globals } from '@/frame/globals'

declare module 'vue' {
  interface ComponentCustomProperties extends Globals {
    $store: Store<any>
  }
}
