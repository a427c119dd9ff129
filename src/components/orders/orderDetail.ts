// The driver's order detail: the order, its sections and bill rows, and paying it with WeChat Pay.
import { payment, queryChargingOrder, weixinSettlement } from '@/api/charge'
import { showToast } from '@/platform/feedback'
import { getProvider, requestPayment } from '@/platform/payment'
import { DateFormateDHMS } from '@/utils/filter/date'
import { amountOr, twoDecimals } from '@/utils/filter/amount'
import { orderStateText, payStateText } from '@/utils/orderTexts'
import { driverPhone } from '@/utils/driver'
import type { BillEntry, ChargingOrder } from '@/types/charging'
import { isPositiveAmount } from './orderText'

export interface DetailRow {
  key: string
  value: unknown
}

export interface DetailSection {
  title: string
  list: Record<string, DetailRow>
}

/** The order of that number, or null when the service has none or could not be asked. */
export async function loadOrder(oderNo: string): Promise<ChargingOrder | null> {
  try {
    const reply = await queryChargingOrder({ oderNo, phone: driverPhone() })
    const first: unknown = reply?.code === 0 && Array.isArray(reply.result?.items) ? reply.result.items[0] : undefined
    return first && typeof first === 'object' ? (first as ChargingOrder) : null
  } catch (e) {
    console.warn('order not loaded', e)
    return null
  }
}

export function detailSections(order: ChargingOrder): DetailSection[] {
  const d = order.deviceInfo ?? {}
  const p = order.chargeProgress
  return [
    {
      title: '基本信息',
      list: {
        oderNo: { key: '订单编号', value: order.oderNo },
        deviceName: { key: '设备名称', value: d.deviceName },
        deviceNo: { key: '设备编号', value: d.deviceNo },
        siteName: { key: '充电站', value: d.siteName },
        siteNo: { key: '充电站编号', value: d.siteNo },
        orderTime: { key: '订单时间', value: DateFormateDHMS(order.startTime) },
      },
    },
    {
      title: '充电信息',
      list: {
        startTime: { key: '充电时间', value: order.startTime },
        duration: { key: '充电时长', value: p?.duration },
        parking: { key: '站桩时间', value: '--' },
        energy: { key: '充电电量', value: p?.chargedDuration },
        result: { key: '充电结果', value: orderStateText(order.state, 'detail') },
      },
    },
    {
      title: '费用信息',
      list: {
        total: { key: '总费用', value: `${amountOr(order.settlement?.actualPayment, 0)} 元` },
        payState: { key: '结算状态', value: payStateText(order, 'detail') },
      },
    },
  ]
}

export type PeriodColumn = 'j' | 'f' | 'p' | 'g' | 'w'
export type BillRow = { label: string } & Partial<Record<PeriodColumn, string>>

const COLUMNS: PeriodColumn[] = ['j', 'f', 'p', 'g', 'w']

/** Four rows (电费, 服务费, 电量, 小计), the periods by position; none without a bill. */
export function billRows(bill: BillEntry[] | undefined): BillRow[] {
  if (!Array.isArray(bill) || bill.length === 0) return []
  const entries = bill.slice(0, COLUMNS.length)
  const row = (label: string, pick: (e: BillEntry) => unknown, unit: string): BillRow => {
    const r: BillRow = { label }
    entries.forEach((e, i) => (r[COLUMNS[i]] = `${twoDecimals(pick(e))}${unit}`))
    return r
  }
  return [
    row('电费', (e) => e.powerFee, '元'),
    row('服务费', (e) => e.serviceFee, '元'),
    row('电量', (e) => e.duration, '度'),
    row('小计', (e) => e.subtotal, '元'),
  ]
}

const ZERO_AMOUNT = '订单金额为0元即将自动关闭，无需支付~'

/**
 * Pays an order with WeChat Pay; true once the charging service has taken the payment report.
 * Every way out short of that leaves a toast (the client's own for a request that got no answer).
 */
export async function payOrder(oderNo: string, money: unknown): Promise<boolean> {
  let providers: string[]
  try {
    providers = (await getProvider({ service: 'payment' })).provider
  } catch (e) {
    console.warn('payment providers not known', e)
    return false
  }
  if (!providers.includes('wxpay')) {
    showToast({ title: '未检测到支付服务提供商', icon: 'none' })
    return false
  }
  if (!isPositiveAmount(money)) {
    showToast({ title: ZERO_AMOUNT, icon: 'none' })
    return false
  }
  const prepay = await weixinSettlement({ oderNo, money }).catch(() => null)
  if (!prepay) return false
  if (prepay.code !== 0) {
    showToast({ title: String(prepay.message || '支付失败'), icon: 'none' })
    return false
  }
  const p = prepay.result ?? {}
  try {
    await requestPayment({
      provider: 'wxpay',
      orderInfo: {
        appid: p.appid,
        noncestr: p.nonceStr,
        package: 'Sign=WXPay',
        partnerid: p.mchId,
        prepayid: p.prepayId,
        timestamp: p.timeStamp,
        sign: p.paySign,
      },
    })
  } catch (e) {
    console.warn('WeChat Pay did not complete', e)
    showToast({ title: '支付失败', icon: 'none' })
    return false
  }
  const report = await payment({ oderNo, money, payId: p.payId }).catch(() => null)
  if (!report) return false
  if (report.code !== 0) {
    // the payment went through WeChat but the service did not record it: say so instead of leaving as paid
    showToast({ title: String(report.message || '支付结果确认失败'), icon: 'none' })
    return false
  }
  return true
}
