// The pile owner's CNY wallet: its movements, and the balance they leave, which the chain is given at start. A
// claim of merit pays its CNY into this wallet, so each claim with an income is one "功勋值兑换" row here; the
// other rows are the wallet's own. Movements are dated on the sandbox's calendar, newest first.
import { parseEther } from 'ethers'
import { trimmed } from './amounts'
import { dayBefore } from './days'
import { CLAIMS, claimTime } from './merit'

export interface WalletMove {
  id: string
  type: 1 | 2 | 3
  /** 1 credit, 2 debit */
  transactionType: 1 | 2
  /** for a withdrawal: 0 suspended, 1 launched, 2 paid out */
  status: 0 | 1 | 2
  /** yuan, as decimal text */
  amount: string
  name: string
  /** "YYYY-MM-DD HH:MM:SS", Shanghai */
  logTime: string
}

type Own = Omit<WalletMove, 'id' | 'logTime'> & { daysAgo: number; at: string; prefix: string }

// the newest withdrawal is paid, so the withdrawal screen starts without a pending order
const OWN_ROWS: Own[] = [
  { prefix: 'wd', daysAgo: 4, at: '09:12:30', type: 3, transactionType: 2, status: 2, amount: '20', name: '提现到微信零钱' },
  { prefix: 'db', daysAgo: 17, at: '08:05:51', type: 2, transactionType: 2, status: 2, amount: '12.5', name: '充电消费' },
  { prefix: 'wd', daysAgo: 32, at: '21:16:44', type: 3, transactionType: 2, status: 1, amount: '10', name: '提现到微信零钱' },
  { prefix: 'wd', daysAgo: 52, at: '12:00:09', type: 3, transactionType: 2, status: 0, amount: '3.5', name: '提现到微信零钱' },
  // a third decimal, shown rounded
  { prefix: 'cr', daysAgo: 57, at: '00:10:00', type: 1, transactionType: 1, status: 2, amount: '1.005', name: '设备收益' },
  { prefix: 'cr', daysAgo: 73, at: '00:10:00', type: 1, transactionType: 1, status: 2, amount: '8.2', name: '设备收益' },
  { prefix: 'db', daysAgo: 81, at: '19:22:37', type: 2, transactionType: 2, status: 2, amount: '30', name: '充电消费' },
  { prefix: 'cr', daysAgo: 103, at: '00:10:00', type: 1, transactionType: 1, status: 2, amount: '7.35', name: '设备收益' },
  { prefix: 'db', daysAgo: 112, at: '07:45:12', type: 2, transactionType: 2, status: 2, amount: '15.8', name: '充电消费' },
]

const digits = (t: string) => t.replace(/\D/g, '')

/** The claims that moved CNY: an income is a credit, a reduction a debit, a claim of nothing no movement. */
function exchangeRows(): WalletMove[] {
  return CLAIMS.filter((c) => c.incomeCents !== 0).map((c) => {
    const logTime = claimTime(c)
    return {
      id: `ex-${digits(logTime)}`,
      type: c.incomeCents > 0 ? 1 : 2,
      transactionType: c.incomeCents > 0 ? 1 : 2,
      status: 2,
      amount: trimmed(Math.abs(c.incomeCents)),
      name: '功勋值兑换',
      logTime,
    }
  })
}

/** Every movement of the wallet, newest first. */
export function walletMoves(): WalletMove[] {
  const own = OWN_ROWS.map(({ prefix, daysAgo, at, ...row }) => {
    const day = dayBefore(daysAgo)
    return { ...row, id: `${prefix}-${digits(day)}`, logTime: `${day} ${at}` }
  })
  return [...own, ...exchangeRows()].sort((a, b) => b.logTime.localeCompare(a.logTime))
}

/** What the movements leave in the wallet, in base units: credits less debits and withdrawals. */
export function walletBalance(moves = walletMoves()): bigint {
  return moves.reduce((t, m) => t + (m.transactionType === 1 ? 1n : -1n) * parseEther(m.amount), 0n)
}
