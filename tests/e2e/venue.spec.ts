/*
 * Follows a venue owner through stations, devices, profit and orders, and checks both what is
 * shown and what was asked of the charge service. The tests read the sandbox's request log for the
 * exact parameters, and queue special replies ahead of an action to produce late, refused or
 * unusual answers. A queued reply goes to the next matching request, so it has to be set just
 * before the action it is meant for. Sheets need real waiting time between steps, since the page's
 * clock stands still.
 */
import jsQR from 'jsqr'
import type { Page } from '@playwright/test'
import { test, expect, type AppDriver, type SandboxControl } from './fixtures'
import { signedIn } from './demo'
import { screen } from './screens'

const VENUES = '/pages/index/myVenue/operationManagement'
const DETAIL = '/pages/index/myVenue/stationDetail/stationDetail'
const PROFIT_DETAIL = '/pages/index/myVenue/stationProfit/stationProfitDetail'
/**
 * The number the operator's station list is asked for, so it has to agree with the signed-in
 * operator.
 */
const OWNER = '13800000002'
/**
 * The first row of the venue list; the plus sign in its name makes it a useful case for URL
 * encoding.
 */
const STATION_A = { siteNo: 'BJ00123', siteCode: 'KV100123', siteName: '清河P+R停车场充电站' }
/**
 * The second station of the detail tests, for which the sandbox holds no whitelist.
 */
const STATION_B = { siteNo: 'BJ00124', siteCode: 'KV100124', siteName: '学院路综合能源站' }

test.use({ storage: signedIn('operator') })

/**
 * Returns the recorded requests in order of arrival. Values in a query are strings, while a JSON
 * body keeps its numbers.
 */
const charge = (sb: SandboxControl, path: string) => sb.requests({ service: 'charge', path: sb.chargePath(path) })
const top = (app: AppDriver) => app.top()
// the fixed clock also stops animation frames, so a tap does not wait for a sheet still sliding in
const settled = (page: Page) => page.waitForTimeout(400)

/**
 * Without encoding, the plus in 'P+R' could be read back as a space and the title would no longer
 * match.
 */
const detailUrl = (s: typeof STATION_A) =>
  `${DETAIL}?siteNo=${s.siteNo}&siteCode=${s.siteCode}&siteName=${encodeURIComponent(s.siteName)}`

/**
 * Opens the sheet, picks the label and confirms. The waits let the sheet and then the picked row
 * come to rest, as a confirmation during the movement could take another month. The label must
 * match in full and be within the picker's range.
 */
async function pickMonth(app: AppDriver, label: string) {
  await top(app).locator('.station-profit__month').click()
  await settled(app.page)
  const picker = app.page.locator('.van-picker:visible')
  await picker.getByText(label, { exact: true }).click()
  await settled(app.page)
  await picker.getByRole('button', { name: '确认' }).click()
}

/**
 * Works in two halves: the page draws the image and hands back its pixels, and jsQR reads them in
 * Node. The result is undefined when no code is found, so a comparison with the expected text
 * fails plainly.
 */
async function decodeQr(page: Page): Promise<string | undefined> {
  const image = await page.locator('.venue-pile__image:visible').evaluate(async (img: HTMLImageElement) => {
    // Waits until the image can be drawn; a visible element alone may not have its pixels yet.
    await img.decode()
    const canvas = document.createElement('canvas')
    // Uses the image's own size and not its size on screen, so the squares of the code are not
    // blurred by scaling.
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const g = canvas.getContext('2d')!
    g.drawImage(img, 0, 0)
    // The bytes travel as a plain array and are wrapped as Uint8ClampedArray again for jsQR.
    // Reading them at all needs an image the canvas may read: one from a foreign origin without
    // permission makes getImageData throw.
    return {
      width: canvas.width,
      height: canvas.height,
      data: Array.from(g.getImageData(0, 0, canvas.width, canvas.height).data),
    }
  })
  return jsQR(new Uint8ClampedArray(image.data), image.width, image.height)?.data
}

test('the owner walks from the venue card through a station, its devices and a day of profit', async ({ app, page, sb }) => {
  await app.open()
  await expect(page.locator('.venue-card')).toBeVisible()
  await screen(page, 'home-venue-card')
  await page.locator('.venue-card').click()
  await app.expectTop(VENUES)
  const rows = top(app).locator('.venue-station')
  // One full page of the list, as it is asked for ten at a time.
  await expect(rows).toHaveCount(10)
  await screen(page, 'venues')
  await expect(rows.first()).toContainText(STATION_A.siteName)
  await expect(rows.first().locator('.venue-station__price')).toHaveText('当前：平￥1.73元/度')

  await rows.first().click()
  await app.expectTop(DETAIL)
  await expect(top(app).locator('.kv-navbar')).toContainText(STATION_A.siteName)
  await expect(top(app).locator('.today-data').first()).toContainText('昨日数据')
  await expect(top(app).locator('.part-chart canvas')).toBeVisible()
  await screen(page, 'station-statistics')

  // The exact match keeps longer texts that contain the same word from being picked.
  await top(app).getByText('设备', { exact: true }).click()
  const piles = top(app).locator('.venue-pile')
  await expect(piles).toHaveCount(7)
  await expect(piles.first().locator('.venue-pile__state')).toHaveText('充电中')
  // The last pile covers a state the app has no name for: it is shown as unknown and still gets
  // its row.
  await expect(piles.last().locator('.venue-pile__state')).toHaveText('未知')
  await screen(page, 'station-devices')
  await piles.first().click()
  await expect(page.locator('.venue-pile__popup:visible')).toContainText('二维码编号:11010800123001')
  await expect(page.locator('.venue-pile__image:visible')).toBeVisible()
  // The code carries a link on the charge host that ends in the number printed beside it, so
  // picture and text are checked against each other.
  expect(await decodeQr(page)).toBe(`${sb.urls.charge}/g/11010800123001`)
  await screen(page, 'pile-qr')
  // Clicks near the corner, because the middle of the overlay is covered by the pop-up itself.
  await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
  await expect(page.locator('.venue-pile__popup:visible')).toHaveCount(0)

  await top(app).locator('.kv-navbar .van-nav-bar__left').click()
  await app.expectTop(VENUES)
  await top(app).getByText('收益', { exact: true }).click()
  await pickMonth(app, '2026年12月')
  const days = top(app).locator('.station-profit__day')
  // One row for each day of December.
  await expect(days).toHaveCount(31)
  await screen(page, 'profit-month')
  // Rows start with the first of the month, so index 2 is the third day. That is why the request
  // below asks for 2026-12-03.
  await days.nth(2).click()
  await app.expectTop(PROFIT_DETAIL)
  const cards = top(app).locator('.profit-card')
  await expect(cards).toHaveCount(4)
  await screen(page, 'profit-day')
  await cards.first().locator('.profit-card__copy').click()
  await app.expectToast('复制成功')
  // The whole list is compared, so a second request or an additional parameter would fail as well.
  expect((await charge(sb, '/site/findDayRewardRecord')).map((r) => r.query)).toEqual([{ dateTime: '2026-12-03' }])
})

test.describe('the my-venues page', () => {
  test('each tab asks its own endpoint, from page 1, and the list starts empty', async ({ app, sb }) => {
    await app.open(VENUES)
    await expect(top(app).locator('.venue-station')).toHaveCount(10)
    // Exactly one request: opening the page must not ask twice or load a second page by itself.
    expect((await charge(sb, '/site/my/list')).map((r) => r.query)).toEqual([{ pageSize: '10', pageNo: '1', phone: OWNER }])

    await top(app).getByText('收益', { exact: true }).click()
    // The two lists must not mix, so the stations have to be gone once the profit tab is shown.
    await expect(top(app).locator('.venue-station')).toHaveCount(0)
    await expect(top(app).locator('.station-profit__day')).toHaveCount(1)
    // Unset filters are sent as empty strings. The month comes from the page's clock, which stands
    // in January 2027.
    expect((await charge(sb, '/site/findRewardList')).map((r) => r.query)).toEqual([
      {
        pageNo: '1',
        pageSize: '10',
        dateTime: '2027-01',
        province: '',
        city: '',
        area: '',
        siteName: '',
        siteCode: '',
        state: '',
        deviceNo: '',
      },
    ])

    await top(app).getByText('订单', { exact: true }).click()
    await expect(top(app).locator('.station-profit')).toHaveCount(0)
    await expect(top(app).locator('.order-card').first()).toBeVisible()
    // Orders are asked for with a body, so page numbers stay numbers. No state is sent until one
    // has been chosen, and the newest start time comes first.
    expect((await charge(sb, '/site/order/list')).map((r) => r.body)).toEqual([
      { pageNo: 1, pageSize: 10, search: '', sort: { startTime: -1 } },
    ])
  })

  test('a phone tap dials without opening the station; "-" is not dialled', async ({ app }) => {
    await app.open(VENUES)
    const rows = top(app).locator('.venue-station')
    // The second row has a real number and the first has '-'. Both are clicked, so the log below
    // would hold two entries if the dash were dialled.
    await rows.nth(1).locator('.venue-station__phone').click()
    await rows.first().locator('.venue-station__phone').click()
    await expect(app.page.locator('.van-dialog:visible')).toContainText('拨打电话（模拟）')
    // The phone sits inside the row, so a click that also reached the row would have opened the
    // station.
    await app.expectTop(VENUES)
    expect((await app.standInLog('makePhoneCall')).map((e) => e.args.phoneNumber)).toEqual(['010-6000000'])
  })

  test('the chosen month survives leaving the tab: selector and request agree', async ({ app, sb }) => {
    // tabFlag=1 opens the page on the profit tab, and 2 on the orders.
    await app.open(`${VENUES}?tabFlag=1`)
    await expect(top(app).locator('.station-profit__day')).toHaveCount(1)
    await pickMonth(app, '2026年12月')
    await expect(top(app).locator('.station-profit__day')).toHaveCount(31)
    await top(app).getByText('站点', { exact: true }).click()
    await expect(top(app).locator('.venue-station')).toHaveCount(10)
    await top(app).getByText('收益', { exact: true }).click()
    await expect(top(app).locator('.station-profit__month')).toHaveText('2026年12月')
    await expect(top(app).locator('.station-profit__day')).toHaveCount(31)
    // January on opening, December when chosen, and December again on the return. A third entry of
    // '2027-01' would mean that the request had fallen back while the selector kept its month.
    expect((await charge(sb, '/site/findRewardList')).map((r) => r.query.dateTime)).toEqual(['2027-01', '2026-12', '2026-12'])
  })

  test('of two months chosen fast only the later one is shown, whatever order the replies come in', async ({ app, sb }) => {
    await app.open(`${VENUES}?tabFlag=1`)
    await expect(top(app).locator('.station-profit__day')).toHaveCount(1)
    // One day and an odd total make this reply easy to recognise if it is ever shown.
    const slow = {
      code: 0,
      result: { total: { totalAmount: 999.99 }, list: [{ date: '2026-12-01', dayAmount: 999.99 }], showTips: false },
    }
    // Queued after the first month has loaded, so it is December's request that gets the slow
    // reply and not the one made on opening.
    await sb.next({ service: 'charge', method: 'GET', path: sb.chargePath('/site/findRewardList'), delayMs: 1500, body: slow })
    await pickMonth(app, '2026年12月')
    await pickMonth(app, '2026年11月')
    // November has 30 days, and its reply arrives while December's is still held back.
    await expect(top(app).locator('.station-profit__day')).toHaveCount(30)
    // Longer than the 1500 ms delay, so the December reply has come in by the time the checks are
    // repeated. If it were accepted, the list would shrink to one row.
    await app.page.waitForTimeout(1800)
    await expect(top(app).locator('.station-profit__day')).toHaveCount(30)
    await expect(top(app).locator('.station-profit__figure--total')).not.toContainText('999.99')
    await expect(top(app).locator('.station-profit__month')).toHaveText('2026年11月')
  })

  test('a month with tips shows its message for a day and opens nothing', async ({ app, sb }) => {
    // An empty total and a single day: the figures have to fall back to 0.00, and the day click
    // below has one row to hit.
    const tips = {
      code: 0,
      result: { total: {}, list: [{ date: '2026-11-02', dayAmount: 3 }], showTips: true, message: '该月收益结算中' },
    }
    // Queued before the page opens, so the first load already receives it.
    await sb.next({ service: 'charge', method: 'GET', path: sb.chargePath('/site/findRewardList'), body: tips })
    await app.open(`${VENUES}?tabFlag=1`)
    await expect(top(app).locator('.station-profit__figure').first()).toContainText('0.00')
    await top(app).locator('.station-profit__day').click()
    await app.expectToast('该月收益结算中')
    await app.expectTop(VENUES)
  })

  test('leaving the order tab clears the keyword and keeps status and sort, in the request and the titles', async ({
    app,
    sb,
  }) => {
    await app.open(`${VENUES}?tabFlag=2`)
    const tab = top(app)
    await expect(tab.locator('.order-card').first()).toBeVisible()
    await tab.locator('[data-filter="status"]').click()
    await settled(app.page)
    const picker = app.page.locator('.van-picker:visible')
    await picker.getByText('充电中', { exact: true }).click()
    await settled(app.page)
    await picker.getByRole('button', { name: '确认' }).click()
    await tab.locator('[data-sort="amount"]').click()
    await tab.locator('input[type="search"]').fill('139')
    await tab.locator('input[type="search"]').press('Enter')
    // One request on opening and one each for the status, the sort and the keyword. Waiting for
    // all four keeps a late one out of the log that is cleared below.
    await expect.poll(async () => (await charge(sb, '/site/order/list')).length).toBe(4)
    await tab.getByText('站点', { exact: true }).click()
    await expect(tab.locator('.venue-station')).toHaveCount(10)
    // From here on the log can hold only requests made after leaving the order tab.
    await sb.clearRequests()
    await tab.getByText('订单', { exact: true }).click()
    // The chosen status goes out as state '1', and sorting by amount replaces the start time
    // instead of joining it. The search is empty again, although '139' was sent just before.
    await expect
      .poll(async () => (await charge(sb, '/site/order/list')).map((r) => r.body))
      .toEqual([{ pageNo: 1, pageSize: 10, search: '', state: '1', sort: { 'settlement.actualPayment': -1 } }])
    await expect(tab.locator('[data-filter="status"]')).toHaveText('充电中')
    await expect(tab.locator('[data-sort="amount"]')).toHaveClass(/station-orders__sort--on/)
    await expect(tab.locator('input[type="search"]')).toHaveValue('')
  })
})

test.describe('the venue station detail', () => {
  test('a whitelist of station A is never shown on station B', async ({ app }) => {
    await app.open(detailUrl(STATION_A))
    await top(app).getByText('基本信息', { exact: true }).click()
    await expect(top(app).locator('.base-tab__entry')).toHaveCount(3)
    // A field without a value is shown as two dashes, so the entry keeps its place in the list.
    await expect(top(app).locator('.base-tab__entry').nth(1)).toContainText('--')
    // The whitelist is kept under one key that does not name the station, so the next station has
    // to overwrite it.
    expect(await app.storage('whiteList')).toHaveLength(3)

    // redirectTo swaps the page without restarting the app, so whatever the first station left in
    // storage is still there.
    await app.nav('redirectTo', { url: detailUrl(STATION_B) })
    await app.expectTop(DETAIL)
    await expect(top(app).locator('.kv-navbar')).toContainText(STATION_B.siteName)
    await top(app).getByText('基本信息', { exact: true }).click()
    await expect(top(app).locator('.base-tab__none')).toHaveText('暂无白名单数据')
    await expect(top(app).locator('.base-tab__entry')).toHaveCount(0)
    // An empty list and not the three earlier entries: having no whitelist is written down too.
    expect(await app.storage('whiteList')).toEqual([])
  })

  test('a station reply that arrives after the owner moved to another tab is dropped', async ({ app, sb }) => {
    // Both the station name and the whitelist entry carry a mark that would show up on the page if
    // this reply were used.
    const late = {
      code: 0,
      result: {
        siteName: '迟到的站',
        isOpenWhitelist: true,
        whitelist: [{ name: '迟到', phone: '13900000000', cardNumber: '', roleName: 'A' }],
      },
    }
    await sb.next({ service: 'charge', method: 'GET', path: sb.chargePath('/site/detail'), delayMs: 1200, body: late })
    await app.open(detailUrl(STATION_B))
    // This click sends the request that takes the delayed reply; the next one leaves the tab
    // before it arrives.
    await top(app).getByText('基本信息', { exact: true }).click()
    await top(app).getByText('设备', { exact: true }).click()
    await expect(top(app).locator('.venue-pile')).toHaveCount(7)
    // Outlasts the 1200 ms delay, so the reply has arrived and had its chance to be stored.
    await app.page.waitForTimeout(1500)
    // Null means that nothing was written, whereas an accepted reply would have left a list, even
    // an empty one.
    expect(await app.storage('whiteList')).toBeNull()
    // The queued reply is used up, so this visit gets the sandbox's ordinary answer for the
    // station.
    await top(app).getByText('基本信息', { exact: true }).click()
    await expect(top(app).locator('.base-tab__none')).toHaveText('暂无白名单数据')
    await expect(top(app)).not.toContainText('迟到')
  })

  test('the installation video plays from the image host; another origin is refused', async ({ app, sb }) => {
    await app.open(detailUrl(STATION_A))
    await top(app).getByText('基本信息', { exact: true }).click()
    await top(app).locator('.base-tab__link').click()
    await app.expectTop('/pages/index/myVenue/stationDetail/video')
    await expect(top(app).locator('video')).toHaveAttribute('src', `${sb.urls.charge}/upload/video/install.webm`)

    // The path is the same as that of the accepted video, so the origin alone decides the refusal.
    await app.nav('redirectTo', {
      url: `/pages/index/myVenue/stationDetail/video?videoUrl=${encodeURIComponent('https://evil.test/upload/video/install.webm')}`,
    })
    await expect(top(app)).toContainText('暂无安装视频.')
    // The message is not enough: no video element may exist that could load the foreign address.
    await expect(top(app).locator('video')).toHaveCount(0)
  })

  test('a month chosen on the statistics tab reloads all three figures', async ({ app, sb }) => {
    await app.open(detailUrl(STATION_A))
    await expect(top(app).locator('.part-chart canvas')).toBeVisible()
    await top(app).locator('.future-data__month').click()
    await settled(app.page)
    const picker = app.page.locator('.van-picker:visible')
    await picker.getByText('2026年12月', { exact: true }).click()
    await settled(app.page)
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(top(app).locator('.future-data__month')).toHaveText('2026年12月')
    // Once on opening and once for the chosen month. The poll allows for the second request still
    // being on its way when the label has changed.
    await expect
      .poll(async () => (await charge(sb, '/site/findOrderStatisticsByTime')).map((r) => r.query.dateTime))
      .toEqual(['2027-01', '2026-12'])
    expect(await charge(sb, '/site/statistics')).toHaveLength(2)
  })
})

test.describe('the profit detail', () => {
  test('a record without receiver still makes a card; an empty day says so', async ({ app }) => {
    await app.open(`${PROFIT_DETAIL}?date=2026-12-03`)
    const cards = top(app).locator('.profit-card')
    // All four records make a card, including the one that has no receiver.
    await expect(cards).toHaveCount(4)
    await expect(cards.first()).toContainText('分账日期:2026-12-03 10:00:00')
    await expect(cards.nth(2)).toContainText('服务费分成:¥-')
    await expect(cards.nth(3).locator('.profit-card__amount-value')).toHaveText('¥0.00')
    await expect(cards.nth(3)).toContainText('微信分账单号:-')
    await cards.nth(3).locator('.profit-card__copy').click()
    // With '-' in place of a number there is nothing to copy, so the clipboard must not be
    // touched.
    expect(await app.standInLog('setClipboardData')).toHaveLength(0)

    // A day without records shows the empty state, in contrast to the failure in the next test.
    await app.nav('redirectTo', { url: `${PROFIT_DETAIL}?date=2026-12-10` })
    await expect(top(app).locator('.van-empty')).toContainText('暂无明细数据')
  })

  test('a refused request shows the failure with a retry, never the empty state', async ({ app, sb }) => {
    // The code is the string '0', while accepted replies carry the number 0, so a loose comparison
    // would take this for success. The empty result would then appear as a day without records.
    await sb.next({
      service: 'charge',
      method: 'GET',
      path: sb.chargePath('/site/findDayRewardRecord'),
      body: { code: '0', result: [], message: 'no' },
    })
    await app.open(`${PROFIT_DETAIL}?date=2026-12-03`)
    await expect(top(app).locator('.profit-detail__failed')).toBeVisible()
    await expect(top(app).getByText('暂无明细数据')).toHaveCount(0)
    // The refusal applied to one request, so the retry reaches the sandbox's normal data and the
    // four cards appear.
    await top(app).getByRole('button', { name: '重试' }).click()
    await expect(top(app).locator('.profit-card')).toHaveCount(4)
  })
})

test('the venue copy of the device details shows the same record under its own address', async ({ app }) => {
  await app.open('/pages/index/myVenue/deviceDetails/deviceDetails?deviceNo=11010500010001')
  // Also shows that the address is not redirected to another copy of the device details.
  await app.expectTop('/pages/index/myVenue/deviceDetails/deviceDetails')
  // Hides the imported screen function within this test, so no screenshot can be taken here under
  // that name.
  const screen = top(app)
  await expect(screen.locator('.kv-navbar')).toContainText('设备详情')
  await expect(screen.locator('.module-title')).toContainText('望京社区充电站-01号桩')
  await expect(screen.locator('.module-title__tag')).toHaveText('正常')
  await expect(screen.locator('.device-details__qr-img')).toBeVisible()
})
