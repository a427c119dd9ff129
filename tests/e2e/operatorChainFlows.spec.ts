// The operator chain screens beyond the main road: where the binding returns to, adding a point, customer
// care's assignment, the merit calendar and the pile detail's live log.
import { keccak256 } from 'ethers'
import { test, expect } from './fixtures'
import { DEMO, signedIn } from './demo'
import { userRecord } from '../../sandbox/users'
import { signThrough } from './walletSteps'
import {
  allRequests,
  bindPile,
  firstIndex,
  isRawSend,
  PILE_2_GUNS,
  POINT_BIND,
  presetScan,
  sentCalls,
  settings,
  SITE_CODE,
  topPage,
} from './operatorChainSteps'

const SITE = { siteNo: 'BJ00067', siteCode: SITE_CODE }
/**
 * The name holds characters with a meaning in an address: unencoded, & would start a new parameter
 * and # a fragment. `encodeURIComponent` turns it into 'A%26B%20%231', and the query after the
 * return must show it whole again.
 */
const ODD = 'A&B #1'
const FREE_POINT = '朝阳公园充电站3号位'
const POINT_COUNT = '/api/v1/operational/site/pointCount'

test.describe('as the main operator', () => {
  test.use({ storage: signedIn('operator', { isOperator: true }) })

  // Each entry gives the address to open, the step from there to the bind screen, and the route
  // and query expected after the return. The query may hold more than the address did: the point
  // detail is opened without a tab and comes back with tab 1.
  const starts = [
    {
      name: 'the operator management point tab',
      open: '/pages/index/operationManagement/operationManagement?tabFlag=1',
      into: async (app: import('./fixtures').AppDriver) =>
        app.top().locator('.point-row', { hasText: FREE_POINT }).locator('.point-row__foot').click(),
      route: '/pages/index/operationManagement/operationManagement',
      query: { tabFlag: '1', siteCode: SITE.siteCode, tab: '1' },
    },
    {
      name: 'the station detail point tab',
      open: `/pages/index/operationManagement/stationDetail/stationDetail?siteCode=${SITE.siteCode}&siteName=${encodeURIComponent(ODD)}&tab=1`,
      into: async (app: import('./fixtures').AppDriver) =>
        app.top().locator('.point-row', { hasText: FREE_POINT }).locator('.point-row__foot').click(),
      route: '/pages/index/operationManagement/stationDetail/stationDetail',
      query: { siteName: ODD, siteCode: SITE.siteCode, tab: '1' },
    },
    {
      name: 'the point detail',
      open: `/pages/index/operationManagement/pointDetail/pointDetail?pointID=3&pointName=${encodeURIComponent(ODD)}&siteCode=${SITE.siteCode}`,
      // The point detail leads to the bind screen by a button of its own, while the two lists use
      // the foot of the point's row.
      into: async (app: import('./fixtures').AppDriver) => app.top().getByRole('button', { name: '去绑定' }).click(),
      route: '/pages/index/operationManagement/pointDetail/pointDetail',
      query: { pointID: '3', pointName: ODD, siteCode: SITE.siteCode, tab: '1' },
    },
  ]

  for (const s of starts) {
    test(`a binding started from ${s.name} returns there with its names intact`, async ({ app, sb }) => {
      // `bindPile` runs this callback in place of its own opening steps and then expects the bind
      // screen on top, so the callback must end there. Everything from the scan to the bound
      // screen is the same for each start.
      await bindPile(app, sb, async () => {
        await app.open()
        await app.nav('navigateTo', { url: s.open })
        await app.expectTop(s.route)
        await s.into(app)
      })
      await app.top().getByRole('button', { name: '投运' }).click()
      await app.expectTop(s.route)
      // `toMatchObject` compares the listed keys alone, so further parameters in the query do not
      // fail the test.
      expect(await topPage(app)).toMatchObject({ route: s.route, query: s.query })
    })
  }

  // An @ stands for the QR prefix, which is known only once the config is read. `asked` is the
  // number of device lookups expected: 0 where the text is refused before the service is asked, 1
  // where the reply itself leads to the refusal.
  const scanRefusals = [
    { name: 'binding before a scan', scans: [] as string[], toast: '请扫设备编号，进行桩绑定', asked: 0 },
    {
      name: 'a QR code of another kind',
      scans: ['https://evil.test/g/10000000000003'],
      toast: '请扫描正确的设备二维码~',
      asked: 0,
    },
    { name: 'a pile with other guns', scans: ['@10000000000004'], toast: '桩位与桩枪数不匹配', asked: 1 },
    { name: 'a device number with letters', scans: ['@KV0000000001'], toast: '请扫描正确的设备二维码~', asked: 0 },
  ]
  for (const r of scanRefusals) {
    test(`the bind screen refuses ${r.name}`, async ({ app, page, sb }) => {
      const prefix = (await settings(sb)).qrCodeBaseUrl
      await app.open()
      await app.nav('navigateTo', { url: POINT_BIND })
      await expect(app.top()).toContainText('300')
      // Requests made while the page opened are dropped, so the lookups counted below come from
      // the scans.
      await sb.clearRequests()
      for (const text of r.scans) {
        await presetScan(page, text.replace('@', prefix))
        await app.top().getByRole('button', { name: '扫码' }).click()
      }
      // The model name shows that the lookup has been answered. Without this wait the bind button
      // could be tapped before the page knows the pile.
      if (r.asked) await expect(app.top()).toContainText('KV-AC7')
      // With no scan, or with a pile that was looked up, the refusal comes from the bind button.
      // The two refused QR texts raise their toast at the scan, so the button is left alone.
      if (r.asked || !r.scans.length) await app.top().getByRole('button', { name: '绑定，上链' }).click()
      await app.expectToast(r.toast)
      const asked = await sb.requests({ service: 'charge', path: '/api/v1/operational/unbind/deviceInfo' })
      // With `asked` at 1 the expected list is the scanned text without its @, '10000000000004';
      // with 0 it is empty.
      expect(asked.map((q) => q.query.srcDeviceNo)).toEqual(r.scans.slice(0, r.asked).map((t) => t.slice(1)))
      // The password sheet staying hidden shows that the refusal came before any signing.
      await expect(page.locator('.pwd-sheet')).toBeHidden()
    })
  }

  test('a refused station update is told once the chain sheet has closed', async ({ app, sb }) => {
    // The reply is queued before the binding starts, because the station update is sent while
    // `bindPile` is still running.
    await sb.next({
      service: 'charge',
      method: 'POST',
      path: '/api/v1/operational/update/device/siteId',
      body: { code: 1, message: '站点不存在', result: null },
    })
    // `bindPile` ends on the bound screen even here: the refused station update does not undo or
    // hold up the binding on chain.
    await bindPile(app, sb)
    await app.expectToast('站点关联失败，请联系客服')
    // One broadcast shows that the refusal did not make the app send the binding again.
    expect(await sentCalls(sb)).toHaveLength(1)
  })

  test('a slow reply of an earlier scan does not replace the later scan', async ({ app, page, sb }) => {
    const prefix = (await settings(sb)).qrCodeBaseUrl
    // The queued reply goes to the first lookup and is held for 1.5 seconds, so the second scan's
    // answer overtakes it.
    await sb.next({
      service: 'charge',
      method: 'GET',
      path: '/api/v1/operational/unbind/deviceInfo',
      delayMs: 1500,
      body: { code: 0, message: '成功', result: { pileID: 4, srcDeviceNo: 'STALE', interfaceCnt: 2 } },
    })
    await app.open()
    await app.nav('navigateTo', { url: POINT_BIND })
    // The list is used up one text per scan: the first tap on 扫码 gets the pile ending in 4, the
    // second the pile ending in 3.
    await presetScan(page, [prefix + '10000000000004', prefix + PILE_2_GUNS])
    await app.top().getByRole('button', { name: '扫码' }).click()
    await app.top().getByRole('button', { name: '扫码' }).click()
    await expect(app.top().locator('[data-test="device-no"]')).toHaveText(PILE_2_GUNS)
    // Two seconds outlast the delay of 1.5, so the late reply has had its chance to overwrite the
    // number. The check before the wait could pass without that, so it is made again after it.
    await page.waitForTimeout(2000)
    await expect(app.top().locator('[data-test="device-no"]')).toHaveText(PILE_2_GUNS)
  })

  test('a point is added with exact coordinates, its station told once the node took it', async ({ app, page, sb }) => {
    await sb.next({
      service: 'charge',
      method: 'GET',
      path: POINT_COUNT,
      body: {
        code: 0,
        message: '成功',
        result: {
          pointCount: 3,
          pointName: '新站4号位',
          location: ['测试点', '128.888502', '32.858172'],
          areaCode: 110105,
          scoreLine: 120,
        },
      },
    })
    await app.open()
    await app.nav('navigateTo', {
      url: `/pages/index/operationManagement/stationDetail/stationDetail?siteNo=${SITE.siteNo}&siteCode=${SITE.siteCode}&siteName=S&isMain=true`,
    })
    await app.top().getByText('添加').click()
    await app.expectTop('/pages/index/operationManagement/stationDetail/addPoint')
    const form = app.top()
    // The new point is numbered one above the count in the reply, 3 + 1 = 4.
    await expect(form).toContainText('4号')
    await expect(form).toContainText('东经128.888502 北纬32.858172')
    await expect(form).toContainText('150分')
    await expect(form.locator('[data-test="guarantee"]')).toHaveText('150')
    await form.locator('[data-test="guns"]').click()
    await page.locator('.van-action-sheet__item', { hasText: '2' }).click()
    // Choosing 2 guns doubles the guarantee from 150 to 300, while the score of 150 shown beside
    // it must stay as it was.
    await expect(form.locator('[data-test="guarantee"]')).toHaveText('300')
    await expect(form).toContainText('150分')
    await sb.clearRequests()
    await form.getByRole('button', { name: '质押，上链' }).click()
    await signThrough(page)

    const calls = await sentCalls(sb)
    // The degrees go on chain as whole millionths: '128.888502' becomes 128888502 and '32.858172'
    // becomes 32858172. Every digit counts, as a rounding slip in the conversion would move the
    // last one. The two empty strings fill the video and picture arguments.
    expect(calls.map((c) => [c?.name, ...(c?.args ?? []).map(String)])).toEqual([
      ['createPoint', '新站4号位', '110105', '128888502', '32858172', '2', '', ''],
    ])
    // The comparison above turned the arguments into strings, so the type is checked on the
    // decoded value; index 4 is the port count.
    expect(typeof calls[0]?.args[4]).toBe('bigint')
    const log = await allRequests(sb)
    const related = firstIndex(log, (r) => r.path.endsWith('/point/save/siteId'))
    expect(related).toBeGreaterThanOrEqual(0)
    expect(log[related].body).toMatchObject({ siteId: SITE.siteCode })
    // Ethereum names a transaction by the keccak256 hash of its signed bytes. Hashing the first
    // parameter of the raw send therefore gives the value the station service must receive, which
    // ties its record to the transaction that was broadcast.
    expect(String(log[related].body.txhash)).toBe(keccak256(String((log[firstIndex(log, isRawSend)].body.params as string[])[0])))
    // The station is told after the node was given the transaction, and the next line holds that
    // to a single message.
    expect(related).toBeGreaterThan(firstIndex(log, isRawSend))
    expect(log.filter((r) => r.path.endsWith('/point/save/siteId'))).toHaveLength(1)

    await app.expectTop('/pages/index/operationManagement/stationDetail/stationDetail')
    // The way back opens the point tab and keeps `isMain` from the address the test started with.
    expect(await topPage(app)).toMatchObject({ query: { siteCode: SITE.siteCode, tab: '1', isMain: 'true' } })
    await expect(app.top().locator('.point-row', { hasText: '新站4号位' })).toBeVisible()
  })

  // Each case breaks one condition: the first has a location but no score yet, the second has its
  // score on time but an empty location.
  const refusals = [
    {
      name: 'before the account score arrived',
      delay: true,
      location: ['p', '116.4', '39.9'],
      toast: '分配保障分不能小于当前分数线',
    },
    { name: 'for a station without a location', delay: false, location: [], toast: '请配置站点定位' },
  ]
  for (const r of refusals) {
    test(`adding a point is refused ${r.name}`, async ({ app, sb }) => {
      await sb.next({
        service: 'charge',
        method: 'GET',
        path: POINT_COUNT,
        body: { code: 0, message: '成功', result: { pointCount: 0, pointName: 'P', location: r.location, areaCode: 110105 } },
      })
      // The score is held for eight seconds so that the button is tapped while the page is still
      // without it.
      if (r.delay)
        await sb.next({
          service: 'op',
          method: 'GET',
          path: '/api/point/account/score',
          delayMs: 8000,
          body: { code: 200, data: { score: 150 } },
        })
      await app.open()
      await app.nav('navigateTo', {
        url: `/pages/index/operationManagement/stationDetail/addPoint?siteCode=${SITE.siteCode}&siteName=S`,
      })
      // A count of 0 gives number 1. Seeing it means the point data has arrived, so the refusal is
      // not caused by a reply still on its way.
      await expect(app.top()).toContainText('1号')
      await app.top().getByRole('button', { name: '质押，上链' }).click()
      await app.expectToast(r.toast)
      await expect(app.page.locator('.pwd-sheet')).toBeHidden()
    })
  }

  test('the pile detail lists streamed entries newest first, as text, and stops the stream on leaving', async ({
    app,
    page,
    sb,
  }) => {
    // The sandbox's own ticking is switched off, so the list grows only by the entries emitted
    // below and its length can be checked exactly.
    await sb.post('/__sandbox/pileLog/ticking', { on: false })
    await app.open()
    await app.nav('navigateTo', { url: '/pages/index/operationManagement/pileDetail/pileDetail?pileID=1&status=1' })
    const detail = app.top()
    await expect(detail).toContainText('桩编号：KV0000000001')
    await expect(detail.locator('[data-test="state-tag"]')).toHaveText('正常')
    await expect(detail.locator('img[alt="桩二维码"]')).toBeVisible()
    await expect(detail.locator('.pile-log__entry')).toHaveCount(3)
    await detail.locator('[data-test="live"]').click()
    // The label changes once the live log is on, and this is awaited before the first entry is
    // emitted.
    await expect(detail.locator('[data-test="live"]')).toHaveText('断开连接')
    const [stream] = await sb.requests({ service: 'charge', path: '/api/v1/home/pushChargingStatus/KVC-01' })
    expect(stream.query).toEqual({ srcDeviceNo: 'KV0000000001', all: 'true' })
    expect(Object.keys(stream.headers).map((h) => h.toLowerCase())).not.toContain('authorization')

    // The description is also put into `info`, so markup in it reaches the page by both fields.
    // Direction 1 is shown as 下行.
    const entry = (description: string) => ({
      direction: 1,
      description,
      info: { v: description },
      triggerTime: '2027-01-01 10:00:00',
    })
    await sb.post('/__sandbox/pileLog/emit', { entry: entry('A') })
    await expect(detail.locator('.pile-log__entry')).toHaveCount(4)
    // Text that cannot be parsed must add no row and must not end the stream. The list goes from 3
    // to 4 with A and to 5 with the entry after this one, which shows both.
    await sb.post('/__sandbox/pileLog/emit', { raw: 'not json' })
    await sb.post('/__sandbox/pileLog/emit', { entry: entry('<img src=x onerror=alert(1)>') })
    await expect(detail.locator('.pile-log__entry')).toHaveCount(5)
    const first = detail.locator('.pile-log__entry').first()
    await expect(first).toContainText('下行 <img src=x onerror=alert(1)>')
    // The tag appears as text in the row above, and no img element in the log means it was not
    // built as markup.
    await expect(detail.locator('.pile-log__entry img')).toHaveCount(0)
    await expect(detail.locator('.pile-log__entry').nth(1)).toContainText('下行 A')
    await expect(detail.locator('.pile-log__entry').nth(2)).toContainText('心跳')

    await page.goBack()
    // The server notices the closed stream a little after the page is left, so the number of open
    // streams is polled until it is 0.
    await expect.poll(async () => (await sb.get('/__sandbox/pileLog/open')).open).toBe(0)
  })

  test('two quick taps on the pile detail "投运" send one request and mark the point in operation', async ({ app, sb }) => {
    // The 800 millisecond delay keeps the first request pending while the second tap is made.
    await sb.next({ service: 'sync', method: 'POST', path: '/klvsync/pileActivate/1', delayMs: 800, body: { height: 9 } })
    await app.open()
    await app.nav('navigateTo', { url: '/pages/index/operationManagement/pileDetail/pileDetail?pileID=1' })
    const button = app.top().locator('[data-test="activate"]')
    await expect(button).toHaveText('投运')
    await expect(app.top().locator('[data-test="state-tag"]')).toHaveText('无')
    await button.click()
    // `force` skips Playwright's wait for a button that can be clicked. Without it a disabled
    // button would hold the second tap back until the first request was over.
    await button.click({ force: true })
    await expect(button).toHaveText('已投运')
    await app.expectToast('桩位投入运行')
    expect(await sb.requests({ service: 'sync', path: '/klvsync/pileActivate/1' })).toHaveLength(1)
  })
})

test.describe('as customer care', () => {
  test.use({ storage: signedIn('care', { isOperator: false }) })

  test('customer care assigns itself to a point on chain and the detail shows it', async ({ app, page, sb }) => {
    await app.open()
    await app.nav('navigateTo', { url: '/pages/index/operationManagement/pointDetail/pointDetail?pointID=3&pointName=P3' })
    const detail = app.top()
    await expect(detail).toContainText('未绑定')
    // registered when the sandbox started, on the chain's clock, which follows the tests' day
    await expect(detail.locator('.list-item', { hasText: '注册时间' })).toContainText('2027-01-01 10:')
    await sb.clearRequests()
    await detail.getByRole('button', { name: '分配' }).click()
    await signThrough(page)
    const calls = await sentCalls(sb)
    // The call takes the point alone, here 3; the customer care account is not among its
    // arguments.
    expect(calls.map((c) => [c?.name, ...(c?.args ?? []).map(String)])).toEqual([['bindCustomerCare', '3']])
    // The button goes away once the assignment is made, so it cannot be sent twice from this page.
    await expect(detail.getByRole('button', { name: '分配' })).toHaveCount(0)
    await expect(detail).toContainText('300')
  })

  test('customer care follows and restarts a pile but has no operation section', async ({ app, sb }) => {
    await app.open()
    await app.nav('navigateTo', { url: '/pages/index/operationManagement/pileDetail/pileDetail?pileID=1&status=0' })
    const detail = app.top()
    await expect(detail).toContainText('固件版本：V2.3.1')
    // The tag follows the status in the address: 0 reads 待激活, 1 reads 正常 and a missing one 无, as
    // the tests above show.
    await expect(detail.locator('[data-test="state-tag"]')).toHaveText('待激活')
    // A count of 0 would also hold on a page that is still empty, so the firmware and the tag are
    // awaited first.
    await expect(detail.locator('[data-test="activate"]')).toHaveCount(0)
    await detail.getByRole('button', { name: '重启' }).click()
    await app.expectToast('重启成功')
    await expect(detail).toContainText('固件版本：V2.3.1.1')
    const [restart] = await sb.requests({ service: 'charge', path: '/api/v1/common/device/restart' })
    expect(restart.body).toEqual({ srcDeviceNo: 'KV0000000001', executeControl: 1 })
  })

  test('the merit calendar asks again for each month shown', async ({ app, sb }) => {
    await app.open()
    await app.nav('navigateTo', { url: '/pages/index/operationManagement/pointDetail/productRecord?pointID=1' })
    await expect(app.top()).toContainText('初奖1.5')
    await expect(app.top()).toContainText('㊖+')
    // Each click goes back one month. With the request made on opening, four clicks give five
    // requests, from 2027-01 down to 2026-09 across the turn of the year.
    for (let i = 0; i < 4; i++) await app.top().locator('.van-calendar__header-action').first().click()
    await expect
      .poll(async () => (await sb.requests({ service: 'op', path: '/api/point/production/record' })).map((r) => r.query.dateTime))
      .toEqual(['2027-01', '2026-12', '2026-11', '2026-10', '2026-09'])
    await expect(app.top()).toContainText('2026年9月')
  })
})

test.describe('as customer care without a chain account', () => {
  // `accounts` stands after the spread, so the empty list replaces the one in the demo record and
  // the rest of the user stays the same.
  test.use({ storage: signedIn('care', { isOperator: false, userMessage: { ...userRecord(DEMO.care), accounts: [] } }) })

  test('the assignment is refused before anything is signed', async ({ app, page }) => {
    await app.open()
    await app.nav('navigateTo', { url: '/pages/index/operationManagement/pointDetail/pointDetail?pointID=3&pointName=P3' })
    await app.top().getByRole('button', { name: '分配' }).click()
    await app.expectToast('区域编码不匹配，不能分配')
    await expect(page.locator('.pwd-sheet')).toBeHidden()
  })
})

test.describe('the merit calendar', () => {
  test.use({ storage: signedIn('operator', { isOperator: true }) })

  test('drops a late reply for a month no longer shown', async ({ app, page, sb }) => {
    // The reply for the opening month is held for 1.5 seconds and carries a reward of 99, a value
    // that tells it apart from the 1.5 of the month opened next.
    await sb.next({
      service: 'op',
      method: 'GET',
      path: '/api/point/production/record',
      delayMs: 1500,
      body: { code: 200, data: { list: [{ logTime: '2027-01-05', assessment: '初级奖励', rewardJoule: '99', ravazErir: '1' }] } },
    })
    await app.open()
    await app.nav('navigateTo', { url: '/pages/index/operationManagement/pointDetail/productRecord?pointID=1' })
    await app.top().locator('.van-calendar__header-action').first().click()
    await expect(app.top()).toContainText('2026年12月')
    await expect(app.top()).toContainText('初奖1.5')
    await page.waitForTimeout(2000)
    // The check is repeated after two seconds, when the held reply is due: December's reward must
    // still stand and 99 must not have replaced it.
    await expect(app.top()).toContainText('初奖1.5')
    await expect(app.top()).not.toContainText('初奖99')
  })
})
