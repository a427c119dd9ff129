/*
 * Drives the home card and the charging state page against a sandbox charge, and checks when they
 * ask the service, what they show and how a charge ends. The polling checks follow one pattern:
 * put a charge in place, open the app, pause the page's clock, move it by a known span and count
 * the requests logged for one path. The sandbox holds the elapsed time still by default, so
 * seconds added on screen come from the page's own counting. The last test opens no page and
 * checks the arithmetic of the simulated bill directly.
 */
import type { Page } from '@playwright/test'
import { test, expect, type SandboxControl, type KvWindow } from './fixtures'
import { swipeLeft } from './gestures'
import { DEMO, signedIn } from './demo'
import { progressAt, runningOrder, STARTUP_S, type Pile } from '../../sandbox/charging/simulate'

const HOME = '/pages/index/index'
const STATE_PAGE = '/pages/index/chargingState/chargingState'
const CHARGE_STATE = '/api/v1/home/userChargeState'
const CHARGE_INFO = '/api/v1/home/queryChargingInfo'
const END = '/api/v1/home/endCharging'
const member = DEMO.member.phone

/** Sets the member's charge in the sandbox: `elapsed` seconds charged, frozen unless told otherwise. */
const setCharge = (sb: SandboxControl, body: Record<string, unknown>) =>
  sb.post<{ order: { oderNo: string; deviceInfo: { deviceNo: string } } }>('/__sandbox/charging', {
    phone: member,
    freeze: true,
    ...body,
  })
const count = async (sb: SandboxControl, path: string) => (await sb.requests({ service: 'charge', path })).length

/**
 * Moves the paused clock a second at a time until the page has its answer from `path`, so that no more than
 * a tick runs after the reply lands. A whole runFor(5000) would go on ticking past a reply that came early
 * (the pause lands late on a busy machine, and the query is timed from the show).
 */
async function runUntilAnswered(page: Page, path: string, seconds: number) {
  let answered = false
  // The listener has to exist before the clock moves, or a reply to the first tick could be
  // missed. It is not awaited yet; it only sets the flag that ends the loop.
  const reply = page.waitForResponse((r) => r.url().includes(path), { timeout: 30_000 }).then(() => (answered = true))
  for (let s = 0; s < seconds && !answered; s++) {
    await page.clock.runFor(1000)
    // After each simulated second the loop waits for the reply or for 100 ms of real time. That
    // timer runs in the test process, not on the page's paused clock, so it fires and gives the
    // network a chance to deliver before the next tick.
    await Promise.race([reply, new Promise((r) => setTimeout(r, 100))])
  }
  // When the seconds are used up without an answer, this still waits for one on its way, and
  // throws once the listener's 30 s are over.
  await reply
}

/** Stops the page's clock a moment from now; timers then move only by runFor. */
async function pause(page: Page) {
  const now = await page.evaluate(() => Date.now())
  // The time is read in the page, since its clock drifts away from the test's once it has been
  // paused and stepped. The 300 ms are a margin for the trip between the two calls, because the
  // clock can only be paused at a moment still ahead.
  await page.clock.pauseAt(now + 300)
}

test.describe('a member with a running charge', () => {
  test.use({ storage: signedIn('member') })

  test('the card counts every second, asks again 5 s after each show, and stops counting while hidden', async ({
    app,
    page,
    sb,
  }) => {
    await setCharge(sb, { elapsed: 600 })
    await app.open()
    const time = page.locator(`[data-page="${HOME}"] .charging-time`)
    await expect(time).toBeVisible()
    await expect(page.locator('.charging-amount')).toHaveText(/^￥\d+\.\d{2}$/)
    await pause(page)
    const asked = await count(sb, CHARGE_STATE)
    expect(asked).toBe(1)
    const query = (await sb.requests({ service: 'charge', path: CHARGE_STATE }))[0]
    expect(query.query).toEqual({ phone: member })

    const shown = await time.textContent()
    await page.clock.runFor(1000)
    await expect(time).not.toHaveText(shown!)
    const [h, m, s] = shown!.split(':').map(Number)
    // Date does the carrying: a shown 00:10:59 becomes second 60 and prints as 00:11:00. Keeping
    // eight characters cuts off the time zone.
    await expect(time).toHaveText(new Date(0, 0, 1, h, m, s + 1).toTimeString().slice(0, 8))

    // the second query of the pair brings the service's duration back (counted on, it would stand at 00:10:06
    // or later); a tick the clock still runs after the reply lands may add a second
    await runUntilAnswered(page, CHARGE_STATE, 7)
    expect(await count(sb, CHARGE_STATE)).toBe(2)
    await expect(time).toHaveText(/^00:10:0[01]$/)

    // hidden, the card neither asks nor counts through six seconds (a tick before the tab changes may pass)
    await page.clock.resume()
    await page.locator('.kv-tabbar__item', { hasText: '我的' }).click()
    await pause(page)
    // Six seconds outlast the 5 s interval, so a timer that was still alive would have asked a
    // third time.
    await page.clock.runFor(6000)
    expect(await count(sb, CHARGE_STATE)).toBe(2)
    await expect(time).toHaveText(/^00:10:0[0-2]$/)

    await page.clock.resume()
    await page.locator('.kv-tabbar__item', { hasText: '块服务' }).click()
    // Showing the card asks at once, which makes the third query; five seconds later comes the
    // fourth.
    await expect.poll(() => count(sb, CHARGE_STATE)).toBe(3)
    await pause(page)
    await page.clock.runFor(5000)
    await expect.poll(() => count(sb, CHARGE_STATE)).toBe(4)
  })

  test('the card ends the charge through its prompt; a pile out of reach is said so', async ({ app, page, sb }) => {
    const { order } = await setCharge(sb, { elapsed: 1200 })
    await app.open()
    const card = page.locator(`[data-page="${HOME}"] .charge-status`)
    await expect(card.locator('.charging')).toBeVisible()
    await expect(card.locator('.uncharged')).toHaveCount(0)

    // Queued for one call, this refusal meets the first attempt only. The second goes to the
    // sandbox and really ends the charge, so the same buttons are tested both ways.
    await sb.next({ service: 'charge', method: 'POST', path: END, body: { code: 500, message: '设备离线', result: null } })
    await swipeLeft(page, card.locator('.charge-status__row'))
    await card.locator('.charge-status__end').click()
    const prompt = card.locator('.charging-prompt')
    await expect(prompt).toContainText('确定要结束充电吗？')
    await expect(prompt.locator('.charging-prompt__energy')).toHaveText('20.00')
    await prompt.locator('.charging-prompt__enter').click()
    await app.expectToast('设备通讯失败')
    await expect(prompt).toBeHidden()
    await expect(card.locator('.charging')).toBeVisible()

    await swipeLeft(page, card.locator('.charge-status__row'))
    await card.locator('.charge-status__end').click()
    await prompt.locator('.charging-prompt__enter').click()
    await expect(card.locator('.uncharged')).toBeVisible()
    const ends = await sb.requests({ service: 'charge', path: END })
    expect(ends.map((r) => r.body)).toEqual([{ oderNo: order.oderNo }, { oderNo: order.oderNo }])
    // it settled into an unpaid order: two were unpaid before
    await expect(card.locator('.uncharged__unpaid')).toHaveText('您有3单未支付')
  })

  test('the charging state page polls every 2 s, also while covered, shows the order and ends the charge', async ({
    app,
    page,
    sb,
  }) => {
    const { order } = await setCharge(sb, { elapsed: 1800 })
    await app.open()
    await page.locator(`[data-page="${HOME}"] .charging`).click()
    await app.expectTop(STATE_PAGE)
    const state = page.locator(`[data-page="${STATE_PAGE}"]`)
    await expect(state.locator('.charging-order-no')).toHaveText(order.oderNo)
    await expect(state.locator('.charging-data')).toContainText('天坛P+R停车场充电站')
    await expect(state.locator('.charging-data')).toContainText(`${order.deviceInfo.deviceNo}号`)
    await expect(state.locator('.charging-device-state')).toHaveText('正常')
    // the periods of the pile's station, as the station lists them
    await expect(state.locator('.charging-standard__row span:first-child')).toHaveText([
      '10:00-15:00',
      '15:00-23:00',
      '07:00-10:00',
      '23:00-07:00',
    ])
    await expect(state.locator('.charging-standard__fee')).toHaveText(['1.38元/度', '1.18元/度', '0.88元/度', '0.38元/度'])
    await expect(state.locator('.status-charging')).toHaveText('正在充电')
    await expect(state.locator('.status-module__sub')).toHaveText('已充电量30.00度')
    await expect(state.locator('.charge-curve canvas')).toHaveCount(1)
    await expect(state.locator('.charging-elapsed')).toHaveText(/^00:3\d:\d\d$/)
    // the address carried the number, encoded once
    expect(await app.page.evaluate(() => location.hash)).toBe(`#${STATE_PAGE}?oderNo=${order.oderNo}`)

    await pause(page)
    await expect.poll(() => count(sb, CHARGE_INFO)).toBe(1)
    await page.clock.runFor(2000)
    await expect.poll(() => count(sb, CHARGE_INFO)).toBe(2)
    const polls = await sb.requests({ service: 'charge', path: CHARGE_INFO })
    expect(polls.map((r) => r.query)).toEqual([{ phone: member }, { phone: member, oderNo: order.oderNo }])

    await page.clock.resume()
    await state.locator('.charging-info__history').click()
    await app.expectTop('/pages/index/historicalOrders/historicalOrders')
    const before = await count(sb, CHARGE_INFO)
    await pause(page)
    await page.clock.runFor(4000)
    // 4000 ms at one poll every 2 s makes two more, on a page covered by the history screen. The
    // exact count also rules out a second timer running beside the first.
    await expect.poll(() => count(sb, CHARGE_INFO)).toBe(before + 2)
    await page.clock.resume()
    await app.nav('navigateBack', {})
    await app.expectTop(STATE_PAGE)

    await state.locator('.charging-info__end').click()
    const prompt = state.locator('.charging-prompt')
    await expect(prompt.locator('.charging-prompt__energy')).toHaveText('30.00')
    await expect(prompt.locator('.charging-prompt__amount')).toHaveText(/^\d+\.\d{2}$/)
    await prompt.locator('.charging-prompt__enter').click()
    await app.expectToast('结束成功')
    expect((await sb.requests({ service: 'charge', path: END })).map((r) => r.body)).toEqual([{ oderNo: order.oderNo }])
    await pause(page)
    // The return home hangs on a timer of the page, so with the clock paused it needs these 1500
    // ms to be run.
    await page.clock.runFor(1500)
    await app.expectTop(HOME)
    const last = await count(sb, CHARGE_INFO)
    await page.clock.runFor(6000)
    // Six seconds would hold three polls. None may come, so leaving the page has to stop its
    // timer.
    expect(await count(sb, CHARGE_INFO)).toBe(last)
  })

  test('while the pile starts the page waits; an exception ends in the failure prompt, which goes back', async ({
    app,
    page,
    sb,
  }) => {
    await setCharge(sb, { starting: true })
    await app.open()
    await page.locator(`[data-page="${HOME}"] .charging`).click()
    const state = page.locator(`[data-page="${STATE_PAGE}"]`)
    await expect(state.locator('.status-starting')).toHaveText('设备启动中...')
    await expect(state.locator('.charging-info__end')).toBeDisabled()

    // The clock is not paused here: the page finds the new state by its own polling, without being
    // reloaded or tapped.
    await setCharge(sb, { elapsed: 60 })
    await expect(state.locator('.status-charging')).toBeVisible()
    await expect(state.locator('.charging-info__end')).toBeEnabled()

    await setCharge(sb, { exReason: '充电枪异常断开' })
    const fail = state.locator('.fail-prompt')
    await expect(fail).toContainText('设备异常，例外导致订单结束，请检查枪口连接后重试或致电客服人员！')
    await fail.locator('.fail-prompt__enter').click()
    await app.expectTop(HOME)
    const last = await count(sb, CHARGE_INFO)
    await pause(page)
    await page.clock.runFor(6000)
    expect(await count(sb, CHARGE_INFO)).toBe(last)
  })
})

test.describe('a member without a running charge', () => {
  test.use({ storage: signedIn('member'), standIn: { launchMiniProgram: 'success' } })

  test('the scan step opens the mini program: success, failure, a person cancelling, and no WeChat', async ({ app, page }) => {
    await app.open()
    const scan = page.locator(`[data-page="${HOME}"] .uncharged__scan`)
    await expect(page.locator('.uncharged__unpaid')).toHaveText('您有2单未支付')
    await scan.click()
    await expect.poll(() => app.standInLog('launchMiniProgram')).toHaveLength(1)
    expect((await app.standInLog('launchMiniProgram'))[0].args).toEqual({
      id: 'gh_kelvora_charge',
      path: 'pages/tab-1/index',
      type: 2,
    })
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)

    await page.evaluate(() => ((window as unknown as KvWindow).__KV_STANDIN__.launchMiniProgram = 'fail'))
    await scan.click()
    await app.expectToast('错误: launchMiniProgram:fail')

    await page.evaluate(() => delete (window as unknown as KvWindow).__KV_STANDIN__.launchMiniProgram)
    await scan.click()
    const sheet = page.locator('.kv-action-sheet')
    await expect(sheet).toContainText('打开微信小程序（模拟）')
    await expect(sheet.getByText('取消', { exact: true })).toHaveCount(1)
    await sheet.locator('.van-action-sheet__cancel').click()
    await app.expectToast('错误: launchMiniProgram:fail cancel')

    await page.evaluate(() => ((window as unknown as KvWindow).__KV_STANDIN__.shareProviders = []))
    await scan.click()
    await app.expectToast('当前环境不支持微信操作!')
    // The three calls are the success, the failure and the cancelling. The fourth tap adds none:
    // without a provider the app stops before it calls.
    expect(await app.standInLog('launchMiniProgram')).toHaveLength(3)
  })
})

test.describe('signed out, with a phone number left in storage', () => {
  test.use({ storage: { phone: '13800000001', 'user-phone': '13800000001' } })

  test('the card shows the not-charging state and asks nothing', async ({ app, page, sb }) => {
    // A charge exists for this number, so the empty card comes from being signed out and not from
    // a lack of anything to show.
    await setCharge(sb, { elapsed: 60 })
    await app.open()
    await expect(page.locator(`[data-page="${HOME}"] .uncharged`)).toBeVisible()
    await pause(page)
    await page.clock.runFor(6000)
    expect(await count(sb, CHARGE_STATE)).toBe(0)
  })
})

test('the simulated bill is exact and split by price period', () => {
  const pile: Pile = {
    deviceNo: '11010100400101',
    deviceName: '站',
    siteName: '站',
    siteNo: 'S',
    interfaceNo: 1,
    deviceState: 1,
    powerW: 60000,
    voltage: [360, 400],
    priceTemplates: [
      { partType: '2', startPart: '07:00', endPart: '10:00', powerFee: '0.88', serviceFee: '0.8' },
      { partType: '0', startPart: '10:00', endPart: '15:00', powerFee: '1.38', serviceFee: '0.8' },
      { partType: '3', startPart: '15:00', endPart: '07:00', powerFee: '0.38', serviceFee: '0.6' },
    ],
  }
  // the pile starts at 09:49:52 Shanghai time and charges from 09:50:00: ten minutes 平, then 尖
  const startedAt = Date.parse('2027-01-01T09:49:52+08:00')
  const sim = {
    oderNo: 'X',
    pile,
    customer: { id: 1, nickname: '', phone: member, authMethod: '登录', authFrom: 'APP' },
    startedAt,
    startupS: STARTUP_S,
  }
  // After the 8 s of starting, 1200 s of charging run from 09:50:00 to 10:10:00, ten minutes on
  // either side of the price change at 10:00. At 60000 W that is 60000 × 1200 / 3600 = 20000 Wh.
  const p = progressAt(sim, startedAt + (STARTUP_S + 1200) * 1000)
  expect(p.state).toBe(1)
  expect(p.wh).toBe(20000)
  // The position in the list is the partType, not the order of the templates. Entry 0 is 10 kWh at
  // 1.38, so 1380 fen, and entry 2 is 10 kWh at 0.88, so 880 fen; each adds 800 fen for service at
  // 0.8. Entry 1 has no template, and the period of entry 3 was not reached.
  expect(p.billFen).toEqual([
    { power: 1380, service: 800, wh: 10000 },
    { power: 0, service: 0, wh: 0 },
    { power: 880, service: 800, wh: 10000 },
    { power: 0, service: 0, wh: 0 },
  ])
  const o = runningOrder(sim, startedAt + (STARTUP_S + 1200) * 1000)
  // The amount is in yuan: 1380 + 800 + 880 + 800 = 3860 fen, so 38.6.
  expect(o.chargeProgress).toMatchObject({ duration: 1200, chargedDuration: 20, spendAmount: 38.6 })
  expect(o.chargeProgress.remote).toHaveLength(41)
  // Three seconds fall inside the 8 s of starting, so the state is still 0, not the 1 of a running
  // charge.
  expect(progressAt(sim, startedAt + 3000).state).toBe(0)
})
