// What an amount field takes: the text as the person typed or pasted it, or nothing. A plain decimal (digits,
// at most one point, no more decimals than the coin has) is read exactly; any other text is refused whole,
// never rewritten into another number.
const PLAIN = /^(?:(\d+)(?:\.(\d*))?|\.(\d+))$/

/** Base units of a typed amount of a coin with `decimals` decimals; null when the text is no plain decimal. */
export function typedUnits(text: unknown, decimals = 18): bigint | null {
  if (typeof text !== 'string') return null
  const m = PLAIN.exec(text.trim())
  if (!m) return null
  const frac = m[2] ?? m[3] ?? ''
  if (frac.length > decimals) return null
  return BigInt((m[1] ?? '0') + frac.padEnd(decimals, '0'))
}
