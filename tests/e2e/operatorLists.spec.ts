// Operator lists, station detail and whitelists, the installation video and the manufacturer's piles.
import { test, expect, type AppDriver, type Recorded } from './fixtures'
import { signedIn } from './demo'
import { screen } from './screens'

const MANAGEMENT = '/pages/index/operationManagement/operationManagement'
const DETAIL = '/pages/index/operationManagement/stationDetail/stationDetail'
const WHITELIST = '/pages/index/operationManagement/stationDetail/whiteList'
const ADD = '/pages/index/operationManagement/stationDetail/addWhiteList'
const PILE_BIND = '/pages/index/operationManagement/stationDetail/pileBind'
const VIDEO = '/pages/index/myVenue/stationDetail/video'

/**
 * The name is encoded because it may hold "&" or "#", which would otherwise cut the address short.
 * `extra` is appended as it is, so it has to start with "&" and be encoded already.
 */
const detailOf = (siteCode: string, siteName: string, extra = '') =>
  `${DETAIL}?siteNo=&siteCode=${siteCode}&siteName=${encodeURIComponent(siteName)}&isMain=true${extra}`

async function chargeRequests(app: AppDriver, path: string): Promise<Recorded[]> {
  return app.sb.requests({ service: 'charge', path: app.sb.chargePath(path) })
}

test.describe('the operator browses the area', () => {
  test.use({ storage: signedIn('operator') })

  test('from the home card to a station, its whitelist settings and its points; no customer-care flag', async ({ app, page }) => {
    await app.open()
    await expect(page.locator('.stat-data')).toBeVisible()
    await screen(page, 'operator-home', page.locator('.stat-data'))
    await page.locator('.stat-data__shortcut', { hasText: '充电站' }).tap()
    await app.expectTop(MANAGEMENT)
    const top = app.top()
    // the region is locked to the operator's district
    await expect(top.locator('.retrieval__region').first()).toContainText('北京城区')
    await expect(top.locator('.retrieval__region').nth(1)).toContainText('朝阳区')
    await expect(top.locator('.station-row').first()).toContainText('望京社区充电站')
    await expect(top.locator('.station-row__duty').first()).toHaveText('主责')
    // The row is picked by its station name and then narrowed to its duty mark, so the check does
    // not depend on where the station stands in the list.
    await expect(
      top.locator('.station-row', { hasText: '奥林匹克公园地下停车场充电站' }).locator('.station-row__duty'),
    ).toHaveText('加盟')
    await expect(top.locator('.station-row').first()).toContainText('位置：北京市·北京城区·朝阳区')
    await screen(page, 'stations')

    await top.locator('.station-row', { hasText: '朝阳公园地下停车场充电站' }).locator('.station-row__name').tap()
    await app.expectTop(DETAIL)
    const detail = app.top()
    await expect(detail.getByText('消费标准')).toBeVisible()
    await expect(detail.locator('.station-basic__table')).toContainText('刘员工')
    // a row without a plate shows "--"
    await expect(detail.locator('.station-basic__table tr', { hasText: '陈司机' })).toContainText('--')
    await expect(detail.getByText('7%')).toBeVisible()
    await expect(detail.getByText('点击查看')).toBeVisible()
    await screen(page, 'station-detail')

    // getByText matches parts of a text by default; exact keeps other texts that merely contain
    // "说明" from matching.
    await detail.getByText('说明', { exact: true }).tap()
    await app.expectTop('/pages/index/myVenue/stationDetail/whiteSetting')
    await expect(app.top().getByText('策略 A')).toBeVisible()
    await expect(app.top().locator('.van-switch--disabled')).toHaveCount(2)
    await screen(page, 'whitelist-settings')
    await app.top().locator('.van-nav-bar__left').tap()

    // `detail` was taken before the settings page opened and is used again below, so the station
    // page has to be back on top first.
    await app.expectTop(DETAIL)
    await detail.getByRole('tab', { name: '桩位管理' }).tap()
    const point = detail.locator('.point-row', { hasText: '朝阳公园充电站1号位' })
    await expect(point).toContainText('桩编号：KV0000000001')
    await expect(detail.locator('.point-row', { hasText: '朝阳公园充电站3号位' })).toContainText('F-40000/0')
    await screen(page, 'station-points', point)
    await point.locator('.point-row__copy').tap()
    await app.expectToast('复制成功')

    const lists = [
      ...(await chargeRequests(app, '/operational/site/list')),
      ...(await chargeRequests(app, '/operational/pointList')),
    ]
    // A loop over an empty list passes without checking anything, so this first makes sure that at
    // least two requests were recorded.
    expect(lists.length).toBeGreaterThan(1)
    // The flag must be missing altogether for an operator; an empty or zero isService would fail
    // here too. The customer-care test below checks the opposite case.
    for (const r of lists) expect(r.query).not.toHaveProperty('isService')
  })

  test('a slow station reply after switching to the point tab never shows', async ({ app }) => {
    // Queued before the page opens, so that the first station request is the one held back for
    // 1500 ms, long enough to switch tabs while it is pending.
    await app.sb.next({ service: 'charge', method: 'GET', path: app.sb.chargePath('/operational/site/list'), delayMs: 1500 })
    await app.open(`${MANAGEMENT}?tabFlag=0`)
    await app.top().getByRole('tab', { name: '桩位', exact: true }).tap()
    await expect(app.top().locator('.point-row').first()).toBeVisible()
    // The wait of 2000 ms outlasts the 1500 ms delay. Without it the count of 0 below would pass
    // before the late reply had a chance to show anything.
    await app.page.waitForTimeout(2000)
    await expect(app.top().locator('.station-row')).toHaveCount(0)
    await expect(app.top().locator('.point-row').first()).toBeVisible()
  })

  test('the way back from binding keeps a station name with "&" and "#" whole', async ({ app }) => {
    await app.open(detailOf('KV100067', 'A&B #1', '&tab=1'))
    // The flag is set between two openings of the same address, so that the second one finds it
    // already in storage.
    await app.setStorage('isOperator', true)
    await app.open(detailOf('KV100067', 'A&B #1', '&tab=1'))
    const top = app.top()
    await expect(top.locator('.van-nav-bar__title')).toHaveText('A&B #1')
    await top.locator('.point-row', { hasText: '朝阳公园充电站2号位' }).locator('.point-row__foot').tap()
    await app.expectTop(PILE_BIND)
    // The app's routes live in the part of the address after "#", so the query is cut out of the
    // hash; location.search would not hold it.
    const hash = await app.page.evaluate(() => location.hash)
    // get() decodes one level. The name in the result is still encoded, as "A%26B%20%231", which
    // shows that lastPath was encoded again as a whole. With a single level, "&" would have ended
    // the name after "A".
    const lastPath = new URLSearchParams(hash.slice(hash.indexOf('?') + 1)).get('lastPath')!
    expect(lastPath).toBe(`${DETAIL}?siteName=A%26B%20%231`)
    // the put-into-operation screen adds the station and the tab, and opens it
    await app.nav('navigateTo', { url: `${lastPath}&siteCode=KV100067&tab=1` })
    // The title proves that the name survived the whole round trip: "%26" is "&", "%20" the space
    // and "%23" the "#".
    await expect(app.top().locator('.van-nav-bar__title')).toHaveText('A&B #1')
    await expect(app.top().locator('.van-tab--active')).toHaveText('桩位管理')
  })
})

test.describe('whitelists of two stations', () => {
  // These tests start with isOperator already in storage, so they need no second opening to set
  // it.
  test.use({ storage: signedIn('operator', { isOperator: true }) })

  test('station B without a whitelist shows nothing of A and saves only its new entry', async ({ app }) => {
    await app.open(detailOf('KV100067', '朝阳公园地下停车场充电站'))
    // Waits until station A's whitelist has really been loaded. Going on to B earlier would leave
    // nothing of A that could show up there by mistake.
    await expect(app.top().locator('.station-basic__table')).toContainText('刘员工')
    await app.nav('navigateTo', { url: `${WHITELIST}?siteId=KV100064` })
    await app.expectTop(WHITELIST)
    await expect(app.top().getByText('暂无白名单数据')).toBeVisible()
    // Checked after the empty-list text is visible, because a count of 0 also holds on a page that
    // has not drawn anything yet.
    await expect(app.top().getByText('刘员工')).toHaveCount(0)

    await app.top().locator('.van-nav-bar__right').tap()
    await app.expectTop(ADD)
    const form = app.top()
    await form.getByPlaceholder('请输入姓名').fill('周新')
    await form.getByPlaceholder('请输入手机号').fill('16612345678')
    await form.getByPlaceholder('请选择').tap()
    await app.page.locator('.van-action-sheet__item', { hasText: 'B' }).tap()
    await form.getByRole('button', { name: '保存' }).tap()
    await app.expectTop(WHITELIST)
    await expect(app.top().getByText('周新')).toBeVisible()

    const saves = await app.sb.requests({ service: 'charge', path: app.sb.chargePath('/site/saveWhitelist') })
    // Comparing the whole array proves two things at once: there was exactly one save, and its
    // whitelist holds the new entry without any of A's. The card number was left blank and goes
    // out as an empty string.
    expect(saves.map((r) => r.body)).toEqual([
      { siteId: 'KV100064', whitelist: [{ name: '周新', phone: '16612345678', cardNumber: '', roleName: 'B' }] },
    ])
  })

  test('a refused delete keeps the entry and says why; a delete under a search saves the rest', async ({ app }) => {
    await app.open(detailOf('KV100067', '朝阳公园地下停车场充电站'))
    await expect(app.top().locator('.station-basic__table')).toContainText('刘员工')
    // Kept for the end of the test, where the same number shows that coming back did not load the
    // detail again.
    const detailLoads = (await chargeRequests(app, '/site/detail')).length
    await app.top().getByText('管理', { exact: true }).tap()
    await app.expectTop(WHITELIST)
    const screen = app.top()
    await expect(screen.locator('.white-list__item')).toHaveCount(3)

    // This refusal is meant for the first delete. The second delete further down gets the
    // sandbox's normal answer and succeeds.
    await app.sb.next({
      service: 'charge',
      method: 'POST',
      path: app.sb.chargePath('/site/saveWhitelist'),
      body: { code: 1, message: '白名单已锁定', result: null },
    })
    await screen.locator('.white-list__item', { hasText: '刘员工' }).getByRole('button', { name: '删除' }).tap()
    // The dialog is looked up on the whole page and not inside the top screen, as are the toast
    // and the action sheet.
    await app.page.locator('.van-dialog').getByRole('button', { name: '确认' }).tap()
    await app.expectToast('白名单已锁定')
    await expect(app.page.locator('.van-toast:visible')).not.toContainText('删除成功')
    // The count is checked again after the toast, since an entry taken off the screen before the
    // server's answer would have to come back.
    await expect(screen.locator('.white-list__item')).toHaveCount(3)

    // The search leaves one of the three entries on screen. The delete then runs on this narrowed
    // view, while the save still has to be built from the full list.
    await screen.getByPlaceholder('请输入搜索内容').fill('陈')
    await expect(screen.locator('.white-list__item')).toHaveCount(1)
    await screen.getByRole('button', { name: '删除' }).tap()
    await app.page.locator('.van-dialog').getByRole('button', { name: '确认' }).tap()
    await app.expectToast('删除成功')
    await expect(screen.locator('.white-list__item')).toHaveCount(0)
    const saves = await app.sb.requests({ service: 'charge', path: app.sb.chargePath('/site/saveWhitelist') })
    // Without "陈司机" the full list is "刘员工" and "赵物业". Saving what the search showed would have
    // sent an empty whitelist and wiped the other two.
    expect((saves.at(-1)!.body as { whitelist: { name: string }[] }).whitelist.map((e) => e.name)).toEqual(['刘员工', '赵物业'])

    // back on the station: the table follows storage, no new request
    await screen.locator('.van-nav-bar__left').tap()
    await app.expectTop(DETAIL)
    await expect(app.top().locator('.station-basic__table')).not.toContainText('陈司机')
    // The table above has already lost the entry, so an unchanged number of detail requests means
    // that the change did not come from a reload.
    expect(await chargeRequests(app, '/site/detail')).toHaveLength(detailLoads)
  })

  test('two taps on "保存" make one save and one step back', async ({ app }) => {
    await app.open(detailOf('KV100067', '朝阳公园地下停车场充电站'))
    await expect(app.top().locator('.station-basic__table')).toContainText('刘员工')
    await app.top().getByText('管理', { exact: true }).tap()
    await app.expectTop(WHITELIST)
    await app.top().locator('.van-nav-bar__right').tap()
    await app.expectTop(ADD)
    const form = app.top()
    await form.getByPlaceholder('请输入姓名').fill('钱快')
    await form.getByPlaceholder('请输入手机号').fill('13912345678')
    await form.getByPlaceholder('请选择').tap()
    await app.page.locator('.van-action-sheet__item', { hasText: 'A' }).tap()
    // The save is held for 800 ms so that the second tap falls while the first request is still
    // under way.
    await app.sb.next({
      service: 'charge',
      method: 'POST',
      path: app.sb.chargePath('/site/saveWhitelist'),
      delayMs: 800,
      body: { code: 0, result: null, message: '成功' },
    })
    const save = form.locator('.add-white-list__save')
    await save.tap()
    // With force the tap skips Playwright's checks that the element can be acted on, so it is sent
    // even if the button is covered or disabled during the save.
    await save.tap({ force: true })
    await app.expectTop(WHITELIST)
    // The whitelist is already on top, so a check at once would prove little. The pause gives a
    // second step back time to happen, which would leave the station detail on top instead.
    await app.page.waitForTimeout(600)
    await app.expectTop(WHITELIST)
    expect(await chargeRequests(app, '/site/saveWhitelist')).toHaveLength(1)
    await expect(app.top().getByText('钱快')).toBeVisible()
  })
})

test.describe('the installation video', () => {
  test.use({ storage: signedIn('operator') })

  test('plays the image host own video and refuses another origin', async ({ app }) => {
    await app.open(detailOf('KV100067', '朝阳公园地下停车场充电站'))
    await app.top().getByText('点击查看').tap()
    await app.expectTop(VIDEO)
    const video = app.top().locator('video')
    // The address is the charge service's own origin followed by the upload path; the next step
    // opens the same page with a foreign origin.
    await expect(video).toHaveAttribute('src', `${app.sb.urls.charge}/upload/video/install-demo.webm`)
    // A boolean attribute in HTML counts as set when it is present, and its value is then the
    // empty string.
    for (const flag of ['autoplay', 'loop', 'controls']) await expect(video).toHaveAttribute(flag, '')
    // Read as a property, because the muted attribute sets just the default while the property
    // tells the element's present state.
    expect(await video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(true)

    await app.nav('navigateTo', { url: `${VIDEO}?videoUrl=${encodeURIComponent('https://evil.example/v.webm')}` })
    // For the foreign address the page falls back to its text for a missing video, and no video
    // element may be created, as one could start loading the file.
    await expect(app.top().getByText('暂无安装视频.')).toBeVisible()
    await expect(app.top().locator('video')).toHaveCount(0)
  })
})

test.describe('customer care', () => {
  test.use({ storage: signedIn('care') })

  test('sends the customer-care flag on all three lists; the filters send what they show', async ({ app }) => {
    await app.open(`${MANAGEMENT}?isService=1`)
    const top = app.top()
    await expect(top.locator('.station-row').first()).toBeVisible()
    await top.getByRole('tab', { name: '桩位', exact: true }).tap()
    await expect(top.locator('.point-row').first()).toBeVisible()
    await top.getByRole('tab', { name: '充电桩' }).tap()
    // Each tab is opened and its first row awaited, so that all three lists have sent a request
    // before the flags are checked.
    await expect(top.locator('.pile-row').first()).toBeVisible()

    const sort = top.locator('.retrieval__sort')
    // The first tap sorts ascending and the second descending. The class is awaited in between, so
    // that the second tap starts from a sort that is already on.
    await sort.tap()
    await expect(sort).toHaveClass(/retrieval__sort--on/)
    await sort.tap()
    // One load of the tab plus two sorted loads makes three requests, hence more than 2.
    await expect.poll(async () => (await chargeRequests(app, '/operational/pileList')).length).toBeGreaterThan(2)

    const gets = [
      ...(await chargeRequests(app, '/operational/site/list')),
      ...(await chargeRequests(app, '/operational/pointList')),
    ]
    // A GET query carries the flag as the text "1", while the pile list below has it as a number
    // in its body.
    for (const r of gets) expect(r.query.isService).toBe('1')
    const piles = await chargeRequests(app, '/operational/pileList')
    for (const r of piles) expect((r.body as { isService: number }).isService).toBe(1)
    // Requests without a sort carry an empty object and are dropped here. Comparing the last two
    // as text also fixes their order, 1 before -1.
    const sorts = piles.map((r) => JSON.stringify((r.body as { sort: unknown }).sort)).filter((s) => s !== '{}')
    expect(sorts.slice(-2)).toEqual(['{"regTime":1}', '{"regTime":-1}'])
  })
})

test.describe('the manufacturer', () => {
  test.use({ storage: signedIn('maker') })

  test('filters by state, and a search after page 3 shows its first page only', async ({ app, page }) => {
    await app.open()
    await expect(page.locator('.maker')).toBeVisible()
    await screen(page, 'maker-home', page.locator('.maker'))
    await page.locator('.maker').tap()
    await app.expectTop('/pages/index/manufacturer/pileList')
    const top = app.top()
    await expect(top.locator('.maker-piles__row').first()).toContainText('编号：ZC30000001')
    await screen(page, 'maker-piles')
    const piles = () => app.sb.requests({ service: 'op', path: app.sb.opPath('/pile/list') })
    // Filters that are not set go out as empty strings and are not left out. plleNo is the name on
    // the wire, so it has to be spelled this way here.
    expect((await piles())[0].query).toMatchObject({ pageNo: '1', pageSize: '10', plleNo: '', status: '' })

    const rows = top.locator('.maker-piles__rows')
    // The scroll is repeated inside the poll, because the list grows as pages arrive and one
    // scroll may stop short of the new end. Page 2 must have been requested before page 3 is
    // awaited.
    for (const n of [2, 3]) {
      await expect
        .poll(async () => {
          await rows.evaluate((el) => el.scrollTo(0, el.scrollHeight))
          return (await piles()).some((r) => r.query.pageNo === String(n))
        })
        .toBe(true)
    }
    // Three pages of at most 10 rows: 10 + 10 + 6 = 26.
    await expect(top.locator('.maker-piles__row')).toHaveCount(26)
    await top.getByPlaceholder('请输入桩编号').fill('ZC3000002')
    await top.getByPlaceholder('请输入桩编号').press('Enter')
    // Seven of the 26 piles match. Rows left over from the three loaded pages would push the count
    // above 7.
    await expect(top.locator('.maker-piles__row')).toHaveCount(7)
    await expect(top.locator('.maker-piles__row').first()).toContainText('ZC30000020')
    // The earlier requests have an empty plleNo, which is falsy, so find() returns the first
    // request of the search. Its page number 1 shows that paging started over and did not go on to
    // page 4.
    expect((await piles()).find((r) => r.query.plleNo)!.query).toMatchObject({ pageNo: '1', plleNo: 'ZC3000002' })

    await top.locator('.maker-piles__state').tap()
    await page.locator('.van-picker-column__item', { hasText: '故障中' }).tap()
    await page.locator('.van-picker__confirm').tap()
    await expect(top.locator('.maker-piles__state')).toContainText('故障中')
    await screen(page, 'maker-piles-filtered')
    // The last request is polled, since the label on the button may change before the request is
    // recorded. "故障中" is 3, sent as text in a query.
    await expect.poll(async () => (await piles()).at(-1)!.query.status).toBe('3')

    await top.locator('.maker-piles__row').first().tap()
    await app.expectTop('/pages/index/operationManagement/pileDetail/pileDetail')
    await expect(app.top().locator('.chain-card').first()).toBeVisible()
    await screen(page, 'pile-detail')
  })
})

test.describe('nearby sites', () => {
  test.use({ storage: signedIn('operator') })

  test('opens by address on its device tab and lists the piles', async ({ app }) => {
    // On this page tabFlag=1 means the pile tab, while on the management page the same value opens
    // the point tab and 2 the piles.
    await app.open('/pages/index/operationManagement/roundOperation?tabFlag=1')
    const top = app.top()
    await expect(top.locator('.van-tab--active')).toHaveText('充电桩')
    await expect(top.locator('.pile-row').first()).toContainText('编号：KV000020250001')
    await top.getByRole('tab', { name: '充电站' }).tap()
    await expect(top.getByPlaceholder('请输入站点名称')).toBeVisible()
  })
})
