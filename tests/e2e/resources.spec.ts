/*
 * Covers the G and F value cards, claiming CNY for G, the claim and merit records, renaming an
 * account and cashing out, each by role: a pile owner, a role holder and a user without a chain
 * account. Screen figures are checked against three sources: the sandbox's fixed data, the calls
 * logged by the platform service, and the chain itself. Tests that need another balance, price or
 * exchange day set it on the chain before opening the page, since the page reads them while
 * loading. `signThrough` carries a claim past the pop-up, and the transaction is then looked up by
 * the hash the app stored.
 */
import { parseEther } from 'ethers'
import { test, expect } from './fixtures'
import { DEMO, DEMO_WALLETS, signedIn } from './demo'
import { screen } from './screens'
import { minedCall, opCalls, openMineTab, setBalance, setExchangeDay, setPrice, signThrough } from './walletSteps'

const CLAIM = '/pages/mine/resources/activation/index'

test.describe('a pile owner', () => {
  test.use({ storage: signedIn('member') })

  test('claims 100 G值 from the mine tab and sees the figures reloaded', async ({ app, page, sb }) => {
    await openMineTab(app)
    await screen(page, 'mine')
    await app.top().locator('.mine__row-text', { hasText: '数值' }).click()
    await app.expectTop('/pages/mine/resources/resources')
    const cards = app.top().locator('.res-card')
    await expect(cards).toHaveCount(1)
    await expect(cards.first()).toContainText('功勋值(G值)')
    await expect(cards.first().locator('.res-card__balance')).toHaveText('150.00')
    const addr = DEMO_WALLETS.member.address
    // The card masks the address: the first five characters, which include "0x", six asterisks,
    // then the last five.
    await expect(cards.first().locator('.res-card__addr')).toContainText(`${addr.slice(0, 5)}******${addr.slice(-5)}`)
    await screen(page, 'resources')

    await cards.first().locator('.res-card__menu').click()
    await expect(page.locator('.res-card__entry')).toHaveText(['领取奖励', '记录', '返回'])
    await page.locator('.res-card__entry', { hasText: '领取奖励' }).click()
    await app.expectTop(CLAIM)
    // Choosing the menu entry leaves the card's data in storage as JSON text, so it is parsed
    // before comparing; fields not listed here are ignored.
    expect(JSON.parse((await app.storage('RESOURCE_MES')) as string)).toMatchObject({ addr, flag: 1, accName: '功勋值(G值)' })

    const claim = app.top()
    // earned = balance + claimed; the reward claimed in all is the sum of the claim records
    await expect(claim.locator('.claim__figure')).toHaveText(['420.5', '150', '270.5', '176.80'])
    await expect(claim.locator('.claim__last')).toContainText('每1千功勋值可领取：800.00')
    await expect(claim.locator('.claim__price')).toHaveText('800.00元')
    await claim.locator('.claim__field').fill('100')
    // The price is quoted per 1000 G, so 100 × 800 / 1000 = 80.
    await expect(claim.locator('.claim__estimate')).toHaveText('80.0')
    await screen(page, 'claim')
    await claim.locator('.claim__button').click()
    await signThrough(page)
    // Claiming moves 100 from balance to claimed: 150 − 100 = 50 and 270.5 + 100 = 370.5. Their
    // sum stays 420.5, the earned figure.
    await expect(claim.locator('.claim__figure').nth(1)).toHaveText('50')
    await expect(claim.locator('.claim__figure').nth(2)).toHaveText('370.5')
    await screen(page, 'claimed')

    const hash = (await app.storage('hash')) as string
    const { receipt, call } = await minedCall(sb, hash, ['function exchangeCNY(uint256 amount)'])
    expect(receipt?.status).toBe(1)
    // The contract takes the amount in units of 18 decimals, so the 100 typed in the field must
    // arrive as 100 × 10^18.
    expect(call?.args[0]).toBe(parseEther('100'))
    // Two readings are expected in all: one when the page opened and one after the claim. A
    // missing reload or a doubled one changes the count.
    expect((await opCalls(sb, '/ravazErir/statistics')).length).toBe(2)

    // back on the resources screen the card is read again
    await page.locator(`[data-page="${CLAIM}"] .van-nav-bar__left`).click()
    await expect(cards.first().locator('.res-card__balance')).toHaveText('50.00')
    await expect(cards).toHaveCount(1)
  })

  test('a price of 10^15 gives 1.00元 per 1000 and 250 G值 estimate 0.25元', async ({ app, sb }) => {
    // Balance and price go in before the page opens. 10^15 out of 10^18 is 0.001 per G, hence 1.00
    // per 1000 and 250 × 0.001 = 0.25 for the estimate.
    await setBalance(sb, 'RavazErir', '250')
    await setPrice(sb, '1000000000000000')
    await app.open(CLAIM)
    const claim = app.top()
    await expect(claim.locator('.claim__price')).toHaveText('1.00元')
    await expect(claim.locator('.claim__figure').nth(1)).toHaveText('250')
    await claim.locator('.claim__all').click()
    await expect(claim.locator('.claim__field')).toHaveValue('250')
    await expect(claim.locator('.claim__estimate')).toHaveText('0.25')
  })

  test('the checks of "领取" stop before the pop-up; a closed day says so', async ({ app, page, sb }) => {
    await setExchangeDay(sb, false)
    await app.open(CLAIM)
    const claim = app.top()
    await expect(claim.locator('.claim__figure').nth(1)).toHaveText('150')
    // The day is closed during the whole loop, yet the malformed entries still get the input
    // message: the format is checked before the day. "10" is the first entry that gets as far as
    // the day check. Exponents, markup and a second decimal point count as malformed.
    for (const [typed, toast] of [
      ['', '请输入要兑换的功勋值'],
      ['0.0', '请输入要兑换的功勋值'],
      ['1e3', '请输入要兑换的功勋值'],
      ['<img src=x onerror=alert(1)>', '请输入要兑换的功勋值'],
      ['1.2.3', '请输入要兑换的功勋值'],
      ['10', '请在指定日期进行兑换'],
    ]) {
      await claim.locator('.claim__field').fill(typed)
      // The field keeps the text as typed, so it is the button's check that turns it down and not
      // a filter on the input.
      await expect(claim.locator('.claim__field')).toHaveValue(typed)
      await claim.locator('.claim__button').click()
      await app.expectToast(toast)
      // Several rounds in a row expect the same message. Without waiting for the toast to go, the
      // previous round's toast could pass for the next one.
      await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 4000 })
    }
    await setExchangeDay(sb, true)
    // The page is not reopened after the day changes, so the button has to work with the new
    // state. 150.5 is well formed but half a unit above the balance of 150.
    await claim.locator('.claim__field').fill('150.5')
    await claim.locator('.claim__button').click()
    await app.expectToast('输入功勋值不能大于当前功勋值')
    await expect(page.locator('.pwd-sheet')).toBeHidden()
  })

  test('claim and merit records with the month select', async ({ app, page, sb }) => {
    await app.open('/pages/mine/resources/activation/record')
    // Hides the imported `screen` helper inside this test; here the name is the top page.
    const screen = app.top()
    const rows = screen.locator('.claims__row')
    await expect(rows).toHaveCount(4)
    // The total further down is the sum of these rows: 96.00 + 81.20 − 0.40 = 176.80, with "--"
    // adding nothing. The first row follows from its rate: 120 × 800 / 1000 = 96.00.
    await expect(rows.locator('.claims__amount')).toHaveText(['+96.00元', '+81.20元', '--', '-0.40元'])
    await expect(rows.first()).toContainText('每1000功勋值领取800.00元')
    await expect(rows.first()).toContainText('-120')
    await expect(screen.locator('.claims__cny')).toHaveText('176.80元')
    await screen.locator('.month-select').click()
    const picker = page.locator('.van-popup:visible .van-picker')
    await picker.locator('.van-picker-column__item', { hasText: '2026年12月' }).click()
    await picker.locator('.van-picker__confirm').click()
    await expect(rows).toHaveCount(1)
    await expect(screen.locator('.month-select')).toHaveText('2026年12月')
    await expect(screen.locator('.claims__joule')).toHaveText('120')
    expect((await opCalls(sb, '/ravazErir/list')).at(-1)?.query).toMatchObject({
      dateTime: '2026-12',
      pageNo: '1',
      pageSize: '10',
    })

    await app.nav('navigateTo', { url: '/pages/mine/resources/resourceRecord/resourceRecord' })
    // the newest hand-over: the chain pile's, yesterday, as the IoT page's yesterday figure
    await expect(app.top().locator('.merits__row').first()).toContainText('车库快充1.5')
    await expect(app.top().locator('.merits__row').first()).toContainText('2026-12-31 00:05:00')
    // Before a month is picked, the first query must lack the `dateTime` key altogether; an empty
    // value would fail too.
    expect((await opCalls(sb, '/ravazErir/bill/list'))[0].query).not.toHaveProperty('dateTime')
  })
})

test.describe('a role holder', () => {
  test.use({ storage: signedIn('operator') })

  test('sees the F card with native coins plus the pledge and no menu on it', async ({ app, page, sb }) => {
    await app.open('/pages/mine/resources/resources')
    const cards = app.top().locator('.res-card')
    await expect(cards).toHaveCount(2)
    const f = app.top().locator('.res-card--f')
    await expect(f).toContainText('服务保障分(F值)')
    await expect(f.locator('.res-card__menu')).toHaveCount(0)
    const native = BigInt(await nativeBalance(sb, DEMO_WALLETS.operator.address))
    // Rounds to cents in whole numbers, since balances in 18-decimal units exceed what a JS number
    // holds exactly. One cent is 10^16, and adding 5 × 10^15 before the division rounds half up.
    // With 1.005 coins plus the pledge of 100, the result is 10101 cents, shown as 101.01;
    // `padStart` keeps the zero in amounts such as 101.05.
    const cents = (native + parseEther('100') + 5n * 10n ** 15n) / 10n ** 16n
    const expected = `${cents / 100n}.${String(cents % 100n).padStart(2, '0')}`
    await expect(f.locator('.res-card__balance')).toHaveText(expected)
    const g = app.top().locator('.res-card--g')
    await g.locator('.res-card__menu').click()
    await page.locator('.res-card__entry', { hasText: '返回' }).click()
    await expect(page.locator('.res-card__entry')).toHaveCount(0)
    await page.locator('.res-card--g .res-card__menu').click()
    // A click lands on the centre by default; the corner keeps it clear of the menu, so that it is
    // the mask that closes it.
    await page.locator('.res-card__mask').click({ position: { x: 5, y: 5 } })
    await expect(page.locator('.res-card__entry')).toHaveCount(0)
    await app.top().locator('.van-nav-bar__left').click()
    await app.expectTop('/pages/mine/mine')
  })
})

/**
 * Asks the node directly over JSON-RPC, bypassing the app, so the expected figure does not depend
 * on the code under test. The result is a hex string that `BigInt` can read as it is.
 */
async function nativeBalance(sb: { urls: { sync: string } }, addr: string): Promise<string> {
  const res = await fetch(sb.urls.sync, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ jsonrpc: '2.0', id: 1, method: 'eth_getBalance', params: [addr, 'latest'] }),
  })
  return ((await res.json()) as { result: string }).result
}

test.describe('renaming and cash-out by address', () => {
  test.use({ storage: signedIn('member') })
  const addr = DEMO_WALLETS.member.address

  test('rename: an empty name, a refusal and a save', async ({ app, sb }) => {
    await app.open()
    // Puts the settings page beneath the rename page, so that there is a known page to return to
    // after saving.
    await app.nav('navigateTo', { url: '/pages/mine/setting/setting' })
    await app.nav('navigateTo', { url: `/pages/mine/resources/changeResourcesName/changeResourcesName?id=${addr}` })
    const screen = app.top()
    await screen.locator('.van-nav-bar__right').click()
    await app.expectToast('请填写名称后再提交')
    // Queued after the empty-name check, which stops before a request and would not use it up. The
    // first filled-in save gets this refusal and the second is answered normally.
    await sb.next({
      service: 'op',
      method: 'PUT',
      path: sb.opPath('/resources/'),
      body: { code: 500, message: '名称已被使用', data: null },
    })
    await screen.locator('.rename__field input').fill('充电账户')
    await screen.locator('.van-nav-bar__right').click()
    await app.expectToast('名称已被使用')
    // The name is not typed again: it must survive the refusal.
    await screen.locator('.van-nav-bar__right').click()
    await app.expectToast('保存成功')
    await app.expectTop('/pages/mine/setting/setting')
    expect((await opCalls(sb, '/resources/')).at(-1)?.body).toEqual({ accName: '充电账户', id: addr })
  })

  test('cash-out: over the balance is refused, the whole balance goes as typed', async ({ app, sb }) => {
    await app.open(`/pages/mine/resources/propose/propose?accNo=${addr}`)
    const screen = app.top()
    await expect(screen.locator('.propose__total')).toContainText('1,234.5000')
    await expect(screen.locator('.propose__acc')).toHaveText('6222 **** **** 1234')
    await screen.locator('.propose__input').click()
    const keyboard = screen.locator('.van-number-keyboard:visible')
    await expect(keyboard).toHaveCount(1)
    // The anchored pattern picks the key that reads exactly this digit, as a plain text filter
    // would also accept keys merely containing it.
    for (const k of '2000') await keyboard.locator('.van-key', { hasText: new RegExp(`^${k}$`) }).tap()
    await expect(screen.locator('.propose__amount')).toHaveText('2000')
    await screen.locator('.van-number-keyboard:visible .van-key--blue').tap()
    await app.expectToast('输入金额超过可用金额')
    expect(await opCalls(sb, '/resources/cashOut')).toHaveLength(0)
    await screen.locator('.propose__all').click()
    // 1234.5 comes to 987.6, a rate of 0.8 CNY for one unit.
    await expect(screen.locator('.propose__value')).toHaveText('≈987.6000(CNY)')
    await screen.locator('.propose__input').click()
    await screen.locator('.van-number-keyboard:visible .van-key--blue').tap()
    await app.expectToast('提出申请已提交，预计3个工作日到账')
    // No cash-out had been logged before this point, so the first entry is this one. The amount
    // goes out as plain text, "1234.5", without the thousands separator and padded decimals of the
    // display.
    const [sent] = await opCalls(sb, '/resources/cashOut')
    expect(sent.body).toEqual({
      accNo: addr,
      payAmount: '1234.5',
      userId: DEMO.member.id,
      cashOutTo: { type: 0, cashOutToAcc: '6222 **** **** 1234' },
    })
    // The old text "1,234.5000" does not contain "0.0000", so this passes only once the total has
    // changed.
    await expect(screen.locator('.propose__total')).toContainText('0.0000')
  })
})

test.describe('a user without a chain account', () => {
  test.use({ storage: signedIn('fresh', { openid: 'oKv_1008_wx' }) })

  test('reads nothing from the chain: the balance is 0 and no card shows', async ({ app, sb }) => {
    await app.open('/pages/mine/wallet/wallet')
    await expect(app.top().locator('.wallet__amount')).toHaveText('¥ 0.00')
    await app.nav('navigateTo', { url: '/pages/mine/resources/resources' })
    await app.expectTop('/pages/mine/resources/resources')
    await app.nav('navigateTo', { url: CLAIM })
    await expect(app.top().locator('.claim__price')).toHaveText('0.00元')
    // Absence cannot be waited for, so a fixed pause gives a late card or chain read time to
    // appear before the checks below.
    await app.page.waitForTimeout(500)
    await expect(app.page.locator('.res-card')).toHaveCount(0)
    // Counts contract reads only; other methods sent to the node are left out of the check.
    const calls = (await sb.requests({ service: 'sync', path: '/' })).filter((r) => r.body?.method === 'eth_call')
    expect(calls).toHaveLength(0)
    expect(await opCalls(sb, '/ravazErir/statistics')).toHaveLength(0)
  })
})
