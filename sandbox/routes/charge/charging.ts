// The driver's running charge on the charging service: its state, following it, ending it, and starting
// one (what the mini program asks after a scan). The driver is the signed-in user of the token; a phone
// sent with a request must be that user's. Test control: POST /__sandbox/charging on the app's port.
import type { Sandbox } from '../../server'
import type { SandboxRequest } from '../../http'
import { chargeFail, chargeOk } from '../../reply'
import { authUser, userByPhone, type SandboxUser } from '../../users'
import {
  dropCharge,
  endCharge,
  orderByNo,
  ordersOf,
  pileByNo,
  piles,
  runningOf,
  startCharge,
  unpaidOf,
} from '../../charging/orders'
import { runningOrder } from '../../charging/simulate'
import { now as clockNow } from '../../clock'

const REFUSED = chargeFail('用户验证失败', 401)

type Driver = { user: SandboxUser; refused?: undefined } | { user?: undefined; refused: Record<string, unknown> }

/** The driver of a request, or the reply that refuses it. */
function driver(req: SandboxRequest, phone: unknown): Driver {
  const user = authUser(req)
  if (!user) return { refused: REFUSED }
  if (phone !== undefined && phone !== '' && String(phone) !== user.phone) {
    return { refused: chargeFail('无权查看其他用户的充电信息', 403) }
  }
  return { user }
}

/** A reply without `result`: the service's way of saying there is none. */
const none = (message: string) => ({ code: 0, message, state: true })

export default function (s: Sandbox) {
  s.charge.get('/api/v1/home/userChargeState', (req) => {
    const { user: who, refused } = driver(req, req.query.phone)
    if (!who) return refused
    const unpaid = unpaidOf(who.phone)
    const sim = runningOf(who.phone)
    const base = { unpaidNum: unpaid.length, unpaidOderNo: unpaid[0]?.oderNo ?? '' }
    if (!sim) return chargeOk({ haveChargingOrder: 0, ...base })
    return chargeOk({ ...runningOrder(sim, clockNow()), haveChargingOrder: 1, ...base })
  })

  s.charge.get('/api/v1/home/queryChargingInfo', (req) => {
    const { user: who, refused } = driver(req, req.query.phone)
    if (!who) return refused
    const oderNo = req.query.oderNo ?? ''
    if (oderNo) {
      const order = orderByNo(oderNo)
      if (!order || order.customer.phone !== who.phone) return none('订单不存在')
      return chargeOk(order)
    }
    const sim = runningOf(who.phone)
    return sim ? chargeOk(runningOrder(sim, clockNow())) : none('当前没有进行中的充电订单')
  })

  s.charge.post('/api/v1/home/endCharging', (req) => {
    const { user: who, refused } = driver(req, undefined)
    if (!who) return refused
    const oderNo = String((req.body as { oderNo?: unknown } | null)?.oderNo ?? '')
    if (!oderNo) return chargeFail('订单号不能为空')
    const sim = runningOf(who.phone)
    if (!sim || sim.oderNo !== oderNo) {
      const order = orderByNo(oderNo)
      return chargeFail(order && order.customer.phone === who.phone ? '订单已结束' : '订单不存在')
    }
    endCharge(who.phone)
    return chargeOk(null, '结束成功')
  })

  // what the mini program sends after the driver scanned a pile
  s.charge.post('/api/v1/home/scanCharging', (req) => {
    const { user: who, refused } = driver(req, undefined)
    if (!who) return refused
    const pile = pileByNo(String((req.body as { srcDeviceNo?: unknown } | null)?.srcDeviceNo ?? '').slice(0, 14))
    if (!pile) return chargeFail('设备不存在')
    if (runningOf(who.phone)) return chargeFail('您有正在进行的充电订单')
    return chargeOk({ oderNo: startCharge(who.phone, pile, { starting: true }).oderNo })
  })

  /**
   * Test control: { phone, elapsed?, starting?, freeze?, deviceNo? } starts or sets the driver's charge;
   * { phone, exReason } ends it through an exception; { phone, end: true } ends it; { phone, clear: true } drops it.
   */
  s.app.post('/__sandbox/charging', (req) => {
    const b = (req.body ?? {}) as {
      phone?: string
      elapsed?: number
      starting?: boolean
      freeze?: boolean
      deviceNo?: string
      exReason?: string
      end?: boolean
      clear?: boolean
    }
    const phone = String(b.phone ?? '')
    if (!userByPhone(phone)) return { ok: false, message: `no user ${phone}` }
    if (b.clear) {
      dropCharge(phone)
      return { ok: true }
    }
    if (b.exReason || b.end) return { ok: true, order: endCharge(phone, b.exReason) ?? null }
    const pile = b.deviceNo ? pileByNo(b.deviceNo) : (runningOf(phone)?.pile ?? piles()[0])
    if (!pile) return { ok: false, message: `no pile ${b.deviceNo}` }
    const sim = startCharge(phone, pile, { elapsed: b.elapsed, starting: b.starting, freeze: b.freeze })
    return { ok: true, order: runningOrder(sim, clockNow()), orders: ordersOf(phone).length }
  })
}
