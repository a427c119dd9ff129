/*
 * Drives the home tab in a real browser and checks it from three sides: the cards drawn, the
 * values left in storage and the requests the sandbox recorded. Each describe block seeds storage
 * through test.use, so the state exists before app.open() loads the tab. Expected station names
 * are looked up in the sandbox's fixture files. The helpers read card or editor order from the DOM
 * and play long-press drags; they measure at once without retrying, so a test first waits for a
 * visible element or polls.
 */
import type { CDPSession, Locator, Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { test, expect, type AppDriver } from './fixtures'
import { signedIn } from './demo'

/**
 * The path is resolved from this module's own URL, so the folder the tests are started from does
 * not matter. T is only a cast: a fixture whose shape has changed still loads and fails later,
 * where a field is used.
 */
const fixture = <T>(name: string) =>
  JSON.parse(readFileSync(new URL(`../../sandbox/fixtures/${name}`, import.meta.url), 'utf8')) as T
const STATIONS = fixture<{ siteCode: string; siteName: string }[]>('stations.json')
// the station of the member's latest order, the other one the member charged at, then one of an older history
const MEMBER_STATIONS = [
  'KV100029',
  'KV100062',
  fixture<{ recentStations: Record<string, string[]> }>('home.json').recentStations['13800000001'][0],
].map((code) => STATIONS.find((s) => s.siteCode === code)!)

const HOME = '/pages/index/index'
/**
 * Keys come back in DOM order, and an empty tab gives []. evaluateAll does not wait for elements,
 * so callers first wait for the quick blocks to be visible. A card with no data-key would read as
 * 0, since Number(null) is 0.
 */
const cardKeys = (page: Page) =>
  page.locator(`[data-page="${HOME}"] .home-card`).evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-key'))))

// the fixed clock also stops animation frames, so a tap does not wait for a sheet that is still sliding in
const settled = (page: Page) => page.waitForTimeout(400)

/**
 * boundingBox() gives null for an element that is not visible, so the row must already be on
 * screen.
 */
async function center(l: Locator) {
  const b = (await l.boundingBox())!
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 }
}

/** Long press on a row and move it by dy, as a finger does. */
async function touchDrag(cdp: CDPSession, page: Page, row: Locator, dy: number) {
  // The centre is measured once, before the press. Every later point is counted from it, so the
  // path stays the same while the row itself moves under the finger.
  const { x, y } = await center(row)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // The finger rests here without moving, because the drag has to begin as a long press; moving at
  // once would be an ordinary scroll gesture.
  await page.waitForTimeout(500)
  // Ten equal steps: with dy = -100 the finger passes y - 10, y - 20 and so on, and the last step
  // lands exactly on y - 100.
  for (let i = 1; i <= 10; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / 10 }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

async function mouseDrag(page: Page, row: Locator, dy: number) {
  const { x, y } = await center(row)
  await page.mouse.move(x, y)
  await page.mouse.down()
  await page.waitForTimeout(500)
  // steps: 10 makes Playwright send intermediate mousemove events, so the list sees a gradual drag
  // as in touchDrag and not one jump.
  await page.mouse.move(x, y + dy, { steps: 10 })
  await page.mouse.up()
}

/**
 * Rows are ordered by their inline top and not by their place in the DOM, as a drag can change the
 * one without the other. Keys 0, 2, 1 with tops 50, 0, 100 give [2, 0, 1]. The value is read at
 * once, so callers poll it while rows are still moving.
 */
const editorOrder = (app: AppDriver) =>
  app.page.locator('.layout-setting .drag-list__row').evaluateAll((rows) =>
    rows
      .map((r) => ({
        top: parseFloat((r as HTMLElement).style.top),
        key: Number(r.querySelector('.layout-row')!.getAttribute('data-key')),
      }))
      .sort((a, b) => a.top - b.top)
      .map((r) => r.key),
  )

test.describe('a member with a stored layout', () => {
  // The list order is the order on the tab, and isShow: false leaves a card out. That is why 3, 0,
  // 1 are expected and key 2 is not.
  const layout = [
    { key: 3, isShow: true },
    { key: 0, isShow: true },
    { key: 1, isShow: true },
    { key: 2, isShow: false },
  ]
  test.use({
    storage: signedIn('member', { phone: '13800000001', homeLayout: layout }),
    standIn: { location: { latitude: 39.9087, longitude: 116.3975 } },
  })

  test('the tab lays out its cards by homeLayout, also after a reload, and fills them', async ({ app, page, sb }) => {
    await app.open()
    await expect(page.locator('.block-com')).toBeVisible()
    expect(await cardKeys(page)).toEqual([3, 0, 1])
    // the member's recent stations, asked with the stored phone as a number
    await expect(page.locator('.site-card .site-card__name')).toHaveText(MEMBER_STATIONS.map((s) => s.siteName))
    // The marks follow the order of MEMBER_STATIONS: the station of the latest order comes first
    // as 最近, the other two are 常用.
    await expect(page.locator('.site-card__mark')).toHaveText(['最近', '常用', '常用'])
    // asked at once with the position held, and again from the device's fix, so distances are from the user
    await expect
      .poll(async () => (await sb.requests({ service: 'charge', path: '/api/v1/site/findLatelyAndCommon' })).map((r) => r.query))
      .toEqual([
        { lng: '0', lat: '0', phone: '13800000001' },
        { lng: '116.3975', lat: '39.9087', phone: '13800000001' },
      ])
    // Accepts whole metres or kilometres with one digit before the point, such as 350m or 2.4km.
    // 12.3km would fail, so the first station has to lie within 10 km of the simulated position.
    await expect(page.locator('.site-card__distance').first()).toHaveText(/^(\d+m|\d\.\dkm)$/)
    // the feed's first page, with covers from the image host
    await expect(page.locator('.news-item')).toHaveCount(10)
    await expect(page.locator('.news-item__title').first()).toHaveText('新年充电季：夜间谷时充电享8折')
    await expect(page.locator('.news-item__date').first()).toHaveText('Kelvora · 2026年12月31日 发布')
    await expect(page.locator('.news-item__cover').first()).toHaveAttribute('src', /\/static\/feed\/cover1\.png$/)

    await page.reload()
    await expect(page.locator('.block-com')).toBeVisible()
    expect(await cardKeys(page)).toEqual([3, 0, 1])
  })
})

test.describe('an operator edits the layout', () => {
  test.use({ storage: signedIn('operator') })

  test('long press and drag by mouse and by touch, hide a card, save: the tab follows, also after a reload', async ({
    app,
    page,
  }) => {
    await app.open()
    await expect(page.locator('.block-com')).toBeVisible()
    expect(await cardKeys(page)).toEqual([0, 1, 2, 3, 4, 7])

    await page.locator('.home-nav__layout').tap()
    const editor = page.locator('.layout-setting')
    await expect(editor.getByText('编辑布局')).toBeVisible()
    await expect.poll(() => editorOrder(app)).toEqual([0, 1, 2, 3, 4])
    // Looks a row up by its key and not by its index, so the same call still finds the row after a
    // drag has moved it.
    const row = (key: number) => editor.locator(`.drag-list__row:has(.layout-row[data-key="${key}"])`)
    // One row's height is the unit of the drags below. The extra 10 px carry the row past the
    // middle of its target place: with rows 50 px high, two places up is -110.
    const height = (await row(0).boundingBox())!.height

    // the notices to the top by mouse
    await mouseDrag(page, row(2), -2 * height - 10)
    await expect.poll(() => editorOrder(app)).toEqual([2, 0, 1, 3, 4])
    // the operator data up one place by touch
    const cdp = await page.context().newCDPSession(page)
    await touchDrag(cdp, page, row(4), -height - 10)
    await expect.poll(() => editorOrder(app)).toEqual([2, 0, 1, 4, 3])
    // hide the running charge
    await row(0).locator('.layout-row__eye').tap()
    await expect(row(0).locator('.layout-row__eye')).toHaveText('隐藏')

    await editor.getByText('保存').tap()
    await expect(editor).toBeHidden()
    // A hidden card keeps its place in the saved list with isShow: false; it is not removed. The
    // tab then skips it.
    expect(await app.storage('homeLayout')).toEqual([
      { key: 2, isShow: true },
      { key: 0, isShow: false },
      { key: 1, isShow: true },
      { key: 4, isShow: true },
      { key: 3, isShow: true },
    ])
    // the join picture (key 7) was not in the saved list, so it is gone too
    expect(await cardKeys(page)).toEqual([2, 1, 4, 3])

    await page.reload()
    await expect(page.locator('.block-com')).toBeVisible()
    expect(await cardKeys(page)).toEqual([2, 1, 4, 3])
  })
})

test.describe('the navigation button on Android', () => {
  test.use({ storage: signedIn('member', { phone: '13800000001' }), standIn: { os: 'android' } })

  test('asks for the location behind its explanation: refused stops, granted opens the map, later taps go straight on', async ({
    app,
    page,
  }) => {
    await app.open()
    const nav = page.locator('.site-card').first().locator('.site-card__nav')
    const overlay = page.locator('#per-modal')
    const systemAsk = page.locator('.kv-action-sheet')

    await nav.tap()
    await expect(overlay).toContainText('对地理位置权限申请说明')
    await expect(overlay).toContainText('应用程序可以提供基于位置的服务、定位导航、附近搜索充电桩等功能。')
    await expect(systemAsk).toContainText('定位权限（模拟）')
    await expect(systemAsk).not.toContainText('android.permission')
    // the explanation above the sheet is not dimmed by a mask of its own
    await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
    // Without this pause the tap could aim at a button that is still moving with the sheet.
    await settled(page)
    await systemAsk.getByText('拒绝', { exact: true }).tap()
    await expect(overlay).toHaveCount(0)
    await app.expectTop(HOME)
    // A refusal leaves nothing in storage, so the next tap has to go through the explanation and
    // the system sheet again.
    expect(await app.storage('posPermission')).toBeNull()

    await nav.tap()
    await expect(overlay).toBeVisible()
    await settled(page)
    await systemAsk.getByText('允许', { exact: true }).tap()
    await app.expectTop('/pages/index/navigation/navigation')
    await expect(overlay).toHaveCount(0)
    expect(await app.storage('posPermission')).toBe(true)
    expect(await app.storage('__currentMap__')).toMatchObject({
      siteCode: MEMBER_STATIONS[0].siteCode,
      siteName: MEMBER_STATIONS[0].siteName,
    })

    await app.nav('navigateBack', {})
    await app.expectTop(HOME)
    await nav.tap()
    await app.expectTop('/pages/index/navigation/navigation')
    // Two entries for three taps: one refused, one granted. The third tap found posPermission set
    // and asked nothing.
    expect(await app.standInLog('requestAndroidPermission')).toHaveLength(2)
  })
})

test('the first frame of the tab holds its cards: none comes a frame later and pushes the quick blocks down', async ({
  app,
  page,
}) => {
  // what stood in the tab the moment its quick blocks first appeared
  await page.addInitScript(`new MutationObserver((_, o) => {
    const tab = document.querySelector('[data-page="${HOME}"]')
    if (!tab?.querySelector('.block-com')) return
    o.disconnect()
    window.__firstFrame = [...tab.querySelectorAll('.home-card > *')].map((e) => e.className.split(' ')[0])
  }).observe(document, { childList: true, subtree: true })`)
  // The init script above must be registered before this call, as it takes effect only for page
  // loads that follow. Mutation callbacks run before the browser paints, so the list it stores is
  // what the first frame shows.
  await app.open()
  await expect(page.locator('.block-com')).toBeVisible()
  const first = await page.evaluate(() => (window as unknown as { __firstFrame: string[] }).__firstFrame)
  // The order counts too: the three cards have to stand before the quick blocks already. A card
  // added later would be absent from this list even if the finished page looked right.
  expect(first.slice(0, 4)).toEqual(['charge-status', 'site-card-list', 'notice', 'block-com'])
})

test('the hotline tile dials the fault hotline after the prompt', async ({ app, page }) => {
  await app.open()
  await page.locator('.block-module', { hasText: '电话报修' }).tap()
  const modal = page.locator('.kv-modal')
  await expect(modal).toContainText('权限提示')
  await expect(modal).toContainText('Kelvora将调起设备电话功能，帮助您拨打电话给客服人员。')
  await modal.getByText('确认').tap()
  await expect(page.locator('.kv-modal', { hasText: '拨打电话（模拟）' })).toContainText('400-826-9100')
  expect((await app.standInLog('makePhoneCall')).map((e) => e.args.phoneNumber)).toEqual(['400-826-9100'])
})
