/*
 * Walks the promotion screens as a promoter in a team, a user of level 2 and a member without a
 * team, comparing what is shown with what was asked of the op service. The request log carries
 * much of the proof: the number and order of the queries tell whether a page was loaded twice,
 * whether quick typing led to one search and whether an order went out once. The log keeps growing
 * during a test, so later checks read its last entry, after waiting for the screen or polling the
 * log itself.
 */
import type { Page } from '@playwright/test'
import { test, expect, type SandboxControl } from './fixtures'
import { signedIn } from './demo'

const HOME = '/pages/mine/extension/extension'
const CHANNEL = '/pages/mine/extension/productChannel/productChannel'
const DETAIL = '/pages/mine/extension/extensionDetail/extensionDetail'
const ORDER = '/pages/mine/extension/distributionOrder/distributionOrder'

/**
 * Gives the query of each logged request for the path. Query values are strings, so pages compare
 * as '1' and not 1.
 */
const asked = async (sb: SandboxControl, path: string) => (await sb.requests({ service: 'op', path })).map((r) => r.query)

/**
 * Goes up 200 pixels before going down, because a list already at its end would not move on a
 * downward wheel and would raise no scroll event. The pause lets the upward step take effect
 * first.
 */
async function toBottom(page: Page, rows: string) {
  await page.locator(rows).last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, -200)
  await page.waitForTimeout(100)
  await page.mouse.wheel(0, 4000)
}

test.describe('a promoter of level 0 in a team', () => {
  test.use({ storage: signedIn('promoter') })

  test('home counts, product channel tiles and a detail list of 25 rows in pages 1 to 3 only', async ({ app, page, sb }) => {
    await app.open(HOME)
    const entries = app.top().locator('.extension__entry')
    await expect(entries.locator('.list-item__label')).toHaveText(['产品渠道', '推广', '配单'])
    // Two counts for three entries: 配单 has none.
    await expect(entries.locator('.extension__count')).toHaveText(['12台', '7台'])
    await entries.first().locator('.extension__count').click()
    await app.expectTop(CHANNEL)
    const top = app.top()
    await expect(top.locator('[data-key="accumulateRMB"] .stat-tile__number')).toHaveText('≈1000.40元')
    await expect(top.locator('[data-key="deviceAllTotal"] .stat-tile__number')).toHaveClass(/is-long/)
    await expect(top.locator('[data-key="channelRanking"] .stat-tile__number')).not.toHaveClass(/is-long/)
    const rows = top.locator('.reward-cell')
    await expect(rows).toHaveCount(10)
    // Pins rounding half up on the decimal figure: 1.005 is held in binary as slightly less, so a
    // plain toFixed(2) would give 1.00. The next row shows that two decimals are kept even when
    // they are zeros.
    await expect(rows.first().locator('.reward-cell__product')).toHaveText('1 * 1.005 = 1.01')
    await expect(rows.nth(1).locator('.reward-cell__product')).toHaveText('2 * 1.5 = 3.00')
    // One wheel movement may come before the list is ready for more, so the scroll is repeated
    // until all rows are there: 10, 10 and 5.
    await expect
      .poll(async () => {
        await toBottom(page, '.reward-cell')
        return rows.count()
      })
      .toBe(25)
    // Scrolls once more after the last page and allows half a second for a surplus request to show
    // up. The exact list of pages then rules out both a fourth page and a page asked twice.
    await toBottom(page, '.reward-cell')
    await page.waitForTimeout(500)
    const pages = (await asked(sb, '/api/productChannel/statistics/details')).map((q) => q.page)
    expect(pages).toEqual(['1', '2', '3'])

    // 今日 sends 0 and starts again from page 1
    await top.locator('.channel-data__menu .van-dropdown-menu__item').click()
    await page.locator('.van-dropdown-item__option', { hasText: '今日' }).click()
    // Waiting for the three rows first makes sure the filtered request has been answered before
    // the last log entry is read.
    await expect(rows).toHaveCount(3)
    const last = (await asked(sb, '/api/productChannel/statistics/details')).at(-1)
    expect(last).toMatchObject({ dateTime: '0', page: '1', size: '10' })

    await top.locator('[data-key="peopleNumber"]').click()
    await app.expectTop('/pages/mine/extension/productChannel/numberOfPeople/numberOfPeople')
    const people = app.top().locator('.people__row')
    await expect(people).toHaveCount(3)
    await expect(people.first().locator('.people__flag')).toHaveText('正常')
    // The second person has no flag at all, rather than an empty one.
    await expect(people.nth(1).locator('.people__flag')).toHaveCount(0)
    await expect(people.first()).toContainText('139****0001')
  })

  test('promotion detail: figures with "--", rewards asked once per page, the referrer and its people', async ({
    app,
    page,
    sb,
  }) => {
    await app.open(DETAIL)
    const top = app.top()
    await expect(top.locator('[data-key="ranking"] .stat-tile__number')).toHaveText('--名')
    await expect(top.locator('[data-key="rewardTile"] .stat-tile__under')).toContainText('奖励Ⅱ --KLV')
    const cells = top.locator('.reward-cell')
    await expect(cells).toHaveCount(10)
    // Unlike the product channel rows, the amount here is not padded to two decimals.
    await expect(cells.first().locator('.reward-cell__product')).toHaveText('3 * 1.5 = 4.5元')
    expect((await asked(sb, '/api/extension/statistics/detailed')).map((q) => q.page)).toEqual(['1'])

    // hasText matches part of a text, so first() settles on one option if several contain 奖励I.
    await top.locator('.reward-list__menus .van-dropdown-menu__item').nth(1).click()
    await page.locator('.van-dropdown-item__option', { hasText: '奖励I' }).first().click()
    await expect
      .poll(async () => (await asked(sb, '/api/extension/statistics/detailed')).at(-1))
      .toMatchObject({
        rewardType: '0',
        page: '1',
      })
    // 奖励I is sent as '0', a real value, while the request without a filter must leave the
    // parameter out altogether. Code that treats 0 as "no choice" would mix up the two.
    expect((await asked(sb, '/api/extension/statistics/detailed'))[0]).not.toHaveProperty('rewardType')

    await top.locator('.extension-detail__tab', { hasText: '详细' }).click()
    await expect(top.locator('.referrer__level')).toHaveText('桩主')
    await expect(top.locator('.referrer__status')).toHaveText('正常')
    const first = top.locator('.folding__person').first()
    await expect(first.locator('.folding__flag')).toHaveText(['正常', '已晋级'])
    await first.locator('.van-collapse-item__title').click()
    await expect(first.locator('.folding__cell')).toContainText('139****0001')
    await expect(first.locator('.folding__cell-flag')).toHaveText('正常,不活跃')
    // One entry in the list means the people were asked for once, and that unfolding a person
    // caused no further request.
    expect(await asked(sb, '/api/extension/detailed')).toEqual([expect.objectContaining({ status: '2' })])
  })

  test('distribution order: checks, one search for quick typing, the superior race, and the order sent once', async ({
    app,
    page,
    sb,
  }) => {
    await app.open(HOME)
    await app.top().locator('.extension__entry').nth(2).locator('.list-item__arrow').click()
    await app.expectTop(ORDER)
    const top = app.top()
    // The pattern accepts 10:00:00 to 10:09:59, so the seconds that pass while the test runs do
    // not matter.
    await expect(top.locator('.distribution__time .van-cell__value')).toHaveText(/^2027-01-01 10:0\d:\d\d$/)
    // Submitting the empty form must show all three messages together, not stop at the first.
    await top.locator('.distribution__submit').click()
    await expect(top.locator('.distribution__owner .van-field__error-message')).toHaveText('请选择客户')
    await expect(top.locator('.distribution__seller .van-field__error-message')).toHaveText('请选择销售人')
    await expect(top.locator('.distribution__count .van-field__error-message')).toHaveText('请填写成交数量')

    await top.locator('.distribution__owner').click()
    const field = page.locator('.id-search__field input')
    // The keys come 100 ms apart and the pause after them is 300 ms, so the 800 ms of quiet before
    // a search are never reached.
    await field.pressSequentially('200', { delay: 100 })
    await page.waitForTimeout(300)
    // cleared before the 800 ms are up: nothing is asked, nothing shown
    await field.fill('')
    // Longer than the 800 ms, so a search left pending by the cleared text would have gone out by
    // now.
    await page.waitForTimeout(1000)
    expect(await asked(sb, '/api/common/findUser')).toEqual([])
    await field.pressSequentially('20', { delay: 150 })
    await expect(page.locator('.id-search__person')).toHaveCount(4)
    // Typing two keys 150 ms apart must give one query for '20' and none for '2'.
    expect(await asked(sb, '/api/common/findUser')).toEqual([{ id: '20', teamId: 'T0001' }])

    // the first owner's superior answers late, after another owner was chosen: it is dropped
    await sb.next({
      service: 'op',
      method: 'GET',
      path: '/api/common/superiorInfo',
      delayMs: 1500,
      body: { code: 200, data: { id: '2100', realName: '陈专员', phone: '13700002100' }, message: '' },
    })
    await page.locator('.id-search__person', { hasText: '2001' }).click()
    await top.locator('.distribution__owner').click()
    // pressSequentially adds to what is in the field, so this relies on the search opening empty
    // again; a leftover '20' would turn the search into '202002'.
    await field.pressSequentially('2002', { delay: 50 })
    await page.locator('.id-search__person', { hasText: '2002' }).click()
    await expect(top.locator('.distribution__seller input')).toHaveValue('2101')
    // Outlasts the 1500 ms delay of the first answer. If that answer were still applied, the field
    // would change from 2101 to 2100 here.
    await page.waitForTimeout(1800)
    await expect(top.locator('.distribution__seller input')).toHaveValue('2101')
    await expect(top.locator('.distribution__owner-name .van-cell__value')).toHaveText('吴*桩')
    await expect(top.locator('.distribution__seller-phone .van-cell__value')).toHaveText('137****2101')

    // an owner without a superior: no representative, the service's message
    await top.locator('.distribution__owner').click()
    await field.pressSequentially('2099', { delay: 50 })
    await page.locator('.id-search__person', { hasText: '2099' }).click()
    await app.expectToast('未找到该用户的上级')
    // The representative of the previous owner has to be cleared, or the order would pair the new
    // owner with someone else's superior. The chosen owner stays.
    await expect(top.locator('.distribution__seller input')).toHaveValue('')
    await expect(top.locator('.distribution__owner input')).toHaveValue('2099')

    // Goes back to an owner with a superior, so that the order below has a valid pair.
    await top.locator('.distribution__owner').click()
    await field.pressSequentially('2001', { delay: 50 })
    await page.locator('.id-search__person', { hasText: '2001' }).click()
    await expect(top.locator('.distribution__seller input')).toHaveValue('2100')

    const count = top.locator('.distribution__count input')
    // Only whole numbers above zero pass: text, zero, a fraction and a negative number all get the
    // same message.
    for (const bad of ['abc', '0', '1.5', '-2']) {
      await count.fill(bad)
      await expect(top.locator('.distribution__count .van-field__error-message')).toHaveText('请填写数字')
    }
    await count.fill('12')
    await expect(top.locator('.distribution__count .van-field__error-message')).toHaveCount(0)
    // a second 提交 while the first is sending (straight to the button, under the mask) sends nothing
    await top.locator('.distribution__submit').evaluate((b: HTMLButtonElement) => {
      b.click()
      b.click()
    })
    await app.expectToast('提交成功')
    await app.expectTop(HOME)
    const sent = await sb.requests({ service: 'op', path: '/api/createOrder' })
    // The list has exactly one entry, so the second click sent nothing. Names go out in full
    // although the screen masks the owner's, the count is sent as text, and the amount left blank
    // is sent as an empty string.
    expect(sent.map((r) => r.body)).toEqual([
      {
        orderTime: expect.stringMatching(/^2027-01-01 10:0\d:\d\d$/),
        customerId: '2001',
        customerName: '周大桩',
        sellerId: '2100',
        sellerName: '陈专员',
        dealCount: '12',
        dealMoney: '',
      },
    ])
  })
})

test.describe('a user of level 2', () => {
  test.use({ storage: signedIn('operator') })

  // Here the single entry shows the figure that the promoter sees in second place.
  test('sees only 推广, counted by extensionCount', async ({ app }) => {
    await app.open(HOME)
    await expect(app.top().locator('.extension__entry .list-item__label')).toHaveText(['推广'])
    await expect(app.top().locator('.extension__count')).toHaveText('7台')
  })
})

test.describe('a member without a team', () => {
  test.use({ storage: signedIn('member') })

  test('配单 is refused with "暂无团队,无法配单"', async ({ app }) => {
    await app.open(HOME)
    // The third entry is still offered to this user; the refusal comes on the click, and the
    // screen must not change.
    await app.top().locator('.extension__entry').nth(2).locator('.list-item__arrow').click()
    await app.expectToast('暂无团队,无法配单')
    await app.expectTop(HOME)
  })
})
