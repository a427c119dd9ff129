// What the stand-in of the WeChat mini program does when a person says it scanned a pile: the sandbox starts
// a charge for the signed-in user on a demo pile nobody charges at. Only the sandbox has this route; it tells
// the app through the setting SANDBOX_MINI_PROGRAM, which a deployment's config.json does not hold.
import type { Sandbox } from '../../server'
import { chargeFail, chargeOk } from '../../reply'
import { authUser } from '../../users'
import { piles, running, runningOf, startCharge } from '../../charging/orders'

export const SANDBOX_MINI_PROGRAM = 'SANDBOX_MINI_PROGRAM'

export default function (s: Sandbox) {
  s.config[SANDBOX_MINI_PROGRAM] = '1'

  s.charge.post('/api/v1/sandbox/miniProgram/scan', (req) => {
    const user = authUser(req)
    if (!user) return chargeFail('用户验证失败', 401)
    if (runningOf(user.phone)) return chargeFail('您有正在进行的充电订单')
    const busy = new Set([...running().values()].map((sim) => sim.pile.deviceNo))
    const pile = piles().find((p) => p.deviceState === 1 && !busy.has(p.deviceNo))
    if (!pile) return chargeFail('演示充电桩都在使用中，请稍后再试')
    const sim = startCharge(user.phone, pile, { starting: true })
    return chargeOk({ oderNo: sim.oderNo, deviceNo: pile.deviceNo, siteName: pile.siteName })
  })
}
