/*
 * Covers the small formatters that turn station, point and pile fields into row text, style names
 * and numbers. They are pure functions, so each case is an input beside its exact output. Codes
 * are tried both as text and as numbers, and unknown or missing ones must land on a fixed fallback
 * instead of an empty cell.
 */
import { describe, expect, it } from 'vitest'
import {
  addressText,
  assessmentStyle,
  beatsLine,
  deviceCounts,
  periodText,
  pileStateStyle,
  pileStateText,
  pointPileStateText,
  pointStateText,
  priceText,
  stationPhoto,
} from '@/components/operator/rowText'
import { PHOTO_PLACEHOLDER } from '@/components/station/card'

describe('station row texts', () => {
  // At most three parts are joined, so the street in the third row is dropped. The eight-character
  // region is cut to four characters plus dots, while a name of six characters stays whole.
  it.each([
    [['河北省', '石家庄市', '裕华区'], '河北省·石家庄市·裕华区'],
    [['新疆维吾尔自治区', '乌鲁木齐市', '天山区'], '新疆维吾...·乌鲁木齐市·天山区'],
    [['北京市', '北京城区', '朝阳区', '望京街道'], '北京市·北京城区·朝阳区'],
    [['一二三四五六', 'x'], '一二三四五六·x'],
    [[], ''],
    [undefined, ''],
  ])('address %j reads %s', (address, expected) => {
    expect(addressText(address)).toBe(expected)
  })

  // The price is the sum of both fees with two decimals: 0.8 + 0.4 gives "1.20". The 0.105 row
  // must round up to "0.11"; toFixed alone would give "0.10", as the binary value lies just below
  // 0.105.
  it.each([
    [{ partType: '1', powerFee: 0.8, serviceFee: 0.4 }, '峰', '1.20'],
    [{ partType: '3', powerFee: '0.105', serviceFee: '0' }, '谷', '0.11'],
    [{ partType: '9', powerFee: 0.1, serviceFee: 0.2 }, '', '0.30'],
    [null, '', '0.00'],
  ])('current period %j shows %s and %s', (currentPart, period, price) => {
    const s = { priceTemplates: { currentPart } }
    expect(periodText(s)).toBe(period)
    expect(priceText(s)).toBe(price)
  })

  // Free and total guns share one entry, "3/8". Of the other counts only the 2 broken devices
  // remain, since the zeros are left out.
  it('shows only the counts that are not 0 after the free guns', () => {
    expect(deviceCounts({ freeInterface: 3, totalInterface: 8, stopDevice: 0, breakDevice: 2, loseDevice: 0 })).toEqual([
      { label: '闲', value: '3/8' },
      { label: '障', value: '2' },
    ])
  })

  // A value beginning with "@" placed right after a host name would turn that host into user info
  // and move the request elsewhere, so it yields the placeholder.
  it('keeps photos on the image host and falls back to the default picture', () => {
    expect(stationPhoto({ photos: ['/upload/a.svg'] })).toBe('https://charge.test/upload/a.svg')
    expect(stationPhoto({ photos: ['@evil.example/x.svg'] })).toBe(PHOTO_PLACEHOLDER)
    expect(stationPhoto({})).toBe(PHOTO_PLACEHOLDER)
  })
})

describe('point and pile state tables', () => {
  it.each([
    ['2', '投运'],
    [3, '报修'],
    [7, '废弃'],
    [0, '无'],
    [9, '无'],
    ['', '无'],
    [undefined, '无'],
  ])('point state %j is %s', (v, text) => {
    expect(pointStateText(v)).toBe(text)
  })

  // Point rows and pile rows word an unknown code differently, yet both use the faulty style. Code
  // 7 is unknown here although it is a valid point state, so the two tables must stay separate.
  it.each([
    ['3', '故障中', '故障中', 'faulty'],
    [1, '正常', '正常', 'normal'],
    [0, '待激活', '待激活', 'pending'],
    [7, '无', '未知', 'faulty'],
    ['', '无', '未知', 'faulty'],
  ])('pile state %j is %s on a point row and %s on a pile row', (v, onPoint, onPile, style) => {
    expect(pointPileStateText(v)).toBe(onPoint)
    expect(pileStateText(v)).toBe(onPile)
    expect(pileStateStyle(v)).toBe(style)
  })

  it('styles an unknown assessment as "解锁"', () => {
    expect(assessmentStyle('不存在')).toBe(assessmentStyle('解锁'))
    expect(assessmentStyle('半年')).toBe(0)
  })

  // The comparison is numeric and strict: 10 against 10 stays plain. As text, "9.99" would sort
  // after "10" and "100" before "20", which would reverse both results.
  it.each([
    ['12.5', '10', true],
    ['10', '10', false],
    ['9.99', '10', false],
    ['100', '20', true],
    ['', '10', false],
  ])('income %s against line %s turns green: %s', (profit, line, green) => {
    expect(beatsLine(profit, line)).toBe(green)
  })
})
