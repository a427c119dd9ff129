// The operator's order query, order detail, operational data and device details against the sandbox.
import type { Page } from '@playwright/test'
import { test, expect, type SandboxControl } from './fixtures'
import { signedIn } from './demo'

// Set at file level, so every test below starts from this stored session and none of them logs in
// through the UI.
test.use({ storage: signedIn('care') })

const QUERY = '/pages/index/workbench/queryOrder/queryOrder'
const DETAIL = '/pages/index/operationManagement/deviceDetails/orderDetail'
const LIST = '/operational/site/order/list'

/**
 * Reads the sandbox's request log afresh on each call, so the array grows during a test and its
 * length is the number of list requests so far.
 */
const bodies = async (sb: SandboxControl) =>
  (await sb.requests({ service: 'charge', path: sb.chargePath(LIST) })).map((r) => r.body)
/**
 * Falls back to an empty object when nothing has been logged. A negative check would pass on that,
 * so wait for the expected call first.
 */
const lastBody = async (sb: SandboxControl): Promise<Record<string, unknown>> => (await bodies(sb)).at(-1) ?? {}

/**
 * n is the running total for the test, not an increment: opening the page makes 1, the next action
 * 2. The match is exact, so a duplicate request that pushes the total past n lets the poll time
 * out.
 */
async function waitForCalls(sb: SandboxControl, n: number) {
  await expect.poll(async () => (await bodies(sb)).length).toBe(n)
}

/**
 * The :visible part keeps cards of hidden pages out of the counts and out of first() and nth().
 */
const cards = (page: Page) => page.locator('.kv-page:visible .order-card')

test.describe('order query', () => {
  test('opens with the newest orders and reloads page 1 on every search, filter and sort', async ({ app, page, sb }) => {
    await app.open()
    // customer care reaches the query from the operator card's "订单" shortcut
    await page.getByText('订单', { exact: true }).first().click()
    await app.expectTop(QUERY)
    await expect(cards(page)).toHaveCount(10)
    // Comparing the whole list proves that opening sends exactly one request, and that it has no
    // state or orderTime key yet.
    expect(await bodies(sb)).toEqual([{ pageNo: 1, pageSize: 10, search: '', sort: { startTime: -1 } }])
    const first = cards(page).first()
    await expect(first).toContainText('望京社区充电站-01号桩')
    await expect(first).toContainText('开电中')
    await expect(first).toContainText('手机：139****0000')
    await expect(first).toContainText('有效时长:5小时')
    await expect(first).toContainText('206.88度')

    const screen = app.top()
    await screen.locator('[data-filter="status"]').click()
    // Confirming without moving the wheel picks the preselected entry, "全部状态". It still reloads,
    // and state changes from absent to an empty string.
    await page.locator('.van-picker__confirm').click()
    await expect(screen.locator('[data-filter="status"]')).toHaveText('全部状态')
    await waitForCalls(sb, 2)
    expect(await lastBody(sb)).toEqual({ pageNo: 1, pageSize: 10, search: '', state: '', sort: { startTime: -1 } })

    // Sort holds one key at a time: a newly tapped column replaces the old one and starts
    // descending (-1), and a second tap on it flips to ascending (1).
    await screen.locator('[data-sort="amount"]').click()
    await waitForCalls(sb, 3)
    expect((await lastBody(sb)).sort).toEqual({ 'settlement.actualPayment': -1 })
    await screen.locator('[data-sort="amount"]').click()
    await waitForCalls(sb, 4)
    expect((await lastBody(sb)).sort).toEqual({ 'settlement.actualPayment': 1 })
    await expect(screen.locator('[data-sort="amount"] .van-icon-arrow-up')).toBeVisible()
    // Amount was left ascending, so the -1 expected here shows that the direction isn't carried
    // over to another column.
    await screen.locator('[data-sort="power"]').click()
    await waitForCalls(sb, 5)
    expect((await lastBody(sb)).sort).toEqual({ 'chargeProgress.chargedDuration': -1 })

    await screen.locator('[data-filter="date"]').click()
    // Every month in the calendar has a 15th, so the click is narrowed to one month; several
    // matches would make Playwright reject it.
    const august = page.locator('.van-calendar__month').filter({ hasText: '2026年8月' })
    await august.locator('.van-calendar__day', { hasText: /^15$/ }).click()
    await expect(screen.locator('[data-filter="date"]')).toHaveText('08/15')
    await waitForCalls(sb, 6)
    expect((await lastBody(sb)).orderTime).toBe('2026-08-15')
    await screen.locator('[data-filter="date"]').click()
    // Clearing the date removes orderTime from the body altogether, unlike the status filter,
    // which sends an empty state.
    await page.locator('.station-orders__all-dates').click()
    await expect(screen.locator('[data-filter="date"]')).toHaveText('全部日期')
    await waitForCalls(sb, 7)
    expect(await lastBody(sb)).not.toHaveProperty('orderTime')

    await screen.locator('.station-orders__search input').fill('11010500030002000289')
    await screen.locator('.station-orders__search input').press('Enter')
    await waitForCalls(sb, 8)
    expect((await lastBody(sb)).search).toBe('11010500030002000289')
    await expect(cards(page)).toHaveCount(1)
    // A zero duration is still printed with a unit rather than left blank.
    await expect(cards(page).first()).toContainText('有效时长:0分')
  })

  test('a search goes trimmed and no longer than a hash, as the box shows it', async ({ app, sb }) => {
    await app.open(QUERY)
    await waitForCalls(sb, 1)
    const box = app.top().locator('.station-orders__search input')
    // Each row is the typed text, what the box keeps, and the running call total, which starts at
    // 2 because opening the page was call 1. The first row loses its leading spaces in the box but
    // keeps the trailing ones; the second is cut from 10,000 characters to 66.
    for (const [typed, kept, n] of [
      ['  11010500030002000289  ', '11010500030002000289  ', 2],
      ['9'.repeat(10_000), '9'.repeat(66), 3],
    ] as const) {
      await box.fill(typed)
      await expect(box).toHaveValue(kept)
      await box.press('Enter')
      await waitForCalls(sb, n)
      // Trailing spaces stay visible in the box and are removed only in the request, hence the
      // trim on the expected value.
      expect((await lastBody(sb)).search).toBe(kept.trim())
    }
  })

  test('a card copies its number without opening, and a tap opens its detail', async ({ app, page }) => {
    await app.open(QUERY)
    const card = cards(page).nth(3)
    await expect(card).toContainText('11010500020002000297')
    await card.locator('.order-card__copy').click()
    await app.expectToast('复制成功')
    // Still being on the query page shows that the copy tap didn't also count as a tap on the card
    // around it.
    await app.expectTop(QUERY)
    await card.click()
    await app.expectTop(DETAIL)
    expect(await app.storage('orderNo')).toBe('11010500020002000297')
  })
})

test.describe('order detail', () => {
  test('shows the sections, the pay-score payment and the chain record', async ({ app }) => {
    await app.open(`${DETAIL}?oderNo=11010500010001000294`)
    const screen = app.top()
    // Label and value are separate pieces of text that are matched joined together, with no space
    // between them.
    await expect(screen).toContainText('充电桩编号11010500010001')
    await expect(screen).toContainText('正常结束')
    const pay = screen.locator('[data-section="支付信息"]')
    await expect(pay).toContainText('支付方式微信支付分')
    await expect(pay).toContainText('扣款结果进行中')
    const onChain = screen.locator('[data-section="上链信息"]')
    await expect(onChain).toContainText('区块高度18006')
    await expect(onChain).toContainText('状态已确认')
    await expect(screen.locator('canvas').first()).toBeVisible()
  })

  test('takes the stored number when its address has none; a refused chain record only drops its section', async ({
    app,
    sb,
  }) => {
    // Queued before the page opens, because it answers the next matching request. Only the chain
    // record comes from this service and path, so the order itself still loads.
    await sb.next({
      service: 'op',
      method: 'GET',
      path: sb.opPath('/chargeOrder/detail'),
      body: { code: 500, data: null, message: '错误' },
    })
    // The app has to be running before its storage can be set, and the number must be stored
    // before the detail page opens without a query.
    await app.open()
    await app.setStorage('orderNo', '11010500010001000294')
    await app.nav('navigateTo', { url: DETAIL })
    await expect(app.top()).toContainText('订单编号11010500010001000294')
    // Waiting for the payment section first matters: the zero count below would also hold on a
    // page that hasn't rendered yet.
    await expect(app.top().locator('[data-section="支付信息"]')).toBeVisible()
    await expect(app.top().locator('[data-section="上链信息"]')).toHaveCount(0)
  })

  test('a refused order request ends in a failure with "重试", which loads it', async ({ app, page, sb }) => {
    await sb.next({
      service: 'charge',
      method: 'GET',
      path: sb.chargePath('/operational/orderDetail'),
      body: { code: 1, result: null, message: '服务繁忙' },
    })
    await app.open(`${DETAIL}?oderNo=11010500010001000294`)
    await expect(app.top()).toContainText('订单详情加载失败')
    await expect(app.top()).not.toContainText('正在拼装订单详情...')
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
    // The refusal was used up by the first request, so the retry gets the sandbox's ordinary
    // reply.
    await app.top().getByRole('button', { name: '重试' }).click()
    await expect(app.top()).toContainText('订单编号11010500010001000294')
  })
})

test.describe('operational data', () => {
  // Turns off the fixture's clock so that the test below can install and step its own.
  test.use({ fixedClock: false })

  test('tiles read 0 before the reply; the charts get their data after 300 and 500 ms, labelled to today', async ({
    app,
    page,
    sb,
  }) => {
    // the 3rd of a month after a 31-day month
    await page.clock.install({ time: new Date('2027-01-03T10:00:00+08:00') })
    // From here page timers move only through runFor, which makes the chart delays exact to the
    // millisecond.
    await page.clock.pauseAt(new Date('2027-01-03T10:00:01+08:00'))
    // The reply is held back in real time, not page time, which leaves a window to check the zero
    // tiles while the page clock stands still.
    await sb.next({
      service: 'charge',
      method: 'POST',
      path: sb.chargePath('/operational/data'),
      delayMs: 1500,
      body: {
        code: 0,
        message: '成功',
        result: {
          operatorData: {
            wBalance: 1.5,
            wLock: 0.25,
            deviceTotal: 6,
            siteTotal: 3,
            historyIncome: [1, 2, 3, 4, 5, 6, 7],
            historyLock: [0, 1, 0, 1, 0, 1, 0],
            operationStatistics: [{ name: '充电收入', proportion: 60, amount: 600 }],
          },
        },
      },
    })
    await app.open('/pages/index/operationalData/operationalData')
    const screen = app.top()
    await expect(screen.locator('[data-tile="激活桩/站数量"]')).toContainText('0根/0座')
    await expect(screen.locator('[data-tile="未达标桩/故障数量"]')).toContainText('0根/0根')
    await expect(screen.locator('[data-tile="累计收入焦"]')).toContainText('锁定 0')
    await expect(screen.locator('[data-tile="凭证抵押"]')).toContainText('未达标次数：0')
    await expect(screen.getByText('暂无数据')).toHaveCount(2)

    // The total is balance plus locked, 1.5 + 0.25 = 1.7500. Waiting for it also ensures the reply
    // has arrived before the clock is stepped, since the chart delays count from then.
    await expect(screen.locator('[data-tile="累计收入焦"]')).toContainText('1.7500焦', { timeout: 10_000 })
    await expect(screen.locator('[data-tile="累计收入焦"]')).toContainText('锁定 0.2500')
    // Stops 1 ms short of the first chart's 300 ms, so both placeholders must remain; the next
    // single millisecond fills one.
    await page.clock.runFor(299)
    await expect(screen.getByText('暂无数据')).toHaveCount(2)
    await page.clock.runFor(1)
    // Seven labels for seven values, ending on the 3rd. Counting back crosses into December, so
    // the labels run 28 to 31 and then 1 to 3.
    await expect(screen.locator('[aria-label^="收入状况统计"]')).toHaveAttribute(
      'aria-label',
      '收入状况统计 28日 29日 30日 31日 1日 2日 3日',
    )
    await expect(screen.getByText('暂无数据')).toHaveCount(1)
    // 299 + 1 + 200 = 500 ms, when the second chart gets its data.
    await page.clock.runFor(200)
    await expect(screen.getByText('暂无数据')).toHaveCount(0)
  })
})

test('device details show the record, the state badge and the charging QR code', async ({ app }) => {
  await app.open('/pages/index/operationManagement/deviceDetails/deviceDetails?deviceNo=11010500010001')
  const screen = app.top()
  await expect(screen.locator('.module-title')).toContainText('望京社区充电站-01号桩')
  await expect(screen.locator('.module-title__tag')).toHaveText('正常')
  await expect(screen).toContainText('显示屏：支持')
  await expect(screen).toContainText('昨日达标状态')
  await expect(screen.locator('.device-details__qr-img')).toBeVisible()
  await expect(screen).toContainText('88000010010000')
})

test('company information fills its rows and shows the licence from the image host', async ({ app, sb }) => {
  await app.open('/pages/index/workbench/companyInformation/companyInformation')
  const screen = app.top()
  await expect(screen).toContainText('公司名称：北京凯沃拉新能源科技有限公司')
  await expect(screen).toContainText('认证状态：已认证')
  await expect(screen).toContainText('注册日期：2021-03-18 10:30:00')
  await expect(screen.locator('.company__licence')).toHaveAttribute('src', `${sb.urls.charge}/upload/company/licence.svg`)
  // Read after the rows have filled, so the request is certain to be in the log; the first entry
  // is the one checked.
  const [asked] = await sb.requests({ service: 'charge', path: sb.chargePath('/operational/companyInfo') })
  expect(asked.query.phone).toBe('13800000003')
})
