// The block service tab after a sign-in through the login pages: it starts at the top, and its running-charge
// card asks for the charge state once at each show and once more 5 s later, after the sign-in, a return from
// another page and a relaunch alike. The page's clock is paused, so the delayed queries come only with runFor.
import type { Page } from '@playwright/test'
import { test, expect, type AppDriver, type KvWindow } from './fixtures'
import { DEMO, DEMO_LOGIN_PASSWORD } from './demo'

const HOME = '/pages/index/index'
const CHARGE_STATE = '/api/v1/home/userChargeState'

const home = (page: Page) => page.locator(`.kv-page[data-page="${HOME}"]:visible`)
const asked = async (app: AppDriver) => (await app.sb.requests({ service: 'charge', path: CHARGE_STATE })).length

/** Runs the page's timers for `ms` and lets what they sent reach the sandbox. */
async function run(page: Page, ms: number) {
  await page.clock.runFor(ms)
  await page.waitForTimeout(300)
}

/** The count after a show: one query at once, none more until 5 s have passed, one then, and no third. */
async function expectOnePair(app: AppDriver, before: number) {
  await expect.poll(() => asked(app)).toBe(before + 1)
  await run(app.page, 4900)
  expect(await asked(app)).toBe(before + 1)
  await run(app.page, 200)
  await expect.poll(() => asked(app)).toBe(before + 2)
  await run(app.page, 6000)
  expect(await asked(app)).toBe(before + 2)
}

/** From the guest's block service tab, as a person signs in: "我的", phone entry, the login page's six digits.
 * The clock stops on the guest's tab, 100 ms into its show. */
async function signInAsDriver(app: AppDriver, page: Page, onGuestTab: () => Promise<void> = async () => {}) {
  await app.open()
  await onGuestTab()
  const now = await page.evaluate(() => Date.now())
  await page.clock.pauseAt(now + 100)

  await page.locator('.kv-tabbar__item', { hasText: '我的' }).tap()
  await page.locator('.mine__login').tap()
  await app.expectTop('/pages/login/otherMobile')
  await app.top().locator('.phone-entry__input').fill(DEMO.driver.phone)
  await app.top().locator('.phone-entry__next').tap()
  // a known number opens the login page 200 ms after the reply; its keyboard rises 500 ms after the load
  await expect
    .poll(async () => {
      await page.clock.runFor(100)
      return app.topRoute()
    })
    .toBe('/pages/login/login')
  await page.clock.runFor(600)
  expect(await asked(app)).toBe(0)
  const keyboard = app.top().locator('.van-number-keyboard:visible')
  for (const d of DEMO_LOGIN_PASSWORD) await keyboard.locator('.van-key', { hasText: new RegExp(`^${d}$`) }).tap()
  await app.expectTop(HOME)
  expect(await page.evaluate(() => (window as unknown as KvWindow).__kv.stack())).toEqual([HOME])
}

test('signed in from phone entry, the tab starts at the top, not where the guest left it', async ({ app, page }) => {
  await signInAsDriver(app, page, async () => {
    await expect(home(page).locator('.news-item').first()).toBeVisible()
    const body = home(page).locator('.kv-page__body')
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBeGreaterThan(300)
  })
  await expect(home(page).locator('.charging')).toBeInViewport()
  expect(
    await home(page)
      .locator('.kv-page__body')
      .evaluate((el) => el.scrollTop),
  ).toBe(0)
})

test('one pair per show: after a sign-in from phone entry, a return from another page and a relaunch', async ({
  app,
  page,
  sb,
}) => {
  // the guest's own show asked nothing, and its delayed query does not go out for the driver
  await signInAsDriver(app, page)
  await expectOnePair(app, 0)
  expect((await sb.requests({ service: 'charge', path: CHARGE_STATE })).map((r) => r.query)).toEqual(
    Array(2).fill({ phone: DEMO.driver.phone }),
  )

  // back from the charging state page
  await home(page).locator('.charging').tap()
  await app.expectTop('/pages/index/chargingState/chargingState')
  await app.top().locator('.van-nav-bar__left').tap()
  await app.expectTop(HOME)
  await expectOnePair(app, 2)

  // a relaunch 2 s into a show: the old card's delayed query goes with it, the new card asks its own pair
  await page.locator('.kv-tabbar__item', { hasText: '我的' }).tap()
  await app.expectTop('/pages/mine/mine')
  await page.locator('.kv-tabbar__item', { hasText: '块服务' }).tap()
  await expect.poll(() => asked(app)).toBe(5)
  await run(page, 2000)
  await app.nav('reLaunch', { url: HOME })
  await expectOnePair(app, 5)
})
