// Rows of the balance records: the amount with its sign, the status text and style of a withdrawal, and
// whether a row can be continued.
import { decText, parseDec } from '@/utils/decimal'
import { fixed2 } from '@/utils/filter/amount'
import { formatDate } from '@/utils/filter/date'
import { monthFilter } from '@/utils/filter/text'
import type { BillRecord } from '@/types/wallet'

export const TYPE_OPTIONS = [
  { text: '全部记录', value: '' },
  { text: '待提现', value: '3' },
  { text: '已提现', value: '2' },
]

const isWithdrawal = (row: BillRecord) => Number(row.type) === 3

/** "+5.00元", "-12.50元" or "--"; the amount to two decimals from its exact text, a half away from zero. */
export function rowAmount(row: BillRecord): string {
  const kind = Number(row.transactionType)
  const d = parseDec(row.amount)
  if ((kind !== 1 && kind !== 2) || !d) return '--'
  return `${kind === 1 ? '+' : '-'}${fixed2(decText(d.units < 0n ? { ...d, units: -d.units } : d))}元`
}

export type RowState = 'success' | 'fail' | 'progress'

export function rowStatus(row: BillRecord): { text: string; state: RowState } {
  if (!isWithdrawal(row)) return { text: '已到账', state: 'success' }
  const s = Number(row.status)
  if (s === 2) return { text: '已提现', state: 'success' }
  if (s === 0) return { text: '已挂起，继续提现', state: 'fail' }
  if (s === 1) return { text: '已挂起，继续提现', state: 'progress' }
  return { text: '已到账', state: 'success' }
}

/** How a tap on the status continues the row: nothing, WeChat at once (status 1), or a new launch first. */
export function continueKind(row: BillRecord): 'none' | 'confirm' | 'launch' {
  if (!isWithdrawal(row)) return 'none'
  const s = Number(row.status)
  if (s === 2) return 'none'
  return s === 1 ? 'confirm' : 'launch'
}

/** The picker's month as label and value: 2026, 3 → "2026年3月", "2026-03". */
export function monthChoice(year: number | string, month: number | string): { label: string; value: string } {
  const value = formatDate(new Date(Number(year), Number(month) - 1, 1), 'YYYY-MM')
  return { label: monthFilter(value), value }
}
