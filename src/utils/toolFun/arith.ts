// Decimal arithmetic free of binary fractions: every value is read from its decimal text.
import { addDec, decText, decToNumber, divToNumber, mulDec, parseDec, subDec, toPlaces, type Dec } from '../decimal'
import { formatDecimal as cutToTwo, toThousands as grouped } from '../filter/amount'

/** An empty text and null count as 0; what is not a number gives null. */
function read(value: unknown): Dec | null {
  if (value === null || (typeof value === 'string' && value.trim() === '')) return { units: 0n, scale: 0 }
  return parseDec(value)
}

function both(a: unknown, b: unknown): [Dec, Dec] | null {
  const x = read(a)
  const y = read(b)
  return x && y ? [x, y] : null
}

/** Two decimals to the nearest, grouped by thousands. */
export function toThousands(value: unknown): string {
  return grouped(value, 2)
}

export function accAdd(a: unknown, b: unknown): number {
  const p = both(a, b)
  return p ? decToNumber(addDec(...p)) : NaN
}

/** The difference as a text with as many decimals as the longer operand (1.5 − 0.25 = "1.25"). */
export function subtr(a: unknown, b: unknown): string {
  const p = both(a, b)
  return p ? decText(subDec(...p)) : 'NaN'
}

export function accMul(a: unknown, b: unknown): number {
  const p = both(a, b)
  return p ? decToNumber(mulDec(...p)) : NaN
}

export function accDiv(a: unknown, b: unknown): number {
  const p = both(a, b)
  return p ? divToNumber(...p) : NaN
}

/** Empty, null and zero come back as they were; anything else is cut to two decimals. */
export function formatDecimal(value: unknown): unknown {
  if (value === null || value === undefined || value === '' || Number(value) === 0) return value
  return cutToTwo(value)
}

/** Two decimals to the nearest, as a number; 0 for no value or a value that is not a number. */
export function formatDecimalFixed(value: unknown): number {
  const d = value === undefined ? null : read(value)
  return d ? decToNumber(toPlaces(d, 2, 'halfAway')) : 0
}

/** Sorts the list in place and returns its largest ("max") or smallest ("min") entry as a number. */
export function getListMaxOrMin(list: (number | string)[], kind: string): number | undefined {
  if (kind === 'max') {
    list.sort((x, y) => Number(x) - Number(y))
    return Number(list[list.length - 1])
  }
  if (kind === 'min') {
    list.sort((x, y) => Number(y) - Number(x))
    return Number(list[list.length - 1])
  }
  return undefined
}

/** A whole number from 1 to a, or from a to b; 0 without arguments. */
export function randomNum(a?: number, b?: number): number {
  if (a === undefined) return 0
  if (b === undefined) return Math.floor(Math.random() * a) + 1
  return Math.floor(Math.random() * (b - a + 1)) + a
}
