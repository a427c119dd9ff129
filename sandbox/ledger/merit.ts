// The pile owner's merit ledger. Each pile hands its merit (G值) to the owner's merit wallet on some days: those
// hand-overs are the merit records, their day sums are the IoT month chart and yesterday's figure, their total is
// the merit earned in all, and per pile what was handed over plus what is still on the pile is what it produced.
// The claims turn merit into CNY; what was earned and not claimed is the wallet's balance, which the chain is
// given at start. The service-fee share comes day by day as well. Amounts are whole hundredths, exact.
// What the owner does during the run comes from the chain (acts.ts): a pile's claim is one more hand-over, an
// exchange one more claim; the platform books merit cut to hundredths and CNY exactly.
import { DEMO_WALLETS } from '../chain/demo'
import { seeded } from '../venue/stations'
import { baseUnits, cutCents, split, sum, trimmed as trimmedCents } from './amounts'
import { dayBefore, daysAgo, monthBefore, shanghaiDay, shanghaiTime } from './days'
import { NO_ACTS, type ChainActs } from './acts'

/** The days before today the ledger reaches back: more than the three months the screens offer. */
export const LEDGER_DAYS = 100

/** Pile 1's unclaimed merit as the fixture chain's payments leave it, in base units. */
export const CHAIN_PILE_FREE = 48000000000000000801n

export interface OwnedPile {
  id: string
  nickName: string
  pileNo: string
  addr: string
  deviceStatus: number | string
  /** merit handed to the wallet, hundredths; null: the platform has no figures for the pile */
  handedOver: number | null
  /** merit unlocked on the pile and not claimed, base units ("chain": read from the chain), as the platform types it */
  freeFund: bigint | 'chain' | null | 0 | '0'
}

export interface Handover {
  /** the pile it came from; "" for merit that came from no pile */
  pileId: string
  /** days before today */
  daysAgo: number
  cents: number
  /** ms: seeded hand-overs are booked at five past midnight, claims when they were mined */
  at: number
}

export interface Claim {
  /** months before this one */
  monthsAgo: number
  /** day of the month and time, "DD HH:MM:SS" */
  at: string
  /** CNY per 1000 merit points */
  divCny: string
  exchangedCents: number
  /** CNY received; a claim can show none or a reduction */
  incomeCents: number
}

/** What the wallet was given in all and pile 1's part of it. */
const EARNED_CENTS = 42050
const PILE_ONE_CENTS = 1200
const SALARY_CENTS = 128850
const YESTERDAY_SALARY_CENTS = 840

export const CLAIMS: Claim[] = [
  { monthsAgo: 1, at: '10 10:02:11', divCny: '800', exchangedCents: 12000, incomeCents: 9600 },
  { monthsAgo: 2, at: '10 09:40:00', divCny: '812', exchangedCents: 10000, incomeCents: 8120 },
  { monthsAgo: 2, at: '02 15:20:45', divCny: '790', exchangedCents: 5000, incomeCents: 0 },
  { monthsAgo: 3, at: '10 11:11:11', divCny: '805', exchangedCents: 50, incomeCents: -40 },
]

function pileSeeds(): Omit<OwnedPile, 'handedOver'>[] {
  const list: Omit<OwnedPile, 'handedOver'>[] = [
    {
      id: '1',
      nickName: '车库快充',
      pileNo: 'KV0000000001',
      addr: DEMO_WALLETS.pile.address,
      deviceStatus: 1,
      freeFund: 'chain',
    },
  ]
  for (let n = 2; n <= 25; n++) {
    list.push({
      // ids beyond a double's exact integers, as the chain's uint64 allows
      id: String(18446744073709551000n + BigInt(n)),
      nickName: n === 2 ? '' : `小桩${n}号`,
      pileNo: `KV00000001${String(n).padStart(2, '0')}`,
      addr: `0x${'5a'.repeat(18)}${n.toString(16).padStart(4, '0')}`,
      deviceStatus: n === 3 ? 0 : n === 6 ? '0' : 1,
      freeFund: n === 4 ? null : n === 5 ? 0 : n === 7 ? '0' : BigInt(`${n}00000000000000000007`),
    })
  }
  return list
}

/** The owner's 25 piles; pile 4 has no figures on the platform. */
export function ownedPiles(): OwnedPile[] {
  const seeds = pileSeeds()
  const others = seeds.filter((p) => p.id !== '1' && p.freeFund !== null)
  const rnd = seeded('merit-piles')
  const shares = split(
    EARNED_CENTS - PILE_ONE_CENTS,
    others.map(() => 1 + Math.floor(rnd() * 200)),
  )
  return seeds.map((p) => ({
    ...p,
    handedOver: p.id === '1' ? PILE_ONE_CENTS : p.freeFund === null ? null : shares[others.indexOf(p)],
  }))
}

/**
 * What a pile produced: handed over (before the run and claimed during it, exactly) plus still on it, base units;
 * null without figures. `chainFree` is what the chain holds on the chain pile now.
 */
export function produced(p: OwnedPile, acts: ChainActs = NO_ACTS, chainFree = CHAIN_PILE_FREE): bigint | null {
  if (p.handedOver === null) return null
  const claimed = acts.meritIn.filter((a) => a.pileId === p.id).reduce((t, a) => t + a.units, 0n)
  const free = p.freeFund === 'chain' ? chainFree : BigInt(p.freeFund ?? 0)
  return baseUnits(p.handedOver) + claimed + free
}

const bookedAt = (k: number) => Date.parse(`${dayBefore(k)}T00:05:00+08:00`)

/**
 * Every hand-over of an address, newest first: the owner's seeded ones (pile 1 handed over yesterday, so yesterday
 * has a figure) when `seeds`, and the merit that reached the address during the run (`acts` are its own).
 */
export function handovers(acts: ChainActs = NO_ACTS, seeds = true): Handover[] {
  const list: Handover[] = []
  const piles = ownedPiles()
  const place = new Map(piles.map((p, i) => [p.id, i]))
  for (const p of seeds ? piles : []) {
    if (!p.handedOver) continue
    const rnd = seeded(`merit-days-${p.id}`)
    const days = new Set<number>(p.id === '1' ? [1] : [])
    const count = 6 + Math.floor(rnd() * 8)
    while (days.size < count) days.add(1 + Math.floor(rnd() * (LEDGER_DAYS - 1)))
    const order = [...days]
    const cents = split(
      p.handedOver,
      order.map(() => 1 + Math.floor(rnd() * 9)),
    )
    order.forEach((d, i) => list.push({ pileId: p.id, daysAgo: d, cents: cents[i], at: bookedAt(d) }))
  }
  // a claim is booked when it was mined; two in one second keep the chain's order
  const run = [...acts.meritIn].sort((a, b) => b.order - a.order)
  const seededList = list.sort((a, b) => b.at - a.at || place.get(a.pileId)! - place.get(b.pileId)!)
  const claimed = run.map((a) => ({
    pileId: a.pileId ?? '',
    daysAgo: daysAgo(shanghaiDay(a.at)),
    cents: cutCents(a.units),
    at: a.at,
  }))
  return [...claimed, ...seededList].sort((a, b) => b.at - a.at)
}

/** The service-fee share of each day before today, hundredths; index 0 is yesterday. */
export function salaryDays(): number[] {
  const rnd = seeded('merit-salary')
  const rest = split(
    SALARY_CENTS - YESTERDAY_SALARY_CENTS,
    Array.from({ length: LEDGER_DAYS - 2 }, () => 1 + Math.floor(rnd() * 30)),
  )
  return [YESTERDAY_SALARY_CENTS, ...rest]
}

/** Merit handed over on the day `k` days ago, hundredths. */
export function meritOfDay(k: number, list = handovers()): number {
  return sum(list.filter((h) => h.daysAgo === k).map((h) => h.cents))
}

/** The service-fee share of the day `k` days ago, hundredths (0 outside the ledger). */
export const salaryOfDay = (k: number, days = salaryDays()): number => (k >= 1 && k <= days.length ? days[k - 1] : 0)

/** The name a merit record gives merit that came from no pile. */
export const NO_PILE_NAME = '功勋值转入'

/** The merit records as the platform lists them, newest first. */
export function meritRecords(
  acts: ChainActs = NO_ACTS,
  seeds = true,
): { nickName: string; incomeCents: number; logTime: string }[] {
  const piles = ownedPiles()
  return handovers(acts, seeds).map((h) => {
    const p = piles.find((x) => x.id === h.pileId)
    return { nickName: p ? p.nickName || p.pileNo : NO_PILE_NAME, incomeCents: h.cents, logTime: shanghaiTime(h.at) }
  })
}

/** A claim's time, "YYYY-MM-DD HH:MM:SS". */
export const claimTime = (c: Claim): string => `${monthBefore(c.monthsAgo)}-${c.at}`

export interface ClaimRow {
  logTime: string
  /** CNY per 1000 merit points */
  divCny: string
  exchangedCents: number
  /** CNY received, base units */
  incomeUnits: bigint
}

/** The claims of an address, newest first: the owner's seeded ones when `seeds`, and its exchanges of the run. */
export function claimRows(acts: ChainActs = NO_ACTS, seeds = true): ClaimRow[] {
  const seededRows = (seeds ? CLAIMS : []).map((c) => ({
    logTime: claimTime(c),
    divCny: c.divCny,
    exchangedCents: c.exchangedCents,
    incomeUnits: baseUnits(c.incomeCents),
  }))
  const run = [...acts.meritOut]
    .sort((a, b) => b.order - a.order)
    .map((a) => ({
      logTime: shanghaiTime(a.at),
      // hundredths of a yuan per 1000 points, cut
      divCny: trimmedCents(a.units > 0n ? Number((a.cny * 100_000n) / a.units) : 0),
      exchangedCents: cutCents(a.units),
      incomeUnits: a.cny,
    }))
  return [...run, ...seededRows].sort((a, b) => b.logTime.localeCompare(a.logTime))
}

/** An address's totals: every figure the IoT page and the claim screen show beside each other. */
export function meritTotals(acts: ChainActs = NO_ACTS, seeds = true) {
  const list = handovers(acts, seeds)
  const claims = claimRows(acts, seeds)
  const earned = sum(list.map((h) => h.cents))
  const exchanged = sum(claims.map((c) => c.exchangedCents))
  const last = monthBefore(1)
  const lastMonth = claims.filter((c) => c.logTime.startsWith(last))
  const units = (rows: ClaimRow[]) => rows.reduce((t, c) => t + c.incomeUnits, 0n)
  return {
    earned,
    exchanged,
    /** the merit wallet's balance: earned and not claimed */
    balance: earned - exchanged,
    salary: seeds ? sum(salaryDays()) : 0,
    /** CNY the claims paid, base units */
    claimedCny: units(claims),
    yesterday: { merit: meritOfDay(1, list), salary: seeds ? salaryOfDay(1) : 0 },
    lastMonth: {
      divJoule: lastMonth[0]?.divCny ?? '0',
      exchanged: sum(lastMonth.map((c) => c.exchangedCents)),
      cny: units(lastMonth),
    },
  }
}
