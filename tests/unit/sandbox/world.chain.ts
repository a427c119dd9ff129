// What a person does stays done: a device claim, a reward claim, a withdrawal and a paid charge, each through
// the sandbox's real services and its chain, move every figure and record they touch at once, by exactly what
// the chain moved, and no total of what was gained or deducted ever falls.
import { beforeEach, describe, expect, it } from 'vitest'
import { parseEther } from 'ethers'
import { userByPhone } from '../../../sandbox/users'
import type { IotStatistics, MeritStatistics } from './replies'
import { allPages, ask, balanceOf, cents, cut, raw, read, resetSandbox, sb, send, units } from './services'

/**
 * Has to be the account that send('member', …) signs with, because the tests compare this
 * address's balances before and after those calls.
 */
const member = sb.demo.member.addresses[0]
const addr = { addr: member }

/**
 * incomeCny is read with units and may carry up to 18 places; exchangeRavazErir and divCny are
 * read with cents, which throws beyond two.
 */
interface ClaimRow {
  divCny: string
  exchangeRavazErir: string
  incomeCny: string
  logTime: string
}
interface MeritRow {
  nickName: string
  incomeJoule: string
  logTime: string
}
/**
 * amount carries no sign for a withdrawal: transactionType 1 adds to the wallet and 2 takes from
 * it.
 */
interface Bill {
  id: string
  type: number
  transactionType: number
  status: number
  amount: string
  name: string
  logTime: string
}

/**
 * The pile's unclaimed amount straight from the contract, for pile id 1, the same id the tests
 * pass to transferToJouleWallet. The result is decoded by position, so the tuple's fields must
 * keep their order and types even though freeFund is the one used.
 */
const pileFree = async () =>
  (
    await read<{ freeFund: bigint }>(
      'Voltrane',
      'function findBindingRoleStat(uint64 id, uint8 bindType, uint8 role) view returns (tuple(uint8 role, uint64 accountID, uint64 roleRegTime, uint256 pledge, uint256 freeFund, uint256 frozenFund))',
      [1, 0, 1],
    )
  ).freeFund

/** Every figure and record of the pile owner that a claim or a withdrawal touches, and what the chain holds. */
async function world() {
  // The reads run side by side, which gives one consistent picture as long as the caller has
  // awaited its last action and starts no other meanwhile. The names on the left follow the order
  // of the calls, so a new read must be added at the same place in both.
  const [merit, claims, merits, iot, piles, bills, withdrawals, meritChain, cnyChain, free] = await Promise.all([
    ask<MeritStatistics>('op', 'member', '/api/ravazErir/statistics', addr),
    allPages<ClaimRow>('member', '/api/ravazErir/list', addr),
    allPages<MeritRow>('member', '/api/ravazErir/bill/list', addr),
    ask<IotStatistics>('op', 'member', '/api/device/statistics', addr),
    raw('member', '/api/pile/pilesOfPileOwner', { address: member, lastID: '' }),
    allPages<Bill>('member', '/api/my/cny/bill', addr),
    ask<{ list: { id: string; status: number; amount: string }[] }>('op', 'member', '/api/cnyWithdraw/list', {
      ...addr,
      page: '1',
      size: '100',
    }),
    balanceOf('RavazErir', member),
    balanceOf('VivIvod', member),
    pileFree(),
  ])
  // the chain pile's figures come as bare numbers too long for a double: read them as text
  const [, made, onPile] = /"totalIncome":(\d+),"freeFund":(\d+)/.exec(piles)!
  // The pattern takes the first pile in the reply and expects freeFund right after totalIncome;
  // without a match the destructuring throws. agrees compares this pile with pile 1 on the chain.
  return {
    merit,
    claims,
    merits,
    iot,
    pile: { made: BigInt(made), free: BigInt(onPile) },
    bills,
    withdrawals,
    meritChain,
    cnyChain,
    free,
  }
}
type World = Awaited<ReturnType<typeof world>>

/** What the figures say of themselves and of the chain, whatever was done. */
function agrees(w: World) {
  // merit goes out in hundredths, as the platform books it
  const figures = [w.merit.balance, w.merit.totalIncome, w.merit.totalExchange, w.merit.lastMonth.totalJoule]
  // Two decimal places at most, checked as text before cents parses the figures, so a longer
  // fraction fails here with the value in view.
  for (const f of [
    ...figures,
    w.iot.total.totalJoule,
    ...w.claims.map((c) => c.exchangeRavazErir),
    ...w.merits.map((m) => m.incomeJoule),
  ])
    expect(String(f)).toMatch(/^-?\d+(\.\d{1,2})?$/)
  // The chain holds 18 places and the service two, so the chain's balance is cut, not rounded:
  // 198000000000000000801 base units give 19800 hundredths, which is '198'.
  expect(cents(w.merit.balance)).toBe(cut(w.meritChain))
  // What was earned is either still held or has been exchanged. In the seeded world 150 + 270.5 =
  // 420.5, compared as 15000 + 27050 = 42050 so that no fraction is added in floating point.
  expect(cents(w.merit.totalIncome)).toBe(cents(w.merit.balance) + cents(w.merit.totalExchange))
  expect(w.iot.total.totalJoule).toBe(w.merit.totalIncome)
  expect(w.merits.reduce((a, m) => a + cents(m.incomeJoule), 0)).toBe(cents(w.merit.totalIncome))
  expect(w.claims.reduce((a, c) => a + cents(c.exchangeRavazErir), 0)).toBe(cents(w.merit.totalExchange))
  // totalIncomeCny includes the salary, so the claim rows account for what is left after taking it
  // off. Both sides are exact base units because these amounts may have 18 places.
  expect(w.claims.reduce((a, c) => a + units(c.incomeCny), 0n)).toBe(
    units(w.merit.totalIncomeCny) - units(w.merit.totalSalaryCny),
  )
  expect(w.pile.free).toBe(w.free)
}

/** Totals of what was gained or deducted never fall. */
function neverFalls(a: World, b: World) {
  // The balance is left out on purpose, since claiming a reward lowers it; the CNY total is
  // compared in base units because cents would reject its longer fractions.
  expect(cents(b.merit.totalIncome)).toBeGreaterThanOrEqual(cents(a.merit.totalIncome))
  expect(cents(b.merit.totalExchange)).toBeGreaterThanOrEqual(cents(a.merit.totalExchange))
  expect(units(b.merit.totalIncomeCny)).toBeGreaterThanOrEqual(units(a.merit.totalIncomeCny))
}

/**
 * The date in UTC+8, whatever zone the test machine uses: 20:00 UTC on the 1st becomes 04:00 on
 * the 2nd. It is compared with the first ten characters of a logTime.
 */
const today = () => new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10)
/**
 * Relies on lists that put the newest first: with 5 rows after and 3 before, it returns the first
 * two. Equal lengths give an empty list, so callers also check the length or the row itself.
 */
const added = <T>(after: T[], before: T[]) => after.slice(0, after.length - before.length)

// These tests spend balances and end a charge that the seed provides once, so each needs a fresh
// world.
beforeEach(async () => {
  await resetSandbox()
})

describe('the pile owner', () => {
  it('claims a pile’s G值, claims the reward for all of it and withdraws: every figure and record follows the chain', async () => {
    const start = await world()
    agrees(start)
    // 48 whole points and 801 base units. The tail is far below a hundredth, so it tests that the
    // services cut it while the chain keeps it.
    expect(start.free).toBe(48000000000000000801n)

    // 我的设备 → 设备 → 领 on 车库快充
    await send('member', 'Voltrane', 'function transferToJouleWallet(uint64 id, uint256 amount)', [1, start.free])
    const claimed = await world()
    agrees(claimed)
    neverFalls(start, claimed)
    expect(claimed.free).toBe(0n)
    // Exact to the base unit, while the service's total on the next line grows by 4800 hundredths,
    // the 48 that remain after the cut.
    expect(claimed.meritChain).toBe(start.meritChain + start.free)
    expect(cents(claimed.merit.totalIncome)).toBe(cents(start.merit.totalIncome) + 4800)
    expect(claimed.merit.balance).toBe('198')
    // Moving points from the pile to the wallet is income but no exchange, so the exchanged total,
    // the CNY income and last month's figures must stay as they were.
    expect(claimed.merit.totalExchange).toBe(start.merit.totalExchange)
    expect([claimed.merit.totalIncomeCny, claimed.merit.lastMonth]).toEqual([start.merit.totalIncomeCny, start.merit.lastMonth])
    const [handed] = added(claimed.merits, start.merits)
    expect(added(claimed.merits, start.merits)).toHaveLength(1)
    expect(handed).toMatchObject({ nickName: '车库快充', incomeJoule: '48' })
    expect(handed.logTime.slice(0, 10)).toBe(today())
    // what the pile produced stays; what was on it is now in the wallet
    expect(claimed.pile.made).toBe(start.pile.made)
    expect(claimed.iot.yesterday).toEqual(start.iot.yesterday)
    // A device claim is recorded in the merit rows alone; it adds no reward claim and no wallet
    // bill.
    expect([claimed.claims, claimed.bills]).toEqual([start.claims, start.bills])

    // 领取奖励 → 全部 → 领取
    const all = units(claimed.merit.balance)
    // The amount comes from the displayed balance, so it is exactly 198 * 10^18 and not the full
    // amount on the chain, which is 801 more.
    await send('member', 'RavazErir', 'function exchangeCNY(uint256 amount)', [all])
    const exchanged = await world()
    agrees(exchanged)
    neverFalls(claimed, exchanged)
    // The payout is measured as the wallet's change on the chain, not worked out from a rate, and
    // the service's records below are held against it.
    const paid = exchanged.cnyChain - claimed.cnyChain
    expect(paid).toBeGreaterThan(0n)
    // the 801 wei a claim of hundredths leaves behind
    expect(exchanged.meritChain).toBe(801n)
    expect(exchanged.merit.balance).toBe('0')
    expect(exchanged.merit.totalIncome).toBe(claimed.merit.totalIncome)
    expect(cents(exchanged.merit.totalExchange)).toBe(cents(claimed.merit.totalExchange) + 19800)
    expect(units(exchanged.merit.totalIncomeCny) - units(claimed.merit.totalIncomeCny)).toBe(paid)
    expect(exchanged.merit.lastMonth).toEqual(start.merit.lastMonth)
    const [row] = added(exchanged.claims, claimed.claims)
    expect(added(exchanged.claims, claimed.claims)).toHaveLength(1)
    expect([row.exchangeRavazErir, units(row.incomeCny), row.logTime.slice(0, 10)]).toEqual(['198', paid, today()])
    // CNY per 1000 points, in hundredths, cut
    expect(cents(row.divCny)).toBe(Number((paid * 100_000n) / all))
    const [credit] = added(exchanged.bills, claimed.bills)
    expect(added(exchanged.bills, claimed.bills)).toHaveLength(1)
    expect(credit).toMatchObject({ name: '功勋值兑换', transactionType: 1, status: 2 })
    expect(units(credit.amount)).toBe(paid)
    // the same merit cannot be claimed twice
    await expect(send('member', 'RavazErir', 'function exchangeCNY(uint256 amount)', [all])).rejects.toThrow()

    // 钱袋 → 提现 25
    const burn = await send('member', 'VivIvod', 'function burn(uint256 amount)', [parseEther('25')])
    // The transaction hash held in burn is also the id of the bill and of the withdrawal, and the
    // later steps find both by it.
    const burnt = await world()
    agrees(burnt)
    neverFalls(exchanged, burnt)
    expect(burnt.cnyChain).toBe(exchanged.cnyChain - parseEther('25'))
    const [debit] = added(burnt.bills, exchanged.bills)
    expect(added(burnt.bills, exchanged.bills)).toHaveLength(1)
    // burnt and not yet paid out: the records offer to go on with it
    expect(debit).toMatchObject({ id: burn, name: '提现到微信零钱', type: 3, transactionType: 2, status: 0, amount: '25' })
    // toEqual compares the whole row, so the withdrawal must carry the same time as its bill and
    // no further fields.
    expect(burnt.withdrawals.list[0]).toEqual({ id: burn, status: 0, amount: '25', logTime: debit.logTime })

    const { openid } = await ask<{ openid: string }>('op', 'member', '/api/sys/getWxAppAccessToken', { code: 'wx-code' })
    // Launching the transfer moves the withdrawal from status 0 to 1. It needs the hash of a burn
    // already mined and the openid from the call before.
    await ask('op', 'member', '/api/wx/transfer/launchTransfer', {}, { id: burn, openid })
    expect((await world()).withdrawals.list[0]).toMatchObject({ id: burn, status: 1 })
    // Called for its effect, the reply is dropped: asked with the id and flag '1', the list takes
    // the withdrawal from status 1 to 2, which the next world() shows.
    await ask('op', 'member', '/api/cnyWithdraw/list', { ...addr, id: burn, flag: '1', page: '1', size: '10' })
    const done = await world()
    expect(done.withdrawals.list[0]).toMatchObject({ id: burn, status: 2 })
    // The payout updates the existing bill; a second row would count the 25 twice in the sum
    // below.
    expect(done.bills.filter((b) => b.id === burn)).toHaveLength(1)

    // what the new rows add up to is what the chain moved in the wallet
    const moved = added(done.bills, start.bills).reduce((t, b) => t + (b.transactionType === 1 ? 1n : -1n) * units(b.amount), 0n)
    // Amounts are unsigned, so the sign comes from transactionType: the sum is the reward paid
    // minus 25, across both actions since the start.
    expect(moved).toBe(done.cnyChain - start.cnyChain)
  })

  it('a reset forgets what was done', async () => {
    await send('member', 'Voltrane', 'function transferToJouleWallet(uint64 id, uint256 amount)', [1, await pileFree()])
    await resetSandbox()
    const again = await world()
    agrees(again)
    // The seeded figures. Had the claim of 48 survived the reset, the income would read 468.5 and
    // the balance 198.
    expect(again.merit).toMatchObject({ totalIncome: '420.5', balance: '150', totalExchange: '270.5' })
  })
})

describe('a driver', () => {
  const driver = userByPhone('13800000010')!
  const phone = { phone: driver.phone }
  interface State {
    haveChargingOrder: number
    oderNo?: string
    unpaidNum: number
    unpaidOderNo: string
  }
  interface Order {
    oderNo: string
    state: number
    payState: number
    chargeProgress: { chargedDuration: number }
    settlement: { actualPayment: number }
    deviceInfo: { siteName: string }
  }
  interface Notice {
    id: number
    msgTitle: string
    readFlag: boolean
    msgInfo: Record<string, string>
  }
  const state = () => ask<State>('charge', 'driver', '/api/v1/home/userChargeState', phone)
  const history = async () =>
    (
      await ask<{ items: Order[] }>('charge', 'driver', '/api/v1/home/queryChargingOrder', {
        ...phone,
        pageNum: '1',
        pageSize: '50',
      })
    ).items
  // Sent without isRead, so looking at the list here leaves the notices unread; the readFlag
  // checks below depend on that. It reads one page of 50, which must hold the whole list for added
  // to count new rows correctly.
  const notices = async () =>
    (
      await ask<{ list: Notice[] }>('op', 'driver', '/api/information/read', {
        id: String(driver.id),
        msgType: '1',
        msgSourceType: '1',
        pageNum: '1',
        pageSize: '50',
      })
    ).list

  it('ends the running charge and pays it: the history, the unpaid count, the notices and the recent stations follow', async () => {
    const running = await state()
    expect(running).toMatchObject({ haveChargingOrder: 1, unpaidNum: 0 })
    const oderNo = running.oderNo!
    // Taken before the charge ends, so that the completion notice is the row by which the two
    // lists differ.
    const before = await notices()

    await ask('charge', 'driver', '/api/v1/home/endCharging', {}, { oderNo })
    const ended = await state()
    expect(ended).toMatchObject({ haveChargingOrder: 0, unpaidNum: 1, unpaidOderNo: oderNo })
    const order = (await history()).find((o) => o.oderNo === oderNo)!
    // State 3 means ended, not paid: payState stays 0 until paySuccess, which is why the unpaid
    // count is 1 at this point.
    expect(order).toMatchObject({ state: 3, payState: 0 })
    expect(order.settlement.actualPayment).toBeGreaterThan(0)
    const [notice] = added(await notices(), before)
    expect(notice).toMatchObject({
      msgTitle: '充电完成通知',
      readFlag: false,
      msgInfo: {
        订单编号: oderNo,
        充电电量: `${order.chargeProgress.chargedDuration.toFixed(2)}度`,
        订单金额: `${order.settlement.actualPayment.toFixed(2)}元`,
      },
    })

    // The amount comes from the order's own settlement and goes unchanged to both prepay and
    // paySuccess; the payId from the first ties the second to it.
    const money = order.settlement.actualPayment
    const { payId } = await ask<{ payId: string }>('charge', 'driver', '/api/v1/weixin/prepay', {}, { oderNo, money })
    await ask('charge', 'driver', '/api/v1/weixin/paySuccess', {}, { oderNo, money, payId })
    expect(await state()).toMatchObject({ unpaidNum: 0, unpaidOderNo: '' })
    expect((await history()).find((o) => o.oderNo === oderNo)).toMatchObject({ state: 3, payState: 1 })
    // paying twice is refused
    await expect(ask('charge', 'driver', '/api/v1/weixin/prepay', {}, { oderNo, money })).rejects.toThrow('订单已支付')
    // The first row is taken as the most recent station, which must now be the one where this
    // charge took place.
    const [latest] = await ask<{ siteName: string }[]>('charge', 'driver', '/api/v1/site/findLatelyAndCommon', phone)
    expect(latest.siteName).toBe(order.deviceInfo.siteName)
    // the notice was read when the list was opened with isRead
    await ask('op', 'driver', '/api/information/read', {
      id: String(driver.id),
      msgType: '1',
      msgSourceType: '1',
      pageNum: '1',
      pageSize: '50',
      isRead: 'true',
    })
    // Looked up by id, not by position, since paying may have added notices above it.
    expect((await notices()).find((n) => n.id === notice.id)?.readFlag).toBe(true)
  })
})
