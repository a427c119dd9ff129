// The shared members every screen reaches by name ($toolFun, $keyMap, …). The charging service's request
// function, which sits above this layer, joins them at start-up (frame/installGlobals).
import { reactive } from 'vue'
import { config, type Settings } from '@/config'
import { toolFun } from './toolFun'
import { keyMap } from './keyMap'
import { webViewCreate } from './webView'
import { createBus, type Bus } from './bus'

const LOAD_IMAGE = '/static/image/util/loadImage.jpg'
const BLOCK_IMAGE = ['/static/image/util/blockImage1.jpg', '/static/image/util/loading.png', '/static/image/util/loading-row.png']

export interface Globals {
  $toolFun: typeof toolFun
  $keyMap: typeof keyMap
  $webViewCreate: typeof webViewCreate
  $loadImage: string
  $blockImage: string[]
  $publicMes: Readonly<Settings>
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
  $bus: createBus(),
  $repairPhone: undefined,
}) as Globals
