// Amounts and coordinates as the older registry takes them, in exact decimal arithmetic.
import { decText, parseDec, toPlaces } from '@/utils/decimal'
import { shortestText } from '@/utils/filter/amount'

/** Whole coins (decimal text or number) in base units of 18 decimals; null for anything that is no amount. */
export function coinsToUnits(amount: unknown): bigint | null {
  const d = parseDec(amount)
  if (!d || d.units < 0n || d.scale > 18) return null
  return d.units * 10n ** BigInt(18 - d.scale)
}

/** Base units as whole coins, in decimal text without trailing zeros. */
export function unitsToCoins(units: bigint): string {
  return shortestText({ units, scale: 18 })
}

/** A coordinate in ten-thousandths of a degree, to the nearest whole number (a half away from zero), as text. */
export function tenThousandths(value: unknown): string | null {
  const d = parseDec(value)
  if (!d) return null
  // ×10^4 only moves the decimal point
  const moved = d.scale >= 4 ? { units: d.units, scale: d.scale - 4 } : { units: d.units * 10n ** BigInt(4 - d.scale), scale: 0 }
  return decText(toPlaces(moved, 0, 'halfAway'))
}
