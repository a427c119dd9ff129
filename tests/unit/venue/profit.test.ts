/*
 * Covers the steps from service replies to the texts on the profit pages. monthProfit builds a
 * summary and daily rows or returns null for an unusable reply, profitRow shapes one day, and
 * profitCard shapes one shared order, with splitDate formatting its time. Amounts become strings
 * with two decimals, and missing ones read 0.00.
 */
import { describe, expect, it } from 'vitest'
import { monthProfit, profitCard, profitRow, splitDate } from '@/pages/index/myVenue/stationProfit/profit'
import type { ChargingOrder } from '@/types/charging'

describe('the month profit', () => {
  // Rounding is by decimal digits: 1.005 gives 1.01, while 9.0049 stays 9.00. Cutting at the sixth
  // character relies on a date in YYYY-MM-DD form.
  it('takes the day from its sixth character and keeps the full date for the detail', () => {
    expect(
      profitRow({ date: '2025-07-03', dayChargedDuration: 12.345, dayPowerFee: '8', dayServiceFee: 1.005, dayAmount: 9.0049 }),
    ).toEqual({
      date: '07-03',
      oldDate: '2025-07-03',
      power: '12.35',
      electricityFee: '8.00',
      serviceFee: '1.01',
      total: '9.00',
    })
  })

  it('replaces the summary, rows, tips and message as a whole', () => {
    const month = monthProfit({
      total: { totalChargedDuration: 1, totalPowerFee: 2.5, totalServiceFee: undefined, totalAmount: '3.125' },
      list: [{ date: '2025-07-01' }],
      showTips: true,
      message: '结算中',
    })
    expect(month).toEqual({
      summary: { power: '1.00', electricityFee: '2.50', serviceFee: '0.00', total: '3.13' },
      dailyList: [
        { date: '07-01', oldDate: '2025-07-01', power: '0.00', electricityFee: '0.00', serviceFee: '0.00', total: '0.00' },
      ],
      showTips: true,
      message: '结算中',
    })
  })

  // Null tells the caller that loading failed. Both total and an array as list are required, so a
  // month without data must still send an empty list.
  it.each([
    ['no total', { list: [] }],
    ['no list', { total: {} }],
    ['a list that is not a list', { total: {}, list: {} }],
    ['nothing', null],
  ])('a reply with %s fails the load', (_, result) => {
    expect(monthProfit(result as never)).toBeNull()
  })

  it('without showTips or message shows the detail', () => {
    expect(monthProfit({ total: {}, list: [] })).toMatchObject({ showTips: false, message: '' })
  })
})

describe('a profit-sharing card', () => {
  const order: Partial<ChargingOrder> = {
    oderNo: '11010800123001',
    deviceName: '清河站1号桩',
    receiver: { amount: '21.015', order_id: '3000', description: '场地分账1', create_time: '2025-07-03T10:00:00+08:00' },
    settlement: { actualPayment: 31, duration: 21.66, powerFeeSum: 18.41, serviceFeeSum: 13, profitsharingServiceFee: 2.6 },
  }

  // The fee share keeps its own digits, 2.6, where the other amounts are padded to two decimals.
  // The order number is read from oderNo, the split number from the receiver's order_id.
  it('shows each value in its form', () => {
    expect(profitCard(order)).toEqual({
      name: '清河站1号桩',
      amount: '21.02',
      energy: '21.66',
      powerFee: '18.41',
      serviceFee: '13.00',
      feeShare: '2.6',
      orderNo: '11010800123001',
      splitNo: '3000',
      remark: '场地分账1',
      splitDate: '2025-07-03 10:00:00',
    })
  })

  it('without receiver or settlement still makes a card, with nothing to copy', () => {
    expect(profitCard({})).toEqual({
      name: '-',
      amount: '0.00',
      energy: '0.00',
      powerFee: '0.00',
      serviceFee: '0.00',
      feeShare: '-',
      orderNo: '-',
      splitNo: '-',
      remark: '',
      splitDate: '-',
    })
  })

  // Zero in each of these forms counts as no share, including the text '0.00', which is truthy in
  // JavaScript.
  it.each([0, '0', '0.00', '', null])('a fee share of %j reads "-"', (fee) => {
    expect(profitCard({ settlement: { actualPayment: 0, profitsharingServiceFee: fee as never } }).feeShare).toBe('-')
  })

  // The offset is dropped, not converted, so the hour shown is the one written in the text,
  // whatever the zone of the machine.
  it.each([
    ['2025-07-03T10:00:00+08:00', '2025-07-03 10:00:00'],
    ['2025-07-03T10:00:00', '2025-07-03 10:00:00'],
    ['2025-07-03 10:00:00+0800', '2025-07-03 10:00:00'],
    ['', '-'],
    [undefined, '-'],
  ])('split date %j shows %j', (time, shown) => {
    expect(splitDate(time)).toBe(shown)
  })
})
