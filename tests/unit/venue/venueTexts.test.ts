/*
 * Checks the small functions that turn a venue station row into a price, a part name, device
 * counts, a dialling permission and a tag colour, and an address flag into a tab. All are called
 * directly, with numbers, texts and missing values mixed. Unusable input has a fixed fallback for
 * each function, such as "0.00", an empty text or tab 0.
 */
import { describe, expect, it } from 'vitest'
import { callable, currentPrice, deviceCounts, partName, tabFromFlag, tagColour } from '@/pages/index/myVenue/venueTexts'
import type { VenueStationRow } from '@/types/venue'

/**
 * Fees are typed unknown so that texts and missing values can be passed; the cast covers the row
 * fields left out.
 */
const withPart = (partType: string, powerFee: unknown, serviceFee: unknown): VenueStationRow =>
  ({ priceTemplates: { currentPart: { partType, powerFee, serviceFee, startPart: '', endPart: '' } } }) as VenueStationRow

describe('the venue station row', () => {
  // The first sum is 1.005, whose half must go up to 1.01. A missing fee counts as 0, so 0.35
  // alone stays "0.35".
  it.each([
    ['0.6 + 0.405 rounds half away from zero', withPart('1', 0.6, 0.405), '1.01'],
    ['0.1 + 0.2 is exact', withPart('2', 0.1, 0.2), '0.30'],
    ['texts sum like numbers', withPart('0', '1.38', '0.8'), '2.18'],
    ['one fee missing counts the other', withPart('3', '0.35', undefined), '0.35'],
    ['no current part', { priceTemplates: {} }, '0.00'],
    ['no price templates at all', {}, '0.00'],
  ])('price: %s', (_, row, price) => {
    expect(currentPrice(row)).toBe(price)
  })

  it.each([
    ['0', '尖'],
    ['1', '峰'],
    ['2', '平'],
    ['3', '谷'],
    [3, '谷'],
    ['4', ''],
    [undefined, ''],
  ])('part type %s is "%s"', (type, name) => {
    expect(partName(type)).toBe(name)
  })

  // The second row names loseDevice first yet expects it last, so the order comes from the
  // function and not from the record.
  it.each([
    ['only non-zero counts', { stopDevice: 0, breakDevice: 2 }, [{ label: '障', count: '2' }]],
    [
      'all three, in their order, text counts too',
      { loseDevice: '1', stopDevice: 3, breakDevice: 1 },
      [
        { label: '停', count: '3' },
        { label: '障', count: '1' },
        { label: '失', count: '1' },
      ],
    ],
    ['"0" and empty are not shown', { stopDevice: '0', breakDevice: '', loseDevice: null }, []],
  ])('device counts: %s', (_, row, counts) => {
    expect(deviceCounts(row as VenueStationRow)).toEqual(counts)
  })

  it.each([
    ['010-12345678', true],
    ['-', false],
    ['', false],
    ['  ', false],
    [undefined, false],
  ])('phone %j may be dialled: %s', (phone, ok) => {
    expect(callable(phone)).toBe(ok)
  })

  // A colour is kept unchanged or dropped whole. The fourth value would add a second declaration
  // if it were written into a style.
  it.each([
    ['#2F7CF6', '#2F7CF6'],
    ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.5)'],
    ['red', 'red'],
    ['red; background: url(https://evil.test/x)', undefined],
    ['expression(alert(1))', undefined],
    [42, undefined],
  ])('tag colour %j is kept as %j', (value, kept) => {
    expect(tagColour(value)).toBe(kept)
  })
})

describe('the first tab from the address', () => {
  // "1.5" must fall back to 0, where parseInt would read it as tab 1.
  it.each([
    ['1', 1],
    ['2', 2],
    ['0', 0],
    ['-1', 0],
    ['abc', 0],
    ['5', 0],
    ['1.5', 0],
    ['', 0],
    [undefined, 0],
  ])('tabFlag %j opens tab %i', (flag, tab) => {
    expect(tabFromFlag(flag)).toBe(tab)
  })
})
