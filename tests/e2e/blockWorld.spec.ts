/*
 * Drives the news feed tab, the message detail page and a few pages opened only by address, in a
 * real browser against sandbox services. Tests arrange what the service will answer, act on the
 * page as a user would, then compare the visible result with the requests the sandbox logged.
 * Refusals and delays are queued with `sb.next`, while network failures are made in the browser by
 * `cutOnce`, so those requests never show up in the log. Either must be in place before the tap,
 * scroll or opening that sends the request. Request counts are totals for the whole test, which is
 * why later checks skip the three requests of the first load.
 */
import type { Page } from '@playwright/test'
import { test, expect, type AppDriver, type SandboxControl } from './fixtures'
import { DEMO, signedIn } from './demo'
import { expectHarmless, watchForScript } from './richTextChecks'

const TAB = '/pages/blockWorld/blockWorld'
const DETAIL = '/pages/index/message/messageDetail/messageDetail'
const LIST = '/api/blockWorld/list'
const DETAIL_API = '/api/blockWorld/detail'

/**
 * Locators are scoped to the element of one page, so matching classes on another page in the
 * document don't count.
 */
const tab = (page: Page) => page.locator(`[data-page="${TAB}"]`)
const cards = (page: Page) => tab(page).locator('.feed-grid__card')
const moreLine = (page: Page) => tab(page).locator('.block-world__more')
const detail = (page: Page) => page.locator(`[data-page="${DETAIL}"]`)
const barTitle = (page: Page) => detail(page).locator('.van-nav-bar__title')

/**
 * Keeps only the four parameters the tests compare, so `toEqual` ignores any others. Values come
 * from a query string and are therefore strings: page 2 is '2'.
 */
const feedAsks = async (sb: SandboxControl) =>
  (await sb.requests({ service: 'op', path: LIST })).map((r) => ({
    msgType: r.query.msgType,
    msgSourceType: r.query.msgSourceType,
    pageNum: r.query.pageNum,
    pageSize: r.query.pageSize,
  }))

/** The next request to an op path fails on the network (a dropped socket is retried by the browser). */
async function cutOnce(page: Page, path: string) {
  // The flag belongs to one call of `cutOnce`. The handler stays registered, but after the first
  // match it passes requests on, so a retry gets through.
  let cut = false
  await page.route(
    (url) => url.pathname === path,
    (route) => {
      // The flag is set before the abort is awaited. When three list requests go out together,
      // just one of them is cut.
      if (cut) return route.fallback()
      cut = true
      return route.abort('internetdisconnected')
    },
  )
}

/** Scrolls the tab to its end as a finger would. */
async function scrollToEnd(page: Page) {
  const body = tab(page).locator('.kv-page__body')
  // The box is null while the tab isn't visible, so the tab must be open before this is called.
  const box = (await body.boundingBox())!
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // scrolling body.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  // The distance is far beyond the height of the list; the browser stops at the end.
  await page.mouse.wheel(0, 200_000)
}

/**
 * Returns once the tab is on top, which may be before its entries have loaded. Tests that need the
 * cards wait for their count.
 */
async function openTab(app: AppDriver) {
  await app.open()
  await app.page.locator('.kv-tabbar__item', { hasText: '块世界' }).click()
  await app.expectTop(TAB)
}

test.describe('the news feed', () => {
  test('starts with the three feeds, follows on with page 2 and stops at the end', async ({ app, page, sb }) => {
    await openTab(app)
    await expect(cards(page)).toHaveCount(20)
    const start = await feedAsks(sb)
    // The three requests can arrive in any order, so the types are sorted before comparing.
    expect(start.map((a) => a.msgType).sort()).toEqual(['2', '3', '4'])
    for (const a of start) expect(a).toMatchObject({ msgSourceType: '1', pageNum: '1', pageSize: '20' })
    await expect(moreLine(page)).toHaveText('上拉加载更多')

    await scrollToEnd(page)
    // Page 2 adds 7 cards to the first 20.
    await expect(cards(page)).toHaveCount(27)
    await expect(moreLine(page)).toHaveText('没有更多了')
    // Only msgType 3 is continued; the other two feeds are asked for once. `slice(3)` skips the
    // three requests of the first load.
    expect((await feedAsks(sb)).slice(3)).toEqual([{ msgType: '3', msgSourceType: '1', pageNum: '2', pageSize: '20' }])

    // the end asks for nothing more, by scrolling or by the line
    await scrollToEnd(page)
    await moreLine(page).click()
    // There is nothing to wait for when no request is expected, so a stray one gets 300 ms to
    // reach the log. The total stays at 3 + 1 = 4.
    await page.waitForTimeout(300)
    expect(await feedAsks(sb)).toHaveLength(4)
  })

  test('cards show title, reads, summary and time; covers come from the image host', async ({ app, page, sb }) => {
    await openTab(app)
    const first = cards(page).first()
    await expect(first.locator('.feed-grid__title')).toHaveText('新闻动态第1期')
    await expect(first).toContainText('100')
    await expect(first).toContainText('新闻动态摘要 1')
    await expect(first).toContainText('2026年12月31日 09:00')
    // The feed gives covers as paths, and the page puts the address of the op service in front.
    expect(await first.locator('img').getAttribute('src')).toBe(`${sb.urls.op}/static/feed/cover1.png`)
    // every card of the demo feed is whole
    for (const card of (await cards(page).all()).slice(0, 6)) {
      await expect(card.locator('.feed-grid__title')).not.toBeEmpty()
      await expect(card.locator('.feed-grid__desc')).not.toBeEmpty()
      await expect(card.locator('.feed-grid__meta').last()).toContainText('2026年12月')
    }
    // a cover that is not there shows the broken picture
    await cards(page).nth(4).scrollIntoViewIfNeeded()
    // The source changes only after the load has failed, so this check retries. Matching just the
    // end of the path leaves open where the app serves the picture from.
    await expect(cards(page).nth(4).locator('img')).toHaveAttribute('src', /blockImage1\.jpg$/)
    // two columns, 12 apart
    const [a, b] = await Promise.all([cards(page).nth(0).boundingBox(), cards(page).nth(1).boundingBox()])
    // The gap runs from the right edge of the first card to the left edge of the second: with x 12
    // and width 170, the second card must start at 194. Rounding absorbs fractions of a pixel, and
    // equal tops show that the two share a row.
    expect(Math.round(b!.x - (a!.x + a!.width))).toBe(12)
    expect(Math.round(a!.y)).toBe(Math.round(b!.y))
  })

  test('an entry without a title shows only its picture', async ({ app, page, sb }) => {
    // There is no `msgTitle`, but summary, reads and time are filled in. The missing title alone
    // must hide them all.
    const entry = {
      id: 3003,
      msgType: 3,
      msgDesc: '摘要',
      coverImg: '/static/feed/cover3.png',
      readedCount: 9,
      occurrenceTime: 1798246800000,
    }
    // The first load sends three list requests, so the reply is queued three times and no feed
    // falls back to the demo entries.
    await sb.next({
      service: 'op',
      method: 'GET',
      path: LIST,
      times: 3,
      body: { code: 200, message: '', data: { list: [entry], total: 1 } },
    })
    await openTab(app)
    // Wait for the picture first: on a grid that is still empty, the zero count below would pass
    // at once.
    await expect(cards(page).first().locator('img')).toBeVisible()
    await expect(cards(page).first().locator('.feed-grid__title, .feed-grid__meta, .feed-grid__desc')).toHaveCount(0)
  })

  // A null refusal stands for a network failure; anything else is sent as the reply of the
  // service.
  for (const [name, refusal] of [
    ['cannot be reached', null],
    ['is refused without data', { code: 500, message: '服务繁忙', data: null }],
  ] as const) {
    test(`a page 2 that ${name} is offered again`, async ({ app, page, sb }) => {
      await openTab(app)
      // The failure is set up only after the first cards are shown, so that it hits page 2 and not
      // the first load.
      await expect(cards(page)).toHaveCount(20)
      if (refusal) await sb.next({ service: 'op', method: 'GET', path: LIST, body: refusal })
      else await cutOnce(page, LIST)
      await scrollToEnd(page)
      await expect(moreLine(page)).toHaveText('加载失败，点击重试')
      await expect(cards(page)).toHaveCount(20)
      await moreLine(page).click()
      await expect(cards(page)).toHaveCount(27)
      await expect(moreLine(page)).toHaveText('没有更多了')
      const asks = (await feedAsks(sb)).slice(3).map((a) => a.pageNum)
      // A refused request reached the service and is logged along with its retry, giving ['2',
      // '2']. A cut one never got there, so only the retry is logged.
      expect(asks).toEqual(refusal ? ['2', '2'] : ['2'])
    })
  }

  test('a start refused without data says the sign-in ran out; a tap on the empty grid tries again', async ({
    app,
    page,
    sb,
  }) => {
    await app.open()
    // One refused reply among the three requests is enough to fail the whole start: no cards are
    // shown, not even from the feeds that answered.
    await sb.next({ service: 'op', method: 'GET', path: LIST, body: { code: 401, message: 'token失效', data: null } })
    await page.locator('.kv-tabbar__item', { hasText: '块世界' }).click()
    await app.expectToast('授权信息已过期，请重新登录！')
    await expect(cards(page)).toHaveCount(0)
    await expect(moreLine(page)).toHaveCount(0)
    await tab(page).locator('.block-world__retry').click()
    await expect(cards(page)).toHaveCount(20)
    // The retry asks for all three feeds again, so 3 + 3 = 6.
    expect(await feedAsks(sb)).toHaveLength(6)
  })

  test('a start that cannot reach the service shows only the network message and tries again on the next show', async ({
    app,
    page,
    sb,
  }) => {
    await app.open()
    // The cut is set up before the tab is tapped, because showing the tab sends the requests.
    await cutOnce(page, LIST)
    await page.locator('.kv-tabbar__item', { hasText: '块世界' }).click()
    await app.expectToast('连接失败，请检查您的网络后重试！')
    await expect(page.locator('.van-toast:visible')).not.toContainText('授权信息已过期')
    await expect(cards(page)).toHaveCount(0)
    // Leaving for another tab and coming back shows the tab again, which repeats the failed start
    // without a tap on retry.
    await page.locator('.kv-tabbar__item', { hasText: '块服务' }).click()
    await page.locator('.kv-tabbar__item', { hasText: '块世界' }).click()
    await expect(cards(page)).toHaveCount(20)
    // once loaded, a further show loads nothing
    await page.locator('.kv-tabbar__item', { hasText: '块服务' }).click()
    await page.locator('.kv-tabbar__item', { hasText: '块世界' }).click()
    // The log holds 2 requests from the first start, whose third was cut, plus 3 from the second.
    // The last show adds none, which makes 5.
    await expect(cards(page)).toHaveCount(20)
    // the cut request never reached the service
    expect(await feedAsks(sb)).toHaveLength(5)
  })
})

test.describe('message detail', () => {
  test('a card opens its entry, signed out, with kind, time and body', async ({ app, page, sb }) => {
    await openTab(app)
    await cards(page).first().click()
    await app.expectTop(DETAIL)
    await expect(barTitle(page)).toHaveText('新闻动态')
    await expect(detail(page).locator('.message-detail__title')).toHaveText('新闻动态第1期')
    await expect(detail(page).locator('.message-detail__kind')).toHaveText('新闻动态')
    await expect(detail(page).locator('.message-detail__time')).toHaveText('2026-12-31 09:00:00')
    await expect(detail(page).locator('.rich-text p').first()).toContainText('第 1 条资讯')
    await expect(detail(page).locator('.rich-text img')).toHaveAttribute('src', `${sb.urls.op}/static/feed/cover2.png`)
    const [asked] = await sb.requests({ service: 'op', path: DETAIL_API })
    // The exact match also proves that no `userId` was sent.
    expect(asked.query).toEqual({ id: '3001' })
  })

  test('markup that tries to run script is shown harmlessly', async ({ app, page }) => {
    // Watching starts before the feed opens, so a script that runs while the entry is being drawn
    // is noticed too.
    const seen = watchForScript(page)
    await openTab(app)
    const card = cards(page).filter({ hasText: '安全测试' })
    await card.scrollIntoViewIfNeeded()
    await card.click()
    // The title shows that the entry has arrived; only then is its body worth checking.
    await expect(detail(page).locator('.message-detail__title')).toHaveText('安全测试')
    await expectHarmless(page, detail(page).locator('.rich-text'), seen)
  })

  test('a reader who is not signed in sends no user id', async ({ app, sb }) => {
    await app.open(`${DETAIL}?id=3002`)
    // The log is read just once, so the title is awaited first: by then the detail request has
    // been answered.
    await expect(app.page.locator('.message-detail__title')).toHaveText('新闻动态第2期')
    const [asked] = await sb.requests({ service: 'op', path: DETAIL_API })
    expect(asked.query).toEqual({ id: '3002' })
  })

  test.describe('signed in', () => {
    test.use({ storage: signedIn('member') })
    test('the request names the reader', async ({ app, sb }) => {
      await app.open(`${DETAIL}?id=3002`)
      await expect(app.page.locator('.message-detail__title')).toHaveText('新闻动态第2期')
      const [asked] = await sb.requests({ service: 'op', path: DETAIL_API })
      // The id is turned into a string because logged query values are strings.
      expect(asked.query).toEqual({ id: '3002', userId: String(DEMO.member.id) })
    })
  })

  test('a time that cannot be read shows "--"', async ({ app, page }) => {
    await app.open(`${DETAIL}?id=3007`)
    await expect(detail(page).locator('.message-detail__title')).toHaveText('新闻动态第7期')
    await expect(detail(page).locator('.message-detail__time')).toHaveText('--')
  })

  test('an entry of an unknown kind keeps the loading title and an empty tag', async ({ app, page, sb }) => {
    // msgType 7 has no name in the app, so there is nothing to put in the bar or the tag.
    await sb.next({
      service: 'op',
      method: 'GET',
      path: DETAIL_API,
      body: {
        code: 200,
        message: '',
        data: { id: 9, msgType: 7, msgTitle: '其他消息', publishedTime: 1798693200000, msgInfo: '<p>正文</p>' },
      },
    })
    await app.open(`${DETAIL}?id=9`)
    // The entry's title is awaited first, because the bar reads 内容加载中 during loading as well and
    // would match too early.
    await expect(detail(page).locator('.message-detail__title')).toHaveText('其他消息')
    await expect(barTitle(page)).toHaveText('内容加载中')
    await expect(detail(page).locator('.message-detail__kind')).toHaveText('')
    await expect(detail(page).locator('.rich-text')).toHaveText('正文')
  })

  for (const [name, refusal] of [
    ['a refused reply', { code: 500, message: '内容不存在', data: null }],
    ['a network failure', null],
  ] as const) {
    test(`${name} offers a retry in place of the skeleton`, async ({ app, page, sb }) => {
      // Opening the page sends the detail request at once, so the failure is prepared before
      // `open`. It is used up by that request, which lets the tap on retry succeed.
      if (refusal) await sb.next({ service: 'op', method: 'GET', path: DETAIL_API, body: refusal })
      else await cutOnce(page, DETAIL_API)
      await app.open(`${DETAIL}?id=3001`)
      const failed = detail(page).locator('.message-detail__failed')
      await expect(failed).toHaveText('内容加载失败，点击重试')
      // The retry line replaces the skeleton; both together would suggest that loading is still
      // going on.
      await expect(detail(page).locator('.van-skeleton')).toHaveCount(0)
      await expect(barTitle(page)).toHaveText('内容加载中')
      await failed.click()
      await expect(detail(page).locator('.message-detail__title')).toHaveText('新闻动态第1期')
      await expect(barTitle(page)).toHaveText('新闻动态')
    })
  }

  test('shows the skeleton while the entry is on its way', async ({ app, page, sb }) => {
    // The delay of 1.5 seconds leaves time to see the skeleton before the entry replaces it.
    await sb.next({
      service: 'op',
      method: 'GET',
      path: DETAIL_API,
      delayMs: 1500,
      body: { code: 200, message: '', data: { id: 1, msgType: 2, msgTitle: '迟到的活动', msgInfo: '<p>正文</p>' } },
    })
    await app.open(`${DETAIL}?id=1`)
    await expect(detail(page).locator('.message-detail__skeleton')).toBeVisible()
    await expect(barTitle(page)).toHaveText('内容加载中')
    await expect(detail(page).locator('.message-detail__title')).toHaveText('迟到的活动')
    // The bar takes its text from the kind, not from the entry's own title: msgType 2 reads 热门活动.
    await expect(barTitle(page)).toHaveText('热门活动')
    await expect(detail(page).locator('.message-detail__skeleton')).toHaveCount(0)
  })
})

test.describe('pages no screen opens', () => {
  test.use({ storage: signedIn('member') })
  test('the shop shows its samples with pictures that ship with the app', async ({ app, page, sb }) => {
    await app.open('/pages/blockWorld/shop')
    const shop = page.locator('[data-page="/pages/blockWorld/shop"]')
    await expect(shop.locator('.van-nav-bar__title')).toHaveText('商城')
    await expect(shop.locator('.shop__box').nth(0).locator('.product-row')).toHaveCount(1)
    await expect(shop.locator('.shop__box').nth(1).locator('.product-row')).toHaveCount(2)
    await expect(shop.locator('.shop__strip')).toHaveCount(2)
    for (const strip of await shop.locator('.shop__strip').all()) await expect(strip.locator('.shop__card')).toHaveCount(4)
    // The `src` property is read instead of the attribute because it is resolved to a full
    // address, so relative paths have an origin to compare too.
    for (const src of await shop.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src)))
      expect(new URL(src).origin).toBe(sb.urls.app)
    // The samples are built in, so the page must not call the blockWorld service. Other requests
    // to op are allowed.
    expect((await sb.requests({ service: 'op' })).filter((r) => r.path.startsWith('/api/blockWorld'))).toEqual([])
  })

  test('system messages show 30 sample cards and the gear opens the settings with their defaults', async ({ app, page }) => {
    await app.open('/pages/index/message/systemMessages/systemMessages')
    const list = page.locator('[data-page="/pages/index/message/systemMessages/systemMessages"]')
    await expect(list.locator('.system-item')).toHaveCount(30)
    await list.locator('.system-messages__gear').click()
    const settings = page.locator('[data-page="/pages/index/message/messageSetting/messageSetting"]')
    await expect(settings.locator('.van-nav-bar__title')).toHaveText('设置')
    const switches = settings.locator('.van-switch')
    await expect(switches.nth(0)).toHaveClass(/van-switch--on/)
    await expect(switches.nth(1)).not.toHaveClass(/van-switch--on/)
    // The second switch starts off, so turning it on leaves a state that differs from the
    // defaults. Without that change, the check after reopening would prove nothing.
    await switches.nth(1).click()
    await expect(switches.nth(1)).toHaveClass(/van-switch--on/)
    // nothing is kept: the next opening starts from the defaults
    await settings.locator('.van-nav-bar__left').click()
    await list.locator('.system-messages__gear').click()
    // Locators are looked up again on each use, so `settings` now finds the newly opened page.
    await expect(settings.locator('.van-switch').nth(1)).not.toHaveClass(/van-switch--on/)
  })
})
