// Every chain step of the app on a local chain that refuses, then reverts, the transaction: the step ends
// in Chinese and stops, nothing of the chain library reaches the screen, and the next try lands once.
import { Interface, JsonRpcProvider, keccak256, parseEther } from 'ethers'
import type { Page } from '@playwright/test'
import { test, expect, type SandboxControl } from './fixtures'
import { DEMO_PASSWORD, DEMO_WALLETS, signedIn } from './demo'
import { opCalls, pickStandIn, signAndSend, signThrough } from './walletSteps'
import { settings } from './operatorChainSteps'
import {
  chainOutcome,
  charged,
  expectFailedSend,
  expectNoLibraryText,
  nextSend,
  OPERATOR_STEPS,
  PLEDGE_REFUSED_TEXT,
  rawSends,
  REFUSED_TEXT,
  registerPile,
  REVERTED_TEXT,
} from './chainFailureSteps'

/** A refused try, a reverted one and one that went through. */
const REFUSED_REVERTED_DONE = { sent: 3, mined: [0, 1] }

/**
 * Both tables give a revert the same text; only the refusal is worded differently, depending on
 * whether the step uses the signing pop-up or the older registry.
 */
const POP_UP_TEXTS = { refuse: REFUSED_TEXT, revert: REVERTED_TEXT }
const REGISTRY_TEXTS = { refuse: PLEDGE_REFUSED_TEXT, revert: REVERTED_TEXT }

/** A refused send, then a reverted one: `tryOnce` makes the try and checks that it ended with the reason. */
async function refusedThenReverted(
  sb: SandboxControl,
  texts: Record<'refuse' | 'revert', string>,
  tryOnce: (reason: string) => Promise<void>,
) {
  // The order is part of the expected outcome: the refused send leaves no receipt and the reverted
  // one leaves status 0, so a good third try gives the mined list 0, 1.
  for (const outcome of ['refuse', 'revert'] as const) {
    // Set before the try, as it applies to the next raw transaction that the chain proxy sees.
    await nextSend(sb, outcome)
    await tryOnce(texts[outcome])
  }
}

/** One try through the signing pop-up: `start` begins the step on its screen, `after` checks the screen. */
const throughPopUp = (page: Page, start: () => Promise<unknown>, after?: () => Promise<void>) => async (reason: string) => {
  // The three steps must run in this order. `expectFailedSend` also closes the sheet, so `after`
  // looks at the bare screen and the next try can press its button again.
  await start()
  await signAndSend(page)
  await expectFailedSend(page, reason)
  await after?.()
}

test.describe('the operator', () => {
  test.use({ storage: signedIn('operator', { isOperator: true }) })

  for (const s of OPERATOR_STEPS) {
    test(`${s.name}: refused and reverted sends end in Chinese on its screen; the next try lands once`, async ({
      app,
      page,
      sb,
    }) => {
      await s.open(app, sb)
      // Cleared after the screen is open, because the outcome is counted from the recorded sends
      // and should cover the tries below and nothing earlier.
      await sb.clearRequests()
      // Looks up the top screen on every call, so each try presses the button of the screen that
      // is in front at that moment.
      const start = () => app.top().getByRole('button', { name: s.button }).click()
      await refusedThenReverted(
        sb,
        POP_UP_TEXTS,
        throughPopUp(page, start, () => app.expectTop(s.screen)),
      )

      // No outcome is set for this try, so the transaction goes through normally.
      await start()
      await signThrough(page)
      await app.expectTop(s.done)
      // Three sends but two receipts: the refused one has none, the reverted one has status 0 and
      // the last has status 1.
      expect(await chainOutcome(sb)).toEqual(REFUSED_REVERTED_DONE)
    })

    test(`${s.name}: the charging service is told only of a transaction the node took, once`, async ({ app, page, sb }) => {
      await s.open(app, sb)
      await sb.clearRequests()
      await nextSend(sb, 'refuse')
      await app.top().getByRole('button', { name: s.button }).click()
      await signAndSend(page)
      await expectFailedSend(page, REFUSED_TEXT)
      // Leaves half a second for a call to the charging service that might follow the failure;
      // counting at once could miss it.
      await page.waitForTimeout(500)
      expect(await charged(sb, s.told)).toHaveLength(0)

      await app.top().getByRole('button', { name: s.button }).click()
      await signThrough(page)
      // The first recorded send is the refused one and is skipped; the second is the one the node
      // took.
      const [, accepted] = await rawSends(sb)
      // A transaction's hash is the Keccak-256 of its signed bytes, so it can be worked out from
      // the recorded send without asking the chain.
      const hash = keccak256(String((accepted.body.params as string[])[0]))
      const told = await charged(sb, s.told)
      // Comparing the whole list checks the content and the count together: a second, repeated
      // call would fail as well. Binding a pile has no hash in its body, while adding a point must
      // carry this one.
      expect(told.map((r) => r.body)).toEqual([s.body(hash)])
      // The follow-up may not be recorded earlier than the send it reports.
      expect(told[0].time).toBeGreaterThanOrEqual(accepted.time)
    })
  }
})

test.describe('a member', () => {
  test.use({ storage: signedIn('member', { openid: 'oKv_1001_wx' }) })

  test('a reward claim: refused and reverted claims end in Chinese; the next claim exchanges 100 G值 once', async ({
    app,
    page,
    sb,
  }) => {
    await app.open('/pages/mine/resources/activation/index')
    const claim = app.top()
    await expect(claim.locator('.claim__figure').nth(1)).toHaveText('150')
    // Filled in once for all three tries, so a failed claim must also leave the amount in the
    // field.
    await claim.locator('.claim__field').fill('100')
    await sb.clearRequests()
    await refusedThenReverted(
      sb,
      POP_UP_TEXTS,
      throughPopUp(page, () => claim.locator('.claim__button').click()),
    )
    // Neither failed claim may touch the figure; only then does the drop from 150 to 50 below
    // prove a single exchange of 100.
    await expect(claim.locator('.claim__figure').nth(1)).toHaveText('150')

    await claim.locator('.claim__button').click()
    await signThrough(page)
    await expect(claim.locator('.claim__figure').nth(1)).toHaveText('50')
    expect(await chainOutcome(sb)).toEqual(REFUSED_REVERTED_DONE)
  })

  test('the IoT claim: refused and reverted claims end in Chinese; the next claim takes the pile’s G值 once', async ({
    app,
    page,
    sb,
  }) => {
    await app.open('/pages/mine/InternetThings/InternetThings')
    await app.top().locator('.iot__tab', { hasText: '设备' }).click()
    const first = page.locator('.equipment-cell').first()
    await expect(first.locator('.equipment-cell__free')).toHaveText('48.00')
    await sb.clearRequests()
    await refusedThenReverted(
      sb,
      POP_UP_TEXTS,
      throughPopUp(
        page,
        () => first.locator('.equipment-cell__claim').click(),
        () => expect(first.locator('.equipment-cell__free')).toHaveText('48.00'),
      ),
    )

    await first.locator('.equipment-cell__claim').click()
    await signThrough(page)
    // The free amount goes from 48.00 to 0 in one claim, while the check after each failed try
    // expects it to be still 48.00.
    await expect(first.locator('.equipment-cell__free')).toHaveText('0')
    expect(await chainOutcome(sb)).toEqual(REFUSED_REVERTED_DONE)
  })

  test('a withdrawal: refused and reverted burns launch no transfer; the next burn pays out once', async ({ app, page, sb }) => {
    await app.open('/pages/mine/wallet/withdraw')
    const screen = app.top()
    await expect(screen.locator('.withdraw__balance-value')).toHaveText('101.55')
    // Enters an amount of 1 on the page's own keypad, which is why the balance ends at 100.55
    // after starting at 101.55.
    await screen.locator('.withdraw__key[data-key="1"]').click()
    await sb.clearRequests()
    const withdraw = () => screen.locator('.withdraw__confirm').click()
    await refusedThenReverted(
      sb,
      POP_UP_TEXTS,
      throughPopUp(page, withdraw, async () => {
        // The loading mask must be gone before the next try, and by then no transfer may have been
        // launched for a burn that failed.
        await expect(page.locator('.mask-loading')).toHaveCount(0)
        expect(await opCalls(sb, '/wx/transfer/launchTransfer')).toHaveLength(0)
      }),
    )
    await expect(screen.locator('.withdraw__balance-value')).toHaveText('101.55')

    await withdraw()
    await signThrough(page)
    await pickStandIn(page, '微信确认收款', '成功')
    const launched = await opCalls(sb, '/wx/transfer/launchTransfer')
    expect(launched).toHaveLength(1)
    const sends = await rawSends(sb)
    // Index 2 is the third send, after the refused and the reverted one. The transfer must carry
    // the hash of that burn, which ties the payout to the transaction that really went through.
    expect(launched[0].body.id).toBe(keccak256(String((sends[2].body.params as string[])[0])))
    expect(await chainOutcome(sb)).toEqual(REFUSED_REVERTED_DONE)
    await expect(screen.locator('.withdraw__balance-value')).toHaveText('100.55')
  })

  test('a send lost at the gateway and one short of gas money say so in Chinese', async ({ app, page, sb }) => {
    await app.open('/pages/mine/resources/activation/index')
    const claim = app.top()
    await claim.locator('.claim__field').fill('100')
    // This send is lost before it reaches the node, so the user gets the network text instead of a
    // refusal.
    await nextSend(sb, 'fail')
    await claim.locator('.claim__button').click()
    await signAndSend(page)
    await expectFailedSend(page, '连接失败，请检查您的网络后重试！')

    await claim.locator('.claim__button').click()
    // Goes through the pop-up by hand instead of using `signAndSend`, because the balance has to
    // change between the summary and the final button.
    await page.locator('.pwd-sheet__input input').fill(DEMO_PASSWORD)
    await page.locator('.pwd-sheet__confirm').click()
    await expect(page.locator('.chain-sheet__next')).toBeVisible()
    // the coins go between the summary and the send
    const chain = new JsonRpcProvider(sb.urls.sync, undefined, { staticNetwork: true })
    // 0x3e8 is 1000 wei. Even the simplest transaction uses 21,000 gas, so this cannot cover the
    // fee at a price of just 1 wei per gas.
    await chain.send('hardhat_setBalance', [DEMO_WALLETS.member.address, '0x3e8'])
    chain.destroy()
    await page.locator('.chain-sheet__next').click()
    await expectFailedSend(page, '账户余额不足，无法支付手续费')
    // Both sends were recorded on their way to the chain, yet neither has a receipt: one was lost
    // and the other could not be paid for.
    expect(await chainOutcome(sb)).toEqual({ sent: 2, mined: [] })
  })
})

// the older registry's dialogs
const OPERATOR = DEMO_WALLETS.operator.address
/**
 * Holds just the two registry entries these tests decode. The order of the outputs matters, since
 * the pledge is later read by position.
 */
const REGISTRY = new Interface([
  'event ChargerRegistered(address charger, address operator, string model, string id, uint32 areaCode, int64 lon, int64 lat)',
  'function applicants(address) view returns (uint8 role, uint32 areaCode, uint256 needPledge, uint256 pledge, uint8 status)',
])

/**
 * Finds the registrations by the event's topic from block 0 on, whoever made them, so the caller's
 * count of one covers the whole local chain. The provider is closed even when the query fails.
 */
async function legacyLogs(sb: SandboxControl) {
  const to = (await settings(sb)).LEGACY_CONTRACT_ADDRESS
  const chain = new JsonRpcProvider(sb.urls.sync, undefined, { staticNetwork: true, cacheTimeout: -1 })
  try {
    return await chain.getLogs({ address: to, fromBlock: 0, topics: [REGISTRY.getEvent('ChargerRegistered')!.topicHash] })
  } finally {
    chain.destroy()
  }
}

test.describe('the operator activating a pile', () => {
  test.use({ storage: signedIn('operator') })

  test('refused and reverted registrations end in "提交出错" in Chinese; the next registers once and is recorded', async ({
    app,
    page,
    sb,
  }) => {
    await app.open('/pages/index/workbench/deviceActivation/deviceActivation?deviceId=12346000000000')
    // The area name is filled in by the page itself; registering waits until it is there.
    await expect(app.top().locator('[data-field="areaName"] input')).not.toHaveValue('')
    const sheet = page.locator('.device-active')
    const register = () => registerPile(app)
    await sb.clearRequests()
    // These tries use the registration dialog rather than the signing pop-up, so they bring their
    // own checks instead of `throughPopUp`.
    await refusedThenReverted(sb, REGISTRY_TEXTS, async (reason) => {
      await register()
      await expect(sheet).toContainText('提交出错', { timeout: 20_000 })
      await expect(sheet.locator('.register-chain__error')).toHaveText(reason)
      await expectNoLibraryText(page)
      // The dialog must be closed again, because `registerPile` starts from the confirm button on
      // the screen behind it.
      await sheet.locator('.register-chain__close').click()
      await expect(sheet).toBeHidden()
      // A registration that failed on the chain must not be recorded as a device by the service.
      expect(await sb.requests({ service: 'op', path: sb.opPath('/device/addBlockDevice') })).toHaveLength(0)
    })

    await register()
    await expect(sheet).toContainText('提交成功', { timeout: 20_000 })
    await app.expectToast('设备激活成功')
    expect(await chainOutcome(sb)).toEqual(REFUSED_REVERTED_DONE)
    const logs = await legacyLogs(sb)
    expect(logs).toHaveLength(1)
    // The log shows who registered the pile, so it is not enough that some registration happened.
    expect(REGISTRY.parseLog(logs[0])!.args.operator).toBe(OPERATOR)
    // The success is passed on to two services, once each: the device record here and the
    // activation in the charging service below.
    expect(await sb.requests({ service: 'op', path: sb.opPath('/device/addBlockDevice') })).toHaveLength(1)
    expect(await charged(sb, '/api/v1/operational/confirmActivation')).toHaveLength(1)
  })
})

test.describe('an approved applicant pledging', () => {
  test.use({ storage: signedIn('approved') })

  test('refused and reverted pledges say so in Chinese; the next pledge of 100 KLV is taken once', async ({ app, page, sb }) => {
    const approved = DEMO_WALLETS.approved.address
    await app.open(`/pages/mine/resources/pledge/index?accNo=${approved}&id=7`)
    const dialog = page.locator('.password-popup')
    // The page asks for the password on arrival, before any pledge. The tries below do not enter
    // it again.
    await dialog.locator('input').fill(DEMO_PASSWORD)
    await dialog.locator('.password-popup__ok').click()
    await expect(dialog).toBeHidden()
    const screen = app.top()
    await screen.locator('.pledge__amount input').fill('100')
    // Comes after the password step, so only the pledges themselves are counted.
    await sb.clearRequests()
    await refusedThenReverted(sb, REGISTRY_TEXTS, async (reason) => {
      await screen.locator('.pledge__confirm').click()
      await expect(page.locator('.van-toast:visible')).toContainText(reason, { timeout: 20_000 })
      await expect(page.locator('.pledge__loading')).toBeHidden()
      await expectNoLibraryText(page)
      // The application must still read as approved and not as pledged, otherwise the next try
      // would start from the wrong state.
      await expect(screen.locator('.pledge__propose')).toHaveText('申请通过')
      // Waits until the toast has gone, so the next round cannot take this message for its own.
      await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 4000 })
    })

    await screen.locator('.pledge__confirm').click()
    await expect(page.locator('.van-toast:visible')).toContainText('交易成功', { timeout: 20_000 })
    await expect(screen.locator('.pledge__propose')).toHaveText('质押完成')
    expect(await chainOutcome(sb)).toEqual(REFUSED_REVERTED_DONE)
    const settingsNow = await settings(sb)
    const chain = new JsonRpcProvider(sb.urls.sync, undefined, { staticNetwork: true })
    try {
      // Asks the contract directly, so the amount is confirmed by the chain and not only by the
      // text on the screen.
      const raw = await chain.call({
        to: settingsNow.LEGACY_CONTRACT_ADDRESS,
        data: REGISTRY.encodeFunctionData('applicants', [approved]),
      })
      // Position 3 is the pledge, after role, area code and needed pledge. It is held in units of
      // 10^-18, so 100 becomes 100 followed by 18 zeros; a pledge taken twice would read 200.
      expect(REGISTRY.decodeFunctionResult('applicants', raw)[3]).toBe(parseEther('100'))
    } finally {
      chain.destroy()
    }
  })
})
