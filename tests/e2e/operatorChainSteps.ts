// Steps the operator chain specs share: reading settings, the sandbox's view of requests and transactions,
// binding a pile.
import { Interface, Transaction } from 'ethers'
import type { Page } from '@playwright/test'
import { expect, type AppDriver, type Recorded, type SandboxControl } from './fixtures'
import { signThrough } from './walletSteps'

export const VOLTRANE_CALLS = new Interface([
  'function createPoint(string pointName, uint32 areaCode, int32 lon, int32 lat, uint8 portCount, string installVideoURL, string installPicURL)',
  'function bindPile(uint64 pileID, uint64 pointID)',
  'function bindCustomerCare(uint64 pointID)',
])

export async function settings(sb: SandboxControl): Promise<Record<string, string>> {
  return (await fetch(`${sb.urls.app}/config.json`)).json()
}

/** Every request of the run in arrival order, across services. */
export async function allRequests(sb: SandboxControl): Promise<Recorded[]> {
  return (await sb.requests()).sort((a, b) => a.time - b.time)
}

export const isRawSend = (r: Recorded) => r.service === 'sync' && r.body?.method === 'eth_sendRawTransaction'

/** The Voltrane calls broadcast in this run, decoded from the signed transactions. */
export async function sentCalls(sb: SandboxControl) {
  return (await allRequests(sb))
    .filter(isRawSend)
    .map((r) => VOLTRANE_CALLS.parseTransaction({ data: Transaction.from(String((r.body.params as unknown[])[0])).data }))
}

/** Index of the first recorded request matching, or -1. */
export function firstIndex(list: Recorded[], match: (r: Recorded) => boolean): number {
  return list.findIndex(match)
}

/** The scanner stand-in as a person meets it: the QR text pasted into its box. */
export async function pasteScan(page: Page, text: string) {
  const dialog = page.locator('.kv-prompt')
  await expect(dialog).toBeVisible()
  await dialog.locator('input').fill(text)
  await dialog.locator('.van-dialog__confirm').click()
  await expect(dialog).toBeHidden()
}

/** The top page's route and its query as the page received it. */
export function topPage(app: AppDriver): Promise<{ route: string; query: Record<string, string> } | null> {
  return app.page.evaluate(() =>
    (window as unknown as { __kv: { top(): { route: string; query: Record<string, string> } | null } }).__kv.top(),
  )
}

/** What the scanner stand-in answers next: one text, or a list used up one scan at a time. */
export function presetScan(page: Page, answer: string | string[]) {
  return page.evaluate((a) => {
    const presets = (window as unknown as { __KV_STANDIN__: Record<string, unknown> }).__KV_STANDIN__
    if (Array.isArray(a)) presets['scanCode[]'] = a
    else presets.scanCode = a
  }, answer)
}

export const SITE_CODE = 'KV100067'
/** The demo pile whose two guns fit point 3. */
export const PILE_2_GUNS = '10000000000003'
/** Point 3's bind screen by its address. */
export const POINT_BIND = `/pages/index/operationManagement/stationDetail/pileBind?pointId=3&pointName=P3&siteCode=${SITE_CODE}`

/**
 * Point 3's bind screen with the 2-gun pile scanned in, ready for "绑定，上链": reached by `reach`, or by its
 * address from the home tab.
 */
export async function scanPileIn(app: AppDriver, sb: SandboxControl, reach?: () => Promise<unknown>) {
  if (reach) await reach()
  else {
    await app.open()
    await app.nav('navigateTo', { url: POINT_BIND })
  }
  await app.expectTop('/pages/index/operationManagement/stationDetail/pileBind')
  await presetScan(app.page, (await settings(sb)).qrCodeBaseUrl + PILE_2_GUNS)
  await app.top().getByRole('button', { name: '扫码' }).click()
  await expect(app.top().locator('[data-test="device-no"]')).toHaveText(PILE_2_GUNS)
}

/** The pile scanned in as `scanPileIn` does, then bound on chain through the signing pop-up: on the bound screen. */
export async function bindPile(app: AppDriver, sb: SandboxControl, reach?: () => Promise<unknown>) {
  await scanPileIn(app, sb, reach)
  await app.top().getByRole('button', { name: '绑定，上链' }).click()
  await signThrough(app.page)
  await app.expectTop('/pages/index/operationManagement/stationDetail/operation')
}
