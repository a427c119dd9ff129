// Chain coordinates are whole millionths of a degree, taken from the decimal text, never from a product of
// doubles (128.888502 × 10^6 is 128888501.99…).
import { parseDec, toPlaces } from '@/utils/decimal'
import { shortestText } from '@/utils/filter/amount'

const INT32_MAX = 2147483647

/** Millionths of a degree, or null when the value is no finite decimal within ±limit. */
export function toMillionths(value: unknown, limit: 180 | 90): number | null {
  if (typeof value === 'string' && /e/i.test(value)) return null
  const d = parseDec(value)
  if (!d) return null
  const units = toPlaces(d, 6, 'halfAway').units
  const bound = BigInt(limit) * 1000000n
  if (units > bound || units < -bound || units > BigInt(INT32_MAX)) return null
  return Number(units)
}

/** The station's [place, longitude, latitude] as chain coordinates; null when either is unusable. */
export function stationCoords(location: unknown): { lon: number; lat: number } | null {
  if (!Array.isArray(location) || location.length < 3) return null
  const lon = toMillionths(location[1], 180)
  const lat = toMillionths(location[2], 90)
  return lon === null || lat === null ? null : { lon, lat }
}

/** Millionths as the shortest decimal text of degrees: 116473000 → "116.473". */
export function degreesText(millionths: unknown): string {
  const d = parseDec(millionths)
  if (!d) return ''
  return shortestText({ units: toPlaces(d, 0, 'trunc').units, scale: 6 })
}
