/*
 * Pins how typedUnits turns typed text into a bigint of base units, or into null when the text is
 * not a plain decimal amount. Nothing is rounded or repaired on the way.
 */
import { describe, expect, it } from 'vitest'
import { typedUnits } from '@/utils/typedAmount'

const E18 = 10n ** 18n

describe('typedUnits: an amount as typed, or nothing', () => {
  // The fraction is padded to the coin's decimals: '1.5' becomes 15 × 10^17. The 30-digit amount
  // would lose digits as a Number.
  it.each([
    ['100', 18, 100n * E18],
    ['0', 18, 0n],
    ['007', 18, 7n * E18],
    ['1.5', 18, 15n * 10n ** 17n],
    ['1.', 18, E18],
    ['.5', 18, 5n * 10n ** 17n],
    [' 100 ', 18, 100n * E18],
    ['0.000000000000000001', 18, 1n],
    ['123456789012345678901234567890', 18, 123456789012345678901234567890n * E18],
    ['1.23', 2, 123n],
    ['12', 0, 12n],
  ])('%j with %i decimals is %s base units', (text, decimals, units) => {
    expect(typedUnits(text, decimals)).toBe(units)
  })

  // Only ASCII digits count, and 19 decimals are refused, not rounded to zero.
  it.each([
    // what a number field used to rewrite into another figure
    ['<img src=x onerror=alert(1)>'],
    ['1e309'],
    ['1E3'],
    ['0x10'],
    ['1,000'],
    ['1 000'],
    ['1.2.3'],
    ['-1'],
    ['+1'],
    ['.'],
    [''],
    ['   '],
    ['Infinity'],
    ['NaN'],
    ['１００'],
    ['٣'],
    ['0.0000000000000000001'],
  ])('%j is refused', (text) => {
    expect(typedUnits(text)).toBeNull()
  })

  it.each([
    ['1.234', 2],
    ['0.5', 0],
  ])('%j has more decimals than a coin of %i', (text, decimals) => {
    expect(typedUnits(text, decimals)).toBeNull()
  })

  it.each([[100], [100n], [null], [undefined]])('%s is not a typed text', (value) => {
    expect(typedUnits(value)).toBeNull()
  })
})
