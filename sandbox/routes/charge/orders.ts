// The driver's orders on the charging service: the history with its filters, one order by number, and
// WeChat app payment of an unpaid order (prepayment, then the app's success report). The driver is the
// signed-in user of the token; a phone sent with a request must be that user's.
import { createHash, randomBytes } from 'node:crypto'
import type { Sandbox } from '../../server'
import type { SandboxRequest } from '../../http'
import { chargeFail, chargeOk } from '../../reply'
import { defineState } from '../../state'
import { authUser, type SandboxUser } from '../../users'
import { orderByNo, ordersOf } from '../../charging/orders'
import { now as clockNow } from '../../clock'

/**
 * Serves a driver's order history and takes an order through payment in two calls. Each handler
 * first gets the user from driver() and returns its refusal if there is none. The prepay call
 * checks the order and amount, then stores a Prepay under a new payId; the success report must
 * bring that payId back, and only then is the order marked paid. Amounts are compared as whole
 * hundredths through cents(), never as floating-point numbers.
 */
const MCH_ID = '1900000109'
const APP_ID = 'wx8d2f0c1b6a4e3f57'

/**
 * Callers tell the two results apart with 'user' in who. An undefined or empty phone skips the
 * comparison, which is how the payment handlers use it.
 */
function driver(req: SandboxRequest, phone: unknown): { user: SandboxUser } | { refused: unknown } {
  const user = authUser(req)
  if (!user) return { refused: chargeFail('用户验证失败', 401) }
  if (phone !== undefined && phone !== '' && String(phone) !== user.phone)
    return { refused: chargeFail('无权查看其他用户的订单', 403) }
  return { user }
}

const SHANGHAI_MS = 8 * 3600_000
/**
 * Shifting by eight hours before reading the UTC string gives the Shanghai month: 16:30 UTC on a
 * month's last day already belongs to the next month.
 */
const monthOf = (ms: number) => new Date(ms + SHANGHAI_MS).toISOString().slice(0, 7)

/** Yuan as exact hundredths: 12.3 and "12.30" are both 1230; null for what is no amount. */
function cents(value: unknown): bigint | null {
  // Digits after the second decimal may only be zeros, so "12.300" is accepted and "12.345" gives
  // null instead of being rounded.
  const m = /^(-?)(\d+)(?:\.(\d{1,2})0*)?$/.exec(String(value ?? '').trim())
  if (!m) return null
  const n = BigInt(m[2]) * 100n + BigInt((m[3] ?? '').padEnd(2, '0') || '0')
  return m[1] ? -n : n
}

/**
 * Ties a payId to one order, one user and the amount agreed at prepayment, so the report is
 * checked against these values.
 */
interface Prepay {
  oderNo: string
  userId: number
  amount: bigint
}

/** Prepayments handed out and not yet reported, by payId. */
const prepays = defineState('wxPrepays', () => new Map<string, Prepay>())

const clone = <T>(x: T): T => JSON.parse(JSON.stringify(x)) as T

export default function (s: Sandbox) {
  s.charge.get('/api/v1/home/queryChargingOrder', (req) => {
    const who = driver(req, req.query.phone)
    if (!('user' in who)) return who.refused
    const q = req.query
    let list = ordersOf(who.user.phone)
    if (q.oderNo) list = list.filter((o) => o.oderNo === q.oderNo)
    const from = Number(q.startTime)
    const to = Number(q.endTime)
    // Both time bounds are inclusive, and a bound that is not a number is ignored.
    if (q.startTime && Number.isFinite(from)) list = list.filter((o) => Number(o.startTime) >= from)
    if (q.endTime && Number.isFinite(to)) list = list.filter((o) => Number(o.startTime) <= to)
    // A state that is not a number becomes NaN and matches no order, unlike the time bounds.
    if (q.state !== undefined && q.state !== '') list = list.filter((o) => o.state === Number(q.state))
    if (q.payState !== undefined && q.payState !== '') list = list.filter((o) => o.payState === Number(q.payState))
    if (q.years) list = list.filter((o) => monthOf(Number(o.startTime)) === q.years)
    // Each value is rounded to whole thousandths before adding, which keeps floating-point drift
    // out: 0.1 and 0.2 add as 100 + 200 and come back as 0.3. The sum covers all filtered orders,
    // not just the page.
    const wh = list.reduce((n, o) => n + Math.round(Number(o.chargeProgress.chargedDuration) * 1000), 0)
    const pageNum = Math.max(1, Number(q.pageNum) || 1)
    const pageSize = Math.max(1, Number(q.pageSize) || 10)
    const items = list.slice((pageNum - 1) * pageSize, pageNum * pageSize)
    return chargeOk({ total: list.length, items: clone(items), chargedDurationAmount: wh / 1000 })
  })

  s.charge.post('/api/v1/weixin/prepay', (req) => {
    const who = driver(req, undefined)
    if (!('user' in who)) return who.refused
    const body = (req.body ?? {}) as { oderNo?: unknown; money?: unknown }
    const order = orderByNo(String(body.oderNo ?? ''))
    // Another user's order gets the same answer as one that does not exist.
    if (!order || order.customer.phone !== who.user.phone) return chargeFail('订单不存在')
    if (order.payState !== 0 && order.payState !== 4) return chargeFail('订单已支付或无需支付')
    const due = cents(order.settlement.actualPayment)
    // !due catches both null for an unreadable amount and 0n; the second test catches negatives.
    if (!due || due <= 0n) return chargeFail('订单金额为0，无需支付')
    if (cents(body.money) !== due) return chargeFail('支付金额与订单金额不一致')
    const payId = `PAY${clockNow()}${randomBytes(3).toString('hex')}`
    prepays().set(payId, { oderNo: order.oderNo, userId: who.user.id, amount: due })
    const nonceStr = randomBytes(8).toString('hex')
    const timeStamp = String(Math.floor(clockNow() / 1000))
    const prepayId = `wx${timeStamp}${randomBytes(6).toString('hex')}`
    // The hash covers the same values that the reply carries, in this order, each followed by a
    // newline. Changing one of them afterwards would make the signature disagree with the reply.
    const paySign = createHash('sha256').update(`${APP_ID}\n${timeStamp}\n${nonceStr}\n${prepayId}\n`).digest('hex').toUpperCase()
    return chargeOk({ appid: APP_ID, nonceStr, mchId: MCH_ID, prepayId, timeStamp, paySign, payId })
  })

  s.charge.post('/api/v1/weixin/paySuccess', (req) => {
    const who = driver(req, undefined)
    if (!('user' in who)) return who.refused
    const body = (req.body ?? {}) as { oderNo?: unknown; money?: unknown; payId?: unknown }
    const pending = prepays().get(String(body.payId ?? ''))
    // oderNo is compared strictly, so it must arrive as a string.
    if (!pending || pending.userId !== who.user.id || pending.oderNo !== body.oderNo) return chargeFail('支付信息不匹配')
    if (cents(body.money) !== pending.amount) return chargeFail('支付金额与订单金额不一致')
    const order = orderByNo(pending.oderNo)
    if (!order) return chargeFail('订单不存在')
    // Removed only after every check has passed: a refused report can be sent again with the same
    // payId, while an accepted one cannot.
    prepays().delete(String(body.payId))
    order.payState = 1
    order.payType = 0
    order.payDetail = { ...order.payDetail, transaction_id: `4200${clockNow()}`, out_trade_no: String(body.payId) }
    return chargeOk(null, '支付成功')
  })
}
