/*
 * Drives the app's page frame in a browser: the page stack, the tab bar, the sign-in guard, the
 * address and the foreground and background events. Most tests navigate through the hooks on the
 * window, where a call resolves to true when the page may open and false when it is refused, then
 * compare the page on top, the stack or the lifecycle log with what the navigation should leave.
 * The guard's verdict hangs on local storage, so tests differ in whether a token is seeded before
 * the start, written later or removed midway. Steps inside a test build on the stack the earlier
 * ones left, so their order matters.
 */
import { test, expect, type AppDriver, type KvWindow } from './fixtures'
import { signedIn } from './demo'

/**
 * Each reader returns a copy taken at the moment of the call, so it has to be called again after
 * every navigation. The app must be open first, since the hooks live on its window.
 */
const kv = (app: AppDriver) => ({
  stack: () => app.page.evaluate(() => (window as unknown as KvWindow).__kv.stack() as string[]),
  tabs: () => app.page.evaluate(() => (window as unknown as KvWindow).__kv.tabs() as string[]),
  log: () => app.page.evaluate(() => (window as unknown as KvWindow).__kv.lifecycle() as string[]),
  top: () =>
    app.page.evaluate(
      () => (window as unknown as KvWindow).__kv.top() as { route: string; query: Record<string, string>; id: number },
    ),
})

test('the app opens on the block service tab with its tab bar', async ({ app, page }) => {
  await app.open()
  await app.expectTop('/pages/index/index')
  const items = page.locator('.kv-tabbar__item')
  await expect(items).toHaveText(['块服务', '块世界', '我的'])
  await expect(page.locator('.kv-tabbar')).toHaveCSS('height', '50px')
  await expect(page.locator('.kv-tabbar')).toHaveCSS('background-color', 'rgb(255, 255, 255)')
  await expect(items.nth(0).locator('.kv-tabbar__text')).toHaveCSS('color', 'rgb(0, 194, 138)')
  await expect(items.nth(1).locator('.kv-tabbar__text')).toHaveCSS('color', 'rgb(74, 74, 74)')
  // the icons come inside the entry: the selected one is drawn green, the others grey
  const selected = /^data:image\/svg\+xml,.*%2300c28a/
  // In a data address the # of a colour is written %23, so %2300c28a is #00c28a, the same green as
  // the selected label's rgb(0, 194, 138).
  const plain = /^data:image\/svg\+xml,.*%238a8a8a/
  await expect(items.nth(0).locator('img')).toHaveAttribute('src', selected)
  await expect(items.nth(2).locator('img')).toHaveAttribute('src', plain)
  await items.nth(2).click()
  await app.expectTop('/pages/mine/mine')
  // Checking both icons again after the click shows that the old tab gives up its green as the new
  // one takes it.
  await expect(items.nth(2).locator('img')).toHaveAttribute('src', selected)
  await expect(items.nth(0).locator('img')).toHaveAttribute('src', plain)
})

test.describe('login guard without a token', () => {
  for (const [phone, target] of [
    ['13800000000', '/pages/login/login'],
    ['', '/pages/login/otherMobile'],
  ] as const) {
    test(`a page that needs a sign-in opens ${target} instead (user-phone "${phone}")`, async ({ app, page }) => {
      await app.open()
      // The phone is stored after the app has started, so the guard must read storage when a
      // navigation happens, not once at launch.
      if (phone) await app.setStorage('user-phone', phone)
      for (const kind of ['navigateTo', 'redirectTo'] as const) {
        expect(await app.nav(kind, { url: '/pages/mine/wallet/wallet' })).toBe(false)
      }
      await app.expectToast('很抱歉，您尚未登录')
      await app.expectTop(target)
      // Two refusals leave two sign-in pages: the refused redirect also adds one on top. Had it
      // replaced the top page, the stack would hold the target only once.
      expect(await kv(app).stack()).toEqual(['/pages/index/index', target, target])
      // The refused page must not be mounted at all, not merely hidden beneath the sign-in page.
      await expect(page.locator('[data-page="/pages/mine/wallet/wallet"]')).toHaveCount(0)
    })
  }

  test('open pages, queries and tabs pass; profile completion does not', async ({ app }) => {
    await app.open()
    expect(await app.nav('navigateTo', { url: '/pages/index/message/messageDetail/messageDetail?id=7' })).toBe(true)
    expect((await kv(app).top()).query).toEqual({ id: '7' })
    for (const tab of ['/pages/blockWorld/blockWorld', '/pages/mine/mine', '/pages/index/index']) {
      expect(await app.nav('switchTab', { url: tab })).toBe(true)
      await app.expectTop(tab)
    }
    // This page sits under the login folder yet still needs a token, so the guard can't be judged
    // by path prefix.
    expect(await app.nav('navigateTo', { url: '/pages/login/perfectInformation' })).toBe(false)
    await app.expectTop('/pages/login/otherMobile')
  })

  test('a refused relaunch keeps the stack and adds the sign-in page on top', async ({ app }) => {
    await app.open()
    await app.nav('navigateTo', { url: '/pages/index/join/join' })
    // A relaunch that passes unloads the whole stack, so the guard has to decide before anything
    // is closed; otherwise a refusal would lose the join page.
    expect(await app.nav('reLaunch', { url: '/pages/mine/setting/setting' })).toBe(false)
    await app.expectTop('/pages/login/otherMobile')
    expect(await kv(app).stack()).toEqual(['/pages/index/index', '/pages/index/join/join', '/pages/login/otherMobile'])
  })
})

test.describe('with a token', () => {
  test.use({ storage: signedIn('member') })

  test('every navigation passes, and back is not stopped after the token goes', async ({ app }) => {
    await app.open()
    expect(await app.nav('navigateTo', { url: '/pages/mine/wallet/wallet' })).toBe(true)
    expect(await app.nav('navigateTo', { url: '/pages/mine/setting/setting' })).toBe(true)
    // The token goes while two guarded pages are open; going back to the wallet must still work,
    // because only forward navigations are guarded.
    await app.page.evaluate(() => localStorage.removeItem('token'))
    expect(await app.nav('navigateBack', {})).toBe(true)
    await app.expectTop('/pages/mine/wallet/wallet')
  })

  test('the page stack keeps its rules and lifecycle', async ({ app, page }) => {
    await app.open()
    const k = kv(app)
    // The log keeps growing, so a test notes its length before a step and slices from there to see
    // that step's events alone.
    const mark = async () => (await k.log()).length
    // open pushes; the covered page hides and stays mounted
    let from = await mark()
    await app.nav('navigateTo', { url: '/pages/mine/wallet/wallet?name=%E4%B8%AD%2520' })
    // The query is decoded exactly once: %E4%B8%AD becomes 中 and %25 becomes %, leaving 中%20. A
    // second decoding would turn the rest into a space.
    expect((await k.top()).query).toEqual({ name: '中%20' })
    const walletId = (await k.top()).id
    expect((await k.log()).slice(from)).toEqual([
      'hide /pages/index/index#1',
      `load /pages/mine/wallet/wallet#${walletId}`,
      `show /pages/mine/wallet/wallet#${walletId}`,
    ])
    await expect(page.locator('[data-page="/pages/index/index"]')).toHaveCount(1)
    expect(page.url()).toMatch(/#\/pages\/mine\/wallet\/wallet\?name=%E4%B8%AD%2520$/)
    // a tab page is never opened by open or redirect
    const errors: string[] = []
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()))
    expect(await app.nav('navigateTo', { url: '/pages/mine/mine' })).toBe(false)
    expect(await app.nav('redirectTo', { url: '/pages/blockWorld/blockWorld' })).toBe(false)
    expect(errors.join('\n')).toContain('tabbar page')
    // redirect replaces the top page
    from = await mark()
    await app.nav('redirectTo', { url: '/pages/mine/setting/setting' })
    // The wallet's own id in the first event also proves that the two refused tab navigations
    // above left it on top.
    expect((await k.log()).slice(from)[0]).toBe(`unload /pages/mine/wallet/wallet#${walletId}`)
    await app.nav('navigateTo', { url: '/pages/mine/setting/about/about' })
    await app.nav('navigateTo', { url: '/pages/mine/setting/cancellation/cancellation' })
    // back closes n pages and shows the one below
    from = await mark()
    await app.nav('navigateBack', { delta: 2 })
    // Pages unload from the top down, and the about page is closed without being shown on the way.
    // Ids are cut off, as only routes and order matter here.
    expect((await k.log()).slice(from).map((e) => e.split('#')[0])).toEqual([
      'unload /pages/mine/setting/cancellation/cancellation',
      'unload /pages/mine/setting/about/about',
      'show /pages/mine/setting/setting',
    ])
    expect(await k.stack()).toEqual(['/pages/index/index', '/pages/mine/setting/setting'])
    // a tab switch closes the other pages; tabs stay alive and load once
    await app.nav('switchTab', { url: '/pages/mine/mine' })
    await app.nav('switchTab', { url: '/pages/index/index' })
    from = await mark()
    // Both tabs have been visited before the mark, so this switch may log only a hide and a show;
    // a load here would mean the tab was built anew.
    await app.nav('switchTab', { url: '/pages/mine/mine' })
    expect((await k.log()).slice(from).map((e) => e.split('#')[0])).toEqual(['hide /pages/index/index', 'show /pages/mine/mine'])
    expect(await k.tabs()).toEqual(['/pages/index/index', '/pages/mine/mine'])
    // relaunch unloads everything, tabs included
    from = await mark()
    await app.nav('reLaunch', { url: '/pages/mine/setting/setting' })
    const events = (await k.log()).slice(from).map((e) => e.split('#')[0])
    // Order and further events are left open; only these three must be present.
    expect(events).toEqual(
      expect.arrayContaining(['unload /pages/mine/mine', 'unload /pages/index/index', 'load /pages/mine/setting/setting']),
    )
    expect(await k.tabs()).toEqual([])
    await expect(app.page.locator('.kv-tabbar')).toHaveCount(0)
  })

  test('the address follows the top page; the browser back is a back; a reload reopens the page', async ({ app, page }) => {
    await app.open()
    await app.nav('navigateTo', { url: '/pages/mine/setting/setting' })
    await app.nav('navigateTo', { url: '/pages/mine/setting/about/about' })
    expect(page.url()).toMatch(/#\/pages\/mine\/setting\/about\/about$/)
    // This uses the browser's history rather than the app's own back, so the stack has to follow
    // the address.
    await page.goBack()
    await app.expectTop('/pages/mine/setting/setting')
    expect(await kv(app).stack()).toEqual(['/pages/index/index', '/pages/mine/setting/setting'])
    await page.reload()
    await app.expectTop('/pages/mine/setting/setting')
    // The reloaded stack has the first tab beneath the addressed page, so there is still somewhere
    // to go back to.
    expect(await kv(app).stack()).toEqual(['/pages/index/index', '/pages/mine/setting/setting'])
  })
})

test('a reload without a token reopens the page through the guard', async ({ app }) => {
  // Starting straight at a guarded address sends the start itself through the guard, with no
  // navigation call involved.
  await app.open('/pages/mine/setting/setting')
  await app.expectTop('/pages/login/otherMobile')
  await app.expectToast('很抱歉，您尚未登录')
})

test('pages carry their titles and bars', async ({ app, page }) => {
  await app.open()
  // signed in with the whole record: some pages leave for the login page without it
  for (const [key, value] of Object.entries(signedIn('member'))) await app.setStorage(key, value)
  await app.nav('navigateTo', { url: '/pages/index/operationManagement/pileDetail/pileDetail' })
  await expect(app.top().locator('.van-nav-bar__title')).toHaveText('桩信息')
  await app.nav('navigateTo', { url: '/pages/mine/chargingRecord/chargingRecord' })
  await expect(app.top().locator('.kv-navbar--white')).toBeVisible()
  await app.nav('navigateTo', { url: '/pages/mine/setting/editLoginPwd/editLoginPwd' })
  await expect(app.top().locator('.van-nav-bar__title')).toHaveText('修改登录密码')
  await expect(page.locator('.kv-tabbar')).toHaveCount(0)
})

test('every show asks for the repair phone; a failed ask shows the network toast once', async ({ app, page, sb }) => {
  const lines: string[] = []
  // Listening starts before the app opens, or the launch line checked at the end would be missed.
  page.on('console', (m) => lines.push(m.text()))
  await app.open()
  // The sandbox's request log is reset before each test, so a count of one is this app's first
  // show.
  const asked = async () => (await sb.requests({ service: 'charge', path: '/api/v1/common/repairPhone' })).length
  await expect.poll(asked).toBe(1)
  await expect.poll(() => page.evaluate(() => (window as unknown as KvWindow).__kv.repairPhone())).toBe('400-826-9100')
  const visibility = (state: 'hidden' | 'visible') =>
    page.evaluate((s) => {
      // The property must stay configurable, because the second call redefines it with another
      // value and would otherwise throw.
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
  let failed = 0
  // Aborted requests never reach the sandbox, so they are counted here. The route is set only
  // after the first ask succeeded, which leaves a number to keep.
  await page.route('**/api/v1/common/repairPhone', (route) => (failed++, route.abort('internetdisconnected')))
  await visibility('hidden')
  await visibility('visible')
  await expect.poll(() => failed).toBe(1)
  await app.expectToast('连接失败，请检查您的网络后重试！')
  // A failed ask must not wipe the number fetched earlier.
  expect(await page.evaluate(() => (window as unknown as KvWindow).__kv.repairPhone())).toBe('400-826-9100')
  // Launch is logged once, while coming back to the foreground logs a second show.
  expect(lines.filter((l) => l.startsWith('App '))).toEqual(['App 启动中', 'App 页面打开', 'App 后台', 'App 页面打开'])
})
