// Amount filters, computed on the exact decimal text of the value.
import { decText, groupThousands, isWhole, parseDec, toPlaces, type Dec } from '../decimal'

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
