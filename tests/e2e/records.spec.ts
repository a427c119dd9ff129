/*
 * Drives the charging-record and deal-record screens in a browser as a signed-in member, comparing
 * rows, totals and toasts with the sandbox's data and with the requests it logged. Month changes
 * go through the shared `pickMonth`, after which a test waits for the new rows before it reads the
 * request log. Where a test needs a special answer it queues it with `sb.next` first, then does
 * the step that makes the screen ask. The closing block replaces the file-wide sign-in with a bare
 * token and expects the login page instead.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { signedIn } from './demo'

const CHARGING = '/pages/mine/chargingRecord/chargingRecord'
const DEALS = '/pages/mine/dealRecord/dealRecord'

test.use({ storage: signedIn('member') })

/**
 * Text filters match substrings and a click fails on several matches, so the month is passed with
 * two digits: "2" would fit both 02 and 12. Nothing is awaited after the confirm, which leaves the
 * caller free to expect either a refusal or new rows.
 */
async function pickMonth(page: Page, year: string, month: string) {
  await page.locator('.month-chip').click()
  const picker = page.locator('.month-chip__picker')
  await picker.locator('.van-picker-column').nth(0).locator('.van-picker-column__item', { hasText: year }).click()
  await picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: month }).click()
  await picker.locator('.van-picker__confirm').click()
}

test('charging records: one page-1 request, totals, rows and their detail; the month picker in January', async ({
  app,
  page,
  sb,
}) => {
  await app.open(CHARGING)
  const top = app.top()
  await expect(top.locator('.month-chip__text')).toHaveText('2027年1月')
  await expect(top.locator('.record-row')).toHaveCount(2)
  await expect(top.locator('.charging-record__count')).toHaveText('2')
  // Reads the log anew at each call, so the list grows as the screen asks and its length shows
  // whether a step caused a request.
  const asks = async () => (await sb.requests({ service: 'charge', path: '/api/v1/home/queryChargingOrder' })).map((r) => r.query)
  const first = await asks()
  // Comparing the whole array proves two things at once: one request was made, and it carried no
  // further parameters.
  expect(first).toEqual([{ years: '2027-01', phone: '13800000001', pageSize: '10', pageNum: '1' }])

  // a later month is refused and changes nothing
  await pickMonth(page, '2027', '02')
  await app.expectToast('请选择正确日期')
  expect(await asks()).toHaveLength(1)
  // The refused picker is still open. It has to be closed here because `pickMonth` starts by
  // clicking the chip to open it.
  await page.locator('.van-picker__cancel').click()

  // December of the year before is accepted
  await pickMonth(page, '2026', '12')
  await expect(top.locator('.month-chip__text')).toHaveText('2026年12月')
  await expect(top.locator('.record-row')).toHaveCount(5)
  await expect(top.locator('.charging-record__count')).toHaveText('5')
  expect((await asks()).at(-1)).toMatchObject({ years: '2026-12', pageNum: '1' })
  const refund = top.locator('.record-row', { hasText: '退款中 应退款 ￥' })
  await expect(refund).toHaveCount(1)
  await expect(top.locator('.record-row__pay-type', { hasText: '余额支付 ￥' })).toHaveCount(1)

  const row = top.locator('.record-row').first()
  // Taken before the click, while the row is still on the top screen. The pattern keeps what
  // follows the full-width colon up to the next blank.
  const no = (await row.locator('.record-row__line').nth(1).textContent())!.match(/订单编号：(\S+)/)![1]
  await row.click()
  await app.expectTop('/pages/index/historicalOrders/orderDetail/orderDetail')
  expect(await page.evaluate(() => location.hash)).toContain(`oderNo=${encodeURIComponent(no)}&payState=`)
})

test('charging totals: 12.5 kWh reads 12.5000, none reads "-"; a refused page shows its message', async ({ app, sb }) => {
  const path = '/api/v1/home/queryChargingOrder'
  await sb.next({
    service: 'charge',
    method: 'GET',
    path,
    body: { code: 0, result: { total: 1, items: [], chargedDurationAmount: 12.5 } },
  })
  await app.open(CHARGING)
  await expect(app.top().locator('.charging-record__energy')).toHaveText('12.5000')
  await sb.next({ service: 'charge', method: 'GET', path, body: { code: 7, message: '查询太频繁', result: null } })
  // Confirming without moving a column asks again for the month already chosen, which is enough to
  // use up the queued answer.
  await app.top().locator('.month-chip').click()
  await app.page.locator('.month-chip__picker .van-picker__confirm').click()
  await app.expectToast('查询太频繁')
  await sb.next({
    service: 'charge',
    method: 'GET',
    path,
    body: { code: 0, result: { total: 0, items: [], chargedDurationAmount: 0 } },
  })
  await app.top().locator('.month-chip').click()
  await app.page.locator('.month-chip__picker .van-picker__confirm').click()
  await expect(app.top().locator('.charging-record__energy')).toHaveText('-')
  await expect(app.top().locator('.paged-list__empty')).toHaveText('暂无数据')
})

test('deal records: top-ups and payments by direction, "0" and "false" as text going out', async ({ app, page }) => {
  await app.open(DEALS)
  const rows = app.top().locator('.deal-row')
  await expect(rows).toHaveCount(3)
  await expect(rows.nth(0).locator('.deal-row__amount')).toHaveText('+100.00元')
  await expect(rows.nth(0)).toContainText('微信充值')
  await expect(rows.nth(1).locator('.deal-row__amount')).toHaveText('-11.20元')
  await expect(rows.nth(1).locator('.deal-row__amount')).toHaveClass(/is-out/)
  await expect(rows.nth(1)).toContainText('电量：8.40度')
  await expect(rows.nth(1)).toContainText('充电时间：25分0秒')
  // 0 as a number, and no energy given
  await expect(rows.nth(2).locator('.deal-row__amount')).toHaveText('-3.50元')
  await expect(rows.nth(2)).toContainText('电量：0度')
  await pickMonth(page, '2026', '12')
  // Going from three rows to two shows that December's list has replaced January's; only then are
  // single rows compared.
  await expect(rows).toHaveCount(2)
  await expect(rows.nth(0).locator('.deal-row__amount')).toHaveText('-6.00元')
  await expect(rows.nth(1).locator('.deal-row__amount')).toHaveText('+50.00元')
})

test.describe('signed out', () => {
  // A token with no stored `userMessage` beside it counts as signed out.
  test.use({ storage: { token: 'demo-token-member' } })

  for (const address of [CHARGING, DEALS])
    test(`${address} goes to login and asks nothing`, async ({ app, sb }) => {
      await app.open(address)
      await expect.poll(() => app.topRoute()).toMatch(/^\/pages\/login\//)
      const asked = await sb.requests({ service: 'charge' })
      // Filtered by path, so other calls to the charge service do not fail the test; just the
      // record queries must be absent.
      expect(asked.filter((r) => r.path.includes('Order') || r.path.includes('transaction'))).toEqual([])
    })
})
