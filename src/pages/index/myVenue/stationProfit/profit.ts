// The month's profit as the profit tab shows it, and one profit-sharing record as a card of the day's detail.
import { twoDecimals } from '@/utils/filter/amount'
import { parseDec } from '@/utils/decimal'
import type { ChargingOrder } from '@/types/charging'
import type { RewardDay, RewardList } from '@/types/venue'

export interface ProfitSummary {
  power: string
  electricityFee: string
  serviceFee: string
  total: string
}

export interface ProfitRow extends ProfitSummary {
  /** MM-DD */
  date: string
  /** YYYY-MM-DD as the service gave it */
  oldDate: string
}

export interface MonthProfit {
  summary: ProfitSummary
  dailyList: ProfitRow[]
  showTips: boolean
  message: string
}

export const EMPTY_SUMMARY: ProfitSummary = { power: '0.00', electricityFee: '0.00', serviceFee: '0.00', total: '0.00' }

export function profitRow(day: RewardDay): ProfitRow {
  const date = typeof day.date === 'string' ? day.date : ''
  return {
    date: date.slice(5),
    oldDate: date,
    power: twoDecimals(day.dayChargedDuration),
    electricityFee: twoDecimals(day.dayPowerFee),
    serviceFee: twoDecimals(day.dayServiceFee),
    total: twoDecimals(day.dayAmount),
  }
}

/** The month's profit from a reply's `result`, or null when it lacks its total or its days. */
export function monthProfit(result: RewardList | null | undefined): MonthProfit | null {
  if (!result || typeof result !== 'object' || !result.total || !Array.isArray(result.list)) return null
  const t = result.total
  return {
    summary: {
      power: twoDecimals(t.totalChargedDuration),
      electricityFee: twoDecimals(t.totalPowerFee),
      serviceFee: twoDecimals(t.totalServiceFee),
      total: twoDecimals(t.totalAmount),
    },
    dailyList: result.list.map(profitRow),
    showTips: result.showTips === true,
    message: typeof result.message === 'string' ? result.message : '',
  }
}

export interface ProfitCard {
  name: string
  amount: string
  energy: string
  powerFee: string
  serviceFee: string
  feeShare: string
  orderNo: string
  splitNo: string
  /** empty when the record has none: nothing to copy */
  remark: string
  splitDate: string
}

const textOr = (v: unknown, fallback = '-'): string =>
  (typeof v === 'string' && v !== '') || typeof v === 'number' ? String(v) : fallback

/** The split date: the text before the first "+", its first "T" a blank; "-" when missing. */
export function splitDate(v: unknown): string {
  if (typeof v !== 'string' || v === '') return '-'
  return v.split('+')[0].replace('T', ' ')
}

function feeShare(v: unknown): string {
  if (v === undefined || v === null || v === '') return '-'
  const d = parseDec(v)
  if (d && d.units === 0n) return '-'
  return String(v)
}

/** One profit-sharing record as its card; a missing `receiver` or `settlement` counts as empty. */
export function profitCard(order: Partial<ChargingOrder>): ProfitCard {
  const receiver: Partial<NonNullable<ChargingOrder['receiver']>> = order.receiver ?? {}
  const settlement: Partial<NonNullable<ChargingOrder['settlement']>> = order.settlement ?? {}
  return {
    name: textOr(order.deviceName),
    amount: twoDecimals(receiver.amount),
    energy: twoDecimals(settlement.duration),
    powerFee: twoDecimals(settlement.powerFeeSum),
    serviceFee: twoDecimals(settlement.serviceFeeSum),
    feeShare: feeShare(settlement.profitsharingServiceFee),
    orderNo: textOr(order.oderNo),
    splitNo: textOr(receiver.order_id),
    remark: textOr(receiver.description, ''),
    splitDate: splitDate(receiver.create_time),
  }
}
