// Puts the shared members on every screen, in their order, with the charging service's `request` as
// `$request`; $repairPhone stays unset until the first reply.
import type { App } from 'vue'
import { chargeClient } from '@/api/client'
import { globals } from '@/utils/globals'

export function installGlobals(app: App): void {
  const gp = app.config.globalProperties
  const members = { ...globals, $request: chargeClient.request }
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
    Object.assign(gp, { [name]: members[name] })
  }
  Object.defineProperty(gp, '$repairPhone', { get: () => globals.$repairPhone, enumerable: true })
}
