// The demo figures agree: what two screens show of one demo user is the same value, and totals are the sums of
// their rows. The services' own routes answer here, in the process; the two chain reads they make are answered
// with what the chain is given at start.
import { beforeAll, describe, expect, it } from 'vitest'
import { AbiCoder, parseEther } from 'ethers'
import { Router, type SandboxRequest, Raw } from '../../../sandbox/http'
import type { Sandbox } from '../../../sandbox/server'
import type { ChainHandle } from '../../../sandbox/chain'
import { startClockAt } from '../../../sandbox/clock'
import { resetState } from '../../../sandbox/state'
import { demoToken } from '../../../sandbox/users'
import { DEMO_WALLETS } from '../../../sandbox/chain/demo'
import { FIXTURES, type FixtureKey } from '../../../sandbox/chain/deploy'
import { CHAIN_PILE_FREE, meritTotals } from '../../../sandbox/ledger/merit'
import { baseUnits } from '../../../sandbox/ledger/amounts'
import { walletBalance } from '../../../sandbox/ledger/wallet'
import { MAKER_PILES } from '../../../sandbox/operatorLists/points'
import iotRoutes from '../../../sandbox/routes/op/iot'
import meritRoutes from '../../../sandbox/routes/op/meritValues'
import homeRoutes from '../../../sandbox/routes/op/home'
import venueRoutes from '../../../sandbox/routes/charge/venue'
import venueCardRoutes from '../../../sandbox/routes/charge/venueStatistics'
import walletRoutes from '../../../sandbox/routes/op/wallet'
import workbenchRoutes from '../../../sandbox/routes/charge/workbench'
import type { IotStatistics, MeritStatistics } from './replies'

const member = DEMO_WALLETS.member.address
/**
 * Encodes the replies the way a contract would, so the code under test decodes them as usual.
 */
const abi = AbiCoder.defaultAbiCoder()

/** The chain as deploy leaves it: the member's merit balance and pile 1's free fund. */
const addresses = Object.fromEntries([...Object.keys(FIXTURES), 'BancorFormula'].map((k) => [k, `0x${k}`])) as Record<
  FixtureKey,
  string
>
/**
 * Only addresses and rpc have content that matters here; the remaining members are there to
 * satisfy the type.
 */
const chain: ChainHandle = {
  chainId: 31337,
  rpcUrl: '',
  config: {},
  addresses,
  owner: '',
  demo: DEMO_WALLETS,
  seedBlock: 0,
  blockNumber: async () => 0,
  rpc: async (method, params) => {
    // nothing was done since the seeding
    if (method === 'eth_blockNumber') return '0x0'
    // The two contract reads are told apart by the address called; each address is simply 0x and
    // the contract's name.
    const to = (params?.[0] as { to: string }).to
    // The balance is held in hundredths and must be turned into base units, as the contract keeps
    // it.
    if (to === addresses.RavazErir) return abi.encode(['uint256'], [baseUnits(meritTotals().balance)])
    // Any other address gets the pile's record, with the free fund in the fifth place.
    return abi.encode(['tuple(uint8,uint64,uint64,uint256,uint256,uint256)'], [[1, 1, 0, 0, CHAIN_PILE_FREE, 0]])
  },
  reset: async () => {},
  stop: async () => {},
}

/**
 * The routers start empty and are filled below; no server listens, so the urls stay blank.
 */
const s: Sandbox = {
  op: new Router('op'),
  charge: new Router('charge'),
  app: new Router('app'),
  sync: new Router('sync'),
  urls: { app: '', op: '', charge: '', sync: '' },
  chain,
  config: {},
  log: () => {},
}

beforeAll(() => {
  // Each module registers its routes on the routers of s, which must be done before the first ask.
  for (const routes of [iotRoutes, meritRoutes, homeRoutes, venueRoutes, venueCardRoutes, walletRoutes, workbenchRoutes])
    routes(s)
})

/** A route's reply as the service sends it; a body makes it a POST. */
async function reply(
  service: 'op' | 'charge',
  user: string,
  path: string,
  query: Record<string, string>,
  body?: Record<string, unknown>,
): Promise<unknown> {
  const method = body ? 'POST' : 'GET'
  // The handler is found by method and path, just as a request would find it, and then called
  // directly.
  const hit = s[service].match(method, path)
  // A mistyped path fails here by name instead of showing up later as missing data.
  if (!hit) throw new Error(`no route ${path}`)
  const req: SandboxRequest = {
    service,
    method,
    path,
    query,
    headers: { Authorization: demoToken(user) },
    body: body ?? {},
    files: [],
    raw: Buffer.alloc(0),
    time: 0,
  }
  // The user is known to the handler only through the token in the headers.
  return hit.route.handler(req, hit.params)
}

async function ask<T>(
  service: 'op' | 'charge',
  user: string,
  path: string,
  query: Record<string, string> = {},
  body?: Record<string, unknown>,
): Promise<T> {
  const out = await reply(service, user, path, query, body)
  // Some handlers send ready-made text and some an object; both are brought to an object here.
  // Parsing turns long numbers into doubles, so callers that need every digit use reply instead.
  const sent = (out instanceof Raw ? JSON.parse(String(out.body)) : out) as { data?: T; result?: T }
  // The two services wrap their content differently: op under data, charge under result.
  return (service === 'op' ? sent.data : sent.result) as T
}

/** Hundredths of a decimal figure (text or number of at most two places). */
const cents = (v: unknown) => Math.round(Number(v) * 100)
/**
 * Adds whole hundredths, so 0.1 and 0.2 make exactly 30, where adding the decimals would leave a
 * tiny remainder.
 */
const total = (list: unknown[]) => list.reduce<number>((a, v) => a + cents(v), 0)

const SHANGHAI = 8 * 3_600_000
/**
 * Shifts the time by eight hours and then reads the UTC date, which gives the day in Shanghai
 * wherever the test runs. For example, 00:30 on 1 January there is 16:30 UTC on 31 December, and
 * the shift brings it back to 1 January.
 */
const dayOf = (ms: number) => new Date(ms + SHANGHAI).toISOString().slice(0, 10)
function monthsBack(today: string, m: number) {
  // Always counts from the first of the month: going back from 31 March by setting the month alone
  // would land in March again. Date.UTC carries over the year, so one month back from 2027-01 is
  // 2026-12, and m = -1 gives the next month.
  const d = new Date(Date.UTC(Number(today.slice(0, 4)), Number(today.slice(5, 7)) - 1 - m, 1))
  return d.toISOString().slice(0, 7)
}

// the browser tests' day, the last of a long month and a day in the middle of one
describe.each(['2027-01-01T10:00:00+08:00', '2027-03-31T23:30:00+08:00', '2026-06-15T08:00:00+08:00'])('on %s', (now) => {
  const at = Date.parse(now)
  const today = dayOf(at)
  // On the first of the three dates yesterday lies in another month and another year, which is why
  // the tests below never take it to be in months[0].
  const yesterday = dayOf(at - 86_400_000)
  // The current month first, then the two before it: 2027-01, 2026-12 and 2026-11 for the first
  // date.
  const months = [0, 1, 2].map((m) => monthsBack(today, m))

  beforeAll(() => {
    // The clock is set before the state is reset, so anything the reset derives from the time
    // belongs to this day. Both run once per date, and the tests below share the result.
    startClockAt(at)
    resetState()
  })

  describe('the pile owner', () => {
    type Rows<T> = { list: T[]; total: number; totalJoule: string; totalCny: string }
    /** Every page of a record list, as the paged list asks for them. */
    async function pages<T>(path: string, q: Record<string, string>): Promise<Rows<T>> {
      // The filter q is spread last, so it can add a month or override the paging.
      const first = await ask<Rows<T>>('op', 'member', path, { addr: member, pageNo: '1', pageSize: '10', ...q })
      const list = [...first.list]
      // The total of the first page decides how far to go: with 25 records it asks for pages 1, 2
      // and 3.
      for (let no = 2; list.length < first.total; no++)
        list.push(...(await ask<Rows<T>>('op', 'member', path, { addr: member, pageNo: String(no), pageSize: '10', ...q })).list)
      // The totals are those the first page reported, next to the rows of every page, so a test
      // can compare one with the other.
      return { ...first, list }
    }
    const iot = () => ask<IotStatistics>('op', 'member', '/api/device/statistics', { addr: member })
    const merit = () => ask<MeritStatistics>('op', 'member', '/api/ravazErir/statistics', { addr: member })
    const merits = (q = {}) => pages<{ incomeJoule: string; logTime: string }>('/api/ravazErir/bill/list', q)
    const claims = (q = {}) => pages<{ exchangeRavazErir: string; incomeCny: string; logTime: string }>('/api/ravazErir/list', q)
    // Three arrays of equal order: the days as month and day, the salary and the merit of each.
    const chart = (month: string) =>
      ask<[string[], number[], number[]]>('op', 'member', '/api/device/statisticsByMonth', { addr: member, month })

    it('the IoT page and the claim screen show one merit total, the sum of the merit records', async () => {
      const [i, m, rows] = await Promise.all([iot(), merit(), merits()])
      // Compared as text, so the two screens must agree in format as well as in value.
      expect(i.total.totalJoule).toBe(m.totalIncome)
      expect(total(rows.list.map((r) => r.incomeJoule))).toBe(cents(m.totalIncome))
      expect(cents(rows.totalJoule)).toBe(cents(m.totalIncome))
      // What was earned is either still in the balance or has been exchanged.
      expect(cents(m.totalIncome)).toBe(cents(m.balance) + cents(m.totalExchange))
      // One service sends text with two decimals, the other a figure that has to be formatted
      // first.
      expect(i.total.totalSalary).toBe(Number(m.totalSalaryCny).toFixed(2))
    })

    it('yesterday and the month charts are the records of those days, with no day after yesterday', async () => {
      const [i, rows] = await Promise.all([iot(), merits()])
      // A record's time starts with its date, so the prefix picks the rows of one day.
      const ofDay = (d: string) => total(rows.list.filter((r) => r.logTime.startsWith(d)).map((r) => r.incomeJoule))
      expect(cents(i.yesterday.totalJoule)).toBe(ofDay(yesterday))
      for (const month of months) {
        const [days, salary, joule] = await chart(month)
        const monthRows = await merits({ dateTime: month })
        // A chart day reads like 12-31; its last two digits are put behind the month to give a
        // full date. Dates of this form sort as text in the order of time, so <= is enough.
        expect(days.every((d) => `${month}-${d.slice(3)}` <= yesterday)).toBe(true)
        expect(total(joule)).toBe(total(monthRows.list.map((r) => r.incomeJoule)))
        const k = days.indexOf(yesterday.slice(5))
        // Only the month that contains yesterday has a matching column; in the others the index k
        // is -1 and must not be used.
        if (month === yesterday.slice(0, 7)) {
          expect(cents(joule[k])).toBe(cents(i.yesterday.totalJoule))
          expect(cents(salary[k])).toBe(cents(i.yesterday.totalSalary))
        }
      }
      // The month after this one has no days yet, and the chart still sends its three arrays, all
      // empty.
      expect(await chart(monthsBack(today, -1))).toEqual([[], [], []])
    })

    it('what the piles produced, less what is still on them, is what the wallet was given', async () => {
      const raw: string[] = []
      let lastID = ''
      // This list is paged by a cursor: each reply names the nextID to send as lastID, until
      // hasNext is false.
      for (;;) {
        // the amounts come as bare numbers of up to 22 digits: read them as text
        const out = await reply('op', 'member', '/api/pile/pilesOfPileOwner', { address: member, lastID })
        const text = String((out as Raw).body)
        // The text is kept as it came. JSON.parse below serves only to read the cursor, because
        // amounts above 2 to the power of 53 would lose digits in it.
        raw.push(text)
        const page = JSON.parse(text) as { data: { nextID: string; hasNext: boolean } }
        if (!page.data.hasNext) break
        lastID = page.data.nextID
      }
      // Relies on freeFund following totalIncome directly in the text, each as bare digits or
      // null.
      const pairs = raw.flatMap((text) => [...text.matchAll(/"totalIncome":(null|\d+),"freeFund":(null|\d+)/g)])
      // One match per pile of the IoT page. Should the fields change their order or form, the
      // pattern would miss piles, and this line would say so before the sum goes wrong.
      expect(pairs).toHaveLength((await iot()).total.count)
      // Adds up made minus free for each pile in BigInt. A pile that has made nothing yet is left
      // out, and a missing free fund counts as 0.
      const handed = pairs.reduce(
        (a, [, made, free]) => (made === 'null' ? a : a + BigInt(made) - BigInt(free === 'null' ? 0 : free)),
        0n,
      )
      // The merit total has two decimals, so it goes through hundredths into base units and is
      // compared to the last digit.
      expect(handed).toBe(baseUnits(cents((await merit()).totalIncome)))
    })

    it('the claim tiles, the last month and the claim records agree', async () => {
      // months[1] is the previous calendar month, the one the lastMonth tile stands for.
      const [m, rows, last] = await Promise.all([merit(), claims(), claims({ dateTime: months[1] })])
      expect(cents(rows.totalJoule)).toBe(cents(m.totalExchange))
      // The CNY total includes the salary, which does not come from claims, so it is taken off
      // before comparing.
      expect(total(rows.list.map((r) => r.incomeCny))).toBe(cents(m.totalIncomeCny) - cents(m.totalSalaryCny))
      expect(cents(rows.totalCny)).toBe(cents(m.totalIncomeCny) - cents(m.totalSalaryCny))
      expect(cents(m.lastMonth.totalJoule)).toBe(cents(last.totalJoule))
      expect(cents(m.lastMonth.totalCNY)).toBe(cents(last.totalCny))
      // No claim is dated today, just as the charts end with yesterday.
      expect(rows.list.every((r) => r.logTime.slice(0, 10) < today)).toBe(true)
    })

    interface Bill {
      transactionType: number
      amount: string
      name: string
      logTime: string
    }
    const bills = (q = {}) => pages<Bill>('/api/my/cny/bill', q)
    // Type 1 is money coming in and everything else going out, so the amount gets its sign here.
    // The result is pairs of time and signed hundredths, the same form as claimed below.
    const exchanges = (list: Bill[]) =>
      list.filter((b) => b.name === '功勋值兑换').map((b) => [b.logTime, (b.transactionType === 1 ? 1 : -1) * cents(b.amount)])
    // A claim that came out at zero CNY has no row in the wallet, so it is dropped before the
    // comparison.
    const claimed = (list: { incomeCny: string; logTime: string }[]) =>
      list.filter((r) => cents(r.incomeCny) !== 0).map((r) => [r.logTime, cents(r.incomeCny)])

    it("the wallet's exchanges are the claims that paid or took CNY, also month by month", async () => {
      const [m, wallet, rows] = await Promise.all([merit(), bills(), claims()])
      // Compares whole lists, so the times, the signs and the order all have to match, not just
      // the sum.
      expect(exchanges(wallet.list)).toEqual(claimed(rows.list))
      expect(exchanges(wallet.list).reduce((a, [, c]) => a + Number(c), 0)).toBe(
        cents(m.totalIncomeCny) - cents(m.totalSalaryCny),
      )
      // The filter by month must cut both lists at the same rows.
      for (const month of months) {
        const [w, c] = await Promise.all([bills({ dateTime: month }), claims({ dateTime: month })])
        expect(exchanges(w.list)).toEqual(claimed(c.list))
      }
    })

    it('the wallet balance the chain is given is what the rows leave, and no row is after now', async () => {
      // Takes all kinds of wallet rows, not just the exchanges.
      const { list } = await bills()
      // a row may carry a third decimal: add in base units
      const left = list.reduce((a, b) => a + (b.transactionType === 1 ? 1n : -1n) * parseEther(b.amount), 0n)
      // The chain is seeded with this balance, so if the rows left another amount, the wallet page
      // would contradict its own history.
      expect(left).toBe(walletBalance())
      // The rows must come newest first. The list is mapped to a new array before sorting, since
      // sort would otherwise reorder the list being checked.
      expect(list.map((b) => b.logTime)).toEqual(
        list
          .map((b) => b.logTime)
          .sort()
          .reverse(),
      )
      // The times carry no zone and mean Shanghai time; the offset has to be added, or Date.parse
      // would read them in the zone of the test machine.
      expect(list.every((b) => Date.parse(`${b.logTime.replace(' ', 'T')}+08:00`) <= at)).toBe(true)
    })
  })

  describe('the venue owner', () => {
    type Figures = { totalCount: number; totalChargedDuration: number; totalPowerFeeSum: number; totalIncome: number }
    type Day = { date: string; partType0: number; partType1: number; partType2: number; partType3: number }
    interface Card {
      deviceInfo: { totalInterface: number; breakDevice: number; loseDevice: number }
      month: { totalCount: number; totalChargedDuration: number }
      yesterday: { totalCount: number; totalChargedDuration: number }
    }
    interface Profit {
      total: { totalChargedDuration: number; totalPowerFee: number; totalServiceFee: number; totalAmount: number }
      list: { date: string; dayChargedDuration: number; dayPowerFee: number; dayServiceFee: number; dayAmount: number }[]
    }
    interface Record_ {
      settlement: { duration: number; powerFeeSum: number; profitsharingServiceFee: number }
      receiver?: { amount: number }
    }
    // Everything in this block is asked as the operator user, on the charge service.
    const owner = (path: string, q: Record<string, string> = {}) => ask<unknown>('charge', 'operator', path, q)
    // One page of 100 is taken as the whole list; the sums over stations below depend on no
    // station being left out.
    const stations = async () =>
      (
        (await owner('/api/v1/site/my/list', { phone: '13800000002', pageNo: '1', pageSize: '100' })) as {
          items: Record<string, unknown>[]
        }
      ).items
    const profit = (month: string) => owner('/api/v1/site/findRewardList', { dateTime: month }) as Promise<Profit>

    it("the venue card's month and yesterday are the profit tab's and the stations' sums", async () => {
      const card = (await owner('/api/v1/site/home/statistics')) as Card
      const [list, mine] = await Promise.all([stations(), profit(months[0])])
      const codes = list.map((r) => String(r.siteCode))
      // Two requests per station, for this month and for yesterday, which together must give the
      // figures of the card.
      const perStation = await Promise.all(
        codes.map(async (siteCode) => ({
          month: (
            (await owner('/api/v1/site/findOrderStatisticsByTime', { siteCode, dateTime: months[0] })) as { month: Figures }
          ).month,
          yesterday: ((await owner('/api/v1/site/statistics', { siteCode })) as { yesterday: Figures }).yesterday,
        })),
      )
      // The same energy is reached in two ways: here from the profit tab, on the next line from
      // the stations.
      expect(cents(card.month.totalChargedDuration)).toBe(cents(mine.total.totalChargedDuration))
      expect(cents(card.month.totalChargedDuration)).toBe(total(perStation.map((p) => p.month.totalChargedDuration)))
      expect(card.month.totalCount).toBe(perStation.reduce((a, p) => a + p.month.totalCount, 0))
      expect(cents(card.yesterday.totalChargedDuration)).toBe(total(perStation.map((p) => p.yesterday.totalChargedDuration)))
      expect(card.yesterday.totalCount).toBe(perStation.reduce((a, p) => a + p.yesterday.totalCount, 0))
      // Yesterday's row is looked up in the month yesterday belongs to; on 1 January that is the
      // December list.
      const yesterdayRow = (await profit(yesterday.slice(0, 7))).list.find((d) => d.date === yesterday)
      // A day without any charging may have no row in the list, which then counts as zero.
      expect(cents(card.yesterday.totalChargedDuration)).toBe(cents(yesterdayRow?.dayChargedDuration ?? 0))
      expect(card.deviceInfo.totalInterface).toBe(list.reduce((a, r) => a + Number(r.totalInterface), 0))
      // breakDevice can be missing from a station's row and is then taken as 0.
      expect(card.deviceInfo.breakDevice).toBe(list.reduce((a, r) => a + Number(r.breakDevice ?? 0), 0))
    })

    it('a profit day is the sum of its records and of the stations that day; the month is the sum of its days', async () => {
      const codes = (await stations()).map((r) => String(r.siteCode))
      for (const month of months) {
        const p = await profit(month)
        // Profit runs up to and including today, unlike the merit records, which end with
        // yesterday.
        expect(p.list.every((d) => d.date <= today)).toBe(true)
        for (const key of ['dayChargedDuration', 'dayPowerFee', 'dayServiceFee', 'dayAmount'] as const) {
          // The names of the day's figures and of the month's total differ, so they are paired
          // here. The as const makes the compiler reject a key that the total does not have.
          const totalKey = {
            dayChargedDuration: 'totalChargedDuration',
            dayPowerFee: 'totalPowerFee',
            dayServiceFee: 'totalServiceFee',
            dayAmount: 'totalAmount',
          } as const
          expect(total(p.list.map((d) => d[key]))).toBe(cents(p.total[totalKey[key]]))
        }
        // One chart per station for the month, fetched once and then used for each of its days.
        const charts = await Promise.all(
          codes.map(
            async (siteCode) =>
              ((await owner('/api/v1/site/findOrderStatisticsByTime', { siteCode, dateTime: month })) as { list: Day[] }).list,
          ),
        )
        for (const day of p.list) {
          const records = (await owner('/api/v1/site/findDayRewardRecord', { dateTime: day.date })) as Record_[]
          // Only records with a receiver have been shared out. The energy below is summed over all
          // records, but the fees and the amount only over these.
          const paid = records.filter((r) => r.receiver)
          expect(total(records.map((r) => r.settlement.duration))).toBe(cents(day.dayChargedDuration))
          expect(total(paid.map((r) => r.settlement.powerFeeSum))).toBe(cents(day.dayPowerFee))
          expect(total(paid.map((r) => r.settlement.profitsharingServiceFee))).toBe(cents(day.dayServiceFee))
          expect(total(paid.map((r) => r.receiver!.amount))).toBe(cents(day.dayAmount))
          // A station that has no entry for the day simply adds nothing.
          const parts = charts.flatMap((c) => c.filter((d) => d.date === day.date))
          // The day's energy is split into four price parts in the charts; over all stations they
          // add up to the day of the profit list.
          expect(total(parts.flatMap((d) => [d.partType0, d.partType1, d.partType2, d.partType3]))).toBe(
            cents(day.dayChargedDuration),
          )
        }
      }
    })
  })

  describe("the venue owner's orders", () => {
    interface Order {
      oderNo: string
      state: number
      startTime: string
      chargedDuration: number
      actualPayment: number
    }
    interface Detail {
      chargeProgress: { chargedDuration: number }
      settlement: { payable: number; powerFeeSum: number; serviceFeeSum: number }
      billDetail: { powerFee: number; serviceFee: number; duration: number; subtotal: number }[]
    }
    type Settled = {
      oderNo: string
      settlement: { duration: number; powerFeeSum: number; serviceFeeSum: number; actualPayment: number }
    }
    const ownerAsk = <T>(path: string, q: Record<string, string> = {}, body?: Record<string, unknown>) =>
      ask<T>('charge', 'operator', path, q, body)
    /** Every page of the order tab's list for a query. */
    async function orders(query: Record<string, unknown>): Promise<Order[]> {
      const list: Order[] = []
      for (let pageNo = 1; ; pageNo++) {
        // The query travels in the body, which makes this a POST; the empty object before it is
        // the URL query.
        const page = await ownerAsk<{ total: number; items: Order[] }>(
          '/api/v1/site/order/list',
          {},
          { ...query, pageNo, pageSize: 50 },
        )
        list.push(...page.items)
        // Stops once everything announced has arrived, or at an empty page, so a total that is too
        // high cannot keep the loop going.
        if (list.length >= page.total || page.items.length === 0) return list
      }
    }

    it("a day's finished orders are its profit records, and their energy is the day's profit energy", async () => {
      for (const month of months) {
        const p = await ownerAsk<{ list: { date: string; dayChargedDuration: number }[] }>('/api/v1/site/findRewardList', {
          dateTime: month,
        })
        for (const day of p.list) {
          // State 3 is a finished order; in the query it is sent as text, while the orders
          // themselves carry it as a number.
          const [done, records] = await Promise.all([
            orders({ orderTime: day.date, state: '3', search: '' }),
            ownerAsk<Settled[]>('/api/v1/site/findDayRewardRecord', { dateTime: day.date }),
          ])
          // Both sides are sorted by order number, because the two lists may come in different
          // orders. Duplicates are kept, so an order listed twice would be noticed.
          expect(done.map((o) => o.oderNo).sort()).toEqual(records.map((r) => r.oderNo).sort())
          expect(total(done.map((o) => o.chargedDuration))).toBe(cents(day.dayChargedDuration))
          // Payments by order number, so that each order is compared with its own record and not
          // just the totals with each other.
          const paid = Object.fromEntries(records.map((r) => [r.oderNo, cents(r.settlement.actualPayment)]))
          expect(done.every((o) => cents(o.actualPayment) === paid[o.oderNo])).toBe(true)
        }
      }
    })

    it('the orders still running started in the last hours, and a finished one opens with its settlement', async () => {
      const startOf = (o: Order) => Date.parse(`${o.startTime.replace(' ', 'T')}+08:00`)
      // No state and no day are given, so this holds running and finished orders alike.
      const all = await orders({ search: '' })
      expect(all.every((o) => startOf(o) <= at)).toBe(true)
      // An order that is not finished must have started less than two hours before the time of the
      // case; an older one would look like it never ended.
      expect(all.filter((o) => o.state !== 3).every((o) => at - startOf(o) < 2 * 3_600_000)).toBe(true)
      let records: Settled[] = []
      // Goes back one day at a time from yesterday until a day has records, as a single day may
      // have none. The loop expects that such a day exists.
      for (let k = 1; records.length === 0; k++)
        records = await ownerAsk<Settled[]>('/api/v1/site/findDayRewardRecord', { dateTime: dayOf(at - k * 86_400_000) })
      for (const record of records) {
        const detail = await ownerAsk<Detail>('/api/v1/operational/orderDetail', { orderNo: record.oderNo })
        expect(cents(detail.chargeProgress.chargedDuration)).toBe(cents(record.settlement.duration))
        expect(cents(detail.settlement.powerFeeSum)).toBe(cents(record.settlement.powerFeeSum))
        expect(cents(detail.settlement.serviceFeeSum)).toBe(cents(record.settlement.serviceFeeSum))
        // What the customer had to pay in the detail is what the settlement record says was paid.
        expect(cents(detail.settlement.payable)).toBe(cents(record.settlement.actualPayment))
        // the bill by price part adds up to the order, and a part without energy has no fee
        expect(detail.billDetail.every((b) => (b.duration === 0) === (b.subtotal === 0))).toBe(true)
        // Sums one column of the bill in hundredths, over all its price parts.
        const bill = (k: keyof Detail['billDetail'][number]) => total(detail.billDetail.map((b) => b[k]))
        // Each column must add up to the matching settlement figure: energy, power fee, service
        // fee and the sum of both fees.
        expect([bill('duration'), bill('powerFee'), bill('serviceFee'), bill('subtotal')]).toEqual(
          [
            record.settlement.duration,
            record.settlement.powerFeeSum,
            record.settlement.serviceFeeSum,
            record.settlement.actualPayment,
          ].map(cents),
        )
      }
    })
  })

  it("the manufacturer card counts the piles of the maker's list", async () => {
    // Asked as a third user, the maker, whose piles come from a list of their own.
    const figures = await ask<{ totalPileCount: number; returnFactoryRate: number }>('op', 'maker', '/api/pile/statistisc')
    expect(figures.totalPileCount).toBe(MAKER_PILES.length)
    // Checked only as an upper bound: the figure may not exceed the number of piles.
    expect(figures.returnFactoryRate).toBeLessThanOrEqual(figures.totalPileCount)
  })
})
