// Exact amounts of the ledger: hundredths as whole numbers, written out as the services write them.

/** Whole hundredths as decimal text with two places: 128850 → "1288.50", -40 → "-0.40". */
export function fixed2(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const a = Math.abs(cents)
  return `${sign}${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`
}

/** Whole hundredths as the shortest decimal text: 42050 → "420.5", 12000 → "120", -40 → "-0.4". */
export const trimmed = (cents: number): string => fixed2(cents).replace(/\.?0+$/, '')

/** Whole hundredths as a JSON number of at most two decimals (for charts and the charging service). */
export const figure = (cents: number): number => Number(fixed2(cents))

/** Whole hundredths in base units of an 18-decimal token. */
export const baseUnits = (cents: number): bigint => BigInt(cents) * 10n ** 16n

export const sum = (list: number[]): number => list.reduce((a, b) => a + b, 0)

/** `total` split into whole parts in proportion to `weights`; the rounding left over goes to part `rest`. */
export function split(total: number, weights: number[], rest = 0): number[] {
  const all = sum(weights)
  const parts = weights.map((w) => Math.floor((total * w) / all))
  parts[rest] += total - sum(parts)
  return parts
}

/** Base units of an 18-decimal token cut to whole hundredths, as the platform books merit. */
export const cutCents = (units: bigint): number => Number(units / 10n ** 16n)

/** Base units of an 18-decimal token as exact decimal text: 120000000000000000000n → "120". */
export function unitsText(units: bigint): string {
  const sign = units < 0n ? '-' : ''
  const a = units < 0n ? -units : units
  const frac = String(a % 10n ** 18n)
    .padStart(18, '0')
    .replace(/0+$/, '')
  return `${sign}${a / 10n ** 18n}${frac ? `.${frac}` : ''}`
}
