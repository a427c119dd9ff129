// The reward claim's figures: exact on decimal text and base units throughout.
import { decText, parseDec, subDec } from '@/utils/decimal'
import { formatUnits } from '@/utils/chainHelper/units'
import { fixed2, fixedPlaces, keepTwoDecimals } from '@/utils/filter/amount'
import { typedUnits } from '@/utils/typedAmount'

const ONE = 10n ** 18n

/** Base units of a typed merit amount: a plain decimal above 0 with at most 18 decimals, else null. */
export function fieldUnits(field: string): bigint | null {
  const units = typedUnits(field)
  return units !== null && units > 0n ? units : null
}

/** Base units of an amount the platform sent (a number or decimal text); null when it is none. */
export function amountUnits(value: unknown): bigint | null {
  const d = parseDec(value)
  if (!d || d.scale > 18) return null
  return d.units * 10n ** BigInt(18 - d.scale)
}

/** CNY for 1000 merit points at `price` (base units per whole point), to two decimals. */
export function pricePer1000(price: bigint | null): string {
  return price === null ? '0.00' : fixed2(decText({ units: 1000n * price, scale: 18 }))
}

/** The estimate of a field, or null when the field or the price does not allow one. */
export function estimate(field: string, price: bigint | null): string | null {
  const units = fieldUnits(field)
  if (units === null || price === null) return null
  return String(keepTwoDecimals(formatUnits((units * price) / ONE)))
}

/** The reward claimed in all: the exact difference of the two totals, cut to two places. */
export function claimedTotal(incomeCny: unknown, salaryCny: unknown): string {
  const a = parseDec(incomeCny) ?? { units: 0n, scale: 0 }
  const b = parseDec(salaryCny) ?? { units: 0n, scale: 0 }
  return fixedPlaces(decText(subDec(a, b)), 2, 'trunc')
}

export type ClaimRefusal = '请输入要兑换的功勋值' | '请在指定日期进行兑换' | '输入功勋值不能大于当前功勋值'

/** The three checks of "领取", in their order; null when the claim may go ahead. */
export function claimRefusal(field: string, allowed: boolean, balance: unknown): ClaimRefusal | null {
  const units = fieldUnits(field)
  if (units === null) return '请输入要兑换的功勋值'
  if (!allowed) return '请在指定日期进行兑换'
  const have = amountUnits(balance) ?? 0n
  if (units > have) return '输入功勋值不能大于当前功勋值'
  return null
}

/** A claim record's amount: "+3.00元", "-0.40元" or "--". */
export function claimAmount(value: unknown): string {
  const d = parseDec(value)
  if (!d || d.units === 0n) return '--'
  const text = `${fixed2(value)}元`
  return d.units > 0n ? `+${text}` : text
}
