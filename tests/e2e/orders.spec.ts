import type { Locator, Page } from '@playwright/test'
import { test, expect, FIXED_NOW, type AppDriver, type KvWindow } from './fixtures'
import { DEMO, signedIn } from './demo'

const HISTORY = '/pages/index/historicalOrders/historicalOrders'
const DETAIL = '/pages/index/historicalOrders/orderDetail/orderDetail'
const QUERY = '/api/v1/home/queryChargingOrder'
const member = DEMO.member

/**
 * Reads the top page's route and query from the app itself, so a test can check what was passed in
 * the address. app.top() is something else: it gives a locator for the page's content.
 */
const top = (app: AppDriver) =>
  app.page.evaluate(() => (window as unknown as KvWindow).__kv.top() as { route: string; query: Record<string, string> })

async function historyQueries(app: AppDriver) {
  const list = await app.sb.requests({ service: 'charge', path: QUERY })
  // The order detail is requested on the same path with an oderNo. Those requests are left out, so
  // that counts and the last entry concern the list alone.
  return list.filter((r) => !r.query.oderNo).map((r) => r.query)
}

/**
 * `menu` is the position in the filter bar: 0 is the time window and 1 the state. The visible
 * options are searched, as a closed menu may keep its own in the DOM.
 */
async function choose(page: Page, menu: number, option: string) {
  await page.locator('.history__filters .van-dropdown-menu__item').nth(menu).click()
  await page.locator('.van-dropdown-item__option:visible', { hasText: option }).click()
}

/** A finger drags the element down, as a pull-to-refresh. */
async function pullDown(page: Page, target: Locator) {
  // boundingBox() gives null for an element that is not visible, so the target has to be on screen
  // before the pull.
  const box = (await target.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + 20
  // The drag is sent as raw touch events over the DevTools protocol, which Playwright offers in
  // Chromium browsers alone.
  const cdp = await page.context().newCDPSession(page)
  // The protocol wants an empty list of points for touchEnd, because no finger is left on the
  // screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] })
  await touch('touchStart', 0)
  // Twelve moves of 20 px, from 20 to 240, let the page follow the finger as in a real drag; a
  // single jump would give it no movement in between.
  for (let dy = 20; dy <= 240; dy += 20) await touch('touchMove', dy)
  await touch('touchEnd', 240)
}

test.use({ storage: signedIn('member') })

test('the history filters by time window and state, pages on, and opens the rows that can be opened', async ({ app, page }) => {
  await app.open(HISTORY)
  const rows = page.locator('.order-item')
  await expect(rows).toHaveCount(10)
  // toEqual covers the whole query, so an extra or a missing parameter fails too. Without a
  // filter, the window and the state are sent as empty strings.
  expect((await historyQueries(app))[0]).toEqual({
    phone: member.phone,
    pageNum: '1',
    pageSize: '10',
    startTime: '',
    endTime: '',
    state: '',
  })
  // newest first: an order whose pile never started, then a settling one of 25 minutes, both unpaid
  await expect(rows.first()).toContainText('已下单')
  await expect(rows.first()).toContainText('充电: 00小时00分')
  await expect(rows.nth(1)).toContainText('结算中')
  await expect(rows.nth(1)).toContainText('充电: 00小时25分')
  await expect(rows.nth(1).locator('.order-item__pay-state')).toHaveText('未结算')
  await expect(rows.nth(1).locator('.order-item__pay-state')).toHaveCSS('color', 'rgb(255, 103, 103)')

  await rows.last().scrollIntoViewIfNeeded()
  // The second page adds 5 rows to the first 10. As it is shorter than the page size, the list
  // ends there and page 3 is not asked for.
  await expect(rows).toHaveCount(15)
  await expect(page.locator('.van-list__finished-text')).toHaveText('没有更多了')
  expect((await historyQueries(app)).map((q) => q.pageNum)).toEqual(['1', '2'])

  await choose(page, 0, '一年以前')
  await expect(rows).toHaveCount(2)
  // The limit is midnight at +08:00 in milliseconds, as text. The offset is written out so that
  // the result does not depend on the time zone of the machine running the test.
  const yearAgo = String(Date.parse('2026-01-01T00:00:00+08:00'))
  expect((await historyQueries(app)).at(-1)).toMatchObject({ pageNum: '1', startTime: '', endTime: yearAgo, state: '' })
  await expect(page.locator('.history__filters .van-dropdown-menu__title').first()).toHaveText('一年以前')
  await expect(rows.nth(1)).toContainText('未支付') // paid by a prepayment: the history has no word for it
  await expect(rows.nth(1).locator('.order-item__pay-state')).toHaveText('')

  await choose(page, 0, '最近3天')
  await choose(page, 1, '已完成')
  const last = (await historyQueries(app)).at(-1)!
  expect(last).toMatchObject({ state: '3', startTime: String(Date.parse('2026-12-29T00:00:00+08:00')) })
  // The start of the window is a midnight, but its end is the moment of the request. The clock may
  // have moved on since FIXED_NOW, so up to a minute is allowed.
  expect(Number(last.endTime)).toBeGreaterThanOrEqual(FIXED_NOW.getTime())
  expect(Number(last.endTime)).toBeLessThan(FIXED_NOW.getTime() + 60_000)
  await expect(rows).toHaveCount(2)

  // a paid row stays; the unpaid one opens its detail with its number and pay state in the address
  const paid = rows.filter({ hasText: '结算完成' })
  // The click on a paid row must leave the history on top. The next step, which clicks another row
  // of the same list, depends on that too.
  await paid.click()
  await app.expectTop(HISTORY)
  const unpaid = rows.filter({ hasText: '未结算' })
  // The number is taken from the row by cutting off its label, so the test needs no fixed order
  // number.
  const oderNo = (await unpaid.locator('.order-item__line').first().textContent())!.replace('订单编号: ', '').trim()
  await unpaid.click()
  await app.expectTop(DETAIL)
  expect((await top(app)).query).toEqual({ oderNo, payState: '0' })
})

test.describe('paying an unpaid order', () => {
  test.use({ standIn: { requestPayment: 'success' } })

  test('WeChat Pay succeeds: the payment is reported and the driver comes back; the order is then paid', async ({
    app,
    page,
  }) => {
    await app.open(HISTORY)
    // Both texts are needed: the newest unpaid rows are an order that never started and one still
    // settling, and neither is the finished order this test pays.
    await page.locator('.order-item', { hasText: '未结算' }).filter({ hasText: '已完成' }).first().click()
    await app.expectTop(DETAIL)
    const { oderNo } = (await top(app)).query
    const detail = app.top()
    await expect(page.locator('.kv-navbar .van-nav-bar__title:visible')).toHaveText('未支付订单详情')
    await expect(detail.locator('.order-detail__section')).toHaveCount(3)
    await expect(detail.locator('.detail-rows__row', { hasText: '订单编号' })).toContainText(oderNo)
    await expect(detail.locator('.detail-rows__row', { hasText: '充电时长' })).toContainText('45分0秒')
    await expect(detail.locator('.detail-rows__row', { hasText: '结算状态' })).toContainText('待支付')
    await expect(detail.locator('.bill tbody tr')).toHaveCount(4)
    await expect(detail.locator('.charge-curve canvas').first()).toBeVisible()
    // The amount is read from the screen, so the requests are compared with what the driver saw. A
    // shown "12.50 元", for example, would be compared as the number 12.5.
    const total = (await detail
      .locator('.detail-rows__row', { hasText: '总费用' })
      .locator('.detail-rows__value')
      .textContent())!.trim()
    const money = total.replace(' 元', '')

    await detail.locator('.order-detail__pay').click()
    // The return to the history comes at the end of the payment, so the logs read below are
    // complete.
    await app.expectTop(HISTORY)
    const prepay = await app.sb.requests({ service: 'charge', path: '/api/v1/weixin/prepay' })
    // The array has one element, so a second prepay for the same order would fail here.
    expect(prepay.map((r) => r.body)).toEqual([{ oderNo, money: Number(money) }])
    const [wx] = await app.standInLog('requestPayment')
    expect(wx.args).toMatchObject({
      provider: 'wxpay',
      orderInfo: { package: 'Sign=WXPay', appid: expect.any(String), prepayid: expect.any(String) },
    })
    const reported = await app.sb.requests({ service: 'charge', path: '/api/v1/weixin/paySuccess' })
    // The report repeats the order and the amount of the prepay and adds a payment number, of
    // which just the prefix is checked.
    expect(reported.map((r) => r.body)).toEqual([{ oderNo, money: Number(money), payId: expect.stringMatching(/^PAY/) }])

    // the address still says unpaid; the loaded order decides the title and the button
    await app.nav('navigateTo', { url: `${DETAIL}?oderNo=${encodeURIComponent(oderNo)}&payState=0` })
    await expect(app.top().locator('.detail-rows__row', { hasText: '结算状态' })).toContainText('已支付')
    await expect(page.locator('.kv-navbar .van-nav-bar__title:visible')).toHaveText('订单详情')
    await expect(app.top().locator('.order-detail__pay')).toHaveCount(0)
  })

  test('a refused payment report shows its message and stays; a person cancelling WeChat Pay sees 支付失败', async ({
    app,
    page,
  }) => {
    await app.open(HISTORY)
    await page.locator('.order-item', { hasText: '待补缴' }).click()
    await app.expectTop(DETAIL)
    await expect(page.locator('.kv-navbar .van-nav-bar__title:visible')).toHaveText('未支付订单详情')
    // The preset still lets WeChat Pay succeed; it is the report to the server afterwards that is
    // refused. The page must then show the server's message and not go back as after a success.
    await app.sb.next({
      service: 'charge',
      method: 'POST',
      path: '/api/v1/weixin/paySuccess',
      body: { code: 1, message: '支付结果校验失败', state: false },
    })
    await app.top().locator('.order-detail__pay').click()
    await app.expectToast('支付结果校验失败')
    await app.expectTop(DETAIL)

    // now without a preset outcome: the stand-in asks the person
    await page.evaluate(() => ((window as unknown as KvWindow).__KV_STANDIN__ = {}))
    await app.top().locator('.order-detail__pay').click()
    const sheet = page.locator('.van-action-sheet:visible')
    await expect(sheet).toContainText('微信支付（模拟）')
    await sheet.locator('.van-action-sheet__cancel').click()
    await app.expectToast('支付失败')
    await app.expectTop(DETAIL)
    // The one report is the refused one from the first attempt. Cancelling in the sheet must not
    // send another.
    expect(await app.sb.requests({ service: 'charge', path: '/api/v1/weixin/paySuccess' })).toHaveLength(1)
  })
})

test('an order of 0 元 is not paid; a refund order offers no payment', async ({ app, page }) => {
  await app.open(HISTORY)
  // This is the order whose pile never started, so its total is 0 and the pay button is still
  // there to tap.
  await page.locator('.order-item', { hasText: '已下单' }).click()
  await app.expectTop(DETAIL)
  await expect(app.top().locator('.detail-rows__row', { hasText: '总费用' })).toContainText('0 元')
  await app.top().locator('.order-detail__pay').click()
  await app.expectToast('订单金额为0元即将自动关闭，无需支付~')
  // Checked after the toast, when the app has already decided; before it, an empty list would
  // prove nothing.
  expect(await app.sb.requests({ service: 'charge', path: '/api/v1/weixin/prepay' })).toHaveLength(0)

  await app.nav('navigateBack', {})
  await page.locator('.order-item', { hasText: '退款中' }).click()
  await app.expectTop(DETAIL)
  // A refund order can be opened from the history like an unpaid one, but its pay state is 2 and
  // not 0, so it has the plain title and no pay button.
  expect((await top(app)).query.payState).toBe('2')
  await expect(app.top().locator('.detail-rows__row', { hasText: '结算状态' })).toContainText('待退款')
  await expect(page.locator('.kv-navbar .van-nav-bar__title:visible')).toHaveText('订单详情')
  await expect(app.top().locator('.order-detail__pay')).toHaveCount(0)
})

test('notices: the tab merges both kinds into one card, the message centre counts each kind, reading clears its badge', async ({
  app,
  page,
}) => {
  await app.open()
  // the important notice of 08:30 is newer than the newest system notice: the tab shows it, with both kinds' unread count
  const tabCard = app.top().locator('.notice')
  await expect(tabCard.locator('.notice__desc')).toHaveText('元旦期间全网充电站正常营业，客服热线24小时在线')
  await expect(tabCard.locator('.notice__badge')).toHaveText('2')
  await tabCard.click()
  await app.expectTop('/pages/index/message/message')

  const cards = app.top().locator('.notice')
  await expect(cards.nth(0).locator('.notice__desc')).toHaveText('元旦假期充电服务安排')
  await expect(cards.nth(0).locator('.notice__age')).toHaveText(/1小时前/)
  await expect(cards.nth(0).locator('.notice__badge')).toHaveText('2')
  await expect(cards.nth(1).locator('.notice__desc')).toHaveText('充电完成通知')
  await expect(cards.nth(1).locator('.notice__badge')).toHaveCount(0)
  // The tab asked on the same path before, so the last two requests are taken as the message
  // centre's own: first the important notices, then the system ones.
  const asked = (await app.sb.requests({ service: 'op', path: '/api/information/read' })).slice(-2).map((r) => r.query)
  expect(asked).toEqual([
    { id: String(member.id), msgType: '0', msgSourceType: '0' },
    { id: String(member.id), msgType: '1', msgSourceType: '1' },
  ])

  await cards.nth(0).click()
  await app.expectTop('/pages/index/message/importantNotice/importantNotice')
  await expect(page.locator('.kv-navbar .van-nav-bar__title:visible')).toHaveText('重要通知')
  const cells = app.top().locator('.message-cell')
  await expect(cells).toHaveCount(4)
  await expect(cells.first().locator('.message-cell__row')).toHaveText([
    '生效时间：2027-01-01 至 2027-01-03',
    '适用范围：全部充电站',
    '客服热线：400-826-9100',
  ])
  // This is the list request of the notice page: the same path, now with paging and isRead. The
  // later pull-down shows that these entries no longer count as unread.
  const listed = (await app.sb.requests({ service: 'op', path: '/api/information/read' })).at(-1)!.query
  expect(listed).toEqual({
    id: String(member.id),
    msgType: '0',
    pageNum: '1',
    pageSize: '10',
    isRead: 'true',
    msgSourceType: '0',
  })

  // back in the centre the cards stay until a pull-down; then the entries just read no longer count
  await app.nav('navigateBack', {})
  await expect(cards.nth(0).locator('.notice__badge')).toHaveText('2')
  await pullDown(page, cards.nth(0))
  // The badge disappears but the card keeps its newest notice: reading changes the count, not the
  // content.
  await expect(cards.nth(0).locator('.notice__badge')).toHaveCount(0)
  await expect(cards.nth(0).locator('.notice__desc')).toHaveText('元旦假期充电服务安排')
  // Two requests from the centre, one from the notice list and two from the pull-down make five;
  // those of the tab come on top, hence at least.
  expect((await app.sb.requests({ service: 'op', path: '/api/information/read' })).length).toBeGreaterThanOrEqual(5)
})
