/*
 * Checks how a loosely typed station record becomes a month chart, price steps, label and value
 * rows, and a video address. Each case passes a plain record to one function and compares the
 * returned value, so no state is shared between cases. Much of the input is malformed on purpose,
 * and the expected answer is then an empty chart, "-" or an empty text instead of an exception.
 */
import { describe, expect, it } from 'vitest'
import { adminRows, installRows, monthChart, priceSteps, videoAddress } from '@/pages/index/myVenue/stationDetail/figures'
import type { StationRecord } from '@/types/charging'

describe('the month chart', () => {
  it('draws the days earliest first, one series per price part, and no bar for a zero part', () => {
    // The days are given in reverse and the parts mix numbers, texts and null, so sorting and
    // conversion are checked together. partType1 is 0 on the 3rd and 3 on the 1st, which gives [3,
    // null] after sorting.
    const chart = monthChart([
      { date: '2025-07-03', partType0: 1.5, partType1: 0, partType2: '2', partType3: 4 },
      { date: '2025-07-01', partType0: 0.5, partType1: 3, partType2: null, partType3: '0.00' },
    ])
    expect(chart.categories).toEqual(['07/01', '07/03'])
    expect(chart.series).toEqual([
      { name: '尖电量', data: [0.5, 1.5] },
      { name: '峰电量', data: [3, null] },
      { name: '平电量', data: [null, 2] },
      { name: '谷电量', data: [null, 4] },
    ])
  })

  // Vitest spreads each inner array into arguments, so the row [[]] passes one empty list and [{}]
  // passes an object that is no list.
  it.each([[[]], [undefined], [null], [{}]])('%j draws nothing', (list) => {
    expect(monthChart(list)).toEqual({ categories: [], series: [] })
  })

  it('skips records without a date', () => {
    expect(monthChart([{ partType0: 1 }, { date: '2025-07-02', partType0: 1 }]).categories).toEqual(['07/02'])
  })
})

describe('the price steps', () => {
  it('takes only category texts, series names and numbers from the service', () => {
    const station = {
      priceTemplates: {
        billingCharge: {
          categories: ['00:00', 7, { toString: 'x' }],
          series: [
            { name: '电费+服务费', data: [1, '1.5', 'x', null], type: 'pie', formatter: '{a}', itemStyle: { color: 'url(x)' } },
            'junk',
          ],
        },
      },
    } as unknown as StationRecord
    // Unreadable numbers become null instead of being dropped, so later values keep their
    // position. The object category gives '' because String() would throw on a toString that is
    // not a function. Chart options such as type and formatter do not come through.
    expect(priceSteps(station)).toEqual({
      categories: ['00:00', '7', ''],
      series: [{ name: '电费+服务费', data: [1, 1.5, null, null] }],
    })
  })

  it.each([[{}], [{ priceTemplates: [] }], [{ priceTemplates: { currentPart: {} } }]])('%j has no steps', (station) => {
    expect(priceSteps(station as StationRecord)).toEqual({ categories: [], series: [] })
  })
})

describe('the installation rows', () => {
  // 2024-12-20 10:30:00 in Shanghai, the tests' time zone
  const SECONDS = 1734661800
  // The record carries no unit, so seconds and milliseconds have to be told apart by the value
  // itself, 1734661800 against 1734661800000.
  it.each([
    ['seconds as text', String(SECONDS)],
    ['seconds as a number', SECONDS],
    ['milliseconds as a number', SECONDS * 1000],
    ['milliseconds as text', String(SECONDS * 1000)],
  ])('%s show the same local time', (_, value) => {
    const d = new Date(SECONDS * 1000)
    const pad = (n: number) => String(n).padStart(2, '0')
    // Built from local getters, so the expectation follows the zone the tests run in. getMonth()
    // counts from 0, hence the + 1.
    const local = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
    expect(installRows({ installInfo: { installTime: value } })[0].value).toBe(local)
  })

  it.each([[''], ['soon']])('%j shows "-"', (value) => {
    expect(installRows({ installInfo: { installTime: value, activeTime: value } }).map((r) => r.value)).toEqual(['-', '-', '-'])
  })

  it('a station without installation record shows "-" in every row', () => {
    expect(installRows({}).map((r) => r.value)).toEqual(['-', '-', '-'])
  })
})

describe('the management rows', () => {
  it('show "-" for the empty district settings and a missing contact', () => {
    const rows = adminRows({ adminInfo: { service: { name: '黄娜', phone: '010-1' }, propCompany: '' } }, { name: '', phone: '' })
    expect(rows).toEqual([
      { label: '区县运营商', value: '-' },
      { label: '区县运营商电话', value: '-' },
      { label: '客服', value: '黄娜' },
      { label: '客服电话', value: '010-1' },
      { label: '场地单位', value: '-' },
      { label: '场地联系人', value: '-' },
      { label: '场地电话', value: '-' },
    ])
  })

  it('show the district operator of the settings for every station', () => {
    expect(
      adminRows({}, { name: '海淀运营中心', phone: '010-2' })
        .slice(0, 2)
        .map((r) => r.value),
    ).toEqual(['海淀运营中心', '010-2'])
  })
})

describe('the installation video', () => {
  it.each([
    ['/upload/video/install.webm', 'https://charge.test/upload/video/install.webm'],
    ['@evil.test/v.webm', ''],
    ['', ''],
    [undefined, ''],
  ])('%j plays from %j', (path, address) => {
    expect(videoAddress({ installInfo: { installVideo: path } })).toBe(address)
  })
})
