// Helpers shared by the operator and venue screens: duration texts, device numbers from scanned
// addresses, and the order card row built from a charging order.
import type { Numeric } from '@/types/charging'
import { formatSecondsToDuration, type EmptyDuration } from './filter/duration'
import { twoDecimals } from './filter/amount'

export { formatSecondsToDuration, type EmptyDuration }

/** The digits after the last "/" when the text ends in them, else null. */
export function extractNumericIdFromUrl(text: unknown): string | null {
  if (typeof text !== 'string') return null
  const m = /\/(\d+)$/.exec(text)
  return m ? m[1] : null
}

/** "0" 开电中 … "3" 订单完成; "99" for any other state. */
export type OrderCardStatus = '0' | '1' | '2' | '3' | '99'

/** One card of the station order list. */
export interface OrderCardRow {
  stationSlotName: string
  status: OrderCardStatus
  statusText: string
  /** `oderNo`, or "N/A" when the order has none */
  orderId: string
  /** "N/A" when the order has no customer record */
  phone: string
  time: Numeric | undefined
  duration: string
  /** yuan, two decimals; no card shows it */
  amount: string
  /** kWh, two decimals */
  power: string
}

/** The placeholder of a row without an order number. */
export const NO_ORDER_NO = 'N/A'

const STATUS_TEXTS: Record<OrderCardStatus, string> = {
  '0': '开电中',
  '1': '充电中',
  '2': '结算中',
  '3': '订单完成',
  '99': '未知状态',
}

/** The order state compared as text, so 2 and "2" read alike. */
export function orderCardStatus(state: unknown): OrderCardStatus {
  const text = state === undefined || state === null ? '' : String(state)
  return text === '0' || text === '1' || text === '2' || text === '3' ? text : '99'
}

/** What a card reads of an order: the flat rows of the station order lists, or a whole charging order. */
export interface OrderCardSource {
  oderNo?: string
  state?: unknown
  deviceName?: string
  customer?: { phone?: string } | null
  startTime?: Numeric
  /** seconds */
  chargingDuration?: unknown
  /** kWh */
  chargedDuration?: Numeric
  /** yuan */
  actualPayment?: Numeric
  settlement?: { actualPayment?: Numeric }
}

/** A charging order as an order card row; `empty` is the text of a missing or negative duration. */
export function mapApiDataToOrder(order: OrderCardSource, empty: EmptyDuration = '0分'): OrderCardRow {
  const status = orderCardStatus(order.state)
  return {
    stationSlotName: order.deviceName || '未知站点',
    status,
    statusText: STATUS_TEXTS[status],
    orderId: order.oderNo || NO_ORDER_NO,
    phone: order.customer ? (order.customer.phone ?? '') : NO_ORDER_NO,
    time: order.startTime,
    duration: formatSecondsToDuration(order.chargingDuration, empty),
    amount: twoDecimals(order.actualPayment ?? order.settlement?.actualPayment),
    power: twoDecimals(order.chargedDuration),
  }
}
