// Small formatters without a better home.

/** Version texts compared part by part as numbers ("9" < "12.0"); missing parts count as 0. */
export function compareVersion(a: string, b: string): 1 | -1 | 0 {
  const x = String(a).split('.')
  const y = String(b).split('.')
  while (x.length < y.length) x.push('0')
  while (y.length < x.length) y.push('0')
  for (let i = 0; i < x.length; i++) {
    const p = parseInt(x[i], 10)
    const q = parseInt(y[i], 10)
    if (p > q) return 1
    if (p < q) return -1
  }
  return 0
}

/** Pads a device number with "0" on the right to 14 characters; an empty value gives null. */
export function formatDeviceNo(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null
  return String(value).padEnd(14, '0')
}

/** A random identifier in the form of a version-4 UUID; nothing relies on the quality of its randomness. */
export function createUUID(): string {
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = Math.floor(Math.random() * 16)
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16)
  })
}
