// Every chain action is settled by what the chain did: a gateway that passes the send to the node and then
// loses or cuts short its answer, a chain that reverts after taking it, a look-up that cannot be made in
// time, a reload in between. One transaction on chain, each follow-up once, the person told what happened.
import { Interface, JsonRpcProvider } from 'ethers'
import type { Page } from '@playwright/test'
import { test, expect, type AppDriver, type SandboxControl } from './fixtures'
import { signedIn } from './demo'
import { settings } from './operatorChainSteps'
import { opCalls, pickStandIn, signAndSend, signThrough } from './walletSteps'
import {
  blindLookUps,
  chainOutcome,
  charged,
  expectFailedSend,
  expectNoLibraryText,
  holdRawSends,
  NETWORK_TEXT,
  registerPile as register,
  nextSend,
  OPERATOR_STEPS,
  REVERTED_TEXT,
  sentHashes,
} from './chainFailureSteps'

const LOST = [
  ['lose', 'its answer lost'],
  ['truncate', 'its answer cut short'],
] as const

/** One signed transaction on chain, mined and successful, however often it was sent. */
async function oneMined(sb: SandboxControl): Promise<string> {
  // The set folds repeated sends of one signed transaction into one hash, so a resend is allowed
  // here while a second, differently signed transaction fails. An empty list fails too, since its
  // set has size 0.
  const hashes = await sentHashes(sb)
  expect(new Set(hashes).size).toBe(1)
  expect((await chainOutcome(sb)).mined).toEqual([1])
  return hashes[0]
}

/**
 * The send ends unknown, a network failure on the sheet: the node took it but cannot be asked in time
 * ("blind"), or it never reached the node ("fail"). Afterwards the node can be asked again.
 */
async function leftUnknown(page: Page, sb: SandboxControl, start: () => Promise<unknown>, how: 'blind' | 'fail' = 'blind') {
  // The look-ups are blinded before the send starts, so that the app cannot find the mined
  // transaction once its answer is lost. In the fail case nothing was mined and nothing needs
  // hiding, so an empty function lets the call at the end work for both.
  const see = how === 'blind' ? await blindLookUps(page, sb) : async () => {}
  await nextSend(sb, how === 'blind' ? 'lose' : 'fail')
  await start()
  await signAndSend(page)
  await expectFailedSend(page, NETWORK_TEXT)
  // Sight comes back only after the failure is on the sheet. Restored earlier, a look-up could
  // find the transaction mined and the send would end in success.
  await see()
}

/** Left unknown, then `retry` is the person's second try: it sends the same signed transaction. */
async function unknownThenRetried(
  page: Page,
  sb: SandboxControl,
  start: () => Promise<unknown>,
  retry: () => Promise<void>,
  how: 'blind' | 'fail' = 'blind',
) {
  await leftUnknown(page, sb, start, how)
  await retry()
  // the retry was the same signed transaction: sent twice, one on chain
  const hashes = await sentHashes(sb)
  expect(hashes).toHaveLength(2)
  // The hash covers the whole signed transaction, nonce and signature included, so equal hashes
  // mean the app kept its first signing, and a chain can mine that only once.
  expect(hashes[1]).toBe(hashes[0])
}

/** The node takes the transaction and mines it reverted: the sheet says so, in Chinese. */
async function revertedOnChain(page: Page, sb: SandboxControl, start: () => Promise<unknown>) {
  await nextSend(sb, 'revert')
  await start()
  await signAndSend(page)
  await expectFailedSend(page, REVERTED_TEXT)
  // Callers go on to check that no follow-up was posted. The half second gives a wrong one time to
  // arrive; without it their zero could be read too early.
  await page.waitForTimeout(500)
  // The list holds a status for each mined transaction: 0 is a revert, where oneMined expects 1
  // for success. A single entry also shows that no replacement was mined.
  expect((await chainOutcome(sb)).mined).toEqual([0])
}

test.describe('the operator', () => {
  test.use({ storage: signedIn('operator', { isOperator: true }) })

  for (const s of OPERATOR_STEPS) {
    const tap = (app: AppDriver) => app.top().getByRole('button', { name: s.button }).click()
    // the screen ready to sign, with the requests of its opening forgotten
    const open = async (app: AppDriver, sb: SandboxControl) => {
      await s.open(app, sb)
      await sb.clearRequests()
    }

    for (const [outcome, what] of LOST) {
      test(`${s.name}: the node takes it, ${what}: one transaction, the charging service told once, the sheet says 成功`, async ({
        app,
        page,
        sb,
      }) => {
        await open(app, sb)
        await nextSend(sb, outcome)
        await tap(app)
        await signThrough(page)
        await app.expectTop(s.done)
        const hash = await oneMined(sb)
        // Comparing with a list of one body checks two things at once: the service was told a
        // single time, and what it was told is built from the hash that is on chain.
        expect((await charged(sb, s.told)).map((r) => r.body)).toEqual([s.body(hash)])
        // oneMined accepts repeated sends of one hash. This length rules them out: after a lost
        // answer the app must settle without sending again.
        expect(await sentHashes(sb)).toHaveLength(1)
      })
    }

    test(`${s.name}: an answer that cannot be looked up in time is a network failure; the retry sends the same transaction`, async ({
      app,
      page,
      sb,
    }) => {
      await open(app, sb)
      await unknownThenRetried(
        page,
        sb,
        () => tap(app),
        async () => {
          // The node has already taken the transaction, but the app could not see that, so the
          // service must not have heard of it before the second try.
          expect(await charged(sb, s.told)).toHaveLength(0)
          await tap(app)
          await signThrough(page)
          await app.expectTop(s.done)
        },
      )
      const hash = await oneMined(sb)
      expect((await charged(sb, s.told)).map((r) => r.body)).toEqual([s.body(hash)])
    })

    test(`${s.name}: a transaction the node takes and then reverts tells the charging service nothing`, async ({
      app,
      page,
      sb,
    }) => {
      await open(app, sb)
      await revertedOnChain(page, sb, () => tap(app))
      expect(await charged(sb, s.told)).toHaveLength(0)
    })

    test(`${s.name}: unsettled when the app was reloaded, it is settled on the next start and the service told once`, async ({
      app,
      page,
      sb,
    }) => {
      await open(app, sb)
      // leftUnknown gives the look-ups back before it returns, so the start after the reload can
      // ask the node about the transaction. No tap or signing follows: the reload alone must bring
      // the settling about.
      await leftUnknown(page, sb, () => tap(app))
      expect(await charged(sb, s.told)).toHaveLength(0)
      await page.reload()
      await app.expectToast('上次提交的交易已上链')
      const hash = await oneMined(sb)
      await expect.poll(async () => (await charged(sb, s.told)).map((r) => r.body)).toEqual([s.body(hash)])
      // the screen opened again finds nothing left to settle
      await page.waitForTimeout(1000)
      expect(await charged(sb, s.told)).toHaveLength(1)
    })
  }
})

test.describe('a member', () => {
  test.use({ storage: signedIn('member', { openid: 'oKv_1001_wx' }) })

  async function openWithdraw(app: AppDriver) {
    await app.open('/pages/mine/wallet/withdraw')
    const screen = app.top()
    // Waiting for the loaded balance keeps the key press from reaching a screen that is still
    // filling. The key enters 1, which takes 101.55 down to the 100.55 that paidOnce expects.
    await expect(screen.locator('.withdraw__balance-value')).toHaveText('101.55')
    await screen.locator('.withdraw__key[data-key="1"]').click()
    await app.sb.clearRequests()
    // The tap is handed back as a function because the fate of the next send must be set between
    // opening the screen and confirming, and the retry taps a second time.
    return () => screen.locator('.withdraw__confirm').click()
  }

  /** The one transfer launched, for the one burn on chain; then WeChat confirms it and the balance is down by 1. */
  async function paidOnce(app: AppDriver, sb: SandboxControl) {
    await pickStandIn(app.page, '微信确认收款', '成功')
    const hash = await oneMined(sb)
    const launched = await opCalls(sb, '/wx/transfer/launchTransfer')
    // A launch carries the burn's hash as its id, so a list of exactly this hash proves one payout
    // and ties it to the burn that was mined.
    expect(launched.map((r) => r.body.id)).toEqual([hash])
    await expect(app.top().locator('.withdraw__balance-value')).toHaveText('100.55')
  }

  for (const [outcome, what] of LOST) {
    test(`a withdrawal: the node takes the burn, ${what}: the burn is paid out once`, async ({ app, page, sb }) => {
      const withdraw = await openWithdraw(app)
      await nextSend(sb, outcome)
      await withdraw()
      await signThrough(page)
      await paidOnce(app, sb)
    })
  }

  test('a withdrawal whose burn cannot be looked up in time launches nothing; the retry sends the same burn and pays once', async ({
    app,
    page,
    sb,
  }) => {
    const withdraw = await openWithdraw(app)
    await unknownThenRetried(page, sb, withdraw, async () => {
      await expect(page.locator('.mask-loading')).toHaveCount(0)
      expect(await opCalls(sb, '/wx/transfer/launchTransfer')).toHaveLength(0)
      await withdraw()
      await signThrough(page)
    })
    await paidOnce(app, sb)
  })

  test('a withdrawal left unsettled by a reload: the next start launches its transfer once, the screen offers it as pending', async ({
    app,
    page,
    sb,
  }) => {
    const withdraw = await openWithdraw(app)
    await leftUnknown(page, sb, withdraw)
    await page.reload()
    // the withdrawal screen again: the burn is mined, its transfer launched, and it waits among the pending orders
    await expect(page.locator('.van-dialog:visible')).toContainText('您有挂起订单，是否去处理？', { timeout: 20_000 })
    const hash = await oneMined(sb)
    expect((await opCalls(sb, '/wx/transfer/launchTransfer')).map((r) => r.body.id)).toEqual([hash])
    await page.locator('.van-dialog:visible').getByRole('button', { name: '去处理' }).click()
    await app.expectTop('/pages/mine/wallet/record')
    await expect(app.top()).toContainText('已挂起，继续提现')
    // The count staying at 1 proves that reaching the order through the dialog does not launch its
    // transfer a second time.
    expect(await opCalls(sb, '/wx/transfer/launchTransfer')).toHaveLength(1)
  })

  test('a reverted burn launches no transfer and says why', async ({ page, app, sb }) => {
    const withdraw = await openWithdraw(app)
    await revertedOnChain(page, sb, withdraw)
    expect(await opCalls(sb, '/wx/transfer/launchTransfer')).toHaveLength(0)
  })

  async function openClaim(app: AppDriver) {
    await app.open('/pages/mine/resources/activation/index')
    const claim = app.top()
    // The second figure is what can still be claimed: 150 before, and 50 once a claim of 100 has
    // gone through. Waiting for it also means the field is filled after the screen has its data.
    await expect(claim.locator('.claim__figure').nth(1)).toHaveText('150')
    await claim.locator('.claim__field').fill('100')
    await app.sb.clearRequests()
    return claim
  }

  for (const [outcome, what] of LOST) {
    test(`a reward claim: the node takes it, ${what}: the sheet says 成功 and 100 G值 are exchanged once`, async ({
      app,
      page,
      sb,
    }) => {
      const claim = await openClaim(app)
      await nextSend(sb, outcome)
      await claim.locator('.claim__button').click()
      await signThrough(page)
      await expect(claim.locator('.claim__figure').nth(1)).toHaveText('50')
      await oneMined(sb)
      expect(await sentHashes(sb)).toHaveLength(1)
    })
  }

  test('a reward claim lost before the node: the retry sends the same claim, exchanged once', async ({ app, page, sb }) => {
    const claim = await openClaim(app)
    await unknownThenRetried(
      page,
      sb,
      () => claim.locator('.claim__button').click(),
      async () => {
        await expectNoLibraryText(page)
        await expect(claim.locator('.claim__figure').nth(1)).toHaveText('150')
        await claim.locator('.claim__button').click()
        await signThrough(page)
      },
      'fail',
    )
    await oneMined(sb)
    await expect(claim.locator('.claim__figure').nth(1)).toHaveText('50')
  })
})

const ACTIVATION = '/pages/index/workbench/deviceActivation/deviceActivation?deviceId=12346000000000'
const REGISTERED = new Interface([
  'event ChargerRegistered(address charger, address operator, string model, string id, uint32 areaCode, int64 lon, int64 lat)',
])

async function registrations(sb: SandboxControl) {
  const chain = new JsonRpcProvider(sb.urls.sync, undefined, { staticNetwork: true, cacheTimeout: -1 })
  try {
    const address = (await settings(sb)).LEGACY_CONTRACT_ADDRESS
    // Reading from block 0 counts the contract's registrations since the chain began, so
    // recordedOnce needs a chain that had none before the test. The await matters: without it the
    // finally block would destroy the provider while the request is still open.
    return await chain.getLogs({ address, fromBlock: 0, topics: [REGISTERED.getEvent('ChargerRegistered')!.topicHash] })
  } finally {
    chain.destroy()
  }
}

const records = (sb: SandboxControl) => opCalls(sb, '/device/addBlockDevice')
const confirmations = (sb: SandboxControl) => charged(sb, '/api/v1/operational/confirmActivation')

/** The pile registered once, and each record posted `times` times (a refused first record included). */
async function recordedOnce(sb: SandboxControl, times = 1) {
  expect(await registrations(sb)).toHaveLength(1)
  // The count is 2 where the first record was refused: that post plus the accepted one. The
  // confirmation stays at 1 in both cases, so a refused record must not lead to an extra
  // confirmation.
  expect(await records(sb)).toHaveLength(times)
  expect(await confirmations(sb)).toHaveLength(1)
}

async function openActivation(app: AppDriver, page: Page = app.page) {
  await page.goto(`${app.sb.urls.app}/#${ACTIVATION}`)
  const screen = page.locator('.kv-page:visible').last()
  await expect(screen.locator('[data-field="areaName"] input')).not.toHaveValue('')
  return screen
}

test.describe('the operator activating a pile', () => {
  test.use({ storage: signedIn('operator') })

  for (const [outcome, what] of LOST) {
    test(`a registration the node takes, ${what}: registered once, recorded once by each service`, async ({ app, sb }) => {
      await openActivation(app)
      await sb.clearRequests()
      await nextSend(sb, outcome)
      const sheet = await register(app)
      await expect(sheet).toContainText('提交成功', { timeout: 20_000 })
      await app.expectToast('设备激活成功')
      await recordedOnce(sb)
      expect(await sentHashes(sb)).toHaveLength(1)
    })
  }

  test('a registration that cannot be looked up in time says so; "继续激活" sends the same registration and records it once', async ({
    app,
    page,
    sb,
  }) => {
    await openActivation(app)
    await sb.clearRequests()
    const see = await blindLookUps(page, sb)
    await nextSend(sb, 'lose')
    const sheet = await register(app)
    await expect(sheet).toContainText('提交出错', { timeout: 25_000 })
    await expect(sheet.locator('.register-chain__error')).toHaveText(NETWORK_TEXT)
    await sheet.locator('.register-chain__close').click()
    await expect(app.top()).toContainText('该桩的链上注册尚未确认')
    expect(await records(sb)).toHaveLength(0)
    // The node can be asked again only from here, after the failure was shown and no record was
    // posted. The next tap then has a way to learn what became of the first send.
    await see()
    await app.top().getByRole('button', { name: '继续激活' }).click()
    await app.expectToast('设备激活成功')
    await recordedOnce(sb)
    const [first, again] = await sentHashes(sb)
    expect(again).toBe(first)
  })

  test('a registration held before the node when the app reloads is kept from its signing and lands once on "继续激活"', async ({
    app,
    page,
    sb,
  }) => {
    const sends = await holdRawSends(page, sb)
    await openActivation(app)
    await sb.clearRequests()
    const sheet = await register(app)
    await expect(sheet).toContainText('上域中')
    // The reload must fall between signing and sending. Waiting until the send is held means the
    // signed transaction exists; a reload any earlier could leave nothing to continue from.
    await expect.poll(sends.sending).toBe(true)
    await page.reload()
    sends.release('abort')
    await sends.stop()
    const screen = app.top()
    await expect(screen).toContainText('该桩的链上注册尚未确认', { timeout: 25_000 })
    await screen.getByRole('button', { name: '继续激活' }).click()
    await app.expectToast('设备激活成功')
    await recordedOnce(sb)
    // The aborted send never got as far as this list, so its single entry is the one made by 继续激活.
    expect(await sentHashes(sb)).toHaveLength(1)
  })

  /** Registers with a refused first record: the pile is on chain and waits for "继续激活". */
  async function registeredAwaitingRecords(app: AppDriver, sb: SandboxControl) {
    await openActivation(app)
    // The refusal is queued for the next matching call, so the record posted later by 继续激活 is
    // answered normally. The registration on chain is not affected, which is why the sheet still
    // says 提交成功 while the toast reports the failure.
    await sb.next({
      service: 'op',
      method: 'POST',
      path: sb.opPath('/device/addBlockDevice'),
      body: { code: 500, data: null, message: '设备录入失败' },
    })
    const sheet = await register(app)
    await expect(sheet).toContainText('提交成功', { timeout: 20_000 })
    await app.expectToast('激活失败：设备录入失败')
    await sheet.locator('.register-chain__close').click()
    // opened again, as after leaving it
    await app.page.reload()
    await expect(app.top().getByRole('button', { name: '继续激活' })).toBeVisible()
  }

  test('two tabs tapping "继续激活" at once post each record once', async ({ app, context, page, sb }) => {
    await registeredAwaitingRecords(app, sb)
    const other = await context.newPage()
    const second = await openActivation(app, other)
    const first = app.top()
    await expect(second.getByRole('button', { name: '继续激活' })).toBeVisible()
    // Starting both clicks together makes the tabs compete for the same unfinished activation.
    // Awaiting one before the other would turn this into the stale tab case tested below.
    await Promise.all([
      first.getByRole('button', { name: '继续激活' }).click(),
      second.getByRole('button', { name: '继续激活' }).click(),
    ])
    for (const p of [page, other]) await expect(p.locator('.van-toast:visible')).toContainText('设备激活成功')
    await page.waitForTimeout(1000)
    // Two record posts are the refused one and one accepted; if both tabs had posted, there would
    // be three. The second of waiting before it leaves time for a late duplicate to show.
    await recordedOnce(sb, 2)
    await other.close()
  })

  test('a tab opened before another finished offers nothing more when "继续激活" is tapped there', async ({
    app,
    context,
    sb,
  }) => {
    await registeredAwaitingRecords(app, sb)
    const other = await context.newPage()
    const stale = await openActivation(app, other)
    await app.top().getByRole('button', { name: '继续激活' }).click()
    await app.expectToast('设备激活成功')
    await recordedOnce(sb, 2)
    await stale.getByRole('button', { name: '继续激活' }).click()
    await expect(other.locator('.van-toast:visible')).toContainText('设备激活成功')
    await other.waitForTimeout(1000)
    await recordedOnce(sb, 2)
    await other.close()
  })
})
