// The demo records are stable and whole, as the services send them: a venue order keeps its number and time and
// carries its phone, station and state; every order a notice names stands in its driver's history with the same
// figures; a point holds one pile on every list that shows it and earns nothing while not in operation; a
// station's usual price is one of its own periods and its bills charge by them; every feed card is whole.
import { beforeAll, describe, expect, it } from 'vitest'
import { userByPhone } from '../../../sandbox/users'
import { allPages, ask, resetSandbox } from './services'

// One reset serves the whole file, so the tests share a single seeded world; a test added here
// that changes state would be seen by those that run after it.
beforeAll(async () => {
  await resetSandbox()
})

/**
 * partType is a number written as text; the billing test turns it into a number to match it with a
 * position in billDetail.
 */
interface Period {
  partType: string
  startPart: string
  endPart: string
  powerFee: number
  serviceFee: number
}
interface Station {
  siteCode: string
  siteName: string
  usualPowerFee: string
  priceTemplates: Period[]
}

/**
 * Yuan to whole fen. Rounding matters because doubles miss: 0.29 * 100 is 28.999999999999996,
 * which must count as 29.
 */
const fen = (yuan: unknown) => Math.round(Number(yuan) * 100)
/**
 * Asks for a single page of 1000 instead of looping, so the lookups by siteCode below need the
 * whole station list to fit in it.
 */
const allStations = async () =>
  (await ask<{ items: Station[] }>('charge', 'guest', '/api/v1/site/list', { pageNum: '1', pageSize: '1000' })).items

describe('the venue owner’s orders', () => {
  interface Order {
    oderNo: string
    state: number
    startTime: string
    deviceName: string
    siteCode: string
    customer?: { phone?: string }
    chargedDuration: number
    actualPayment: number
  }
  // The page goes in the body, which makes ask send a POST. With a total of 450 the loop makes
  // three requests (200, 200, 50); the check for an empty page ends it if the total is larger than
  // what the service hands out.
  async function orders(): Promise<Order[]> {
    const list: Order[] = []
    for (let pageNo = 1; ; pageNo++) {
      const page = await ask<{ total: number; items: Order[] }>(
        'charge',
        'operator',
        '/api/v1/site/order/list',
        {},
        { pageNo, pageSize: 200, search: '' },
      )
      list.push(...page.items)
      if (list.length >= page.total || page.items.length === 0) return list
    }
  }

  it('keep their numbers and times from one visit to the next, each with its phone, station and state', async () => {
    const first = await orders()
    // a second later, as a person comes back to the list
    await new Promise((r) => setTimeout(r, 1100))
    // The wait is longer than a second so that a time or number derived from the clock in whole
    // seconds would differ here. The comparison covers the order of the rows too.
    expect(await orders()).toEqual(first)
    expect(first.length).toBeGreaterThan(100)
    for (const o of first) {
      expect(o.customer?.phone).toMatch(/^1\d{10}$/)
      expect(o.deviceName).not.toBe('')
      expect([0, 1, 2, 3]).toContain(o.state)
    }
    // A repeated number would shrink the set, whether it came from two orders or from one order
    // served on two pages.
    expect(new Set(first.map((o) => o.oderNo)).size).toBe(first.length)
  })

  it('bill by the periods of their own station', async () => {
    const stations = new Map((await allStations()).map((s) => [s.siteCode, s]))
    // Each order costs a separate detail request, made one after another, so the sample stops at
    // 40 orders in state 3.
    const done = (await orders()).filter((o) => o.state === 3).slice(0, 40)
    for (const o of done) {
      const own = stations.get(o.siteCode)!.priceTemplates
      const detail = await ask<{
        billDetail: { duration: number; powerFee: number; serviceFee: number }[]
        settlement: { powerFeeSum: number; serviceFeeSum: number }
      }>('charge', 'operator', '/api/v1/operational/orderDetail', { orderNo: o.oderNo })
      detail.billDetail.forEach((b, part) => {
        // The position in billDetail is the period number: entry 0 belongs to partType '0'. A part
        // the station has no period for must show no energy. As an example of the tolerance, 10.5
        // at 1.234 is 1295.7 fen, billed as 1296, which is 0.3 away.
        const p = own.find((t) => Number(t.partType) === part)
        if (!p) expect(b.duration).toBe(0)
        // the fee of a part is its energy at the part's price, to the fen
        else expect(Math.abs(fen(b.powerFee) - b.duration * p.powerFee * 100)).toBeLessThanOrEqual(0.5)
      })
      // The total must be the sum of the rounded parts, not the rounded sum: three parts of 10.4
      // fen are billed as 10 each and make 30, while rounding 31.2 would give 31.
      expect(detail.billDetail.reduce((a, b) => a + fen(b.powerFee), 0)).toBe(fen(detail.settlement.powerFeeSum))
    }
  })
})

describe('stations', () => {
  // Adds the two fees in fen before formatting, so 0.85 and 0.4 become 85 + 40 = 125 and then
  // "1.25元/度", the exact text compared with usualPowerFee.
  const price = (p: Period) => `${((fen(p.powerFee) + fen(p.serviceFee)) / 100).toFixed(2)}元/度`

  it('are priced at one of their own periods, in the list and on the venue owner’s rows', async () => {
    const all = await allStations()
    expect(all.length).toBeGreaterThan(300)
    for (const s of all) expect(s.priceTemplates.map(price)).toContain(s.usualPowerFee)
    const byCode = new Map(all.map((s) => [s.siteCode, s]))
    const venues = await ask<{ items: { siteCode: string; priceTemplates: { currentPart?: Period } }[] }>(
      'charge',
      'operator',
      '/api/v1/site/my/list',
      { phone: '13800000002', pageNo: '1', pageSize: '100' },
    )
    expect(venues.items.length).toBeGreaterThan(0)
    for (const v of venues.items) {
      const own = byCode.get(v.siteCode)!.priceTemplates
      // The two periods come from different replies, so they are compared by value. A row without
      // a currentPart fails as well, since undefined is not among the periods.
      expect(own).toContainEqual(v.priceTemplates.currentPart)
    }
  })
})

describe('notices', () => {
  interface Notice {
    msgTitle: string
    msgInfo?: Record<string, string>
  }
  interface Order {
    oderNo: string
    chargeProgress: { chargedDuration: number }
    settlement: { actualPayment: number }
  }

  it.each([
    ['member', '13800000001'],
    ['driver', '13800000010'],
    ['operator', '13800000002'],
  ])('every order named in the system notices of %s stands in the history with the same figures', async (key, phone) => {
    // The notices are asked for by user id and the history by phone, so both are needed.
    const user = userByPhone(phone)!
    const notices = await allPagesOf<Notice>(key, { id: String(user.id), msgType: '1', msgSourceType: '1' })
    const history = (
      await ask<{ items: Order[] }>('charge', key, '/api/v1/home/queryChargingOrder', { phone, pageNum: '1', pageSize: '100' })
    ).items
    const named = notices.filter((n) => n.msgInfo?.订单编号)
    // The operator may have no notice that names an order; for the other two an empty list would
    // make the loop below prove nothing.
    if (key !== 'operator') expect(named.length).toBeGreaterThan(0)
    for (const n of named) {
      const o = history.find((x) => x.oderNo === n.msgInfo!.订单编号)
      // Stands before the figure checks so that a missing order fails with its number as the
      // message, not with a TypeError on the next line.
      expect(o, n.msgInfo!.订单编号).toBeDefined()
      expect(n.msgInfo!.充电电量).toBe(`${o!.chargeProgress.chargedDuration.toFixed(2)}度`)
      expect(n.msgInfo!.订单金额).toBe(`${o!.settlement.actualPayment.toFixed(2)}元`)
    }
  })

  // Differs from the shared allPages in its paging key: this list is asked with pageNum, that
  // helper sends pageNo.
  async function allPagesOf<T>(key: string, query: Record<string, string>): Promise<T[]> {
    const list: T[] = []
    for (let n = 1; ; n++) {
      const page = await ask<{ list: T[]; total: number }>('op', key, '/api/information/read', {
        ...query,
        pageNum: String(n),
        pageSize: '10',
      })
      list.push(...page.list)
      if (list.length >= page.total || page.list.length === 0) return list
    }
  }
})

describe('points and piles', () => {
  it('a point holds one pile on the operator’s and the maker’s lists, and earns nothing while not in operation', async () => {
    const points = await ask<{ list: { pointID: number; pointName: string; srcDeviceNo: string }[] }>(
      'charge',
      'operator',
      '/api/v1/operational/pointList',
      { pageNo: '1', pageSize: '100' },
    )
    const maker = await allPages<{ pileNo: string; pointName?: string }>('maker', '/api/pile/list', {})
    // Point name to the piles seen under it on either list. The name is the key because the
    // maker's rows are read without a point id. The same pile on both lists leaves a set of one;
    // two different piles leave two and fail.
    const held = new Map<string, Set<string>>()
    const hold = (point: string, pile: string) => held.set(point, (held.get(point) ?? new Set()).add(pile))
    for (const p of points.list) if (p.srcDeviceNo) hold(p.pointName, p.srcDeviceNo)
    for (const p of maker) if (p.pointName) hold(p.pointName, p.pileNo)
    expect(held.size).toBeGreaterThan(10)
    for (const [point, piles] of held) expect([...piles], point).toHaveLength(1)

    const rows = await ask<{ list: { pointStatus: number; divProfit: string; totalProfitsharing: string }[] }>(
      'op',
      'operator',
      '/api/point/list',
      {},
      { list: points.list.map((p) => ({ pointID: p.pointID })) },
    )
    expect(rows.list.length).toBe(points.list.length)
    // Status 2 is the one in operation, so the rows in other states are checked. The `|| 0` lets a
    // missing figure count as zero, where Number(undefined) would be NaN.
    for (const r of rows.list.filter((x) => x.pointStatus !== 2)) {
      expect(Number(r.divProfit || 0)).toBe(0)
      expect(Number(r.totalProfitsharing || 0)).toBe(0)
    }
  })
})

describe('the block world', () => {
  it('every feed card has its title, summary and date', async () => {
    for (const msgType of ['2', '3', '4']) {
      const list: { msgTitle?: string; msgDesc?: string; occurrenceTime?: number }[] = []
      for (let n = 1; ; n++) {
        const page = await ask<{ list: typeof list; total: number }>('op', 'guest', '/api/blockWorld/list', {
          msgType,
          msgSourceType: '1',
          pageNum: String(n),
          pageSize: '20',
        })
        list.push(...page.list)
        // Leaves the paging loop alone; the checks below then run on the full list of this
        // msgType.
        if (list.length >= page.total || page.list.length === 0) break
      }
      expect(list.length).toBeGreaterThan(0)
      for (const e of list) {
        expect(e.msgTitle).toBeTruthy()
        expect(e.msgDesc).toBeTruthy()
        // Number.isFinite does not convert, so a date sent as text fails here just as a missing
        // one does.
        expect(Number.isFinite(e.occurrenceTime)).toBe(true)
      }
    }
  })
})
