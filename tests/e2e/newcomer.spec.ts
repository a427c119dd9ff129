// The main roads as a person who has never seen the app walks them: only what is on the screen is tapped,
// no page is opened by its address and every stand-in is answered in its sheet.
import type { Browser, Locator, Page } from '@playwright/test'
import { test, expect, AppDriver, type SandboxControl } from './fixtures'
import { swipeLeft } from './gestures'
import { screen } from './screens'
import { DEMO, DEMO_LOGIN_PASSWORD } from './demo'
import { DEMO_SMS_CODE } from '../../sandbox/routes/op/account'

/**
 * The same string is compared with the top page's route and looked up as a `data-page` value in
 * `home`, so both uses must keep this exact path.
 */
const HOME = '/pages/index/index'
/**
 * This number must not be registered yet: after `.phone-entry__next` an unknown number is expected
 * on setPassword, while the demo numbers below go straight to login.
 */
const NEW_PHONE = '13955550123'
/**
 * Digits only, because `tapKeys` taps one key for each character. The login page moves on after
 * the last digit, without a submit button.
 */
const LOGIN_PWD = '258036'
/**
 * This one goes into plain inputs with `fill`, so letters and signs are allowed here.
 */
const OPERATE_PWD = 'Charge#2027'

// the fixed clock also stops animation frames, so a tap waits until a sheet has slid in
const settled = (page: Page) => page.waitForTimeout(400)

/**
 * Taps on the number keyboard of the top page, which must already be up: the count of one waits
 * for it and fails if two are visible. The taps are awaited one by one, so '258036' arrives as 2,
 * 5, 8, 0, 3, 6. The pattern is anchored to match a key's whole text, and a sign such as a dot
 * would act as a wildcard.
 */
async function tapKeys(app: AppDriver, digits: string) {
  const keyboard = app.top().locator('.van-number-keyboard:visible')
  await expect(keyboard).toHaveCount(1)
  for (const d of digits) await keyboard.locator('.van-key', { hasText: new RegExp(`^${d}$`) }).tap()
}

/** Answers a stand-in sheet as a person would. */
async function choose(page: Page, title: string, row: string) {
  // The title picks the sheet by part of its text and hidden sheets are left out, so an earlier
  // sheet still in the page does not answer for this one.
  const sheet = page.locator('.kv-action-sheet:visible', { hasText: title })
  await expect(sheet).toBeVisible()
  await settled(page)
  await sheet.locator('.van-action-sheet__item', { hasText: row }).tap()
}

const tab = (page: Page, text: string) => page.locator('.kv-tabbar__item', { hasText: text }).tap()
const home = (page: Page) => page.locator(`[data-page="${HOME}"]`)

/**
 * Needs the home page on top with no charge running, since it starts from the scan button of the
 * uncharged card. It returns once the card shows the charge, so callers can swipe or tap it at
 * once. The full-width brackets in the pattern are plain characters and form no group.
 */
async function scanAndStart(app: AppDriver) {
  const { page } = app
  await home(page).locator('.uncharged__scan').tap()
  await choose(page, '打开微信小程序（模拟）', '成功')
  await app.expectToast(/开始充电（模拟）/)
  await expect(home(page).locator('.charging')).toBeVisible()
}

test('a new number signs up, gets a wallet, starts a charge, ends it, pays and finds it in the history', async ({
  app,
  page,
}) => {
  // The three longer waits below may take 30, 15 and 15 seconds, 60 in all, which leaves 90 for
  // the other steps.
  test.setTimeout(150_000)
  await app.open()
  await expect(home(page).locator('.uncharged')).toBeVisible()
  await screen(page, 'home-signed-out')

  // sign up from the mine tab
  await tab(page, '我的')
  await expect(page.locator('.mine__login')).toBeVisible()
  await screen(page, 'mine-signed-out')
  await page.locator('.mine__login').tap()
  await app.expectTop('/pages/login/otherMobile')
  await screen(page, 'phone-entry')
  await app.top().locator('.phone-entry__input').fill(NEW_PHONE)
  await app.top().locator('.phone-entry__next').tap()
  await app.expectTop('/pages/login/setPassword')
  await screen(page, 'set-password')
  await app.top().locator('.set-password__send').tap()
  await app.top().locator('.set-password__code').fill(DEMO_SMS_CODE)
  // Tapping the boxes brings up their keyboard. The repeat field is tapped in the same way before
  // its digits, otherwise they would have no field of their own to go to.
  await app.top().locator('.set-password__password .van-password-input__security').tap()
  await tapKeys(app, LOGIN_PWD)
  await app.top().locator('.set-password__repeat .van-password-input__security').tap()
  await tapKeys(app, LOGIN_PWD)
  await app.top().locator('.set-password__submit').tap()
  await app.expectTop('/pages/login/login')
  await screen(page, 'login')
  // No box is tapped first here: `tapKeys` relies on the login page opening its keyboard by
  // itself.
  await tapKeys(app, LOGIN_PWD)

  // the profile completion makes the wallet
  await app.expectTop('/pages/login/perfectInformation')
  await app.top().locator('.profile__psw input').fill(OPERATE_PWD)
  await app.top().locator('.profile__confirm input').fill(OPERATE_PWD)
  await app.top().locator('.profile__agree').tap()
  await screen(page, 'profile-completion')
  await app.top().locator('.profile__next').tap()
  await app.expectTop('/pages/login/register')
  await expect(app.top()).toContainText('恭喜您，您已经获得域址：')
  await screen(page, 'wallet-address')
  await app.top().locator('.done__later').tap()
  await app.expectTop(HOME)
  await screen(page, 'home-signed-in')

  // the scan step: the person says the mini program started the charge
  await scanAndStart(app)
  // A locator is looked up afresh at each use, so this one still finds the card after the trips to
  // other pages and back.
  const card = home(page).locator('.charge-status')
  await screen(page, 'charge-card')

  // it runs: the charging state page follows energy and money
  await card.locator('.charging').tap()
  await app.expectTop('/pages/index/chargingState/chargingState')
  // The pattern matches '0', '0.0' and '0.00', so the check retries while the energy reads zero
  // and passes on a value such as '0.01'.
  await expect(app.top().locator('.status-module__energy')).not.toHaveText(/^0(\.0+)?$/, { timeout: 30_000 })
  await screen(page, 'charging-state')
  await app.top().locator('.van-nav-bar__left').tap()
  await app.expectTop(HOME)

  // it ends from the card's swipe actions and leaves an unpaid order
  await swipeLeft(page, card.locator('.charge-status__row'))
  await card.locator('.charge-status__end').tap()
  const prompt = page.locator('.charging-prompt:visible')
  await expect(prompt).toContainText('确定要结束充电吗？')
  await screen(page, 'end-prompt')
  // The match must be exact because the question '确定要结束充电吗？' also contains 确定, and a loose match
  // would find two elements.
  await prompt.getByText('确定', { exact: true }).tap()
  // The account is new and has made one charge, hence exactly one unpaid order.
  await expect(card.locator('.uncharged__unpaid')).toHaveText('您有1单未支付', { timeout: 15_000 })
  await screen(page, 'unpaid')

  // it is paid through WeChat Pay's stand-in
  await card.locator('.uncharged__unpaid').tap()
  await app.expectTop('/pages/index/historicalOrders/orderDetail/orderDetail')
  await expect(app.top().locator('.order-detail__pay')).toBeVisible()
  await screen(page, 'order-detail')
  await app.top().locator('.order-detail__pay').tap()
  await choose(page, '微信支付（模拟）', '成功')
  await app.expectTop(HOME)
  await expect(card.locator('.uncharged__unpaid')).toHaveCount(0, { timeout: 15_000 })

  // back for another charge, the paid one is in the order history
  await scanAndStart(app)
  await swipeLeft(page, card.locator('.charge-status__row'))
  await card.locator('.charge-status__history').tap()
  await app.expectTop('/pages/index/historicalOrders/historicalOrders')
  const rows = app.top().locator('.order-item')
  // The count comes before the rows are read by position: the paid order and the charge just
  // started make two, newest first.
  await expect(rows).toHaveCount(2)
  // How far the new charge has got by now depends on timing, so either state is accepted.
  await expect(rows.nth(0)).toContainText(/已下单|充电中/)
  await expect(rows.nth(1)).toContainText('已完成')
  await expect(rows.nth(1)).toContainText('结算完成')
  await screen(page, 'order-history')
})

test('the demo operator signs in and reaches the workbench', async ({ app, page }) => {
  await app.open()
  await tab(page, '我的')
  await page.locator('.mine__login').tap()
  await app.top().locator('.phone-entry__input').fill(DEMO.operator.phone)
  await app.top().locator('.phone-entry__next').tap()
  // A registered number skips the set-password page that the new number went through.
  await app.expectTop('/pages/login/login')
  await tapKeys(app, DEMO_LOGIN_PASSWORD)
  await app.expectTop(HOME)
  const operatorCard = home(page).locator('.stat-data')
  await expect(operatorCard).toContainText('运营管理')
  await expect(home(page).locator('.venue-card')).toBeVisible()
  await screen(page, 'operator-home')
  await swipeLeft(page, operatorCard)
  await screen(page, 'operator-shortcuts', operatorCard)
  await operatorCard.locator('.stat-data__shortcut', { hasText: '工作台' }).tap()
  await app.expectTop('/pages/index/workbench/workbench')
  await screen(page, 'workbench')
})

/** A desktop window: mouse and keyboard, no touch. */
async function desktop(browser: Browser, sb: SandboxControl) {
  // This context is opened by hand, so each caller has to close it; the tests do that in
  // `finally`, which also runs after a failed check.
  const context = await browser.newContext({
    viewport: { width: 1280, height: 800 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  const page = await context.newPage()
  return { context, page, app: new AppDriver(page, sb) }
}

/** A mouse drag to the left across a row. */
async function dragLeft(page: Page, row: Locator) {
  // `boundingBox` gives null for an element that is not visible, so callers wait for the row
  // first.
  const b = (await row.boundingBox())!
  // The drag starts 20 pixels inside the right edge and ends 220 inside it, a move of 200 to the
  // left. For a row at x 400 that is 400 wide, it runs from 780 to 580.
  await page.mouse.move(b.x + b.width - 20, b.y + b.height / 2)
  await page.mouse.down()
  // Eight steps of 25 pixels give the page a series of move events instead of one jump.
  await page.mouse.move(b.x + b.width - 220, b.y + b.height / 2, { steps: 8 })
  await page.mouse.up()
}

test('on a desktop browser the keyboard types the password and a mouse drag swipes the charge card', async ({ browser, sb }) => {
  const { context, page, app } = await desktop(browser, sb)
  try {
    await app.open()
    // `tab` is not used here because it taps, and Playwright refuses a tap in a context without
    // touch.
    await page.locator('.kv-tabbar__item', { hasText: '我的' }).click()
    await page.locator('.mine__login').click()
    await app.top().locator('.phone-entry__input').fill(DEMO.driver.phone)
    await app.top().locator('.phone-entry__next').click()
    await app.expectTop('/pages/login/login')
    await app.top().locator('.van-password-input__security').click()

    // the number keyboard stands under the app's column, not across the window
    const keyboard = app.top().locator('.van-number-keyboard:visible')
    const column = (await page.locator('.kv-app').boundingBox())!
    const box = (await keyboard.boundingBox())!
    // One pixel of slack on each side allows for rounding: a column from 440 to 840 accepts a
    // keyboard between 439 and 841.
    expect(box.x).toBeGreaterThanOrEqual(column.x - 1)
    expect(box.x + box.width).toBeLessThanOrEqual(column.x + column.width + 1)

    // digits and Backspace from the physical keyboard reach the boxes
    await page.keyboard.type('19')
    await page.keyboard.press('Backspace')
    await expect(app.top().locator('.van-password-input__security i:visible')).toHaveCount(1)
    await page.keyboard.type(DEMO_LOGIN_PASSWORD.slice(1))
    await app.expectTop(HOME)

    // a drag to the left opens the swipe actions and is not a tap on the card
    const row = home(page).locator('.charge-status__row')
    await expect(row.locator('.charging')).toBeVisible()
    await dragLeft(page, row)
    // A tap on the card would have opened the charging state page, so the home page still being on
    // top shows that the drag was not taken as one.
    await app.expectTop(HOME)
    // A minus sign right after the bracket means the row has moved left: 'translate3d(-120px'
    // matches, 'translate3d(0px' does not.
    await expect(row.locator('.van-swipe-cell__wrapper')).toHaveAttribute('style', /translate3d\(-\d/)
    await screen(page, 'desktop-charge-actions')
    await row.locator('.charge-status__history').click()
    await app.expectTop('/pages/index/historicalOrders/historicalOrders')
    await expect(app.top().locator('.order-item').first()).toBeVisible()
    await screen(page, 'desktop-order-history')
  } finally {
    await context.close()
  }
})

test('on a desktop browser the operator drags the operator card open and reaches the workbench', async ({ browser, sb }) => {
  const { context, page, app } = await desktop(browser, sb)
  try {
    await app.open()
    await page.locator('.kv-tabbar__item', { hasText: '我的' }).click()
    await page.locator('.mine__login').click()
    await app.top().locator('.phone-entry__input').fill(DEMO.operator.phone)
    await app.top().locator('.phone-entry__next').click()
    await app.expectTop('/pages/login/login')
    // the boxes take the keys once their keyboard is up, as the page opens it
    await expect(app.top().locator('.van-number-keyboard:visible')).toHaveCount(1)
    await page.keyboard.type(DEMO_LOGIN_PASSWORD)
    await app.expectTop(HOME)
    const operatorCard = home(page).locator('.stat-data')
    // `dragLeft` measures the card once and does not retry, so its content is awaited before the
    // drag.
    await expect(operatorCard).toContainText('运营管理')
    await dragLeft(page, operatorCard)
    await screen(page, 'desktop-operator-shortcuts', operatorCard)
    await operatorCard.locator('.stat-data__shortcut', { hasText: '工作台' }).click()
    await app.expectTop('/pages/index/workbench/workbench')
    await screen(page, 'desktop-workbench')
  } finally {
    await context.close()
  }
})

test('the app loads without a missing file, its icon included', async ({ app, page }) => {
  const missing: string[] = []
  // The listener is attached before the app opens, so the first files loaded are covered too. A
  // status of 400 or more is kept with its address, which makes a failed comparison at the end
  // name the file.
  page.on('response', (r) => r.status() >= 400 && missing.push(`${r.status()} ${r.url()}`))
  await app.open()
  await expect(home(page).locator('.charge-status')).toBeVisible()
  // Calls made through `page.request` do not raise the page's response event, so the icon is
  // checked by its own status and type.
  const icon = await page.request.get(`${app.sb.urls.app}/favicon.ico`)
  expect(icon.status()).toBe(200)
  expect(icon.headers()['content-type']).toBe('image/x-icon')
  expect(missing).toEqual([])
})
