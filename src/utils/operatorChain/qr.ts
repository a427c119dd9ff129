// A pile's QR code is the configured prefix followed by the pile's device number; nothing else is a pile.

/** The device number of a scanned text, or null when the text is not the prefix followed by digits. */
export function pileNoFromQr(text: unknown, prefix: string): string | null {
  if (typeof text !== 'string' || !prefix) return null
  const scanned = text.trim()
  if (!scanned.startsWith(prefix)) return null
  const rest = scanned.slice(prefix.length)
  return /^\d+$/.test(rest) ? rest : null
}
