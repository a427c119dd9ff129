/*
 * Pins the texts shown for orders and payments, and the data behind the charge curve. The same
 * state or payment code reads differently depending on the place it is shown at, so the tables
 * pair a code with a place and the exact text, spacing included. The curve part goes from choosing
 * which samples get a label, through formatting their clock time, to the complete chart built from
 * a record.
 */
import { describe, expect, it } from 'vitest'
import { isPayable, orderStateText, payStateText, payTypeText } from '@/utils/orderTexts'
import { curveFromRecord, isLabelled, sampleClock } from '@/components/charge/curveData'

describe('order texts by place', () => {
  it.each([
    [0, 'history', undefined, '已下单'],
    [3, 'records', undefined, '已完成'],
    [2, 'stationRows', 0, '充满结束'],
    [1, 'stationRows', 1, '故障'],
    [0, 'orderCards', undefined, '开电中'],
    [3, 'orderCards', undefined, '订单完成'],
    [7, 'orderCards', undefined, '未知状态'],
    [7, 'history', undefined, ''],
  ] as const)('state %s at %s (isEx %s) is "%s"', (state, place, isEx, text) => {
    expect(orderStateText(state, place, isEx)).toBe(text)
  })

  // Every case below carries this refund, yet the amount appears for pay state 2 in history and
  // records and for pay state 5 in records. 5.1 is written as 5.10.
  const refund = { payDetail: { refundInfo: { refundAmount: 5.1 } } }
  it.each([
    [0, 'history', '未结算'],
    [0, 'detail', '待支付'],
    [1, 'records', '结算完成'],
    [2, 'history', '退款中 应退款￥5.10'],
    [2, 'records', '退款中 应退款 ￥5.10'],
    [2, 'detail', '待退款'],
    [3, 'history', ''],
    [3, 'detail', '待补缴'],
    [4, 'history', '待补缴'],
    [4, 'records', ''],
    [5, 'records', '结算完成 成功退款 ￥5.10'],
    [5, 'detail', ''],
  ] as const)('pay state %i at %s is "%s"', (payState, place, text) => {
    expect(payStateText({ payState, ...refund }, place)).toBe(text)
  })

  it('only pay states 0 and 4 can be paid', () => {
    expect([0, 1, 2, 3, 4, 5].filter(isPayable)).toEqual([0, 4])
  })

  // The two amounts differ on purpose of telling them apart: for a balance payment history shows
  // settlement.actualPayment, 8.20, while records shows payDetail.payAccount, 8.00.
  const paid = { settlement: { actualPayment: 8.2 }, payDetail: { payAccount: 8 } }
  it.each([
    [0, 'history', '微信支付'],
    [1, 'records', '支付宝支付'],
    [1, 'shared', '支付包支付'],
    [2, 'history', '余额支付 ￥8.20'],
    [2, 'records', '余额支付 ￥8.00'],
    [3, 'history', '未支付'],
    [3, 'records', '优惠券'],
    [5, 'history', '未支付'],
    [5, 'records', ''],
    [5, 'shared', '微信预支付'],
    [null, 'history', '未支付'],
    [null, 'shared', ''],
  ] as const)('pay type %s at %s is "%s"', (payType, place, text) => {
    expect(payTypeText({ payType, ...paid }, place)).toBe(text)
  })

  it('an order without settlement pays 0 from the balance', () => {
    // The missing amount is written as a bare 0, without the two decimals a real amount gets.
    expect(payTypeText({ payType: 2 }, 'history')).toBe('余额支付 ￥0')
  })
})

describe('charge curve data', () => {
  // isLabelled takes the index of the last sample, not the count, hence n - 1.
  const labelled = (n: number) => Array.from({ length: n }, (_, i) => i).filter((i) => isLabelled(i, n - 1))
  it.each([
    [12, [0, 5, 11]],
    [9, [0, 8]],
    [1, [0]],
    [16, [0, 5, 10, 15]],
  ])('%i samples are labelled at %j', (n, at) => {
    expect(labelled(n)).toEqual(at)
  })

  it('labels a sample with the clock time of start + interval, "--" without a time', () => {
    // The date is built in local time, so the expected clock text holds in any time zone. The
    // interval counts seconds: 10:15:00 plus 90 gives 10:16:30.
    const start = new Date(2027, 0, 1, 10, 15, 0).getTime()
    expect(sampleClock(start, 90)).toBe('10:16:30')
    expect(sampleClock(String(start), '90')).toBe('10:16:30')
    expect(sampleClock(0, 0)).toBe('--')
    expect(sampleClock('x', 5)).toBe('--')
  })

  it('builds the two series from numeric texts; no samples give an empty chart', () => {
    const start = new Date(2027, 0, 1, 10, 0, 0).getTime()
    const remote = [
      { interval: 0, current: '150.5', voltage: '380' },
      { interval: 30, current: 149, voltage: 190 },
    ]
    expect(
      curveFromRecord({ startTime: start, chargeProgress: { duration: 30, spendAmount: 0, chargedDuration: 0, remote } }),
    ).toEqual({
      categories: ['', '10:00:30'],
      series: [
        { index: 0, name: '电流', data: [150.5, 149] },
        { index: 1, name: '电压', data: [380, 190] },
      ],
    })
    // The chart keeps both named series even without samples, so a missing record, a record
    // without progress and an empty remote list all come to the same shape.
    const empty = {
      categories: [],
      series: [
        { index: 0, name: '电流', data: [] },
        { index: 1, name: '电压', data: [] },
      ],
    }
    expect(curveFromRecord({})).toEqual(empty)
    expect(curveFromRecord(null)).toEqual(empty)
    expect(curveFromRecord({ chargeProgress: { duration: 0, spendAmount: 0, chargedDuration: 0, remote: [] } })).toEqual(empty)
  })
})
