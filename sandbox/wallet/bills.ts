// The CNY balance movements and withdrawals of the demo users. A withdrawal's id is the hash of its burn,
// or, for the seeded ones, an id of the platform's own; status 0 suspended, 1 launched, 2 paid out.
import { now as clockNow } from '../clock'
import { defineState } from '../state'
import { DEMO_WALLETS } from '../chain/demo'

export interface Bill {
  id: string
  /** the chain address the movement belongs to, lower case */
  addr: string
  type: 1 | 2 | 3
  transactionType: 1 | 2
  status: 0 | 1 | 2
  /** yuan, as decimal text */
  amount: string
  name: string
  logTime: string
  package_info?: string
  mchId?: string
  appId?: string
}

export const MCH_ID = '1700000001'
export const APP_ID = 'wx8a1c2f0d9b7e6a35'
export const packageOf = (id: string) => `kv-transfer-${id.slice(-12)}`

type Seed = Omit<Bill, 'addr' | 'status'> & { status?: Bill['status'] }

// newest first; the newest withdrawal is paid, so the withdrawal screen starts without a pending order
const MEMBER_ROWS: Seed[] = [
  {
    id: 'wd-20261228',
    type: 3,
    transactionType: 2,
    status: 2,
    amount: '20',
    name: '提现到微信零钱',
    logTime: '2026-12-28 09:12:30',
  },
  { id: 'cr-20261220', type: 1, transactionType: 1, amount: '5', name: '功勋值兑换', logTime: '2026-12-20 18:40:02' },
  { id: 'db-20261215', type: 2, transactionType: 2, amount: '12.5', name: '充电消费', logTime: '2026-12-15 08:05:51' },
  {
    id: 'wd-20261130',
    type: 3,
    transactionType: 2,
    status: 1,
    amount: '10',
    name: '提现到微信零钱',
    logTime: '2026-11-30 21:16:44',
  },
  {
    id: 'wd-20261110',
    type: 3,
    transactionType: 2,
    status: 0,
    amount: '3.5',
    name: '提现到微信零钱',
    logTime: '2026-11-10 12:00:09',
  },
  { id: 'cr-20261105', type: 1, transactionType: 1, amount: '1.005', name: '设备收益', logTime: '2026-11-05 00:10:00' },
  { id: 'cr-20261020', type: 1, transactionType: 1, amount: '8.2', name: '设备收益', logTime: '2026-10-20 00:10:00' },
  { id: 'db-20261012', type: 2, transactionType: 2, amount: '30', name: '充电消费', logTime: '2026-10-12 19:22:37' },
  { id: 'cr-20261005', type: 1, transactionType: 1, amount: '66.6', name: '功勋值兑换', logTime: '2026-10-05 10:00:00' },
  { id: 'cr-20260920', type: 1, transactionType: 1, amount: '7.35', name: '设备收益', logTime: '2026-09-20 00:10:00' },
  { id: 'db-20260911', type: 2, transactionType: 2, amount: '15.8', name: '充电消费', logTime: '2026-09-11 07:45:12' },
  { id: 'cr-20260901', type: 1, transactionType: 1, amount: '40', name: '功勋值兑换', logTime: '2026-09-01 09:30:00' },
]

export function seedBills(memberAddr: string): Bill[] {
  return MEMBER_ROWS.map((r) => {
    const bill: Bill = { status: 2, ...r, addr: memberAddr.toLowerCase() }
    if (bill.type === 3 && bill.status === 1)
      Object.assign(bill, { package_info: packageOf(bill.id), mchId: MCH_ID, appId: APP_ID })
    return bill
  })
}

/** "2026-12", "2026-1" → "2026-12", "2026-01"; anything else → null. */
export function monthKey(value: unknown): string | null {
  const m = /^(\d{4})-(\d{1,2})$/.exec(typeof value === 'string' ? value.trim() : '')
  if (!m || Number(m[2]) < 1 || Number(m[2]) > 12) return null
  return `${m[1]}-${m[2].padStart(2, '0')}`
}

/** Shanghai wall-clock time as the platform writes it. */
export function shanghaiNow(now = new Date(clockNow())): string {
  const t = new Date(now.getTime() + 8 * 3600_000).toISOString()
  return `${t.slice(0, 10)} ${t.slice(11, 19)}`
}

export interface WalletState {
  bills: Bill[]
  /** the withdrawal each address launched last: a load with flag 1 reports it confirmed */
  lastLaunched: Map<string, string>
}

export const walletState = defineState<WalletState>('walletBills', () => ({
  bills: seedBills(DEMO_WALLETS.member.address),
  lastLaunched: new Map(),
}))

/** Marks launched withdrawals of `addr` paid: the one named, else the one launched last, else every launched one. */
export function markPaid(addr: string, id?: string): void {
  const s = walletState()
  const launched = s.bills.filter((b) => b.addr === addr && b.type === 3 && b.status === 1)
  const named = id || s.lastLaunched.get(addr)
  for (const b of named ? launched.filter((x) => x.id === named) : launched) b.status = 2
  s.lastLaunched.delete(addr)
}
