/*
 * Tests, without mounting anything, the functions that turn a station record into coordinates, map
 * markers, card texts, picture addresses, navigation targets and tariff rows. Records may lack
 * nearly any field, so complete inputs are paired with missing or malformed ones and the expected
 * fallback. Location lists follow one order throughout: place name, longitude, latitude.
 */
import { describe, expect, it } from 'vitest'
import { knownPosition, pointOf, stationMarkers } from '@/components/station-map/coords'
import {
  detailText,
  firstPhoto,
  navTarget,
  openText,
  photoUrl,
  PHOTO_PLACEHOLDER,
  regionText,
  serviceContact,
  siteTitle,
  tagLabels,
  threePhotos,
} from '@/components/station/card'
import { tariffRows } from '@/components/station/tariff'
import type { StationRecord } from '@/types/charging'

/**
 * Must match the charge.test host set in TEST_CONFIG, since photo paths are joined to the
 * configured host.
 */
const HOST = 'https://charge.test'

describe('station coordinates', () => {
  // Numeric text is accepted even with spaces around it. An empty coordinate has to be refused
  // explicitly, because JavaScript's Number('') is 0 and would yield a point on the zero meridian.
  it.each([
    ['numbers', ['国贸', 116.46, 39.91], { latitude: 39.91, longitude: 116.46 }],
    ['numeric text', ['国贸', '116.46', ' 39.91 '], { latitude: 39.91, longitude: 116.46 }],
    ['two elements', ['国贸', 116.46], null],
    ['empty list', [], null],
    ['no list', undefined, null],
    ['text that is no number', ['国贸', 'abc', '39.91'], null],
    ['an empty coordinate', ['国贸', '', '39.91'], null],
  ])('%s', (_, location, point) => {
    expect(pointOf(location)).toEqual(point)
  })

  it('gives a marker only to stations with a full location, titled by `name` or "站点"', () => {
    const list: StationRecord[] = [
      { _id: 'a', siteName: '甲站', location: ['甲', '116.40', '39.90'] },
      { _id: 'b', location: ['乙', 116.41] },
      { _id: 'c', name: '丙', location: ['丙', 116.42, 39.92, 'extra'] },
      { _id: 'd' },
    ]
    // Station a has a siteName but still gets "站点", as the title comes from name alone. Station b
    // lacks a latitude and d has no location, so both are skipped; the fourth element of c is
    // ignored.
    expect(stationMarkers(list)).toEqual([
      { id: 'a', latitude: 39.9, longitude: 116.4, title: '站点' },
      { id: 'c', latitude: 39.92, longitude: 116.42, title: '丙' },
    ])
  })

  // A zero in either coordinate makes the whole position unknown, as the second row shows with
  // latitude 39.9 and longitude 0. The nearby list holds 0, 0 until a location is set.
  it.each([
    [{ latitude: 0, longitude: 0 }, null],
    [{ latitude: 39.9, longitude: 0 }, null],
    [
      { latitude: 39.9, longitude: 116.4 },
      { latitude: 39.9, longitude: 116.4 },
    ],
    [null, null],
  ])('the own position %j is known as %j', (p, known) => {
    expect(knownPosition(p)).toEqual(known)
  })
})

describe('station card texts', () => {
  it('shows exactly three pictures: the photos first, placeholders after', () => {
    expect(threePhotos({ photos: ['/upload/site/a.svg'] })).toEqual([
      `${HOST}/upload/site/a.svg`,
      PHOTO_PLACEHOLDER,
      PHOTO_PLACEHOLDER,
    ])
    // Surplus photos are cut from the end, so the first three keep their order.
    expect(threePhotos({ photos: ['a', 'b', 'c', 'd'] })).toEqual([`${HOST}/a`, `${HOST}/b`, `${HOST}/c`])
    expect(threePhotos({})).toEqual([PHOTO_PLACEHOLDER, PHOTO_PLACEHOLDER, PHOTO_PLACEHOLDER])
    expect(firstPhoto({ photos: [] })).toBe(PHOTO_PLACEHOLDER)
  })

  it.each([
    ['/upload/a.jpg', `${HOST}/upload/a.jpg`],
    ['upload/a.jpg', `${HOST}/upload/a.jpg`],
    // a path can only extend the host's path, never name another host
    ['@evil.test/a.jpg', `${HOST}/@evil.test/a.jpg`],
    ['//evil.test/a.jpg', `${HOST}/evil.test/a.jpg`],
    ['', PHOTO_PLACEHOLDER],
    [null, PHOTO_PLACEHOLDER],
  ])('photo path %j', (path, url) => {
    expect(photoUrl(path)).toBe(url)
  })

  it.each<[string, StationRecord, string]>([
    ['public', { siteName: '国贸站', isOutside: true }, '国贸站（对外）'],
    ['not public', { siteName: '国贸站', isOutside: false }, '国贸站（不对外）'],
    ['unnamed', {}, '充电站（不对外）'],
  ])('title of a %s station', (_, s, title) => {
    // A missing isOutside counts as not public, the opposite of isOpen, whose absence counts as
    // open.
    expect(siteTitle(s)).toBe(title)
  })

  it('counts a station without isOpen as open', () => {
    expect([openText({}), openText({ isOpen: true }), openText({ isOpen: false })]).toEqual(['营业中', '营业中', '暂停营业'])
  })

  it('reads tags, region, address and service contact with their fallbacks', () => {
    expect(tagLabels({ tags: [{ label: '快充' }, '停车优惠'] })).toEqual(['快充', '停车优惠'])
    // Blank parts are dropped before joining, so no doubled separator appears.
    expect(regionText({ address: ['北京市', '', '朝阳区'] })).toBe('北京市 · 朝阳区')
    expect(regionText({})).toBe('')
    expect([
      detailText({ addressDetail: 'A', locationDetail: 'B' }),
      detailText({ locationDetail: 'B' }),
      detailText({}),
    ]).toEqual(['A', 'B', '暂无详细描述'])
    expect(serviceContact({})).toEqual({ name: '-', phone: '-' })
    expect(serviceContact({ adminInfo: { service: { name: '王敏', phone: '010-1' } } })).toEqual({ name: '王敏', phone: '010-1' })
  })

  it('navigates only to a complete location, with numbers', () => {
    const name = (s: StationRecord) => s.siteName ?? ''
    const address = (s: StationRecord) => s.addressDetail ?? ''
    // The caller supplies how name and address are read, which lets each view choose its own
    // fields. These callbacks would throw on undefined, so a missing station must give null before
    // they are applied to it.
    expect(navTarget({ siteName: '甲', addressDetail: '路1号', location: ['甲', '116.4', '39.9'] }, name, address)).toEqual({
      latitude: 39.9,
      longitude: 116.4,
      name: '甲',
      address: '路1号',
      scale: 15,
    })
    expect(navTarget({ location: ['甲', 116.4] }, name, address)).toBeNull()
    expect(navTarget(undefined, name, address)).toBeNull()
  })
})

describe('tariff table', () => {
  // The power fee equals k, so a cell reveals which period filled it: period(2) runs from 02:00 to
  // 03:00 at "2元/度". The times stay well formed for k from 0 to 8.
  const period = (k: number) => ({
    partType: String(k),
    startPart: `0${k}:00`,
    endPart: `0${k + 1}:00`,
    powerFee: k,
    serviceFee: 0.8,
  })

  it('spreads the periods over the columns by position', () => {
    // The result is one row per quantity and one column per period, with the first period under j
    // and the second under f. Columns without a period carry no value.
    const [power, service, time] = tariffRows({ priceTemplates: [period(1), period(2)] })
    expect(power).toEqual({ label: '电价', j: '1元/度', f: '2元/度' })
    expect(service).toEqual({ label: '服务费', j: '0.8元/度', f: '0.8元/度' })
    expect(time.j).toBe('01:00\n-\n02:00')
  })

  it('fills five placeholder periods when there are none, and drops a sixth', () => {
    expect(tariffRows({})[0]).toEqual({ label: '电价', j: '-元/度', f: '-元/度', p: '-元/度', g: '-元/度', w: '-元/度' })
    // Comparing the keys checks both the column order and that the sixth period adds no column.
    expect(Object.keys(tariffRows({ priceTemplates: [1, 2, 3, 4, 5, 6].map(period) })[0])).toEqual([
      'label',
      'j',
      'f',
      'p',
      'g',
      'w',
    ])
  })
})
