/*
 * Checks the conversion between whole base units held as bigint and decimal text, in both
 * directions. Formatting is compared with fixed texts, parsing with fixed amounts and a list of
 * inputs that must throw, and a last test sends texts through both. Exactness is the point: no
 * digit may be rounded away.
 */
import { describe, expect, it } from 'vitest'
import { formatUnits, parseUnits } from '@/utils/chainHelper/units'

describe('formatUnits', () => {
  // At least one fraction digit is kept, even with 0 decimals, so 12n becomes '12.0'.
  it.each([
    [0n, 18, '0.0'],
    [10n ** 18n, 18, '1.0'],
    [15n * 10n ** 17n, 18, '1.5'],
    [25n * 10n ** 15n, 18, '0.025'],
    [12n * 10n ** 18n, 18, '12.0'],
    [1n, 18, '0.000000000000000001'],
    [-15n * 10n ** 17n, 18, '-1.5'],
    [100000000n, 9, '0.1'],
    [3000000000n, 9, '3.0'],
    [12n, 0, '12.0'],
  ])('%s with %i decimals is %s', (amount, decimals, text) => {
    expect(formatUnits(amount, decimals)).toBe(text)
  })

  it('takes 18 decimals when none are given, and amounts as text', () => {
    expect(formatUnits('250000000000000000')).toBe('0.25')
  })
})

describe('parseUnits', () => {
  // A missing digit on either side of the point is accepted, and zeros beyond the unit's decimals
  // do no harm.
  it.each([
    ['0.1', 'ether', 10n ** 17n],
    [200, 'ether', 200n * 10n ** 18n],
    ['200', 'ether', 200n * 10n ** 18n],
    ['1.5', 'ether', 15n * 10n ** 17n],
    ['-1.5', 'ether', -15n * 10n ** 17n],
    ['.5', 'ether', 5n * 10n ** 17n],
    ['5.', 'ether', 5n * 10n ** 18n],
    ['1.500000000000000000000', 'ether', 15n * 10n ** 17n],
    ['3', 'gwei', 3000000000n],
    ['2.5', 6, 2500000n],
    [1n, 'wei', 1n],
  ] as const)('%s %s is %s', (amount, unit, value) => {
    expect(parseUnits(amount, unit)).toBe(value)
  })

  it('defaults to ether', () => {
    expect(parseUnits('1')).toBe(10n ** 18n)
  })

  // The first text has 19 fraction digits, one more than ether holds, and is refused instead of
  // rounded.
  it.each(['0.1234567890123456789', '1e18', '', '.', '-', '1,5', ' 1', 'abc'])('refuses %j', (text) => {
    expect(() => parseUnits(text)).toThrow()
  })

  it('refuses a number whose text is not a plain decimal', () => {
    // This number turns into the text '1e+21'.
    expect(() => parseUnits(1e21)).toThrow()
  })

  it('refuses units it does not know', () => {
    expect(() => parseUnits('1', 'lovelace')).toThrow(/不支持的金额单位/)
  })

  it('round-trips with formatUnits', () => {
    // The texts are already in the form formatUnits writes; '1' would come back as '1.0'.
    for (const text of ['0.0', '1.0', '0.025', '123456.789', '-7.000000000000000001']) {
      expect(formatUnits(parseUnits(text))).toBe(text)
    }
  })
})
