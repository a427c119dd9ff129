/** A hash or an address as its first five characters, "******" and its last five. */
export function maskHash(value: unknown): string {
  if (value === null || value === undefined || value === '') return ''
  const text = String(value)
  return `${text.slice(0, 5)}******${text.slice(-5)}`
}
