// The shared members every screen reaches by name ($toolFun, $keyMap, …).
import { reactive } from 'vue'
import type { App } from 'vue'
import { config, type Settings } from '@/config'
import { chargeClient } from '@/api/client'
import { toolFun } from '@/utils/toolFun'
import { keyMap } from '@/utils/keyMap'
import { webViewCreate } from '@/utils/webView'
import { createBus, type Bus } from './bus'

export const LOAD_IMAGE = '/static/image/util/loadImage.jpg'
export const BLOCK_IMAGE = [
  '/static/image/util/blockImage1.jpg',
  '/static/image/util/loading.png',
  '/static/image/util/loading-row.png',
]

export interface Globals {
  $toolFun: typeof toolFun
  $keyMap: typeof keyMap
  $webViewCreate: typeof webViewCreate
  $loadImage: string
  $blockImage: string[]
  $publicMes: Readonly<Settings>
  $request: typeof chargeClient.request
  $bus: Bus
  $repairPhone: string | undefined
}

export const globals: Globals = reactive({
  $toolFun: toolFun,
  $keyMap: keyMap,
  $webViewCreate: webViewCreate,
  $loadImage: LOAD_IMAGE,
  $blockImage: BLOCK_IMAGE,
  $publicMes: config,
  $request: chargeClient.request,
  $bus: createBus(),
  $repairPhone: undefined,
}) as Globals

/** Installs them in their order; $repairPhone stays unset until the first reply. */
export function installGlobals(app: App): void {
  const gp = app.config.globalProperties
  for (const name of [
    '$toolFun',
    '$keyMap',
    '$webViewCreate',
    '$loadImage',
    '$blockImage',
    '$publicMes',
    '$request',
    '$bus',
  ] as const) {
    Object.assign(gp, { [name]: globals[name] })
  }
  Object.defineProperty(gp, '$repairPhone', { get: () => globals.$repairPhone, enumerable: true })
}
