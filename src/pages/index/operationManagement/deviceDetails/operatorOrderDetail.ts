// The operator's view of one order: rows, charge figures, fees, bill, payment and chain records, built
// from the charging service's order and the operation platform's chain-side record.
import { amountOr, fenToYuan, twoDecimals, wholeFen } from '@/utils/filter/amount'
import { formatDate, readDateText } from '@/utils/filter/date'
import { ellipsisMiddle, shownOr } from '@/utils/filter/text'
import { formatSecondsToDuration } from '@/utils/operatorUtils'
import type { CurveChartData } from '@/components/charge/curveData'
import type { BillEntry, ChargingOrder } from '@/types/charging'
import type { ChainOrderRecord } from '@/types/workbench'

/**
 * Turns one charging order and an optional chain record into label/value rows, formatted figures
 * and curve arrays that a screen can draw without further work. buildDetail is the entry: it calls
 * one builder per section, and the builders share no state and do not depend on each other's
 * results, so their order is free. Absent values are replaced while the rows are built, mostly by
 * "-", so the view carries text instead of gaps.
 */
export interface Row {
  label: string
  value: string
  style?: 'status' | 'red'
}

export interface DayTime {
  date: string
  time: string
}

const orDash = (v: unknown) => shownOr(v, '-')

/** An instant as its local day and time; "-" for each when empty or not a valid instant. */
export function dayTime(value: unknown): DayTime {
  // A number is taken as epoch milliseconds and non-blank text goes through readDateText; any
  // other type leaves d null and ends as dashes.
  let d: Date | null = null
  if (typeof value === 'number') d = new Date(value)
  else if (typeof value === 'string' && value.trim() !== '') d = readDateText(value)
  // Date and time are dashed together, which is why baseRows can test the date alone before
  // joining the two.
  if (!d || Number.isNaN(d.getTime())) return { date: '-', time: '-' }
  return { date: formatDate(d, 'YYYY-MM-DD'), time: formatDate(d, 'HH:mm:ss') }
}

/**
 * The pile number is not read from deviceInfo: it is the first 14 characters of the order number,
 * so a change in that number's layout changes this row too. An order number that is not text gives
 * "" to orDash.
 */
export function baseRows(order: ChargingOrder): Row[] {
  const d = order.deviceInfo ?? {}
  const start = dayTime(order.startTime)
  return [
    { label: '订单编号', value: orDash(order.oderNo) },
    { label: '站点名称', value: orDash(d.siteName) },
    { label: '充电站编号', value: orDash(d.siteNo) },
    { label: '充电桩名', value: orDash(d.deviceName) },
    { label: '充电桩编号', value: orDash(typeof order.oderNo === 'string' ? order.oderNo.slice(0, 14) : '') },
    { label: '下单时间', value: start.date === '-' ? '-' : `${start.date} ${start.time}` },
  ]
}

/**
 * The energy figure comes from chargedDuration, while the elapsed time comes from duration. An
 * absent or empty exception message counts as a normal end.
 */
export function chargeInfo(order: ChargingOrder) {
  const p = order.chargeProgress
  return {
    start: dayTime(order.startTime),
    end: dayTime(order.endTime),
    duration: formatSecondsToDuration(p?.duration ?? 0),
    result: order.exReason?.message || '正常结束',
    energy: `${twoDecimals(p?.chargedDuration)}度`,
  }
}

/**
 * Settlement amounts are printed as yuan without conversion, unlike those in payRows, which pass
 * through fenToYuan.
 */
export function feeInfo(order: ChargingOrder) {
  const s = order.settlement
  return {
    total: `${twoDecimals(s?.payable)}元`,
    power: `${twoDecimals(s?.powerFeeSum)}元`,
    service: `${twoDecimals(s?.serviceFeeSum)}元`,
  }
}

export type BillRow = { label: string } & Partial<Record<'j' | 'f' | 'p' | 'g' | 'w', string>>
/**
 * The order matters: bill entry i is written under COLUMNS[i].
 */
const COLUMNS = ['j', 'f', 'p', 'g', 'w'] as const

/**
 * Transposes the bill: each entry becomes a column and each of the four fields a row. Two entries
 * with power fees 1.2 and 0.8 give a first row with j "1.20" and f "0.80", and its other columns
 * stay unset.
 */
export function billRows(bill: BillEntry[] | undefined): BillRow[] {
  if (!Array.isArray(bill)) return []
  // Entries beyond the fifth are cut, since they would have no column key.
  const entries = bill.slice(0, COLUMNS.length)
  const row = (label: string, pick: (e: BillEntry) => unknown): BillRow => {
    const r: BillRow = { label }
    entries.forEach((e, i) => (r[COLUMNS[i]] = twoDecimals(pick(e ?? {}))))
    return r
  }
  return [
    row('电费', (e) => e.powerFee),
    row('服务费', (e) => e.serviceFee),
    row('电量', (e) => e.duration),
    row('小计', (e) => e.subtotal),
  ]
}

const yuan = (fen: unknown) => fenToYuan(fen) || '-'

/**
 * Only the numeric pay types 4 and 5 have rows; another type, or an order without payDetail, gives
 * an empty list.
 */
export function payRows(order: ChargingOrder): Row[] {
  const d = order.payDetail
  if (!d) return []
  if (order.payType === 4)
    return [
      { label: '支付渠道', value: '微信支付' },
      { label: '支付方式', value: d.service_introduction || '微信支付分' },
      { label: '服务单号', value: orDash(d.order_id) },
      { label: '商户单号', value: orDash(d.out_order_no) },
      { label: '消费金额', value: `${yuan(d.total_amount)}元` },
      { label: '扣款结果', value: d.state === 'DONE' ? '成功' : '进行中', style: 'status' },
    ]
  if (order.payType === 5) {
    // Amounts stay in whole fen until display, so the subtraction is exact: 5000 paid and 1250
    // refunded leave 3750 fen spent.
    const total = d.amount ? wholeFen(d.amount.total) : null
    const refund = d.amount ? wholeFen(d.amount.refund) : null
    // Spent stays null unless both amounts are known; a missing refund is not taken as zero.
    const spent = total !== null && refund !== null ? total - refund : null
    return [
      { label: '支付渠道', value: '微信预支付' },
      { label: '支付方式', value: d.user_received_account || '预付费' },
      { label: '预付金额', value: `${yuan(total)}元` },
      { label: '交易单号', value: orDash(d.transaction_id) },
      { label: '商户单号', value: orDash(d.out_trade_no) },
      { label: '消费金额', value: `${yuan(spent)}元` },
      { label: '退款金额', value: `${yuan(refund)}元` },
      { label: '退款单号', value: orDash(d.refund_id) },
      { label: '当前状态', value: d.payScoreState === 5 ? `已退款(¥${yuan(refund)}元)` : '-', style: 'red' },
    ]
  }
  return []
}

/**
 * Without a chain record there are no rows, even when the order carries its own tx1. Shortening is
 * applied last, to every finished value, units included.
 */
export function chainRows(order: ChargingOrder, chain: ChainOrderRecord | null): Row[] {
  if (!chain) return []
  return [
    { label: '发起域址', value: orDash(order.tx1) },
    { label: '区块高度', value: orDash(chain.blockID) },
    { label: '交易订单', value: orDash(chain.id) },
    { label: '交易金额', value: `${amountOr(chain.totalPayment, '0.00')}元` },
    { label: '充电电量', value: `${amountOr(chain.power, '0.00')}度` },
    { label: '状态', value: Number(chain.status) === 1 ? '已确认' : '未知' },
  ].map((r) => ({ ...r, value: ellipsisMiddle(r.value) }))
}

/**
 * Cuts towards zero and turns unreadable input into 0: "12.9" gives 12, undefined gives 0.
 */
const whole = (v: unknown) => Math.trunc(Number(v)) || 0

/** Every sample of the charge, labelled with its whole seconds. */
export function curveOf(order: ChargingOrder): CurveChartData {
  // All three arrays are mapped from this one list, so index i is the same sample in each;
  // unreadable values become 0 instead of being dropped, which keeps the lengths equal.
  const remote = Array.isArray(order.chargeProgress?.remote) ? order.chargeProgress.remote : []
  return {
    categories: remote.map((s) => whole(s.interval)),
    series: [
      { index: 0, name: '电流', data: remote.map((s) => whole(s.current)) },
      { index: 1, name: '电压', data: remote.map((s) => whole(s.voltage)) },
    ],
  }
}

export interface OrderDetailView {
  base: Row[]
  charge: ReturnType<typeof chargeInfo>
  fees: ReturnType<typeof feeInfo>
  bill: BillRow[]
  pay: Row[]
  chain: Row[]
  curve: CurveChartData
}

/**
 * A null chain empties only the chain section; the other sections need the order alone.
 */
export function buildDetail(order: ChargingOrder, chain: ChainOrderRecord | null): OrderDetailView {
  return {
    base: baseRows(order),
    charge: chargeInfo(order),
    fees: feeInfo(order),
    bill: billRows(order.billDetail),
    pay: payRows(order),
    chain: chainRows(order, chain),
    curve: curveOf(order),
  }
}
