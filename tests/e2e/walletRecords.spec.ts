/*
 * Checks the withdrawal records screen: how rows are drawn, what the filters send, and how a
 * suspended withdrawal is resumed from its row. The list loads in pages through `/my/cny/bill`,
 * and the tests read the recorded queries to see why a load happened, above all through `flag`,
 * which is 1 on the load that follows a WeChat confirmation. A row that has not been launched goes
 * through the launch request and then WeChat, while a launched one goes to WeChat directly.
 * Without an openid the screen asks for authorization before it loads anything.
 */
import { test, expect, type SandboxControl } from './fixtures'
import { signedIn } from './demo'
import { opCalls } from './walletSteps'

const OPENID = 'oKv_1001_wx'
/**
 * Each fresh load starts at page 1, so keeping those requests alone counts loads and leaves out
 * the follow-up pages. Query values are strings, hence '1'.
 */
const firstPages = async (sb: SandboxControl) => (await opCalls(sb, '/my/cny/bill')).filter((r) => r.query.pageNo === '1')
const BILLS = '/pages/mine/wallet/record'

test.describe('with the openid stored', () => {
  test.use({ storage: signedIn('member', { openid: OPENID }), standIn: { confirmTransfer: 'success' } })

  test('rows show signs, exact amounts and statuses; the filters send their values', async ({ app, page, sb }) => {
    await app.open(BILLS)
    const rows = app.top().locator('.bills__row')
    // the list asks for page 2 while its end is in sight
    await expect(rows).toHaveCount(12)
    // Rows are counted from zero in the order shown; money going out has a minus sign and credits
    // have a plus sign.
    await expect(rows.nth(0)).toContainText('-20.00元')
    await expect(rows.nth(0).locator('.bills__status')).toHaveText('已提现')
    await expect(rows.nth(1)).toContainText('-12.50元')
    // a claim of merit, as the claim records list it
    await expect(rows.nth(2)).toContainText('功勋值兑换')
    await expect(rows.nth(2)).toContainText('+96.00元')
    await expect(rows.nth(3).locator('.bills__status')).toHaveClass(/is-progress/)
    await expect(rows.nth(4).locator('.bills__status')).toHaveClass(/is-fail/)
    await expect(rows.nth(4).locator('.bills__status')).toHaveText('已挂起，继续提现')
    await expect(rows.nth(6)).toContainText('+1.01元')
    await expect(rows.nth(9)).toContainText('-0.40元')
    const first = (await opCalls(sb, '/my/cny/bill'))[0].query
    expect(first).toMatchObject({ pageNo: '1', pageSize: '10', status: '', flag: '0' })
    // Until a month is picked the field must be absent from the query altogether, not sent as a
    // blank value.
    expect(first).not.toHaveProperty('dateTime')

    // tapping a paid or a credit row's status does nothing
    await rows.nth(0).locator('.bills__status').click()
    await rows.nth(2).locator('.bills__status').click()
    expect(await opCalls(sb, '/wx/transfer/launchTransfer')).toHaveLength(0)
    expect(await app.standInLog('confirmTransfer')).toHaveLength(0)

    // Each choice differs from the one before ('' to 3, to 2, back to ''), so the last request
    // shows the expected status only after a new load. Ending on all records also restores the
    // full list for the month check.
    for (const [label, status] of [
      ['待提现', '3'],
      ['已提现', '2'],
      ['全部记录', ''],
    ]) {
      await app.top().locator('.bills__type').click()
      const picker = page.locator('.van-popup:visible .van-picker')
      await picker.locator('.van-picker-column__item', { hasText: label }).click()
      await picker.locator('.van-picker__confirm').click()
      await expect(app.top().locator('.bills__type')).toHaveText(label)
      await expect.poll(async () => (await opCalls(sb, '/my/cny/bill')).at(-1)?.query.status).toBe(status)
    }
    await expect(rows).toHaveCount(12)

    await app.top().locator('.bills__month').click()
    // Confirming without turning the wheels takes the preselected month. The label shows it as
    // 2027年1月, while the query carries the padded 2027-01.
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    await expect(app.top().locator('.bills__month')).toHaveText('2027年1月')
    await expect.poll(async () => (await opCalls(sb, '/my/cny/bill')).at(-1)?.query.dateTime).toBe('2027-01')
    await expect(app.top().locator('.paged-list__empty')).toBeVisible()
  })

  test('a suspended withdrawal launches, then WeChat confirms; flag 1 goes with the next load only', async ({ app, sb }) => {
    await app.open(BILLS)
    // The row is found by its time, not its position, so the same locator still finds it after the
    // list has reloaded with a new status.
    const row = app.top().locator('.bills__row', { hasText: '2026-11-10 12:00:09' })
    await row.locator('.bills__status').click()
    await expect.poll(async () => (await app.standInLog('confirmTransfer')).length).toBe(1)
    const [launched] = await opCalls(sb, '/wx/transfer/launchTransfer')
    expect(launched.body).toEqual({ id: 'wd-20261110', openid: OPENID })
    // WeChat gets the values of the launch reply; the package ends in the record's id, which ties
    // the confirmation to this row.
    expect((await app.standInLog('confirmTransfer'))[0].args).toEqual({
      package: 'kv-transfer-wd-20261110',
      mchId: '1700000001',
      appId: 'wx8a1c2f0d9b7e6a35',
    })
    // Two loads so far: the opening with 0, then the reload after the confirmation with 1.
    await expect.poll(async () => (await firstPages(sb)).map((r) => r.query.flag)).toEqual(['0', '1'])
    await expect(row.locator('.bills__status')).toHaveText('已提现')
    await app.nav('navigateTo', { url: '/pages/mine/setting/setting' })
    await app.nav('navigateBack', {})
    // Coming back to the screen loads again with 0, so the 1 was used up by a single load and did
    // not stick.
    await expect.poll(async () => (await firstPages(sb)).map((r) => r.query.flag)).toEqual(['0', '1', '0'])
  })

  test('a launched withdrawal is confirmed from its own row without a request', async ({ app, sb }) => {
    await app.open(BILLS)
    await app.top().locator('.bills__row', { hasText: '2026-11-30' }).locator('.bills__status').click()
    await expect.poll(async () => (await app.standInLog('confirmTransfer')).length).toBe(1)
    expect((await app.standInLog('confirmTransfer'))[0].args.package).toBe('kv-transfer-wd-20261130')
    // This withdrawal had been launched before, so its package comes with the row and a second
    // launch would be a duplicate.
    expect(await opCalls(sb, '/wx/transfer/launchTransfer')).toHaveLength(0)
    await expect.poll(async () => (await firstPages(sb)).at(-1)?.query.flag).toBe('1')
  })

  test('a refused launch shows the toast and asks WeChat nothing', async ({ app, sb }) => {
    await app.open(BILLS)
    // The reply has code 200 but incomplete transfer data; the screen must treat it as a failed
    // launch, so a good code alone does not lead to WeChat.
    await sb.next({
      service: 'op',
      method: 'POST',
      path: sb.opPath('/wx/transfer/launchTransfer'),
      body: { code: 200, message: '操作成功', data: { package_info: 'p', mchId: '' } },
    })
    await app.top().locator('.bills__row', { hasText: '2026-11-10 12:00:09' }).locator('.bills__status').click()
    await app.expectToast('发起转账失败,请稍后重试或联系客服')
    expect(await app.standInLog('confirmTransfer')).toHaveLength(0)
    await expect(app.page.locator('.mask-loading')).toHaveCount(0)
  })

  test('a failed page says so and a tap loads it again', async ({ app, sb }) => {
    // Queued before the screen opens so that it meets the first page request. It serves one
    // request, so the tap's reload gets the normal reply and the 12 rows appear.
    await sb.next({
      service: 'op',
      method: 'GET',
      path: sb.opPath('/my/cny/bill'),
      body: { code: 500, message: '服务异常', data: null },
    })
    await app.open(BILLS)
    const failed = app.top().getByText('加载失败，点击重新加载')
    await expect(failed).toBeVisible()
    await failed.click()
    await expect(app.top().locator('.bills__row')).toHaveCount(12)
  })
})

test.describe('without an openid', () => {
  test.use({ storage: signedIn('member') })

  test.describe('authorization refused', () => {
    test.use({ standIn: { wechatAuthorize: 'cancel' } })
    test('the list is empty at once and nothing is asked of the platform', async ({ app, sb }) => {
      await app.open(BILLS)
      await expect(app.top().locator('.paged-list__empty')).toHaveText('暂无记录')
      // Without an openid the screen goes straight to its empty state; no list request may be
      // sent.
      expect(await opCalls(sb, '/my/cny/bill')).toHaveLength(0)
      expect(await app.storage('openid')).toBeNull()
    })
  })

  test.describe('authorization granted', () => {
    test.use({ standIn: { wechatAuthorize: 'success' } })
    test('the openid is stored and page 1 loads', async ({ app, sb }) => {
      await app.open(BILLS)
      await expect(app.top().locator('.bills__row')).toHaveCount(12)
      expect(await app.storage('openid')).toBe(OPENID)
      // Storing the openid must lead to one load of page 1, not one for the opening and another
      // for the authorization.
      expect(await firstPages(sb)).toHaveLength(1)
    })
  })
})
