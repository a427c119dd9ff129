/*
 * Checks the short texts and the badge number shown for a device, together with the QR text drawn
 * for a pile. The text functions take numbers and numeric text alike and fall back to a fixed
 * answer for the rest. The QR case feeds the output of pileQrText into pileNumberOf, so the
 * writing and the reading side have to agree on the prefix.
 */
import { describe, expect, it } from 'vitest'
import { badgeState, maskedAddress, pileQrText, screenText, standardText } from '@/components/device/deviceDetailText'
import { pileNumberOf } from '@/pages/index/workbench/pileQr'

describe('device details texts', () => {
  // Whole states 0 to 4 have a badge. An empty text must give null, although Number('') would turn
  // it into the valid state 0.
  it.each([
    ['3', 3],
    [0, 0],
    [4, 4],
    ['', null],
    [undefined, null],
    [5, null],
    ['1.5', null],
  ])('state %s carries badge %s', (state, badge) => {
    expect(badgeState(state)).toBe(badge)
  })

  it.each([
    ['0', '不支持'],
    ['1', '支持'],
    [2, '支持'],
    ['', '不支持'],
    ['yes', '不支持'],
  ])('display %s: %s', (v, text) => {
    expect(screenText(v)).toBe(text)
  })

  it('reads the standard as met only for 1', () => {
    expect([standardText(1), standardText('1'), standardText(0), standardText(undefined)]).toEqual([
      '达标',
      '达标',
      '不达标',
      '不达标',
    ])
  })

  it('masks a 42-character chain address as 10 + six stars + 10', () => {
    const address = '0x52908400098527886E0F7030069857D2E4169EE7'
    // Ten characters at each end include the "0x" in front, so eight hex digits show on the left
    // and ten on the right.
    expect(maskedAddress(address)).toBe('0x52908400******D2E4169EE7')
    expect(maskedAddress('')).toBe('')
  })

  it('draws a code that the workbench scan reads back to the same number', () => {
    const prefix = 'http://charge.test/g/'
    const text = pileQrText(prefix, '12345000000000')
    expect(pileNumberOf(text, prefix)).toBe('12345000000000')
    // Without a number there is no code at all, not a bare prefix.
    expect(pileQrText(prefix, '')).toBe('')
  })
})
