/*
 * Checks the row builders of the operator's order detail screen: base data, charge figures, fees,
 * bill, power curve, payment and chain record. Each takes an order, or a part of it, and returns
 * finished display text. Missing values get a filler of their own kind, such as "-", "-元" or
 * "0.00元", and a section without its source data is an empty list. Money is checked with values
 * that binary floating point cannot hold, so rounding has to work on the decimal text.
 */
import { describe, expect, it } from 'vitest'
import {
  baseRows,
  billRows,
  chainRows,
  chargeInfo,
  curveOf,
  dayTime,
  feeInfo,
  payRows,
} from '@/pages/index/operationManagement/deviceDetails/operatorOrderDetail'
import type { ChargingOrder } from '@/types/charging'

/**
 * The smallest order the builders accept here; each test adds just the fields it is about.
 */
const order = (extra: Partial<ChargingOrder> = {}): ChargingOrder => ({ oderNo: '11010500010001000294', ...extra })
const value = (rows: { label: string; value: string }[], label: string) => rows.find((r) => r.label === label)?.value

describe('base rows and charge figures', () => {
  // The pile number is the long order number without its last six digits, 20 characters down to
  // 14. A short number such as "KV123" is shown whole.
  it.each([
    ['11010500010001000294', '11010500010001'],
    ['KV123', 'KV123'],
  ])('order %s shows pile number %s', (oderNo, pile) => {
    expect(value(baseRows(order({ oderNo })), '充电桩编号')).toBe(pile)
  })

  it('fills the missing with "-" and the result with "正常结束"', () => {
    const rows = baseRows(order())
    expect(value(rows, '站点名称')).toBe('-')
    expect(value(rows, '下单时间')).toBe('-')
    expect(chargeInfo(order())).toMatchObject({ duration: '0秒', result: '正常结束', energy: '0.00度' })
    // A message in exReason replaces the normal result.
    expect(chargeInfo(order({ exReason: { message: '充电枪异常断开' } })).result).toBe('充电枪异常断开')
  })

  // Milliseconds and written times are both accepted and split into day and time. An unreadable
  // value gives "-" for both halves, never "Invalid Date".
  it.each([
    [new Date(2024, 6, 15, 9, 2, 3).getTime(), '2024-07-15', '09:02:03'],
    ['2024-07-15 09:02:03', '2024-07-15', '09:02:03'],
    ['', '-', '-'],
    ['not a time', '-', '-'],
  ])('instant %s reads %s %s', (v, date, time) => {
    expect(dayTime(v)).toEqual({ date, time })
  })

  it('rounds fees from their exact text, a half away from zero', () => {
    // The total comes from payable, even though actualPayment is 0 here. "1.005" must give 1.01,
    // where the nearest double would round down to 1.00, and "-0.005" moves away from zero to
    // -0.01.
    expect(
      feeInfo(order({ settlement: { actualPayment: 0, payable: '1.005', powerFeeSum: 0.125, serviceFeeSum: '-0.005' } })),
    ).toEqual({
      total: '1.01元',
      power: '0.13元',
      service: '-0.01元',
    })
    expect(chargeInfo(order({ chargeProgress: { duration: 3661, chargedDuration: '2.675', spendAmount: 0 } }))).toMatchObject({
      duration: '1小时1分1秒',
      energy: '2.68度',
    })
  })

  it('gives the bill four rows over the periods, without units', () => {
    // The table is turned on its side: one period makes four rows, one for each figure. "12.345"
    // rounds to 12.35 and 21.6 is padded to 21.60.
    const rows = billRows([{ powerFee: '0.95', serviceFee: 0.8, duration: '12.345', subtotal: 21.6 }])
    expect(rows.map((r) => [r.label, r.j])).toEqual([
      ['电费', '0.95'],
      ['服务费', '0.80'],
      ['电量', '12.35'],
      ['小计', '21.60'],
    ])
    expect(billRows(undefined)).toEqual([])
  })

  it('labels each curve point with its whole seconds and whole values', () => {
    const curve = curveOf(
      order({
        chargeProgress: {
          duration: 0,
          chargedDuration: 0,
          spendAmount: 0,
          remote: [{ interval: '60.9', current: 10.7, voltage: '380.2' }],
        },
      }),
    )
    // Seconds and values are cut, not rounded: "60.9" gives 60, 10.7 gives 10 and "380.2" gives
    // 380.
    expect(curve.categories).toEqual([60])
    expect(curve.series.map((s) => s.data)).toEqual([[10], [380]])
  })
})

describe('payment rows', () => {
  it.each([
    ['DONE', '成功'],
    ['DOING', '进行中'],
  ])('a pay-score order with state %s: %s', (state, result) => {
    // The amount is in fen, so a total_amount of 1 is shown as 0.01元.
    const rows = payRows(order({ payType: 4, payDetail: { total_amount: 1, state } }))
    expect(value(rows, '支付方式')).toBe('微信支付分')
    expect(value(rows, '服务单号')).toBe('-')
    expect(value(rows, '消费金额')).toBe('0.01元')
    expect(rows.find((r) => r.label === '扣款结果')).toMatchObject({ value: result, style: 'status' })
  })

  it('a prepaid order with 1000 fen and a 200 fen refund', () => {
    // The amount spent is the total less the refund: 1000 - 200 = 800 fen, or 8.00元. The refund
    // also appears inside the status text.
    const rows = payRows(order({ payType: 5, payDetail: { amount: { total: 1000, refund: 200 }, payScoreState: 5 } }))
    expect(rows.map((r) => [r.label, r.value])).toEqual([
      ['支付渠道', '微信预支付'],
      ['支付方式', '预付费'],
      ['预付金额', '10.00元'],
      ['交易单号', '-'],
      ['商户单号', '-'],
      ['消费金额', '8.00元'],
      ['退款金额', '2.00元'],
      ['退款单号', '-'],
      ['当前状态', '已退款(¥2.00元)'],
    ])
  })

  it('keeps large fen amounts exact and shows "-元" without amounts', () => {
    // The total is passed as text because it is beyond what a double holds exactly. Less the 1 fen
    // refund it is 900719925474099300 fen, and a calculation in plain numbers would lose the last
    // digits.
    const big = payRows(
      order({ payType: 5, payDetail: { amount: { total: '900719925474099301', refund: 1 }, payScoreState: 1 } }),
    )
    expect(value(big, '消费金额')).toBe('9007199254740993.00元')
    expect(value(big, '当前状态')).toBe('-')
    const none = payRows(order({ payType: 5, payDetail: {} }))
    expect([value(none, '预付金额'), value(none, '消费金额'), value(none, '退款金额')]).toEqual(['-元', '-元', '-元'])
    // Fen are whole units, so 12.5 is treated as no amount and not rounded.
    expect(value(payRows(order({ payType: 4, payDetail: { total_amount: 12.5 } })), '消费金额')).toBe('-元')
  })

  it('shows no rows for other pay types or without details', () => {
    // Type 2 has details yet yields nothing, and type 4 yields nothing without them: a supported
    // type and its details are both needed.
    expect(payRows(order({ payType: 2, payDetail: { payAccount: 1 } }))).toEqual([])
    expect(payRows(order({ payType: 4 }))).toEqual([])
  })
})

describe('chain rows', () => {
  it.each([
    [1, '已确认'],
    [0, '未知'],
    ['1', '已确认'],
  ])('status %s reads %s', (status, text) => {
    expect(value(chainRows(order(), { status }), '状态')).toBe(text)
  })

  it('shortens long values and fills the missing amounts', () => {
    // 66 characters, shortened to the first four and the last four around three dots.
    const hash = `0x${'ab'.repeat(32)}`
    const rows = chainRows(order({ tx1: hash }), { blockID: 18006, id: hash })
    expect(value(rows, '发起域址')).toBe('0xab...abab')
    expect(value(rows, '区块高度')).toBe('18006')
    expect(value(rows, '交易金额')).toBe('0.00元')
    expect(value(rows, '充电电量')).toBe('0.00度')
    // Without a chain record there are no rows at all, instead of rows full of fillers.
    expect(chainRows(order(), null)).toEqual([])
  })
})
