// The system notice of each settled charge: the charging service tells its driver when an order is settled, with
// the figures the order history shows. Notices of orders settled before the start count as read; a charge
// ended during the run brings an unread one.
import { defineState } from '../state'
import { now as clockNow } from '../clock'
import { shanghaiTime } from '../ledger/days'
import { seeded } from '../venue/stations'
import { ordersOf } from './orders'

export interface OrderNotice {
  id: number
  msgType: 1
  msgTitle: string
  describe: string
  msg_desc: string
  msgInfo: Record<string, string>
  occurrenceTime: string
  /** ms, for the order of the list */
  at: number
  read: boolean
}

const reads = defineState('orderNoticeReads', () => ({ since: clockNow(), byUser: new Map<number, Set<number>>() }))

/** A number of the notice's own, the same on every start for the same order. */
const noticeId = (oderNo: string) => 500_000_000 + Math.floor(seeded(`notice ${oderNo}`)() * 400_000_000)

const yuan = (n: unknown) => Number(n ?? 0).toFixed(2)

/** The driver's order notices, newest first. */
export function orderNotices(userId: number, phone: string): OrderNotice[] {
  const r = reads()
  const mine = r.byUser.get(userId)
  return ordersOf(phone)
    .filter((o) => o.state === 3)
    .map((o) => {
      const at = Number(o.endTime)
      const id = noticeId(o.oderNo)
      const amount = yuan(o.settlement.actualPayment)
      return {
        id,
        msgType: 1 as const,
        msgTitle: '充电完成通知',
        describe: `您在${o.deviceInfo.siteName}的充电订单已结算，订单金额${amount}元`,
        msg_desc: '系统通知 · 订单',
        msgInfo: {
          订单编号: o.oderNo,
          充电电量: `${Number(o.chargeProgress.chargedDuration).toFixed(2)}度`,
          订单金额: `${amount}元`,
        },
        occurrenceTime: shanghaiTime(at),
        at,
        read: at < r.since || !!mine?.has(id),
      }
    })
    .sort((a, b) => b.at - a.at)
}

export function markNoticesRead(userId: number, ids: number[]): void {
  const r = reads()
  const mine = r.byUser.get(userId) ?? new Set<number>()
  for (const id of ids) mine.add(id)
  r.byUser.set(userId, mine)
}
