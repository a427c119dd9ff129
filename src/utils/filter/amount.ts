// Amount filters, computed on the exact decimal text of the value: money in yuan and fen, energy in kWh,
// token amounts and ratios.
import { decText, groupThousands, isWhole, mulDec, parseDec, toPlaces, type Dec, type Rounding } from '../decimal'
import { shownOr } from './text'

/** Number(value) as an exact decimal: an empty text and null count as 0. */
function asNumber(value: unknown): Dec | null {
  if (value === '' || value === null) return { units: 0n, scale: 0 }
  if (typeof value === 'string' && value.trim() === '') return { units: 0n, scale: 0 }
  return parseDec(value)
}

/** Grouped, with `decimals` decimals to the nearest (a half away from zero): -1234567.891 → "-1,234,567.8910". */
export function toThousands(value: unknown, decimals: unknown = 4): string {
  const d = asNumber(value)
  const places = Number(decimals)
  if (!d || !Number.isInteger(places) || places < 0) return ''
  const negative = d.units < 0n
  const fixed = toPlaces({ units: negative ? -d.units : d.units, scale: d.scale }, places, 'halfAway')
  return (negative ? '-' : '') + groupThousands(decText(fixed))
}

/** Cut to two decimals, then written with exactly two (3.149 → "3.14", 3 → "3.00"). */
export function formatDecimal(value: unknown): string {
  const d = asNumber(value)
  return d ? decText(toPlaces(d, 2, 'trunc')) : ''
}

/** A token amount in its smallest unit, shown in whole tokens with two decimals (to the nearest). */
export function formatUnits(amount: unknown, decimals: unknown = 18): string | number {
  let units: bigint
  try {
    if (amount === '') return 0
    if (typeof amount !== 'bigint' && typeof amount !== 'number' && typeof amount !== 'string') return ''
    units = BigInt(typeof amount === 'string' ? amount.trim() : amount)
  } catch {
    return ''
  }
  if (units === 0n) return 0
  const n = Number(decimals)
  const scale = Number.isInteger(n) && n > 0 ? n : 18
  return decText(toPlaces({ units, scale }, 2, 'halfAway'))
}

/**
 * Money with at most two decimals, rounded down exactly: 8.2 → "8.20", 12.345 → "12.34".
 * Zero (also "0.0" and "") is "0.00"; a whole value comes back as it was (7 stays 7, "12.0" stays "12.0").
 */
export function keepTwoDecimals(value: unknown): unknown {
  if (value === '' || (typeof value === 'string' && value.trim() === '')) return '0.00'
  const d = typeof value === 'number' || typeof value === 'string' ? parseDec(value) : null
  if (!d) return value
  if (d.units === 0n) return '0.00'
  if (isWhole(d)) return value
  return decText(toPlaces(d, 2, 'floor'))
}

/** The value with exactly `places` decimals, by default to the nearest with a half away from zero ("" when it is no number). */
export function fixedPlaces(value: unknown, places: number, mode: Rounding = 'halfAway'): string {
  const d = parseDec(value)
  return d ? decText(toPlaces(d, places, mode)) : ''
}

/** Money (yuan) or energy (kWh) with exactly two decimals: 89.1 → "89.10", 1.005 → "1.01"; "" when it is no number. */
export const fixed2 = (value: unknown): string => fixedPlaces(value, 2)

/** As `fixed2`, with "0.00" for a missing value or one that is no number. */
export const twoDecimals = (value: unknown): string => fixed2(value) || '0.00'

/** As `fixed2`; a value that is no number comes back as it was. */
export const fixed2OrSame = <T>(value: T): string | T => fixed2(value) || value

/** As `fixed2`; a value that is no number as its text, and `fallback` when there is none. */
export const amountOr = <T extends string | number>(value: unknown, fallback: T): string | T =>
  fixed2(value) || shownOr(value, fallback)

/** Whole fen (an integer, its digits or a BigInt) as BigInt; null for anything else. */
export function wholeFen(value: unknown): bigint | null {
  if (typeof value === 'bigint') return value
  if (typeof value === 'number' && Number.isSafeInteger(value)) return BigInt(value)
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return BigInt(value.trim())
  return null
}

/** Whole fen as yuan with two decimals: 8900 → "89.00"; "" for anything that is no whole fen. */
export function fenToYuan(value: unknown): string {
  const fen = wholeFen(value)
  return fen === null ? '' : decText({ units: fen, scale: 2 })
}

/** The shortest text of an exact decimal: its trailing zeros and a bare point dropped ("116.473000" → "116.473"). */
export function shortestText(d: Dec): string {
  const text = decText(d)
  return text.includes('.') ? text.replace(/\.?0+$/, '') : text
}

/** A fraction as a percentage without trailing zeros: 0.07 → "7%", 0.125 → "12.5%"; "-" when it is no number. */
export function percentText(ratio: unknown): string {
  const d = parseDec(ratio)
  return d ? `${shortestText(mulDec(d, { units: 100n, scale: 0 }))}%` : '-'
}
