// A pile owner on the narrowest phone claims a pile's G值 and then the reward for all of it, tapping only what the
// screens show; after each claim every screen that shows a figure or a record of it has moved by what the chain
// moved, and the claim tiles stay inside the screen.
import { JsonRpcProvider, Interface } from 'ethers'
import type { Locator, Page } from '@playwright/test'
import { test, expect, type SandboxControl } from './fixtures'
import { DEMO_WALLETS, signedIn } from './demo'
import { openMineTab, pickStandIn, signThrough } from './walletSteps'
import { screen } from './screens'

const WIDTH = 320
// the narrowest phone
test.use({ storage: signedIn('member'), viewport: { width: WIDTH, height: 700 } })

const CLAIM = '/pages/mine/resources/activation/index'
const member = DEMO_WALLETS.member.address
const CNY = 10n ** 16n

/** Base units as yuan of two places: cut, or to the nearest with a half away from zero. */
const yuan = (units: bigint, mode: 'cut' | 'half' = 'cut') => {
  const c = mode === 'cut' ? units / CNY : (units + CNY / 2n) / CNY
  return `${c / 100n}.${String(c % 100n).padStart(2, '0')}`
}

async function cnyOnChain(sb: SandboxControl): Promise<bigint> {
  const { CNY_COIN_CONTRACT_ADDRESS: to } = await sb.get<Record<string, string>>('/config.json')
  const chain = new JsonRpcProvider(sb.urls.sync, undefined, { staticNetwork: true })
  try {
    const erc20 = new Interface(['function balanceOf(address) view returns (uint256)'])
    return BigInt(
      (await chain.send('eth_call', [{ to, data: erc20.encodeFunctionData('balanceOf', [member]) }, 'latest'])) as string,
    )
  } finally {
    chain.destroy()
  }
}

/** Every tile of 统计 and its figure inside the screen, and each figure inside its own tile. */
async function tilesInside(page: Page, tiles: Locator) {
  const boxes = await tiles.evaluateAll(
    (els, width) =>
      els.map((tile) => {
        const t = tile.getBoundingClientRect()
        const f = tile.querySelector('.claim__figure')!.getBoundingClientRect()
        return { inScreen: t.left >= 0 && t.right <= width, inTile: f.left >= t.left && f.right <= t.right + 0.5 }
      }),
    WIDTH,
  )
  expect(boxes).toEqual(Array(4).fill({ inScreen: true, inTile: true }))
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(WIDTH)
}

test('a device claim and a reward claim move every figure and record, and the tiles stay inside the screen', async ({
  app,
  page,
  sb,
}) => {
  test.setTimeout(120_000)
  await openMineTab(app)
  expect(await page.evaluate(() => window.innerWidth)).toBe(WIDTH)
  await app.top().locator('.mine__row-text', { hasText: '我的设备' }).tap()
  const iot = app.top()
  await expect(iot.locator('.iot-stat__joule')).toHaveText('420.5')

  // 设备 → 领 on 车库快充 (48 G)
  await iot.locator('.iot__tab', { hasText: '设备' }).tap()
  const pile = page.locator('.equipment-cell').first()
  await expect(pile.locator('.equipment-cell__name span')).toHaveText('车库快充')
  await expect(pile.locator('.equipment-cell__free')).toHaveText('48.00')
  await pile.locator('.equipment-cell__claim').tap()
  await signThrough(page)
  await expect(pile.locator('.equipment-cell__free')).toHaveText('0')
  await expect(pile.locator('.equipment-cell__income')).toHaveText('60.00')
  await iot.locator('.iot__tab', { hasText: '统计' }).tap()
  await expect(iot.locator('.iot-stat__joule')).toHaveText('468.5')

  // back → 数值 → 领取奖励
  await iot.locator('.van-nav-bar__left').tap()
  await app.expectTop('/pages/mine/mine')
  await app.top().locator('.mine__row-text', { hasText: '数值' }).tap()
  const card = app.top().locator('.res-card').first()
  await expect(card.locator('.res-card__balance')).toHaveText('198.00')
  await card.locator('.res-card__menu').tap()
  await page.locator('.res-card__entry', { hasText: '领取奖励' }).tap()
  await app.expectTop(CLAIM)
  const claim = app.top()
  const tiles = claim.locator('.claim__tile')
  // earned 48 more, nothing more deducted, no float's tail
  await expect(claim.locator('.claim__figure')).toHaveText(['468.5', '198', '270.5', '176.80'])
  await tilesInside(page, tiles)
  await screen(page, 'claim-after-device-claim-320')
  await page.setViewportSize({ width: 375, height: 700 })
  await screen(page, 'claim-after-device-claim-375')
  await page.setViewportSize({ width: WIDTH, height: 700 })

  // 全部 (198) → 领取
  const before = await cnyOnChain(sb)
  await claim.locator('.claim__all').tap()
  await expect(claim.locator('.claim__field')).toHaveValue('198')
  await claim.locator('.claim__button').tap()
  await signThrough(page)
  const paid = (await cnyOnChain(sb)) - before
  expect(paid).toBeGreaterThan(0n)
  await expect(claim.locator('.claim__figure')).toHaveText(['468.5', '0', '468.5', yuan(17680n * CNY + paid)])
  await tilesInside(page, tiles)
  await screen(page, 'claim-after-reward-claim-320')

  // the claim record, the merit record, the card and the wallet's row
  await claim.locator('.van-nav-bar__right').tap()
  const claims = app.top().locator('.claims__row')
  await expect(claims).toHaveCount(5)
  await expect(claims.first()).toContainText('-198')
  await expect(claims.first().locator('.claims__amount')).toHaveText(`+${yuan(paid, 'half')}元`)
  await expect(claims.first()).toContainText('2027-01-01 10:')
  await expect(app.top().locator('.claims__joule')).toHaveText('468.5')
  await screen(page, 'claim-records-320')
  await app.top().locator('.van-nav-bar__left').tap()
  await app.expectTop(CLAIM)
  await claim.locator('.van-nav-bar__left').tap()
  // what a claim of hundredths leaves on chain: 801 wei
  await expect(card.locator('.res-card__balance')).toHaveText('0.00')
  await card.locator('.res-card__menu').tap()
  await page.locator('.res-card__entry', { hasText: '记录' }).tap()
  const merits = app.top().locator('.merits__row')
  await expect(merits.first()).toContainText('车库快充48')
  await expect(merits.first()).toContainText('2027-01-01 10:')
  await app.top().locator('.van-nav-bar__left').tap()
  await app.top().locator('.van-nav-bar__left').tap()
  await app.expectTop('/pages/mine/mine')
  await app.top().locator('.mine__row-text', { hasText: '钱袋' }).tap()
  await expect(app.top().locator('.wallet__amount')).toHaveText(`¥ ${yuan(before + paid)}`)
  await app.top().locator('.van-nav-bar__right').tap()
  await pickStandIn(page, '微信授权', '成功')
  const bills = app.top().locator('.bills__row')
  await expect(bills.first().locator('.bills__name')).toHaveText('功勋值兑换')
  await expect(bills.first().locator('.bills__amount')).toHaveText(`+${yuan(paid, 'half')}元`)
  await screen(page, 'wallet-records-320')
})
