// The withdrawal keypad and the checks of "确认", on the amount's decimal text and its base units.
import { parseUnits } from '@/utils/chainHelper/units'
import { typedUnits } from '@/utils/typedAmount'

export const MAX_WITHDRAW = '200'
const MIN_UNITS = parseUnits('0.1')
const MAX_UNITS = parseUnits(MAX_WITHDRAW)

export type Key = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '.' | 'del'

/** "0" and "" both mean nothing typed yet. */
const typed = (amount: string) => (amount === '0' ? '' : amount)

export function pressKey(amount: string, key: Key): string {
  const text = typed(amount)
  const point = text.indexOf('.')
  if (key === '.') {
    if (point >= 0) return amount
    return text === '' ? '0.' : `${text}.`
  }
  if (key === 'del') return deleteLast(text)
  if (point >= 0) return text.length - point - 1 >= 2 ? amount : text + key
  const next = text + key
  return BigInt(next) > BigInt(MAX_WITHDRAW) ? amount : next.replace(/^0+(?=\d)/, '')
}

function deleteLast(text: string): string {
  let t = text
  const point = t.indexOf('.')
  // "全部" may have put in more decimals than the keypad allows
  if (point >= 0 && t.length - point - 1 > 2) t = t.slice(0, point + 3)
  if (point >= 0) {
    const whole = t.slice(0, point)
    if ((whole === '' || whole === '0') && t.length - point - 1 <= 1) return '0'
  }
  return t.length <= 1 ? '0' : t.slice(0, -1)
}

/** A decimal text cut (not rounded) to two decimals: "1.234567" → "1.23", "200" → "200". */
export function cutTwo(text: string): string {
  const point = text.indexOf('.')
  return point < 0 ? text : text.slice(0, point + 3).replace(/\.$/, '')
}

export type WithdrawCheck =
  { ok: true; units: bigint; shown: string } | { ok: false; message: string; reset: boolean; shown?: string }

/** What "确认" does with the typed amount against the balance (both compared in base units). */
export function checkWithdraw(amount: string, balanceUnits: bigint): WithdrawCheck {
  const text = typed(amount.trim())
  const units = typedUnits(text) ?? 0n
  if (units < MIN_UNITS) return { ok: false, message: '单次提现金额最少为0.1元', reset: true }
  const take = units > MAX_UNITS ? MAX_WITHDRAW : text
  const shown = cutTwo(take)
  const takeUnits = units > MAX_UNITS ? MAX_UNITS : units
  if (takeUnits > balanceUnits) return { ok: false, message: '金额不能超过余额', reset: false, shown }
  return { ok: true, units: takeUnits, shown }
}
