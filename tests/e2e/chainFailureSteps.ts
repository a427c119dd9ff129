// Steps of the chain failure specs: the sandbox's say over the next raw transaction, the failed sheet as a
// person sees it, the check that nothing of the chain library's own text reaches the screen, the chain's
// view of the run, and the operator screens whose transactions have a follow-up.
import { JsonRpcProvider, keccak256 } from 'ethers'
import type { Page } from '@playwright/test'
import { expect, type AppDriver, type SandboxControl } from './fixtures'
import { scanPileIn, SITE_CODE, PILE_2_GUNS } from './operatorChainSteps'
import { DEMO_PASSWORD } from './demo'

export const REFUSED_TEXT = 'Kelvora系统拒绝了本次交易，请稍后重试'
export const REVERTED_TEXT = 'Kelvora系统返回异常，交易被退回'
/** the older registry's own word for a refusal: the pledge sent back */
export const PLEDGE_REFUSED_TEXT = 'Kelvora系统返回异常，抵押被退回'

export const NETWORK_TEXT = '连接失败，请检查您的网络后重试！'

/**
 * The chain proxy refuses the next raw transaction, reverts it (mines it against reverting code), loses it
 * before the node ("fail"), or passes it to the node and then loses its answer ("lose") or cuts it short
 * ("truncate").
 */
export function nextSend(sb: SandboxControl, outcome: 'refuse' | 'revert' | 'fail' | 'lose' | 'truncate') {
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

/** The hashes of the raw transactions sent in this run, in order (a transaction sent again repeats its hash). */
export async function sentHashes(sb: SandboxControl): Promise<string[]> {
  return (await rawSends(sb)).map((r) => keccak256(String((r.body.params as string[])[0])))
}

/**
 * The raw transactions of the run as the chain holds them: how many were sent, and the status of each one
 * mined. A transaction sent again is the very same one: the statuses go by hash.
 */
export async function chainOutcome(sb: SandboxControl): Promise<{ sent: number; mined: number[] }> {
  const chain = new JsonRpcProvider(sb.urls.sync, undefined, { staticNetwork: true, cacheTimeout: -1 })
  try {
    const hashes = await sentHashes(sb)
    const receipts = await Promise.all([...new Set(hashes)].map((h) => chain.getTransactionReceipt(h)))
    return { sent: hashes.length, mined: receipts.flatMap((r) => (r ? [r.status ?? -1] : [])) }
  } finally {
    chain.destroy()
  }
}

export const charged = (sb: SandboxControl, path: string) => sb.requests({ service: 'charge', path })

/**
 * The page's questions to the node about a transaction (its receipt, the transaction itself) fail until the
 * returned function is called: the app cannot learn what became of a send.
 */
export async function blindLookUps(page: Page, sb: SandboxControl): Promise<() => Promise<void>> {
  const url = `${sb.urls.sync}/**`
  await page.route(url, async (route) => {
    const body = route.request().postData() ?? ''
    if (/eth_getTransactionReceipt|eth_getTransactionByHash/.test(body)) await route.abort('connectionfailed')
    else await route.fallback()
  })
  return () => page.unroute(url)
}

/**
 * Holds the page's raw transactions before the node, as on a slow chain, until `release` lets them go on or
 * fails them.
 */
export async function holdRawSends(page: Page, sb: SandboxControl) {
  let release: (how: 'continue' | 'abort') => void = () => {}
  const held = new Promise<'continue' | 'abort'>((r) => (release = r))
  let sending = false
  await page.route(`${sb.urls.sync}/**`, async (route) => {
    if (route.request().postData()?.includes('eth_sendRawTransaction')) {
      sending = true
      const how = await held
      return (how === 'continue' ? route.continue() : route.abort()).catch(() => undefined)
    }
    await route.fallback()
  })
  return {
    sending: () => sending,
    release: (how: 'continue' | 'abort') => release(how),
    stop: () => page.unroute(`${sb.urls.sync}/**`),
  }
}

const ADD_POINT = `/pages/index/operationManagement/stationDetail/addPoint?siteNo=BJ00067&siteCode=${SITE_CODE}&siteName=S`
const SITE_UPDATE = '/api/v1/operational/update/device/siteId'
const POINT_RELATION = '/api/v1/point/save/siteId'

async function openAddPoint(app: AppDriver, sb: SandboxControl) {
  await sb.next({
    service: 'charge',
    method: 'GET',
    path: '/api/v1/operational/site/pointCount',
    body: {
      code: 0,
      message: '成功',
      result: { pointCount: 3, pointName: '新站4号位', location: ['测试点', '116.475', '39.947'], areaCode: 110105 },
    },
  })
  await app.open()
  await app.nav('navigateTo', { url: ADD_POINT })
  await expect(app.top().locator('[data-test="guarantee"]')).toHaveText('150')
}

/** The operator screens whose transaction has a follow-up to the charging service, and that follow-up. */
export const OPERATOR_STEPS = [
  {
    name: 'binding a pile',
    open: (app: AppDriver, sb: SandboxControl) => scanPileIn(app, sb),
    button: '绑定，上链',
    screen: '/pages/index/operationManagement/stationDetail/pileBind',
    done: '/pages/index/operationManagement/stationDetail/operation',
    told: SITE_UPDATE,
    body: (_hash: string) => ({ srcDeviceNo: PILE_2_GUNS, newSiteId: SITE_CODE }),
  },
  {
    name: 'adding a point',
    open: openAddPoint,
    button: '质押，上链',
    screen: '/pages/index/operationManagement/stationDetail/addPoint',
    done: '/pages/index/operationManagement/stationDetail/stationDetail',
    told: POINT_RELATION,
    body: (hash: string) => ({ txhash: hash, siteId: SITE_CODE }),
  },
]

/** "确认" and the registration dialog as a person goes through it (a key opened within the minute skips the password). */
export async function registerPile(app: AppDriver) {
  await app.top().getByRole('button', { name: '确认' }).click()
  const sheet = app.page.locator('.device-active')
  await expect(sheet).toContainText('激活充电桩需要质押200KLV')
  await sheet.locator('.register-chain__next').click()
  const input = sheet.locator('.register-chain__input')
  if (await input.isVisible()) {
    await input.fill(DEMO_PASSWORD)
    await sheet.locator('.register-chain__next').click()
  }
  return sheet
}
