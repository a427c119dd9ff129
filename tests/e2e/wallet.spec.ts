import { parseEther } from 'ethers'
import { test, expect } from './fixtures'
import { DEMO_WALLETS, signedIn } from './demo'
import { minedCall, opCalls, openMineTab, pickStandIn, setBalance, signThrough } from './walletSteps'

const member = DEMO_WALLETS.member.address
const OPENID = 'oKv_1001_wx'
/**
 * `minedCall` decodes the transaction's data with this fragment, so name and argument type must
 * match the contract call for `call.name` and `args[0]` to be readable.
 */
const BURN_ABI = ['function burn(uint256 amount)']

test.describe('the main road', () => {
  // No openid is seeded here, so the first tap on withdraw has to pass the authorization sheet
  // before the withdrawal screen opens.
  test.use({ storage: signedIn('member') })

  test('a member withdraws all of 1.234567 from the mine tab to WeChat change', async ({ app, page, sb }) => {
    // Six decimals make rounding visible: the screens show 1.23, while the burn further down must
    // carry 1.234567 in full.
    await setBalance(sb, 'VivIvod', '1.234567')
    await openMineTab(app)
    await app.top().locator('.mine__row-text', { hasText: '钱袋' }).click()
    await app.expectTop('/pages/mine/wallet/wallet')
    await expect(app.top().locator('.wallet__amount')).toHaveText('¥ 1.23')

    await app.top().locator('.wallet__withdraw').click()
    await pickStandIn(page, '微信授权', '成功')
    await app.expectTop('/pages/mine/wallet/withdraw')
    expect(await app.storage('openid')).toBe(OPENID)

    const screen = app.top()
    await expect(screen.locator('.withdraw__balance-value')).toHaveText('1.23')
    await screen.locator('.withdraw__all').click()
    await expect(screen.locator('.withdraw__value')).toHaveText('1.23')
    await screen.locator('.withdraw__confirm').click()
    await signThrough(page)
    await pickStandIn(page, '微信确认收款', '成功')

    // The launch body supplies the hash that the remaining checks follow: the app's storage, the
    // mined transaction and the later list query must agree with it.
    const [launched] = await opCalls(sb, '/wx/transfer/launchTransfer')
    const hash = launched.body.id as string
    // `toEqual` also rejects extra fields, so the launch carries nothing but the id and the
    // openid.
    expect(launched.body).toEqual({ id: hash, openid: OPENID })
    expect(await app.storage('hash')).toBe(hash)
    const { tx, receipt, call } = await minedCall(sb, hash, BURN_ABI)
    expect(tx?.from).toBe(member)
    expect(receipt?.status).toBe(1)
    expect(call?.name).toBe('burn')
    // 1.234567 × 10^18, the exact balance. Burning the displayed 1.23 would give
    // 1230000000000000000 and leave a remainder in the wallet.
    expect(call?.args[0]).toBe(1234567000000000000n)

    // back from WeChat the pending check reports the confirmed transfer, and the paid order asks nothing
    await expect.poll(async () => (await opCalls(sb, '/cnyWithdraw/list')).at(-1)?.query).toMatchObject({ flag: '1', id: hash })
    await expect(screen.locator('.withdraw__value')).toHaveText('0.00')
    await expect(screen.locator('.withdraw__balance-value')).toHaveText('0.00')
    await expect(page.locator('.kv-modal')).toHaveCount(0)
  })
})

test.describe('withdrawal with the openid stored', () => {
  test.use({ storage: signedIn('member', { openid: OPENID }) })

  test('a sheet closed before sending launches nothing, whatever an earlier hash says', async ({ app, page, sb }) => {
    await app.open()
    // A value shaped like a transaction hash (32 bytes of ab) stands in storage as if left by an
    // earlier withdrawal; the run must not launch a transfer for it.
    await app.setStorage('hash', `0x${'ab'.repeat(32)}`)
    await app.open('/pages/mine/wallet/withdraw')
    const screen = app.top()
    await expect(screen.locator('.withdraw__balance-value')).toHaveText('101.55')
    await screen.locator('.withdraw__key[data-key="5"]').click()
    await screen.locator('.withdraw__confirm').click()
    await page.locator('.pwd-sheet__input input').fill('123456')
    await page.locator('.pwd-sheet__confirm').click()
    // The sheet is closed on the summary, after the password but before "下一步", the tap that
    // `signAndSend` uses to send.
    await expect(page.locator('.chain-sheet__next')).toBeVisible()
    await page.locator('.chain-sheet .van-popup__close-icon').click()
    await expect(page.locator('.chain-sheet')).toBeHidden()
    // Waiting until the sheet and the loading mask are gone gives the screen time to finish, so
    // the zero counts below do not pass merely by being read too early.
    await expect(page.locator('.mask-loading')).toHaveCount(0)
    expect(await opCalls(sb, '/wx/transfer/launchTransfer')).toHaveLength(0)
    expect(await app.standInLog('confirmTransfer')).toHaveLength(0)
  })

  test('a refused launch after a good burn says so and asks WeChat nothing', async ({ app, page, sb }) => {
    await app.open('/pages/mine/wallet/withdraw')
    const screen = app.top()
    await expect(screen.locator('.withdraw__balance-value')).toHaveText('101.55')
    await sb.next({
      service: 'op',
      method: 'POST',
      path: sb.opPath('/wx/transfer/launchTransfer'),
      body: { code: 500, message: '商户余额不足', data: null },
    })
    await screen.locator('.withdraw__key[data-key="1"]').click()
    await screen.locator('.withdraw__confirm').click()
    // `signThrough` waits for "成功" on the chain sheet, so the burn has gone through by the time
    // the launch is refused.
    await signThrough(page)
    await app.expectToast('发起转账失败,请稍后重试或联系客服')
    // Exactly one request: a refused launch is not repeated by itself.
    expect(await opCalls(sb, '/wx/transfer/launchTransfer')).toHaveLength(1)
    expect(await app.standInLog('confirmTransfer')).toHaveLength(0)
    await expect(page.locator('.mask-loading')).toHaveCount(0)
  })

  test.describe('WeChat cancels the confirmation', () => {
    // The outcome is set in advance, so these tests get no WeChat sheet to pick from and need no
    // `pickStandIn`.
    test.use({ standIn: { confirmTransfer: 'cancel' } })

    test('the withdrawal is reported suspended and the next showing offers the records', async ({ app, page, sb }) => {
      await app.open('/pages/mine/wallet/withdraw')
      const screen = app.top()
      await expect(screen.locator('.withdraw__balance-value')).toHaveText('101.55')
      // The keys are pressed one by one as 2, 0, 0, ., 5, and the field shows the entry with two
      // decimals as 200.50.
      for (const k of ['2', '0', '0', '.', '5']) await screen.locator(`.withdraw__key[data-key="${k}"]`).click()
      await expect(screen.locator('.withdraw__value')).toHaveText('200.50')
      await screen.locator('.withdraw__confirm').click()
      // 200 is capped, and more than the balance
      await app.expectToast('金额不能超过余额')
      await expect(screen.locator('.withdraw__value')).toHaveText('200')
      // Three deletions clear the three characters of "200"; with one fewer, the 8 would be
      // appended to a leftover digit.
      for (let i = 0; i < 3; i++) await screen.locator('.withdraw__key[data-key="del"]').click()
      await screen.locator('.withdraw__key[data-key="8"]').click()
      await expect(screen.locator('.withdraw__value')).toHaveText('8')
      await screen.locator('.withdraw__confirm').click()
      await signThrough(page)
      await app.expectToast('提现已挂起，可在提现记录中继续提现')
      await expect(page.locator('.mask-loading')).toHaveCount(0)
      const [launched] = await opCalls(sb, '/wx/transfer/launchTransfer')
      // The burn must hold 8 × 10^18, the corrected entry, and nothing of the refused 200.
      expect((await minedCall(sb, launched.body.id as string, BURN_ABI)).call?.args[0]).toBe(parseEther('8'))

      // the launched, unconfirmed withdrawal is now the first: the next showing asks
      await app.nav('navigateTo', { url: '/pages/mine/setting/setting' })
      // Going to another page and back shows the withdrawal screen again, which is what triggers
      // the question about the suspended order.
      await app.nav('navigateBack', {})
      const dialog = page.locator('.kv-modal')
      await expect(dialog).toContainText('您有挂起订单，是否去处理？')
      await dialog.getByRole('button', { name: '去处理' }).click()
      await app.expectTop('/pages/mine/wallet/record')
    })
  })
})

test.describe('the wallet without an openid', () => {
  test.use({ storage: signedIn('member') })

  test.describe('authorization cancelled', () => {
    test.use({ standIn: { wechatAuthorize: 'cancel' } })
    test('stays on the wallet and stores nothing', async ({ app, sb }) => {
      await app.open('/pages/mine/wallet/wallet')
      await expect(app.top().locator('.wallet__amount')).toHaveText('¥ 101.55')
      await app.top().locator('.wallet__withdraw').click()
      // The poll proves that authorization was asked for and answered; without it the checks below
      // could pass before the tap had any effect.
      await expect.poll(async () => (await app.standInLog('wechatAuthorize')).length).toBe(1)
      await app.expectTop('/pages/mine/wallet/wallet')
      // A cancelled authorization yields no code, so there is nothing to exchange for an openid.
      expect(await opCalls(sb, '/sys/getWxAppAccessToken')).toHaveLength(0)
      expect(await app.storage('openid')).toBeNull()
    })
  })

  test.describe('authorization granted', () => {
    test.use({ standIn: { wechatAuthorize: 'success', wechatCode: 'code-1' } })
    // Both replies must leave storage untouched, but the message differs: a refusal shows the
    // server's own text, while a reply with code 200 and no usable openid shows the app's text.
    const replies = [
      ['a refusal', { code: 500, message: '授权已过期', data: null }, '授权已过期'],
      ['an empty openid', { code: 200, message: '操作成功', data: { openid: '' } }, '获取微信信息失败'],
    ] as const
    for (const [name, body, toast] of replies)
      test(`${name} stores nothing and shows the message`, async ({ app, sb }) => {
        await sb.next({ service: 'op', method: 'GET', path: sb.opPath('/sys/getWxAppAccessToken'), body })
        await app.open('/pages/mine/wallet/wallet')
        await expect(app.top().locator('.wallet__amount')).toHaveText('¥ 101.55')
        await app.top().locator('.wallet__withdraw').click()
        await app.expectToast(toast)
        await app.expectTop('/pages/mine/wallet/wallet')
        expect(await app.storage('openid')).toBeNull()
        expect((await opCalls(sb, '/sys/getWxAppAccessToken'))[0].query).toEqual({ code: 'code-1' })
      })
  })
})

test.describe('a zero balance', () => {
  test.use({ storage: signedIn('applicant', { openid: OPENID }) })
  test('shows ¥ 0.00 and "提 现" does nothing', async ({ app }) => {
    await app.open('/pages/mine/wallet/wallet')
    await expect(app.top().locator('.wallet__amount')).toHaveText('¥ 0.00')
    await app.top().locator('.wallet__withdraw').click()
    // When nothing is expected to happen there is no event to wait for, so a short fixed pause
    // gives a wrong navigation time to show itself.
    await app.page.waitForTimeout(300)
    await app.expectTop('/pages/mine/wallet/wallet')
  })
})
