/*
 * Tests for the order screens: the history time windows, the pay state texts, the bill table and
 * the steps of payOrder. The charge API and the toasts are mocked, while the platform's payment
 * calls are steered by presets in the global __KV_STANDIN__ and leave their traces in
 * __KV_STANDIN_LOG__. A test sets its presets and API answers first, runs the function, then reads
 * the result, the toasts and the log. All of that is shared by the whole file, so it is reset
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * vi.mock calls are moved above the imports, so what their factories use must be created by
 * vi.hoisted; a plain const would not be initialised yet when the factory runs.
 */
const api = vi.hoisted(() => ({
  weixinSettlement: vi.fn(),
  payment: vi.fn(),
  queryChargingOrder: vi.fn(),
}))
const toasts = vi.hoisted(() => [] as { title: string }[])
vi.mock('@/api/charge', () => api)
vi.mock('@/platform/feedback', () => ({ showToast: (o: { title: string }) => toasts.push(o) }))

import { billRows, payOrder } from '@/components/orders/orderDetail'
import { isPayable, opensDetail, payStateView } from '@/components/orders/orderText'
import { timeWindow } from '@/components/orders/history'
import ConsumptionDetailsTable from '@/components/orders/ConsumptionDetailsTable.vue'
import type { ChargingOrder } from '@/types/charging'

/**
 * Presets go in through the first field; the second collects the platform calls made, each with
 * its kind and arguments.
 */
type Win = { __KV_STANDIN__?: Record<string, unknown>; __KV_STANDIN_LOG__?: { kind: string; args: Record<string, unknown> }[] }
const win = globalThis as unknown as Win

beforeEach(() => {
  // Emptied in place, because the showToast mock holds this very array; a new array would never
  // receive a toast.
  toasts.length = 0
  win.__KV_STANDIN__ = {}
  win.__KV_STANDIN_LOG__ = []
  // mockReset also removes resolved values, so an answer prepared for one test cannot leak into
  // the next.
  for (const f of Object.values(api)) f.mockReset()
})

describe('history filters', () => {
  afterEach(() => vi.useRealTimers())

  it('computes each window once, from the time of choosing', () => {
    // Only Date is faked; timers and promises keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0 here, so this is 1 January 2027, one minute before midnight.
    vi.setSystemTime(new Date(2027, 0, 1, 23, 59, 0))
    const week = timeWindow(2)
    const older = timeWindow(5)
    // A window is [end, start]: the end is the moment of choosing, the start is a midnight. Seven
    // days back from 1 January gives 25 December.
    expect(week).toEqual([new Date(2027, 0, 1, 23, 59).getTime(), new Date(2026, 11, 25).getTime()])
    // The oldest choice ends at 1 January of the year before and has no start, which is written as
    // an empty text.
    expect(older).toEqual([new Date(2026, 0, 1).getTime(), ''])
    expect(timeWindow(0)).toEqual(['', ''])
    // past midnight the chosen window keeps its end; only a new choice moves it
    vi.setSystemTime(new Date(2027, 0, 2, 0, 1, 0))
    expect(week[0]).toBe(new Date(2027, 0, 1, 23, 59).getTime())
    // Chosen on 2 January, this one starts three days back, at midnight of 30 December.
    expect(timeWindow(1)[1]).toBe(new Date(2026, 11, 30).getTime())
  })
})

describe('order rows', () => {
  // The state may arrive as a number or as text, so '0' must act like 0. The empty text needs its
  // own case because Number('') is 0, which would make an order without a state look payable.
  it.each([
    [0, true, true],
    [1, false, false],
    [2, true, false],
    [3, true, false],
    [4, true, true],
    ['0', true, true],
    ['', false, false],
    [undefined, false, false],
  ])('pay state %j: opens the detail %s, payable %s', (payState, opens, payable) => {
    expect(opensDetail(payState)).toBe(opens)
    expect(isPayable(payState)).toBe(payable)
  })

  // A state that has no text gives two empty strings rather than undefined. The refund amount 3.1
  // is padded to two decimals, 3.10.
  it.each([
    [0, '未结算', '#FF6767'],
    [2, '退款中 应退款￥3.10', '#FFA800'],
    [3, '', ''],
    [5, '', ''],
  ])('pay state %i shows %j', (payState, text, color) => {
    const order = { oderNo: 'x', payState, payDetail: { refundInfo: { refundAmount: 3.1 } } } as ChargingOrder
    expect(payStateView(order)).toMatchObject({ text, color })
  })
})

describe('order detail', () => {
  it('spreads the bill over the period columns and leaves the missing ones to the table', () => {
    // Entries are placed by position, the first under j and the second under f. Figures may be
    // numbers or text, and each is brought to two decimals: '0.333' becomes 0.33度.
    const rows = billRows([
      { powerFee: 8.2, serviceFee: '1.5', duration: 10, subtotal: 9.7 },
      { powerFee: 0.1, serviceFee: 0.2, duration: '0.333', subtotal: 0.3 },
    ])
    expect(rows).toEqual([
      { label: '电费', j: '8.20元', f: '0.10元' },
      { label: '服务费', j: '1.50元', f: '0.20元' },
      { label: '电量', j: '10.00度', f: '0.33度' },
      { label: '小计', j: '9.70元', f: '0.30元' },
    ])
    const w = mount(ConsumptionDetailsTable, { props: { tableDatas: rows } })
    const first = w.findAll('tbody tr')[0].findAll('td')
    // Only two periods were billed, so the cells for p and g are filled with a dash by the table;
    // billRows itself leaves those keys out.
    expect(first.map((td) => td.text())).toEqual(['电费', '8.20元', '0.10元', '-', '-'])
    expect(first[1].attributes('style')).toContain('color: #FFA800')
    expect(w.findAll('th').map((th) => th.text())).toEqual(['', '尖', '峰', '平', '谷'])
  })

  it('keeps a fifth period under a header of its own and drops a sixth', () => {
    const entry = { powerFee: 1, serviceFee: 1, duration: 1, subtotal: 2 }
    const rows = billRows(Array(6).fill(entry))
    // Six entries go in, but the keys end at w: a label and five periods.
    expect(Object.keys(rows[0])).toEqual(['label', 'j', 'f', 'p', 'g', 'w'])
    const w = mount(ConsumptionDetailsTable, { props: { tableDatas: rows } })
    // The blank header, the four usual periods and one more for the fifth. With only two entries
    // the table above has five headers, so the extra one depends on the rows.
    expect(w.findAll('th')).toHaveLength(6)
  })

  it('shows the settling note without a bill', () => {
    expect(billRows(undefined)).toEqual([])
    // Mounted without props, which must give the note just as a missing bill does.
    const w = mount(ConsumptionDetailsTable)
    expect(w.find('table').exists()).toBe(false)
    expect(w.text()).toContain('结算中，暂无数据')
  })
})

describe('paying an order', () => {
  // What the settlement call returns. Most fields go on to WeChat Pay under other names, while
  // payId is kept back for the payment report.
  const prepay = {
    appid: 'wx1',
    nonceStr: 'n1',
    mchId: 'm1',
    prepayId: 'p1',
    timeStamp: '1798761600',
    paySign: 's1',
    payId: 'pay-1',
  }

  it('hands the prepayment to WeChat Pay and reports the payment', async () => {
    win.__KV_STANDIN__ = { requestPayment: 'success' }
    api.weixinSettlement.mockResolvedValue({ code: 0, result: prepay, message: '' })
    api.payment.mockResolvedValue({ code: 0, result: null, message: '' })
    expect(await payOrder('A1', '12.30')).toBe(true)
    expect(api.weixinSettlement).toHaveBeenCalledWith({ oderNo: 'A1', money: '12.30' })
    // The report repeats the order number and the amount, and adds the payId that came with the
    // prepayment.
    expect(api.payment).toHaveBeenCalledWith({ oderNo: 'A1', money: '12.30', payId: 'pay-1' })
    const asked = win.__KV_STANDIN_LOG__!.find((e) => e.kind === 'requestPayment')!.args
    // toEqual compares the whole argument, so a field too many, such as payId, would fail here as
    // well as a misspelt one. Note mchId to partnerid and nonceStr to noncestr.
    expect(asked).toEqual({
      provider: 'wxpay',
      orderInfo: {
        appid: 'wx1',
        noncestr: 'n1',
        package: 'Sign=WXPay',
        partnerid: 'm1',
        prepayid: 'p1',
        timestamp: '1798761600',
        sign: 's1',
      },
    })
  })

  // The amount may be text or a number; '0.00' and -1 both count as nothing to pay and share one
  // message.
  it.each([
    ['no WeChat Pay on the phone', { paymentProviders: ['alipay'] }, 12, '未检测到支付服务提供商'],
    ['nothing to pay', {}, '0.00', '订单金额为0元即将自动关闭，无需支付~'],
    ['a negative amount', {}, -1, '订单金额为0元即将自动关闭，无需支付~'],
  ])('stops before the prepayment: %s', async (_, presets, money, toast) => {
    win.__KV_STANDIN__ = presets
    expect(await payOrder('A1', money)).toBe(false)
    // These checks have to come first, so that no prepayment is made for an order that cannot or
    // need not be paid.
    expect(api.weixinSettlement).not.toHaveBeenCalled()
    expect(toasts.map((t) => t.title)).toEqual([toast])
  })

  it('says nothing when the provider query fails', async () => {
    win.__KV_STANDIN__ = { paymentProviders: 'fail' }
    expect(await payOrder('A1', 5)).toBe(false)
    // A failed query is not the same as a phone without WeChat Pay: the result is false in both
    // cases, but only the latter shows a message.
    expect(toasts).toEqual([])
  })

  it('shows a refused prepayment and stops', async () => {
    // Any refusal brings its own message, which is shown as it came.
    api.weixinSettlement.mockResolvedValue({ code: 500, result: null, message: '订单已支付' })
    expect(await payOrder('A1', 5)).toBe(false)
    expect(toasts.map((t) => t.title)).toEqual(['订单已支付'])
    expect(win.__KV_STANDIN_LOG__!.some((e) => e.kind === 'requestPayment')).toBe(false)
  })

  // Cancelling and failing are treated alike, and since no money moved there is nothing to report
  // to the service.
  it.each(['cancel', 'fail'])('a WeChat Pay that ends in %s reports nothing and shows 支付失败', async (outcome) => {
    win.__KV_STANDIN__ = { requestPayment: outcome }
    api.weixinSettlement.mockResolvedValue({ code: 0, result: prepay, message: '' })
    expect(await payOrder('A1', 5)).toBe(false)
    expect(api.payment).not.toHaveBeenCalled()
    expect(toasts.map((t) => t.title)).toEqual(['支付失败'])
  })

  it('does not count a refused payment report as paid', async () => {
    win.__KV_STANDIN__ = { requestPayment: 'success' }
    api.weixinSettlement.mockResolvedValue({ code: 0, result: prepay, message: '' })
    // WeChat Pay succeeded here, yet payOrder gives false: only an accepted report counts as paid,
    // and the service's message tells the user why.
    api.payment.mockResolvedValue({ code: 1, result: null, message: '支付结果校验失败' })
    expect(await payOrder('A1', 5)).toBe(false)
    expect(toasts.map((t) => t.title)).toEqual(['支付结果校验失败'])
  })
})
