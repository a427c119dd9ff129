// Chain ids travel as digit text, so a 64-bit id is never rounded through a double.
const UINT64_MAX = (1n << 64n) - 1n

/** The id as plain digits (no leading zeros), or null for anything that is not a whole uint64. */
export function chainIdText(value: unknown): string | null {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value) || value < 0) return null
    text = String(value)
  } else if (typeof value === 'bigint') {
    text = value.toString()
  } else if (typeof value === 'string') {
    text = value.trim()
  } else return null
  if (!/^\d{1,20}$/.test(text)) return null
  const n = BigInt(text)
  return n <= UINT64_MAX ? n.toString() : null
}
