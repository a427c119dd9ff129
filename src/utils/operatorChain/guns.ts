// The gun counts of a point and a pile must be the same whole number; a missing count never matches.

function wholeCount(v: unknown): number | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) && v > 0 ? v : null
  if (typeof v === 'string' && /^\d{1,3}$/.test(v.trim())) {
    const n = Number(v.trim())
    return n > 0 ? n : null
  }
  return null
}

export function gunsMatch(pointGuns: unknown, pileGuns: unknown): boolean {
  const a = wholeCount(pointGuns)
  return a !== null && a === wholeCount(pileGuns)
}
