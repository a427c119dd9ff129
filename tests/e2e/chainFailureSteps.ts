// Steps of the chain failure specs: the sandbox's say over the next raw transaction, the failed sheet as a
// person sees it, and the check that nothing of the chain library's own text reaches the screen.
import type { Page } from '@playwright/test'
import { expect, type SandboxControl } from './fixtures'

export const REFUSED_TEXT = 'Kelvora系统拒绝了本次交易，请稍后重试'
export const REVERTED_TEXT = 'Kelvora系统返回异常，交易被退回'
/** the older registry's own word for a refusal: the pledge sent back */
export const PLEDGE_REFUSED_TEXT = 'Kelvora系统返回异常，抵押被退回'

/** The chain proxy refuses, reverts (mines against reverting code) or loses the next raw transaction. */
export function nextSend(sb: SandboxControl, outcome: 'refuse' | 'revert' | 'fail') {
  return sb.post('/__sandbox/chain/nextSend', { outcome })
}

export async function rawSends(sb: SandboxControl) {
  return (await sb.requests({ service: 'sync', path: '/' })).filter((r) => r.body?.method === 'eth_sendRawTransaction')
}

// what the library writes: its words, the fields of a transaction, hex longer than an address
const LIBRARY_TEXT =
  /could not|coalesce|revert|execution|transaction|error|txpool|nonce|action=|payload|"data"|"from"|"to"|0x[0-9a-fA-F]{41,}/i

/** Nothing on screen, toasts and sheets included, speaks the chain library's language. */
export async function expectNoLibraryText(page: Page) {
  const shown = await page.locator('body').innerText()
  expect(shown).not.toMatch(LIBRARY_TEXT)
}

/**
 * The chain sheet ends step 2 as failed: its title, the reason, the same toast, a counter that no longer
 * moves; then its close icon leads out.
 */
export async function expectFailedSend(page: Page, reason: string) {
  const sheet = page.locator('.chain-sheet')
  await expect(sheet).toHaveClass(/chain-sheet--failed/, { timeout: 20_000 })
  await expect(sheet.locator('.chain-sheet__title')).toHaveText('打包失败')
  await expect(sheet.locator('.chain-sheet__reason')).toHaveText(reason)
  await expect(page.locator('.van-toast:visible')).toContainText(reason)
  await expectNoLibraryText(page)
  const stopped = await sheet.locator('.chain-sheet__elapsed').innerText()
  await page.waitForTimeout(1500)
  await expect(sheet.locator('.chain-sheet__elapsed')).toHaveText(stopped)
  await sheet.locator('.van-popup__close-icon').click()
  await expect(sheet).toBeHidden()
  // the pop-up of this try is gone before the next one opens
  await expect(page.locator('.kv-overlay')).toHaveCount(0)
}
