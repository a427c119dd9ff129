/*
 * Checks the rules that values must pass before the operator pages use them: scanned QR texts, gun
 * counts, coordinates, chain ids and return addresses. Each accepts a narrow set of spellings and
 * answers anything else with null, false, an empty text or a fallback address. The return address
 * tests need the page table registered first; the others need no setup.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { pages } from '@/pageTable'
import { registerPages, splitUrl, buildUrl } from '@/platform/navigation'
import { pileNoFromQr } from '@/utils/operatorChain/qr'
import { gunsMatch } from '@/utils/operatorChain/guns'
import { degreesText, stationCoords, toMillionths } from '@/utils/operatorChain/coords'
import { chainIdText } from '@/utils/operatorChain/ids'
import { OPERATOR_POINT_TAB, returnAddress, withQuery } from '@/utils/operatorChain/returnPath'

const PREFIX = 'http://charge.test/g/'

describe('a scanned QR text is a pile only as the prefix followed by digits', () => {
  it.each([
    ['prefix and digits', `${PREFIX}10000000000003`, '10000000000003'],
    ['surrounding blanks', `  ${PREFIX}42 `, '42'],
    ['another origin', 'http://evil.test/g/10000000000003', null],
    ['the https form', 'https://charge.test/g/10000000000003', null],
    ['a trailing slash', `${PREFIX}10000000000003/`, null],
    ['letters after the prefix', `${PREFIX}KV0000000001`, null],
    ['a deeper path', `${PREFIX}x/123`, null],
    ['the prefix alone', PREFIX, null],
    ['empty', '', null],
    ['not a text', 123, null],
  ])('%s', (_name, text, expected) => {
    // After trimming, the whole text has to match, so a different scheme or a trailing slash is
    // refused, and the number 123 is not converted.
    expect(pileNoFromQr(text, PREFIX)).toBe(expected)
  })

  it('reads nothing without a configured prefix', () => {
    // Each text starts with an empty prefix, so without this rule '123' would pass as a pile
    // number.
    expect(pileNoFromQr('123', '')).toBeNull()
  })
})

describe('gun counts match only as the same whole number above 0', () => {
  it.each([
    [2, 2, true],
    [2, '2', true],
    [2, 1, false],
    [undefined, undefined, false],
    [null, null, false],
    [0, 0, false],
    [2.5, 2.5, false],
    ['2a', '2a', false],
    [2, '', false],
  ])('%o against %o', (point, pile, expected) => {
    // Being equal is not enough: two missing values, two zeros and two times 2.5 all fail, while 2
    // and '2' match by value.
    expect(gunsMatch(point, pile)).toBe(expected)
  })
})

describe('coordinates become whole millionths from their decimal text', () => {
  it.each([
    ['128.888502', 180, 128888502],
    [128.888502, 180, 128888502],
    ['32.858172', 90, 32858172],
    [32.858172, 90, 32858172],
    ['116.4', 180, 116400000],
    ['-0.0000005', 180, -1],
    ['180', 180, 180000000],
    ['180.000001', 180, null],
    ['91', 90, null],
    ['1e2', 180, null],
    ['', 180, null],
    ['abc', 180, null],
    [Number.NaN, 180, null],
    [Number.POSITIVE_INFINITY, 90, null],
  ] as const)('%o within ±%d', (value, limit, expected) => {
    // The limit itself is allowed, so 180 passes and 180.000001 does not. '-0.0000005' is minus
    // half a millionth and rounds away from zero to -1, where Math.round would give -0.
    expect(toMillionths(value, limit)).toBe(expected)
  })

  it('takes a station location only with both numbers usable', () => {
    expect(stationCoords(['场站', '128.888502', '32.858172'])).toEqual({ lon: 128888502, lat: 32858172 })
    expect(stationCoords([])).toBeNull()
    expect(stationCoords(['场站', '116.3'])).toBeNull()
    expect(stationCoords(['场站', '116.3', '95'])).toBeNull()
    // Indexed like a list, this text would give '1' and '6' as longitude and latitude.
    expect(stationCoords('116.3,39.9')).toBeNull()
  })

  it.each([
    [116473000, '116.473'],
    ['39945000', '39.945'],
    [-1, '-0.000001'],
    [180000000, '180'],
    ['x', ''],
  ])('millionths %o read %s degrees', (value, text) => {
    // Trailing zeros are dropped, and unreadable input gives an empty text instead of null.
    expect(degreesText(value)).toBe(text)
  })
})

describe('chain ids travel as digit text', () => {
  it.each([
    ['3', '3'],
    [' 007 ', '7'],
    [3, '3'],
    ['18446744073709551615', '18446744073709551615'],
    ['18446744073709551616', null],
    ['9007199254740993', '9007199254740993'],
    [2 ** 53, null],
    ['3.0', null],
    ['-1', null],
    ['1e3', null],
    ['', null],
    [undefined, null],
  ])('%o', (value, expected) => {
    // The largest id is 2^64 - 1. A number from 2^53 up is refused because it may already be
    // rounded, while the same size as text is exact.
    expect(chainIdText(value)).toBe(expected)
  })
})

describe('the return address of a binding', () => {
  // Nothing is rendered, so an empty component is enough for every page.
  beforeAll(() => registerPages(pages, async () => ({}) as Component))

  it('keeps names with "&" and "#" through each step, decoded once', () => {
    const start = buildUrl('/pages/index/operationManagement/stationDetail/stationDetail', { siteName: 'A&B #1' })
    const kept = withQuery(start, { siteCode: 'KV1' })
    // Encoding twice at any step would leave '%26' in siteName instead of '&'.
    const back = returnAddress(kept)
    expect(splitUrl(back)).toMatchObject({
      route: '/pages/index/operationManagement/stationDetail/stationDetail',
      query: { siteName: 'A&B #1', siteCode: 'KV1', tab: '1' },
    })
  })

  it.each([
    ['an address of another site', 'https://evil.test/pages/index/index'],
    ['a page the app does not have', '/pages/nowhere/nowhere?x=1'],
    ['a tab page', '/pages/mine/mine'],
    ['nothing', undefined],
    ['a script address', 'javascript:alert(1)'],
  ])('falls back to the point tab for %s', (_name, lastPath) => {
    expect(returnAddress(lastPath)).toBe(withQuery(OPERATOR_POINT_TAB, { tab: 1 }))
    expect(splitUrl(returnAddress(lastPath)).query).toEqual({ tabFlag: '1', tab: '1' })
  })
})
