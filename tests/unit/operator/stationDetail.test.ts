/*
 * Tests the converters behind the station detail page, together with the list reply reader and the
 * tab parser used by the operator lists. They take service replies of uncertain shape and return
 * rows, addresses or chart options that a page can show directly. Most cases are about absence: a
 * missing field becomes a dash, an empty text, null or 0 depending on where it is shown, and these
 * fallbacks are not interchangeable.
 */
import { describe, expect, it } from 'vitest'
import { rowsOf } from '@/components/paged-list/paging'
import { tabOf } from '@/pages/index/operationManagement/lists'
import {
  adminRows,
  billingChart,
  feeSections,
  installRows,
  profitRows,
  videoAddress,
} from '@/pages/index/operationManagement/stationDetail/detailRows'
import { playableVideo, strategiesOf } from '@/pages/index/myVenue/stationDetail/whiteSettingData'
import { formatDate } from '@/utils/filter/date'

describe('station detail rows', () => {
  // The type code picks the fee name and the ratio is a fraction, so 0.25 reads "25%".
  it('names the fee of each profit-sharing row', () => {
    const rows = profitRows({
      profitsharingInfo: [
        { profitsharingType: 1, ratio: 0.25, realName: '甲' },
        { profitsharingType: 2, ratio: 0.1, realName: '乙' },
      ],
    })
    expect(rows).toEqual([
      { type: '电费', ratio: '25%', name: '甲' },
      { type: '服务费', ratio: '10%', name: '乙' },
    ])
  })

  // The same instant is given as the text "1735776000" and as the number 1735776000000, and both
  // must show the same local time. The expected text is formatted here too, so the test holds in
  // any time zone.
  it('reads a time of 10 digits as seconds and one of 13 as milliseconds', () => {
    const ms = 1735776000000
    const local = formatDate(new Date(ms), 'YYYY-MM-DD HH:mm:ss')
    const rows = installRows({ installInfo: { installTime: String(ms / 1000), activeTime: ms } })
    expect(rows.map((r) => r.value).slice(0, 2)).toEqual([local, local])
    expect(installRows({}).map((r) => r.value)).toEqual(['', '', '', ''])
  })

  // The fifth value is the property company, which stays blank; the missing contacts around it
  // show a dash.
  it('shows "-" for a missing contact and empty for a missing property company', () => {
    const rows = adminRows({ adminInfo: { service: { name: '胡娜', phone: '010' } } })
    expect(rows.map((r) => r.value)).toEqual(['-', '-', '胡娜', '010', '', '-', '-'])
  })

  // A missing occupancy text and an empty one differ: the first shows "暂无", the second hides the
  // section with null. Parking has no such notice and is null in both cases.
  it.each([
    [{}, '暂无', null],
    [{ occupancyFeeDesc: '', parkingFeeDesc: '' }, null, null],
    [{ occupancyFeeDesc: '30分钟免费', parkingFeeDesc: '2小时免费' }, '30分钟免费', '2小时免费'],
  ])('fee sections of %j', (s, occupancy, parking) => {
    expect(feeSections(s)).toEqual({ occupancy, parking })
  })

  it('keeps the video under the image host', () => {
    expect(videoAddress({ installInfo: { installVideo: '/upload/video/a.webm' } })).toBe(
      'https://charge.test/upload/video/a.webm',
    )
    expect(videoAddress({ installInfo: { installVideo: '@evil.example/a.webm' } })).toBe('')
    expect(videoAddress({})).toBe('')
  })

  // The address must belong to the given host and not merely look like a web address, so another
  // host or a script scheme gives an empty result.
  it.each([
    ['https://charge.test/upload/v.webm', 'https://charge.test/upload/v.webm'],
    ['https://evil.example/v.webm', ''],
    ['javascript:alert(1)', ''],
    ['', ''],
  ])('plays %s only on the image host', (address, expected) => {
    expect(playableVideo(address, 'https://charge.test')).toBe(expected)
  })

  // An empty category list gives null, so the page can skip the chart. With categories, the series
  // are drawn as steps that change at the start of each period, which suits a price that holds
  // until the next one.
  it('draws the tariff only when the service gives categories', () => {
    expect(billingChart({ priceTemplates: { billingCharge: { categories: [], series: [] } } })).toBeNull()
    const chart = billingChart({
      priceTemplates: { billingCharge: { categories: ['00:00'], series: [{ name: '电费', data: [1] }] } },
    })
    expect(chart?.series?.[0]).toMatchObject({ name: '电费', data: [1], step: 'start' })
  })
})

describe('whitelist settings strategies', () => {
  // The code is the upper-case form used for styling, while the label keeps the name as given.
  // Missing discounts become "0", and an entry without a name is kept, not filtered out.
  it('keeps a strategy without a name and styles a small a as "A"', () => {
    expect(strategiesOf([{ roleName: 'a', serviceFeeDiscount: 0, electricityDiscount: 100 }, {}])).toEqual([
      { label: '策略 a', service: '0', power: '100', code: 'A' },
      { label: '策略 ', service: '0', power: '0', code: '' },
    ])
  })
})

describe('operator list answers', () => {
  // Rows may come as a bare array or under items, and anything else counts as no rows. The total
  // is kept only when it is a number: "7" is dropped, while 3 survives even without items.
  it.each([
    [[{ siteName: 'a' }], 1, undefined],
    [{ items: [{ siteName: 'a' }, { siteName: 'b' }] }, 2, undefined],
    [{ items: [{ siteName: 'a' }], total: 7 }, 1, 7],
    [{ items: [], total: '7' }, 0, undefined],
    [{ items: 'a' }, 0, undefined],
    [{ total: 3 }, 0, 3],
    [null, 0, undefined],
  ])('reply %j gives %s rows, total %s', (result, n, total) => {
    const answer = rowsOf(result as Parameters<typeof rowsOf>[0])
    expect(answer.rows).toHaveLength(n)
    expect(answer.total).toBe(total)
  })

  // The flag arrives as text from the page address. Negative, too large or unreadable values fall
  // back to the first tab, so the result can be used as an index.
  it.each([
    ['1', 1],
    ['2', 2],
    ['0', 0],
    ['abc', 0],
    ['-1', 0],
    ['5', 0],
    [undefined, 0],
  ])('tabFlag %j opens tab %s', (flag, tab) => {
    expect(tabOf(flag)).toBe(tab)
  })
})
