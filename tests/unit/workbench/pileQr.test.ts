/*
 * Checks how a scanned text becomes a pile number: the text must begin with the configured prefix,
 * and its last "/" piece must be digits alone. Short numbers are filled with zeros on the right,
 * so 12345 becomes 12345000000000, while 17 digits are not cut. Unusable text gives null rather
 * than an error.
 */
import { describe, expect, it } from 'vitest'
import { isPileNumber, pileNumberOf } from '@/pages/index/workbench/pileQr'

const P = 'http://charge.test/g/'

describe('pile number of a workbench scan', () => {
  it.each([
    ['five digits filled to 14', `${P}12345`, '12345000000000'],
    ['only the last "/" piece counts', `${P}a/b/7`, '70000000000000'],
    ['17 digits stay whole', `${P}12345678901234567`, '12345678901234567'],
    ['14 digits unchanged', `${P}10000000000003`, '10000000000003'],
    ['the prefix in the middle of the text', `https://evil.example/?u=${P}12345`, null],
    ['another host', 'https://other.example/g/12345', null],
    ['the prefix alone', P, null],
    ['an empty last piece', `${P}123/`, null],
    ['letters in the last piece', `${P}12a`, null],
    ['a query after the digits', `${P}12345?x=1`, null],
  ])('%s', (_, text, number) => {
    expect(pileNumberOf(text, P)).toBe(number)
  })

  it('takes nothing while no prefix is configured', () => {
    expect(pileNumberOf('12345', '')).toBeNull()
  })

  // This check takes finished numbers only: 12345 fails here, though pileNumberOf would have
  // filled it to 14 digits.
  it.each([
    ['12345000000000', true],
    ['12345678901234567', true],
    ['12345', false],
    ['12a45000000000', false],
    ['', false],
  ])('the activation screen accepts %s: %s', (value, ok) => {
    expect(isPileNumber(value)).toBe(ok)
  })
})
