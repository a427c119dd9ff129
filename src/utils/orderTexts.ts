// The texts of an order's state, pay state and pay type. Each screen that lists orders has its own words
// for them, so every function takes the place it is asked for.
import type { ChargingOrder } from '@/types/charging'
import { amountOr, twoDecimals } from './filter/amount'

/** history: the driver's history rows; detail: the order detail; records: the charging records of the mine tab. */
export type OrderPlace = 'history' | 'detail' | 'records'

const STATE_TEXTS: Record<OrderPlace | 'stationRows' | 'orderCards', readonly string[]> = {
  history: ['已下单', '充电中', '结算中', '已完成'],
  detail: ['已下单', '充电中', '结算中', '已完成'],
  records: ['已下单', '充电中', '结算中', '已完成'],
  stationRows: ['已下单', '充电中', '充满结束', '充满结束'],
  orderCards: ['开电中', '充电中', '结算中', '订单完成'],
}

const at = (list: readonly string[], n: unknown): string | undefined =>
  typeof n === 'number' && Number.isInteger(n) && n >= 0 ? list[n] : undefined

/** The order state in the words of a place; station rows say "故障" for a faulted order, cards "未知状态" for an unknown state. */
export function orderStateText(state: unknown, place: OrderPlace | 'stationRows' | 'orderCards', isEx?: unknown): string {
  if (place === 'stationRows' && isEx) return '故障'
  const text = at(STATE_TEXTS[place], Number(state))
  if (text !== undefined) return text
  return place === 'orderCards' ? '未知状态' : ''
}

const amount = (value: unknown): string => amountOr(value, '')

export function payStateText(order: Pick<ChargingOrder, 'payState' | 'payDetail'>, place: OrderPlace): string {
  const refund = order.payDetail?.refundInfo?.refundAmount
  switch (order.payState) {
    case 0:
      return place === 'detail' ? '待支付' : '未结算'
    case 1:
      return place === 'detail' ? '已支付' : '结算完成'
    case 2:
      if (place === 'detail') return '待退款'
      return place === 'history' ? `退款中 应退款￥${twoDecimals(refund)}` : `退款中 应退款 ￥${amount(refund)}`
    case 3:
      return place === 'detail' ? '待补缴' : ''
    case 4:
      return place === 'records' ? '' : '待补缴'
    case 5:
      return place === 'records' ? `结算完成 成功退款 ￥${amount(refund)}` : ''
    default:
      return ''
  }
}

/** Whether the order detail offers payment. */
export const isPayable = (payState: unknown): boolean => payState === 0 || payState === 4

/** history: the history rows; records: the charging records; shared: the pay type table of the operator screens. */
export function payTypeText(
  order: Pick<ChargingOrder, 'payType' | 'settlement' | 'payDetail'>,
  place: 'history' | 'records' | 'shared',
): string {
  const t = order.payType
  if (place === 'shared') return at(['微信支付', '支付包支付', '账户余额', '优惠券', '微信支付', '微信预支付'], t) ?? ''
  if (t === 0) return '微信支付'
  if (t === 1) return '支付宝支付'
  if (t === 2) {
    if (place === 'history') return `余额支付 ￥${amountOr(order.settlement?.actualPayment, 0)}`
    return `余额支付 ￥${amount(order.payDetail?.payAccount)}`
  }
  if (place === 'records') return t === 3 ? '优惠券' : ''
  return '未支付'
}
