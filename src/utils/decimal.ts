// Exact decimal arithmetic on text and BigInt: amounts are shown from their decimal text, never through
// a double multiplied by 100 (8.2 × 100 is 819.999… in binary).

/** value = units / 10^scale */
export interface Dec {
  units: bigint
  scale: number
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d{1,4}))?$/

/** Reads a number, a BigInt or a decimal text (exponent form too); anything else, or an empty text, is null. */
export function parseDec(value: unknown): Dec | null {
  let text: string
  if (typeof value === 'bigint') return { units: value, scale: 0 }
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    text = String(value)
  } else if (typeof value === 'string') text = value.trim()
  else return null
  const m = DECIMAL.exec(text)
  if (!m) return null
  const whole = m[2]
  const frac = m[3] ?? ''
  if (whole === '' && frac === '') return null
  let units = BigInt((whole || '0') + frac)
  let scale = frac.length - Number(m[4] ?? 0)
  if (scale < 0) {
    units *= 10n ** BigInt(-scale)
    scale = 0
  }
  return { units: m[1] === '-' ? -units : units, scale }
}

/** The plain decimal text, with exactly `scale` decimals. */
export function decText({ units, scale }: Dec): string {
  const neg = units < 0n
  let digits = (neg ? -units : units).toString()
  if (scale > 0) {
    digits = digits.padStart(scale + 1, '0')
    digits = `${digits.slice(0, -scale)}.${digits.slice(-scale)}`
  }
  return (neg ? '-' : '') + digits
}

export type Rounding = 'trunc' | 'floor' | 'halfAway'

/** The value with exactly `places` decimals: cut (towards zero), floored, or to the nearest with a half away from zero. */
export function toPlaces(d: Dec, places: number, mode: Rounding): Dec {
  if (d.scale <= places) return { units: d.units * 10n ** BigInt(places - d.scale), scale: places }
  const f = 10n ** BigInt(d.scale - places)
  let q = d.units / f
  const r = d.units % f
  if (r !== 0n) {
    if (mode === 'floor' && d.units < 0n) q -= 1n
    else if (mode === 'halfAway' && (r < 0n ? -r : r) * 2n >= f) q += d.units < 0n ? -1n : 1n
  }
  return { units: q, scale: places }
}

export function isWhole(d: Dec): boolean {
  return d.scale === 0 || d.units % 10n ** BigInt(d.scale) === 0n
}

function align(a: Dec, b: Dec): [bigint, bigint, number] {
  const scale = Math.max(a.scale, b.scale)
  return [a.units * 10n ** BigInt(scale - a.scale), b.units * 10n ** BigInt(scale - b.scale), scale]
}

export function addDec(a: Dec, b: Dec): Dec {
  const [x, y, scale] = align(a, b)
  return { units: x + y, scale }
}

export function subDec(a: Dec, b: Dec): Dec {
  const [x, y, scale] = align(a, b)
  return { units: x - y, scale }
}

export function mulDec(a: Dec, b: Dec): Dec {
  return { units: a.units * b.units, scale: a.scale + b.scale }
}

/** The quotient as the double nearest to it: one division of two exact integers. */
export function divToNumber(a: Dec, b: Dec): number {
  return Number(a.units * 10n ** BigInt(b.scale)) / Number(b.units * 10n ** BigInt(a.scale))
}

export function decToNumber(d: Dec): number {
  return Number(decText(d))
}

// grouping a BigInt is exact at any size; made at first use, as it costs the first screen
let grouping: Intl.NumberFormat | undefined

/** Inserts "," before every group of three integer digits, counted from the right. */
export function groupThousands(text: string): string {
  const [int, frac] = text.split('.')
  const m = /^(-?)(\d+)$/.exec(int)
  const grouped = m ? m[1] + (grouping ??= new Intl.NumberFormat('en-US', { useGrouping: true })).format(BigInt(m[2])) : int
  return frac === undefined ? grouped : `${grouped}.${frac}`
}
