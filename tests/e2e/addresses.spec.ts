// Addresses the browser moves to by itself after load (typed into the address bar, a link, a bookmark, its
// forward button): each opens as a navigation to it would, through the login guard, and the address bar and
// the page on top never disagree.
import type { Page } from '@playwright/test'
import { test, expect, type AppDriver } from './fixtures'
import { signedIn } from './demo'

const HOME = '/pages/index/index'
const SETTING = '/pages/mine/setting/setting'
const ABOUT = '/pages/mine/setting/about/about'
const DETAIL = '/pages/index/message/messageDetail/messageDetail'
const PHONE_ENTRY = '/pages/login/otherMobile'

interface Hooks {
  /**
   * Entries of `stack()` run from the bottom page to the top one and keep their query encoded,
   * while `top()` gives the query already decoded.
   */
  __kv: { stack(): string[]; top(): { route: string; query: Record<string, string> } }
}
const kv = (page: Page) => ({
  stack: () => page.evaluate(() => (window as unknown as Hooks).__kv.stack()),
  top: () => page.evaluate(() => (window as unknown as Hooks).__kv.top()),
})

/** What a person does in the address bar: the same document at another hash. */
const typeAddress = (app: AppDriver, address: string) => app.page.goto(`${app.sb.urls.app}/#${address}`)

/**
 * `slice(1)` drops the "#". Decoding here and in `agree` lets two spellings of one address compare
 * equal, such as "中" and "%E4%B8%AD".
 */
const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash.slice(1))

/** The address bar shows the page on top. */
async function agree(app: AppDriver) {
  // Only the hash is polled; the stack is read once, before polling starts. Callers therefore wait
  // for the expected page with `expectTop` first, or the hash would be compared with an outdated
  // top page.
  await expect.poll(async () => hashOf(app.page)).toBe(decodeURIComponent((await kv(app.page).stack()).at(-1)!))
}

/**
 * `top` is the bare route, while entries of `stack` carry the query as well. `query` and `toast`
 * are checked only in the rows that set them.
 */
interface Row {
  name: string
  address: string
  top: string
  stack: string[]
  query?: Record<string, string>
  toast?: string
}

/**
 * HOME stays underneath a page that opens on top of it, whereas a tab page replaces the whole
 * stack.
 */
const signedOutRows: Row[] = [
  {
    name: 'a guarded page opens phone entry with the guard’s toast',
    address: SETTING,
    top: PHONE_ENTRY,
    stack: [HOME, PHONE_ENTRY],
    toast: '很抱歉，您尚未登录',
  },
  { name: 'a tab page switches to that tab', address: '/pages/mine/mine', top: '/pages/mine/mine', stack: ['/pages/mine/mine'] },
  {
    name: 'an open page opens, its encoded query decoded once',
    address: `${DETAIL}?id=${encodeURIComponent('中&x=1%')}&from=a%2Bb`,
    top: DETAIL,
    stack: [HOME, `${DETAIL}?id=${encodeURIComponent('中&x=1%')}&from=a%2Bb`],
    query: { id: '中&x=1%', from: 'a+b' },
  },
  { name: 'an address that is no page leaves the top page', address: '/pages/nothing/here', top: HOME, stack: [HOME] },
  { name: 'an address outside the pages leaves the top page', address: '/elsewhere', top: HOME, stack: [HOME] },
]

test.describe('typed addresses, signed out', () => {
  for (const row of signedOutRows) {
    test(row.name, async ({ app }) => {
      await app.open()
      await app.expectTop(HOME)
      await typeAddress(app, row.address)
      await app.expectTop(row.top)
      if (row.toast) await app.expectToast(row.toast)
      // This read doesn't retry, so it has to follow `expectTop`.
      expect(await kv(app.page).stack()).toEqual(row.stack)
      // The id holds "&", "=" and "%" to catch wrong decoding: taken apart after decoding,
      // "中&x=1%" would lose its tail to a second parameter, and decoding it twice would throw on
      // the bare "%". "a%2Bb" must likewise arrive as "a+b", not "a b".
      if (row.query) expect((await kv(app.page).top()).query).toEqual(row.query)
      // For an address that opens nothing, this waits until the address bar is back at HOME.
      await agree(app)
    })
  }
})

test.describe('typed addresses, signed in', () => {
  // With a stored sign-in, the SETTING address that led to phone entry above now opens the page
  // itself.
  test.use({ storage: signedIn('member') })

  test('a guarded page opens; back and forward move between the pages and the address follows', async ({ app, page }) => {
    await app.open()
    await typeAddress(app, SETTING)
    await app.expectTop(SETTING)
    expect(await kv(page).stack()).toEqual([HOME, SETTING])
    await agree(app)
    await typeAddress(app, ABOUT)
    await app.expectTop(ABOUT)
    expect(await kv(page).stack()).toEqual([HOME, SETTING, ABOUT])

    // back as today: one page each
    await page.goBack()
    await app.expectTop(SETTING)
    expect(await kv(page).stack()).toEqual([HOME, SETTING])
    await agree(app)
    // forward opens the page again
    await page.goForward()
    await app.expectTop(ABOUT)
    expect(await kv(page).stack()).toEqual([HOME, SETTING, ABOUT])
    await agree(app)
    // the app's own back lands on the entries the browser holds
    await app.nav('navigateBack', { delta: 2 })
    await app.expectTop(HOME)
    await agree(app)
  })

  test('the page on top already: nothing opens twice; a reload at a typed address opens it again', async ({ app, page }) => {
    await app.open()
    await typeAddress(app, SETTING)
    await app.expectTop(SETTING)
    // The trailing "?" changes the hash but names the same page with an empty query, so the stack
    // must not gain a second SETTING.
    await typeAddress(app, `${SETTING}?`)
    await typeAddress(app, '/pages/nothing')
    await app.expectTop(SETTING)
    expect(await kv(page).stack()).toEqual([HOME, SETTING])
    await agree(app)
    // The reload starts the app from the address alone, and HOME is placed under SETTING again.
    await page.reload()
    await app.expectTop(SETTING)
    expect(await kv(page).stack()).toEqual([HOME, SETTING])
  })

  test('a link to a page opens it as a navigation would', async ({ app, page }) => {
    await app.open()
    // The callback runs in the browser and can't see `DETAIL`, so the address is passed in as an
    // argument. A link holding only a hash changes the address without loading a new document.
    await page.evaluate((href) => {
      const a = document.createElement('a')
      a.href = href
      document.body.appendChild(a)
      a.click()
      a.remove()
    }, `#${DETAIL}?id=7`)
    await app.expectTop(DETAIL)
    expect((await kv(page).top()).query).toEqual({ id: '7' })
    await agree(app)
    await page.goBack()
    await app.expectTop(HOME)
    await agree(app)
  })
})
