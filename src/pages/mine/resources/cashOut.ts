// The cash-out proposal's checks and estimate, exact on the typed text.
import { decText, mulDec, parseDec, subDec, type Dec } from '@/utils/decimal'
import { toThousands } from '@/utils/filter/amount'
import { typedUnits } from '@/utils/typedAmount'

export type CashOutRefusal = '请正确填写金额' | '输入金额超过可用金额'

const cmp = (a: Dec, b: Dec) => {
  const d = subDec(a, b).units
  return d === 0n ? 0 : d > 0n ? 1 : -1
}

export function cashOutRefusal(amount: string, balance: unknown): CashOutRefusal | null {
  const units = typedUnits(amount)
  if (units === null || units <= 0n) return '请正确填写金额'
  const a = { units, scale: 18 }
  const b = parseDec(balance) ?? { units: 0n, scale: 0 }
  return cmp(a, b) > 0 ? '输入金额超过可用金额' : null
}

/** "≈" price × amount, grouped with four decimals. */
export function cashOutValue(price: unknown, amount: string): string {
  const p = parseDec(price)
  const a = parseDec(amount)
  if (!p || !a) return toThousands(0)
  return toThousands(decText(mulDec(p, a)))
}

/** What the number keyboard's new text becomes: one point at most, no leading zero, "." alone as "0.". */
export function typeKey(before: string, next: string): string {
  if (next.length <= before.length) return next
  const key = next.slice(before.length)
  if (key === '.') return before.includes('.') ? before : `${before === '' ? '0' : before}.`
  return before === '0' ? key : next
}
