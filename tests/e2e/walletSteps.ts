// Steps the wallet specs share: the chain controls, the signing pop-up as a person goes through it, the
// stand-in sheets and the local chain's view of a transaction.
import { Interface, JsonRpcProvider } from 'ethers'
import type { Page } from '@playwright/test'
import { expect, type AppDriver, type SandboxControl } from './fixtures'
import { DEMO_PASSWORD } from './demo'

export const setBalance = (sb: SandboxControl, token: 'VivIvod' | 'RavazErir', amount: string, user = 'member') =>
  sb.post('/__sandbox/chain/balance', { user, token, amount })

export const setPrice = (sb: SandboxControl, price: string) => sb.post('/__sandbox/chain/price', { price })

export const setExchangeDay = (sb: SandboxControl, allowed: boolean) => sb.post('/__sandbox/chain/exchange', { allowed })

/** Picks an outcome on a stand-in sheet ("微信授权", "微信确认收款") as a person would. */
export async function pickStandIn(page: Page, title: string, choice: '成功' | '取消' | '失败') {
  const sheet = page.locator('.van-action-sheet:visible', { hasText: `${title}（模拟）` })
  await expect(sheet).toBeVisible()
  await sheet.locator('.van-action-sheet__item', { hasText: choice }).click()
  await expect(sheet).toBeHidden()
}

/** The operation password on the password sheet, then "下一步" on the summary. */
export async function signAndSend(page: Page) {
  await expect(page.locator('.pwd-sheet')).toBeVisible()
  await page.locator('.pwd-sheet__input input').fill(DEMO_PASSWORD)
  await page.locator('.pwd-sheet__confirm').click()
  await page.locator('.chain-sheet__next').click()
}

/** Types the operation password, sends on "下一步" and closes the result sheet; returns the shown hash tail. */
export async function signThrough(page: Page, o: { close?: boolean } = {}) {
  await signAndSend(page)
  const sheet = page.locator('.chain-sheet')
  await expect(sheet).toContainText('成功', { timeout: 30_000 })
  if (o.close !== false) await sheet.locator('.chain-sheet__close').click()
}

/** A mined transaction of the local chain, its call decoded with `abi`. */
export async function minedCall(sb: SandboxControl, hash: string, abi: string[]) {
  const chain = new JsonRpcProvider(sb.urls.sync, undefined, { staticNetwork: true })
  try {
    const [tx, receipt] = await Promise.all([chain.getTransaction(hash), chain.getTransactionReceipt(hash)])
    const call = tx ? new Interface(abi).parseTransaction({ data: tx.data, value: tx.value }) : null
    return { tx, receipt, call }
  } finally {
    chain.destroy()
  }
}

export async function opCalls(sb: SandboxControl, path: string) {
  return sb.requests({ service: 'op', path: sb.opPath(path) })
}

/** Opens the mine tab through the tab bar, as a person does after start. */
export async function openMineTab(app: AppDriver) {
  await app.open()
  await app.page.locator('.kv-tabbar__item', { hasText: '我的' }).click()
  await app.expectTop('/pages/mine/mine')
}
