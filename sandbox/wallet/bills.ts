// The CNY balance movements and withdrawals of the demo users, seeded from the pile owner's wallet ledger and
// joined by what the chain says was done since: an exchange's CNY and a withdrawal's burn. A withdrawal's id is
// the hash of its burn, or, for the seeded ones, an id of the platform's own; status 0 suspended, 1 launched,
// 2 paid out.
import type { Sandbox } from '../server'
import { now as clockNow } from '../clock'
import { defineState } from '../state'
import { DEMO_WALLETS } from '../chain/demo'
import { walletMoves, type WalletMove } from '../ledger/wallet'
import { chainActs } from '../ledger/acts'
import { unitsText } from '../ledger/amounts'
import { shanghaiTime } from '../ledger/days'

export interface Bill extends WalletMove {
  /** the chain address the movement belongs to, lower case */
  addr: string
  package_info?: string
  mchId?: string
  appId?: string
}

export const MCH_ID = '1700000001'
export const APP_ID = 'wx8a1c2f0d9b7e6a35'
export const packageOf = (id: string) => `kv-transfer-${id.slice(-12)}`

export function seedBills(memberAddr: string): Bill[] {
  return walletMoves().map((r) => {
    const bill: Bill = { ...r, addr: memberAddr.toLowerCase() }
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

export const WITHDRAWAL_NAME = '提现到微信零钱'

/**
 * Rows for the chain's CNY acts the wallet does not hold yet: the CNY an exchange paid, and a burn, which stays
 * suspended until a transfer is launched for it.
 */
export async function syncChainBills(s: Sandbox): Promise<void> {
  const acts = await chainActs(s)
  const state = walletState()
  const known = new Set(state.bills.map((b) => b.id.toLowerCase()))
  const rows: { order: number; bill: Bill }[] = []
  for (const a of acts.meritOut)
    if (a.cny > 0n)
      rows.push({
        order: a.order,
        bill: {
          id: `ex-${a.hash}`,
          addr: a.addr,
          type: 1,
          transactionType: 1,
          status: 2,
          amount: unitsText(a.cny),
          name: '功勋值兑换',
          logTime: shanghaiTime(a.at),
        },
      })
  for (const w of acts.withdrawals)
    rows.push({
      order: w.order,
      bill: {
        id: w.hash,
        addr: w.addr,
        type: 3,
        transactionType: 2,
        status: 0,
        amount: unitsText(w.units),
        name: WITHDRAWAL_NAME,
        logTime: shanghaiTime(w.at),
      },
    })
  // what the chain did since the last look is newer than every row held: newest first on top
  for (const { bill } of rows.sort((a, b) => a.order - b.order)) if (!known.has(bill.id.toLowerCase())) state.bills.unshift(bill)
}
