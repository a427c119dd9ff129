/*
 * Checks the pledge arithmetic, which runs on bigint hundredths to stay exact. Amounts are read
 * from their decimal text, the held pledge goes through the bonding curve, and the need per gun is
 * taken off. freePledgeRows does this for each row against one anchor and reports unusable input
 * as PledgeError.
 */
import { describe, expect, it } from 'vitest'
import { calculateSaleT } from '@/utils/chainHelper/bondingCurve'
import { freePledgeOf, freePledgeRows, hundredths, PledgeError, scaleFree, wholeText } from '@/utils/freePledge'

// the demo curve of the local chain: 100 million KLV against 48 million CNY, price 10000
const ANCHOR = { P: '10000', R: '48000000000000000000000000', S: '100000000000000000000000000' }

describe('free pledge', () => {
  it.each([
    ['12.5', 1250n],
    ['10', 1000n],
    [2.3, 230n],
    ['0.29', 29n],
    [0.29, 29n],
    ['1.005', 101n],
    ['123456789012345678.99', 12345678901234567899n],
    ['', 0n],
    [undefined, 0n],
  ])('takes %s as %s hundredths from its decimal text', (value, expected) => {
    // In floating point 0.29 * 100 is just below 29 and 1.005 * 100 just below 100.5, so working
    // from numbers could lose a hundredth.
    expect(hundredths(value)).toBe(expected)
  })

  it('refuses an amount that is no number', () => {
    expect(() => hundredths('12,5')).toThrow(PledgeError)
  })

  it.each([
    [12345n, 123n],
    [99n, 0n],
    [0n, 0n],
    [-230n, -230n],
    [-500n, -500n],
  ])('scales a curve result of %s to %s', (result, expected) => {
    // Only positive results are cut to whole units, 12345 to 123; a shortfall stays in hundredths.
    expect(scaleFree(result)).toBe(expected)
  })

  it.each([
    ['12.5', '12'],
    ['12', '12'],
    [10.99, '10'],
    [undefined, '0'],
  ])('shows the pledge %s as %s', (value, expected) => {
    expect(wholeText(value)).toBe(expected)
  })

  it('shows a shortfall as the curve gives it: pledge 0, 2.3 per gun, 1 gun, P 10000', () => {
    // The need is 230 * 1 hundredths and nothing is held, so 230 are missing.
    expect(freePledgeOf({ pledge: 0, pledgePerPile: 2.3, portCount: 1 }, { P: 10000, R: ANCHOR.R, S: ANCHOR.S })).toBe('-230')
  })

  it('reads 12.5 held and 10 per gun on 2 guns as 1250 and 1000 hundredths', () => {
    const have = calculateSaleT(1250n, ANCHOR.R, ANCHOR.S)
    // The need is 1000 * 2 guns = 2000 hundredths; only the held 1250 passes through the curve.
    const expected = -((10000n * (2000n - have)) / 10000n)
    const [row] = freePledgeRows([{ pledge: '12.5', pledgePerPile: '10', portCount: 2, pointID: 7 }], ANCHOR)
    expect(row).toMatchObject({ freePledge: expected.toString(), pledge: '12', pledgePerPile: '10', pointID: 7 })
  })

  it('gives a covered point a positive free pledge in whole units', () => {
    const [row] = freePledgeRows([{ pledge: '3000.29', pledgePerPile: '1000', portCount: 2 }], ANCHOR)
    expect(BigInt(row.freePledge)).toBeGreaterThan(0n)
    // The bound tells units from hundredths: 3000.29 less 2 * 1000 is 1000.29, or 100029
    // hundredths.
    expect(BigInt(row.freePledge)).toBeLessThan(1001n)
  })

  it.each([
    ['a shortfall against a price of 0', { pledge: 0, pledgePerPile: 1, portCount: 1 }, { ...ANCHOR, P: '0' }],
    ['an anchor that is not an integer', { pledge: 1, pledgePerPile: 0, portCount: 1 }, { ...ANCHOR, R: '1.5' }],
  ])('fails on %s', (_n, row, anchor) => {
    expect(() => freePledgeRows([row], anchor)).toThrow(PledgeError)
  })

  it('fails a reply without an anchor', () => {
    expect(() => freePledgeRows([{ pledge: 1 }], undefined)).toThrow(PledgeError)
  })
})
