// axe-core over the screens and sheets people meet, signed out and signed in: no violation in the app's own
// markup (the UI kit's included, where the app draws it). Colour contrast is left out: the palette stays.
import type { Page } from '@playwright/test'
import { test, expect, type AppDriver } from './fixtures'
import { DEMO_PASSWORD, signedIn } from './demo'
import { screen } from './screens'
import { axeViolations } from './axe'
import { openMineTab, pickStandIn } from './walletSteps'

// the fixed clock also stops animation frames: a sheet is looked at once it has had time to slide in
const settled = (page: Page) => page.waitForTimeout(400)

/** Saves the screen and checks it; the failure lists each rule with the elements that break it. */
async function check(page: Page, name: string) {
  // The wait comes before both the picture and the rule check, so the two look at the same resting
  // screen.
  await settled(page)
  await screen(page, name)
  // Each violation becomes one string: the rule's id, then up to 160 characters of markup for each
  // element, joined by " | ". Compared with an empty list, these strings themselves turn up in the
  // failure message.
  const found = (await axeViolations(page)).map((v) => `${v.id}: ${v.nodes.map((n) => n.html.slice(0, 160)).join(' | ')}`)
  // A soft expectation records the failure and lets the test go on, so one run also reports on the
  // screens that follow; the test still ends as failed.
  expect.soft(found, `violations on ${name}`).toEqual([])
}

/**
 * Changes tab by a click in the tab bar and returns only once the route on top and the selected
 * tab's label both agree, so a check that follows cannot look at the previous tab. The last
 * locator has to match a single element, so the step also fails when two tabs count as selected.
 */
async function tab(app: AppDriver, text: string, route: string) {
  await app.page.getByRole('tablist').getByRole('tab', { name: text }).click()
  await app.expectTop(route)
  await expect(app.page.getByRole('tab', { selected: true })).toHaveText(text)
}

/**
 * Expects the app on the home tab, since the first check runs without any navigation. It ends on
 * the mine tab, so a caller that needs home afterwards has to go back itself. The prefix keeps the
 * pictures of the different users apart, as in guest-home and member-home.
 */
async function tabs(app: AppDriver, prefix: string) {
  await check(app.page, `${prefix}-home`)
  await tab(app, '块世界', '/pages/blockWorld/blockWorld')
  await check(app.page, `${prefix}-block-world`)
  await tab(app, '我的', '/pages/mine/mine')
  await check(app.page, `${prefix}-mine`)
}

test.describe('signed out', () => {
  test('the three tabs and the sign-in pages', async ({ app, page }) => {
    await app.open()
    // a person may zoom; a double tap stays a tap
    expect(await page.locator('meta[name="viewport"]').getAttribute('content')).not.toMatch(/user-scalable|maximum-scale/)
    await expect(page.locator('html')).toHaveCSS('touch-action', 'manipulation')
    // the page's scroll area takes the focus of a tap without drawing a focus ring
    await page.touchscreen.tap(195, 22)
    // Both values are read in one call, so they describe the same element at the same moment.
    expect(
      await page.evaluate(() => [document.activeElement?.className, document.activeElement?.matches(':focus-visible')]),
    ).toEqual(['kv-page__body', false])
    await tabs(app, 'guest')

    // The same form leads to two places, depending on the number: this one goes on to the
    // registration, while 13800000001 further down goes to the login page.
    await app.open('/pages/login/otherMobile')
    await check(page, 'phone-entry')
    await app.top().locator('.phone-entry__input').fill('13912345678')
    await app.top().locator('.phone-entry__next').click()
    await app.expectTop('/pages/login/setPassword')
    await check(page, 'registration')
    // The keyboard has to be opened by a tap on the field before it can be checked. Its delete and
    // collapse keys are looked up by role and name, so each must carry a name that a screen reader
    // can announce.
    await app.top().locator('.set-password__password .van-password-input__security').tap()
    const keyboard = app.top().locator('.van-number-keyboard:visible')
    await expect(keyboard.getByRole('button', { name: '删除' })).toBeVisible()
    await expect(keyboard.getByRole('button', { name: '收起键盘' })).toBeVisible()
    await check(page, 'registration-keyboard')

    await app.open('/pages/login/otherMobile')
    await app.top().locator('.phone-entry__input').fill('13800000001')
    await app.top().locator('.phone-entry__next').click()
    await app.expectTop('/pages/login/login')
    await check(page, 'login')
    await app.top().locator('.login-page__forget').click()
    await app.expectTop('/pages/login/forgetPwssword/forgetPwssword')
    await check(page, 'forgotten-password')
  })
})

test.describe('a new member', () => {
  test.use({ storage: signedIn('fresh') })

  test('the profile completion and its done page', async ({ app, page }) => {
    await app.open('/pages/login/perfectInformation')
    await check(page, 'profile-completion')
    await app.open('/pages/login/register')
    await check(page, 'profile-done')
  })
})

test.describe('a member', () => {
  test.use({ storage: signedIn('member') })

  test('the tabs, a message, the wallet and the withdrawal with its password sheet and signing pop-up', async ({ app, page }) => {
    await app.open()
    await tabs(app, 'member')

    // The tour of the tabs ended on the mine tab, and the notice to click is on the home tab.
    await tab(app, '块服务', '/pages/index/index')
    await app.top().locator('.notice').click()
    await app.expectTop('/pages/index/message/message')
    await check(page, 'messages')
    // The home page uses the same class, so the locator has to stay within the page now on top.
    await app.top().locator('.notice').first().click()
    await app.expectTop('/pages/index/message/importantNotice/importantNotice')
    await check(page, 'important-notices')
    await app.open('/pages/index/message/systemMessages/systemMessages')
    await check(page, 'system-notices')

    await app.open('/pages/mine/InternetThings/InternetThings')
    await check(page, 'iot-devices')

    await openMineTab(app)
    await app.top().locator('.mine__row-text', { hasText: '钱袋' }).click()
    await app.expectTop('/pages/mine/wallet/wallet')
    await check(page, 'wallet')
    // Withdrawing asks for the WeChat authorisation first. The sheet is checked before an answer
    // is picked, because picking one moves on to the withdrawal page.
    await app.top().locator('.wallet__withdraw').click()
    await expect(page.locator('.van-action-sheet:visible', { hasText: '微信授权（模拟）' })).toBeVisible()
    await check(page, 'wechat-authorisation')
    await pickStandIn(page, '微信授权', '成功')
    await app.expectTop('/pages/mine/wallet/withdraw')
    await expect(app.top().getByRole('button', { name: '返回' })).toBeVisible()
    await expect(app.top().getByRole('button', { name: '删除' })).toBeVisible()
    await check(page, 'withdrawal')

    // One key enters the amount 5; confirming it brings up the password sheet.
    await app.top().locator('.withdraw__key[data-key="5"]').click()
    await app.top().locator('.withdraw__confirm').click()
    const sheet = page.getByRole('dialog', { name: '输入密码' })
    await expect(sheet.getByRole('button', { name: '关闭' })).toBeVisible()
    await expect(sheet.getByRole('button', { name: '显示密码' })).toBeVisible()
    await check(page, 'password-sheet')
    await page.locator('.pwd-sheet__input input').fill(DEMO_PASSWORD)
    await page.locator('.pwd-sheet__confirm').click()
    await expect(page.getByRole('dialog', { name: '上链确认' }).getByRole('button', { name: '关闭' })).toBeVisible()
    await check(page, 'signing-pop-up')
    await page.locator('.chain-sheet__next').click()
    const done = page.getByRole('dialog', { name: '成功' })
    // The success dialog comes only after the signing has run, so this wait has a limit of its
    // own, 30 seconds.
    await expect(done).toBeVisible({ timeout: 30_000 })
    await expect(done.getByRole('button', { name: '查看区块' })).toBeVisible()
    await check(page, 'signing-done')
  })
})

test.describe('the operator', () => {
  test.use({ storage: signedIn('operator') })

  test('the tabs, a station list with its picker, the workbench and a venue screen', async ({ app, page }) => {
    await app.open()
    await tabs(app, 'operator')

    await tab(app, '块服务', '/pages/index/index')
    await app.top().getByRole('button', { name: '布局' }).click()
    await expect(page.getByRole('dialog', { name: '编辑布局' })).toBeVisible()
    await check(page, 'layout-sheet')
    await page.locator('.layout-setting .van-nav-bar__left').click()
    // Waiting for the sheet to go keeps it from catching the tap on the shortcut that follows.
    await expect(page.locator('.layout-setting')).toBeHidden()

    await page.locator('.stat-data__shortcut', { hasText: '充电站' }).tap()
    await app.expectTop('/pages/index/operationManagement/operationManagement')
    // The first row is awaited so that the rules run over a filled list, not over the screen
    // before its data came.
    await expect(app.top().locator('.station-row').first()).toBeVisible()
    await check(page, 'stations')
    await app.top().locator('.van-tab', { hasText: '桩位' }).click()
    await app.top().locator('.retrieval__choice').first().click()
    // The text comparison needs a single match, so the picker must mark exactly one option as
    // selected.
    await expect(page.getByRole('listbox').getByRole('option', { selected: true })).toHaveText('全部')
    await check(page, 'point-state-picker')
    await page.locator('.van-picker__cancel').click()
    // A count of zero asks for the picker to be gone from the document, which is stricter than
    // being hidden.
    await expect(page.locator('.van-picker')).toHaveCount(0)

    await app.open('/pages/index/workbench/workbench')
    await check(page, 'workbench')

    await app.open('/pages/index/myVenue/operationManagement')
    await expect(app.top().locator('.venue-station').first()).toBeVisible()
    await check(page, 'venues')
    await app.top().locator('.van-tab', { hasText: '订单' }).click()
    await app.top().locator('.station-orders__filter[data-filter="date"]').click()
    await expect(page.getByRole('dialog', { name: '日期选择' }).getByRole('button', { name: '关闭' })).toBeVisible()
    await check(page, 'venue-order-dates')
  })
})
