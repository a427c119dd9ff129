/*
 * Plays the user of the sheet that stands in for a camera scanner. A test starts scanCode without
 * awaiting it, waits for the sheet, picks a kind and types a text, then presses confirm or cancel
 * and checks how the promise settles. Awaiting the scan any earlier would hang, because it settles
 * only once the sheet is answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { scanCode } from '@/platform/scanner'

const tick = () => new Promise((r) => setTimeout(r, 20))
/**
 * Takes the last sheet in the page, the newest if an earlier one is still there.
 */
const dialog = () => [...document.querySelectorAll<HTMLElement>('.kv-prompt')].at(-1)!
const kinds = () => [...dialog().querySelectorAll<HTMLElement>('.van-radio')].map((e) => e.textContent)
// the sheet loads on first use
const opened = () => vi.waitFor(() => expect(document.querySelector('.kv-prompt')).not.toBeNull(), { timeout: 5000 })
const input = () => dialog().querySelector<HTMLInputElement>('.kv-prompt-field input')!

/**
 * Picks the kind, if given, before typing, and lets the page update after each step so that
 * confirm sees the new state.
 */
async function type(text: string, kind?: string) {
  await opened()
  if (kind) [...dialog().querySelectorAll<HTMLElement>('.van-radio')].find((e) => e.textContent === kind)!.click()
  await tick()
  input().value = text
  // Setting value from code fires no event, so the field's listener has to be told by hand.
  input().dispatchEvent(new Event('input'))
  await tick()
  dialog().querySelector<HTMLElement>('.van-dialog__confirm')!.click()
}

beforeEach(() => delete (globalThis as { __KV_STANDIN__?: unknown }).__KV_STANDIN__)
afterEach(() => (document.body.innerHTML = ''))

describe('the scanner stand-in', () => {
  it.each([
    ['a QR code', '二维码', 'http://charge.test/g/12345', 'QR_CODE'],
    ['a retail bar code', '条形码', '6901234567892', 'EAN_13'],
    ['a short retail bar code', '条形码', '96385074', 'EAN_8'],
    ['another bar code', '条形码', 'ABC-123', 'CODE_128'],
  ])('reports %s as its scanner would', async (_, kind, text, scanType) => {
    const scanned = scanCode({ onlyFromCamera: true })
    await opened()
    expect(kinds()).toEqual(['二维码', '条形码'])
    await type(text, kind)
    await expect(scanned).resolves.toEqual({ result: text, scanType })
  })

  it('reads a QR code unless told otherwise, and says what it waits for', async () => {
    const scanned = scanCode()
    await opened()
    expect(input().placeholder).toBe('请输入二维码内容')
    // The same 13 digits come back as EAN_13 when the bar code kind is picked; here the kind stays
    // at QR code, and the digits do not change that.
    await type('6901234567892')
    await expect(scanned).resolves.toEqual({ result: '6901234567892', scanType: 'QR_CODE' })
  })

  it('offers no bar code to a caller that reads QR codes only', async () => {
    const scanned = scanCode({ scanType: ['qrCode'] })
    await opened()
    // With one kind left there is nothing to choose, so no radio is drawn at all.
    expect(kinds()).toEqual([])
    await type('http://charge.test/g/12345')
    await expect(scanned).resolves.toEqual({ result: 'http://charge.test/g/12345', scanType: 'QR_CODE' })
  })

  it.each([
    ['cancelled', () => dialog().querySelector<HTMLElement>('.van-dialog__cancel')!.click()],
    ['left empty', () => dialog().querySelector<HTMLElement>('.van-dialog__confirm')!.click()],
  ])('fails as cancelled when the sheet is %s', async (_, close) => {
    const scanned = scanCode()
    await opened()
    close()
    await expect(scanned).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
  })
})
