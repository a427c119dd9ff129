/*
 * Covers the pile owner's screens: figures, device list, claiming, renaming and the monthly chart.
 * A test acts on the page as a user would, then compares what is shown with the requests the
 * sandbox recorded, and for a claim it decodes the signed transaction itself. Ids and amounts here
 * exceed what a double can hold, so they are compared as strings or bigints. Replies queued with
 * sb.next must be set up before the action that triggers the request.
 */
import { Interface, Transaction } from 'ethers'
import type { Page } from '@playwright/test'
import { test, expect, type SandboxControl } from './fixtures'
import { DEMO_PASSWORD, DEMO_WALLETS, signedIn } from './demo'

test.use({ storage: signedIn('member') })

const IOT = '/pages/mine/InternetThings/InternetThings'
const RENAME = '/pages/mine/InternetThings/equipmentModifyName/equipmentModifyName'
const PILES = '/api/pile/pilesOfPileOwner'
/** pile 1's free fund on the fixture chain: 48 G值 and 801 wei, digits a double cannot hold */
const CHAIN_FREE_FUND = 48000000000000000801n
/**
 * One function signature is enough to decode the call data. The argument types are part of the
 * selector, so uint64 and uint256 must match the contract exactly or parseTransaction finds no
 * call.
 */
const CLAIM = new Interface(['function transferToJouleWallet(uint64 id, uint256 amount)'])

/**
 * Returns the cursor of each list request in the order sent. An empty string stands for the first
 * page, so the array shows both paging and reloads.
 */
async function pileAsks(sb: SandboxControl) {
  return (await sb.requests({ service: 'op', path: PILES })).map((r) => r.query.lastID)
}

/**
 * Node calls share the path '/', so the method in the body tells a send from a read. The first
 * parameter is the signed transaction in hex; a request without a body is passed over by the
 * optional chaining.
 */
async function rawSends(sb: SandboxControl) {
  const calls = await sb.requests({ service: 'sync', path: '/' })
  const bodies = calls.map((r) => r.body as { method?: string; params?: unknown[] } | null)
  return bodies.filter((b) => b?.method === 'eth_sendRawTransaction').map((b) => String(b?.params?.[0]))
}

const cells = (page: Page) => page.locator('.equipment-cell')

test("a pile owner reads the figures, claims the chain pile's G值 exactly and the list reloads", async ({ app, page, sb }) => {
  await app.open('/pages/mine/mine')
  await app.top().locator('.mine__row-text', { hasText: '我的设备' }).click()
  await app.expectTop(IOT)
  const top = app.top()
  // the sandbox's ledger: what the piles handed over yesterday and in all, as the claim screen has it too
  await expect(top.locator('.iot-stat__joule-y')).toHaveText('10.97')
  await expect(top.locator('.iot-stat__salary-y')).toHaveText('8.40元')
  await expect(top.locator('.iot-stat__count')).toHaveText('25')
  await expect(top.locator('.iot-stat__salary')).toHaveText('1288.50元')
  await expect(top.locator('.iot-stat__joule')).toHaveText('420.5')
  // on the first of the month no day of it has passed yet
  await expect(top.locator('.iot-stat__month')).toHaveText('2027年01月')
  await expect(top.locator('.iot-stat__empty')).toHaveText('暂无数据')

  await top.locator('.iot__tab', { hasText: '设备' }).click()
  const first = cells(page).first()
  await expect(first.locator('.equipment-cell__name span')).toHaveText('车库快充')
  await expect(first.locator('.equipment-cell__free')).toHaveText('48.00')
  await expect(first.locator('.equipment-cell__income')).toHaveText('60.00')
  expect(await pileAsks(sb)).toEqual([''])

  await first.locator('.equipment-cell__claim').click()
  await page.locator('.pwd-sheet__input input').fill(DEMO_PASSWORD)
  await page.locator('.pwd-sheet__confirm').click()
  const sheet = page.locator('.chain-sheet')
  await expect(sheet.locator('.chain-sheet__op')).toHaveText('领取桩上解锁功勋值（G值）')
  await sheet.locator('.chain-sheet__next').click()
  await expect(sheet).toContainText('成功', { timeout: 20_000 })

  const [raw] = await rawSends(sb)
  // ethers recovers the sender from the signature, so tx.from shows which wallet really signed and
  // not merely which one the page displayed.
  const tx = Transaction.from(raw)
  expect(tx.from).toBe(DEMO_WALLETS.member.address)
  const call = CLAIM.parseTransaction({ data: tx.data })
  expect(call?.name).toBe('transferToJouleWallet')
  expect(call?.args[0]).toBe(1n)
  // The screen rounds this to 48.00, but the call must carry each digit. Doubles of this size lie
  // 8192 apart, so a pass through Number would turn 48000000000000000801 into 48000000000000000000
  // and leave 801 wei behind.
  expect(call?.args[1]).toBe(CHAIN_FREE_FUND)

  await sheet.locator('.chain-sheet__close').click()
  // "pub" reloads the list from the empty cursor; the pile has nothing left to claim
  await expect.poll(() => pileAsks(sb)).toEqual(['', ''])
  await expect(cells(page).first().locator('.equipment-cell__free')).toHaveText('0')
  await cells(page).first().locator('.equipment-cell__claim').click()
  await app.expectToast('已经领取过了，明天再来吧')
})

test('rows: names, pictures and zero or null amounts; further pages by cursor', async ({ app, page, sb }) => {
  await app.open(`${IOT}?active=1`)
  await expect(cells(page)).toHaveCount(10)
  // Counts from 1, so row(2) is the second cell, nth(1).
  const row = (n: number) => cells(page).nth(n - 1)
  await expect(row(2).locator('.equipment-cell__name span')).toHaveText('未命名')
  await expect(row(3).locator('.equipment-cell__picture')).toHaveAttribute('src', /device-fault/)
  await expect(row(6).locator('.equipment-cell__picture')).toHaveAttribute('src', /device-fault/)
  await expect(row(2).locator('.equipment-cell__picture')).toHaveAttribute('src', /device-ok/)
  await expect(row(4).locator('.equipment-cell__free')).toHaveText('0')
  await expect(row(4).locator('.equipment-cell__income')).toHaveText('0')

  // Bringing the last cell into view makes the list load its next page: 10 rows, then 20, then 25.
  // The last scroll brings up the end-of-list text.
  await cells(page).last().scrollIntoViewIfNeeded()
  await expect(cells(page)).toHaveCount(20)
  await cells(page).last().scrollIntoViewIfNeeded()
  await expect(cells(page)).toHaveCount(25)
  await cells(page).last().scrollIntoViewIfNeeded()
  await expect(page.locator('.van-list__finished-text')).toBeVisible()

  // null, 0 and "0" all have nothing to claim and open no pop-up
  for (const n of [4, 5, 7]) {
    await row(n).locator('.equipment-cell__claim').click()
    await app.expectToast('已经领取过了，明天再来吧')
  }
  await expect(page.locator('.pwd-sheet')).toBeHidden()
  // Cursors have to stay strings. As numbers both of these would round to 18446744073709552000,
  // and the second and third page could no longer be told apart. Exactly three requests also shows
  // that nothing is asked after the end.
  const next = ['18446744073709551011', '18446744073709551021']
  expect(await pileAsks(sb)).toEqual(['', next[0], next[1]])
})

test('rename: an empty or blank name refused, long names cut, blanks around dropped, a refused save shows its message, a saved name shows on the device tab', async ({
  app,
  page,
  sb,
}) => {
  await app.open(`${IOT}?active=1`)
  await cells(page).nth(1).locator('.equipment-cell__edit').click()
  await app.expectTop(RENAME)
  const top = app.top()
  const save = () => top.locator('.van-nav-bar__right').click()
  const input = top.locator('.modify-name__field input')

  await save()
  await app.expectToast('请填写新的设备名称后再提交')
  // The next check expects the same text, so this toast must be gone first; otherwise the old one
  // would satisfy it.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 4000 })
  // blanks alone are no name
  await input.fill('   ')
  await save()
  await app.expectToast('请填写新的设备名称后再提交')
  // the field takes at most 8 characters, an emoji counting as one
  await input.fill('🚗🚗🚗🚗🚗🚗🚗🚗🚗')
  // Nine were typed and eight remain. Each car takes two UTF-16 units, so a cut at a string length
  // of 8 would have left only four.
  await expect(input).toHaveValue('🚗🚗🚗🚗🚗🚗🚗🚗')
  // Neither the empty nor the blank name reached the service; both were refused on the page.
  expect(await sb.requests({ path: '/api/pile/updateNickName' })).toHaveLength(0)

  // With its two blanks this is 7 characters, so the field keeps it whole and the trimming can be
  // seen in the request bodies below.
  await input.fill(' 快充🚗一号 ')
  // Replaces the reply to the first save only; the second save below gets the sandbox's ordinary
  // answer and succeeds.
  await sb.next({
    service: 'op',
    method: 'POST',
    path: '/api/pile/updateNickName',
    body: { code: 500, message: '名称含敏感词', data: null },
  })
  await save()
  await app.expectToast('名称含敏感词')
  await app.expectTop(RENAME)

  await save()
  await app.expectToast('保存成功')
  await expect.poll(() => app.topRoute()).toBe(IOT)
  const sent = await sb.requests({ path: '/api/pile/updateNickName' })
  expect(sent.map((r) => r.body)).toEqual([
    { id: '18446744073709551002', nickName: '快充🚗一号' },
    { id: '18446744073709551002', nickName: '快充🚗一号' },
  ])
  await expect(app.top().locator('.equipment-cell').nth(1).locator('.equipment-cell__name span')).toHaveText('快充🚗一号')
  // the IoT page lies on top of the rename screen
  await app.top().locator('.van-nav-bar__left').click()
  await app.expectTop('/pages/mine/mine')
})

test('months: three choices back from January; a month without a passed day and a stale reply show "暂无数据"', async ({
  app,
  sb,
}) => {
  await app.open(IOT)
  const top = app.top()
  await expect(top.locator('.iot-stat__empty')).toHaveText('暂无数据')
  // Chooses a month through the picker and returns once the label has changed, which can be before
  // the month's data has come. The 400 ms let the column come to rest, so that confirming takes
  // the new choice.
  const pick = async (label: string) => {
    await top.locator('.iot-stat__month').click()
    const picker = app.page.locator('.iot-stat__picker')
    await expect(picker.locator('.van-picker-column__item')).toHaveText(['2027年01月', '2026年12月', '2026年11月'])
    await picker.locator('.van-picker-column__item', { hasText: label }).click()
    await app.page.waitForTimeout(400)
    await picker.locator('.van-picker__confirm').click()
    await expect(top.locator('.iot-stat__month')).toHaveText(label)
  }
  await pick('2026年11月')
  await expect(top.locator('.iot-stat__chart canvas')).toBeVisible()

  // December's reply comes late, after January was chosen again
  await sb.next({
    service: 'op',
    method: 'GET',
    path: '/api/device/statisticsByMonth',
    delayMs: 1500,
    body: { code: 200, data: [['12-01'], [1], [2]], message: '' },
  })
  // Returns with the December reply still held back, so January is chosen while that request is
  // open.
  await pick('2026年12月')
  await pick('2027年01月')
  await expect(top.locator('.iot-stat__empty')).toHaveText('暂无数据')
  // Longer than the 1500 ms delay, so the December reply has arrived by now. Only this second
  // check shows that it was dropped; the one before could pass simply because it was early.
  await app.page.waitForTimeout(1800)
  await expect(top.locator('.iot-stat__empty')).toHaveText('暂无数据')
  const months = (await sb.requests({ path: '/api/device/statisticsByMonth' })).map((r) => r.query.month)
  // January appears twice: choosing it again sends a new request and does not reuse the first
  // reply.
  expect(months).toEqual(['2027-01', '2026-11', '2026-12', '2027-01'])

  // 统计 made afresh: figures and the newest month again
  await top.locator('.iot__tab', { hasText: '设备' }).click()
  await top.locator('.iot__tab', { hasText: '统计' }).click()
  await expect(top.locator('.iot-stat__month')).toHaveText('2027年01月')
  await expect(top.locator('.iot-stat__empty')).toHaveText('暂无数据')
  // a pull-down asks for the figures and the chosen month again
  const asks = async () =>
    (await sb.requests({ service: 'op' })).filter((r) => r.path.startsWith('/api/device/statistics')).length
  // Counted just before the pull, since opening the tab afresh has sent requests of its own. The
  // two expected on top are one for the figures and one for the month.
  const before = await asks()
  const finger = await app.page.context().newCDPSession(app.page)
  await finger.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: 200 }] })
  // Eleven moves from 220 to 420, a pull of 220 px in all, spaced about one frame apart so the
  // page can follow the finger.
  for (let y = 220; y <= 420; y += 20) {
    await finger.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y }] })
    await app.page.waitForTimeout(16)
  }
  await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await expect.poll(asks).toBe(before + 2)

  // back always goes to the mine tab
  await top.locator('.van-nav-bar__left').click()
  await app.expectTop('/pages/mine/mine')
})
