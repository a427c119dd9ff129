/*
 * Checks the helpers that turn raw operator data into display text: a duration in seconds, a pile
 * id at the end of a scanned address, and a whole order. mapApiDataToOrder passes its optional
 * second argument on as the text for an unusable duration, so the workbench and venue wordings are
 * tested both directly and through an order. Bad input never throws in these cases; it ends in a
 * placeholder or null.
 */
import { describe, expect, it } from 'vitest'
import { extractNumericIdFromUrl, formatSecondsToDuration, mapApiDataToOrder } from '@/utils/operatorUtils'

describe('formatSecondsToDuration', () => {
  // Zero units are left out, so 3600 is "1小时" alone, and hours do not roll over into days: 90061 s
  // is 25 h, 1 min and 1 s. Fractions are cut. A real 0 reads "0秒" in both forms, while negative,
  // textual or missing input takes the fallback.
  it.each([
    [0, '0秒', '0秒'],
    [59, '59秒', '59秒'],
    [60, '1分', '1分'],
    [3600, '1小时', '1小时'],
    [3661, '1小时1分1秒', '1小时1分1秒'],
    [3725, '1小时2分5秒', '1小时2分5秒'],
    [90061, '25小时1分1秒', '25小时1分1秒'],
    [59.9, '59秒', '59秒'],
    [-5, '0分', '0秒'],
    ['60', '0分', '0秒'],
    [undefined, '0分', '0秒'],
    [null, '0分', '0秒'],
    [Number.NaN, '0分', '0秒'],
  ])('%s reads %s, or %s in the venue form', (seconds, workbench, venue) => {
    expect(formatSecondsToDuration(seconds)).toBe(workbench)
    expect(formatSecondsToDuration(seconds, '0秒')).toBe(venue)
  })
})

describe('extractNumericIdFromUrl', () => {
  // Only an all-digit last path segment counts. The id stays text, so "007" keeps its zeros, and a
  // bare number without an address gives null.
  it.each([
    ['https://qr.example/p/12345', '12345'],
    ['https://qr.example/a/b/007', '007'],
    ['https://qr.example/p/', null],
    ['https://qr.example/p/12a', null],
    ['https://qr.example/p/12/x', null],
    ['12345', null],
    ['', null],
    [undefined, null],
  ])('%s gives %s', (text, id) => {
    expect(extractNumericIdFromUrl(text)).toBe(id)
  })
})

describe('mapApiDataToOrder', () => {
  // A complete order that the cases below spread and then override one field at a time.
  const base = {
    oderNo: 'KV2024071500001',
    state: 3,
    deviceName: '一号站-01',
    customer: { phone: '13800000001' },
    startTime: '2024-07-15 09:00:00',
    chargingDuration: 3661,
    chargedDuration: 12.345,
    actualPayment: '8.2',
  }

  it('fills every field of a complete order', () => {
    expect(mapApiDataToOrder(base)).toEqual({
      stationSlotName: '一号站-01',
      status: '3',
      statusText: '订单完成',
      orderId: 'KV2024071500001',
      phone: '13800000001',
      time: '2024-07-15 09:00:00',
      duration: '1小时1分1秒',
      amount: '8.20',
      power: '12.35',
    })
  })

  // Known states match as a number or as the same text. "2.0" is not converted to 2 and falls to
  // status 99 like an unknown state.
  it.each([
    [0, '0', '开电中'],
    [1, '1', '充电中'],
    [2, '2', '结算中'],
    ['2', '2', '结算中'],
    [5, '99', '未知状态'],
    ['2.0', '99', '未知状态'],
    [undefined, '99', '未知状态'],
  ])('state %s is status %s %s', (state, status, statusText) => {
    expect(mapApiDataToOrder({ ...base, state })).toMatchObject({ status, statusText })
  })

  it.each([
    [59, '59秒', '59秒'],
    [60, '1分', '1分'],
    [3661, '1小时1分1秒', '1小时1分1秒'],
    [undefined, '0分', '0秒'],
    [-5, '0分', '0秒'],
  ])('duration %s reads %s, or %s in the venue form', (chargingDuration, workbench, venue) => {
    expect(mapApiDataToOrder({ ...base, chargingDuration }).duration).toBe(workbench)
    expect(mapApiDataToOrder({ ...base, chargingDuration }, '0秒').duration).toBe(venue)
  })

  it('fills the placeholders of a bare order', () => {
    expect(mapApiDataToOrder({})).toMatchObject({
      stationSlotName: '未知站点',
      orderId: 'N/A',
      phone: 'N/A',
      amount: '0.00',
      power: '0.00',
      duration: '0分',
    })
  })

  it('shows an empty phone for a customer without one', () => {
    // A customer without a phone differs from a missing customer, which reads "N/A" in the bare
    // order above.
    expect(mapApiDataToOrder({ ...base, customer: {} }).phone).toBe('')
  })

  it.each([
    ['0.005', '0.01'],
    ['1.004', '1.00'],
    [0, '0.00'],
    ['abc', '0.00'],
  ])('amount %s reads %s, rounded from its decimal text', (actualPayment, amount) => {
    expect(mapApiDataToOrder({ ...base, actualPayment }).amount).toBe(amount)
  })
})
