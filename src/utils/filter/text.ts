// Masking and shortening filters. Lengths count characters, so a name in CJK extension B is one character.

const chars = (value: unknown): string[] => Array.from(String(value))
const isEmpty = (value: unknown) => value === null || value === undefined || value === ''

/** One "*" for every character. */
export function pwdTransformation(value: unknown): string {
  return isEmpty(value) ? '' : '*'.repeat(chars(value).length)
}

/** The first run of eleven digits keeps its first three and last four digits. */
export function phoneEncryption(value: unknown): unknown {
  if (isEmpty(value)) return value
  const text = String(value)
  return /\d{11}/.test(text) ? text.replace(/(\d{3})\d{4}(\d{4})/, '$1****$2') : value
}

/** A count of characters from a filter argument: what is not a number counts as 0. */
const count = (n: unknown) => Math.max(0, Math.trunc(Number(n) || 0))

/** The one masker: the first `head` and the last `tail` characters around `mark`; the two may overlap. */
function maskMiddle(list: readonly string[], head: number, tail: number, mark: string): string {
  return `${list.slice(0, head).join('')}${mark}${list.slice(Math.max(0, list.length - tail)).join('')}`
}

/** The first `head` and the last `tail` characters around six asterisks; both parts are taken in full even when they overlap. */
export function changeToStar(value: unknown, head: unknown = 0, tail: unknown = 0): string | undefined {
  if (isEmpty(value)) return undefined
  return maskMiddle(chars(value), count(head), count(tail), '******')
}

export function nameEncryption(value: unknown): string | undefined {
  if (isEmpty(value)) return undefined
  const list = chars(value)
  if (list.length === 1) return list[0]
  if (list.length === 2) return `${list[0]}*`
  return list[0] + '*'.repeat(list.length - 2) + list[list.length - 1]
}

/** "2024-05" → "2024年5月". */
export function monthFilter(value: unknown): string {
  if (isEmpty(value)) return ''
  const [year, month] = String(value).split('-')
  return month === undefined ? String(value) : `${year}年${Number(month)}月`
}

/** The amount of a price text "1.2元/度". */
export function shearString(value: unknown): string {
  if (isEmpty(value)) return '--'
  const text = String(value)
  const at = text.indexOf('元/')
  return at === -1 ? text : text.slice(0, at)
}

/** A text longer than `keepUpTo` characters as its first `head`, "..." and its last `tail`; a shorter one whole. */
export function ellipsisMiddle(value: unknown, head: unknown = 4, tail: unknown = 4, keepUpTo: unknown = 32): string {
  if (value === null || value === undefined) return ''
  const list = chars(value)
  if (list.length <= count(keepUpTo)) return String(value)
  return maskMiddle(list, count(head), count(tail), '...')
}

/** A phone as the order cards show it: its first three characters, "****", then from the eighth on; one already masked stays. */
export function maskPhone(value: unknown): string {
  if (isEmpty(value)) return ''
  const text = String(value)
  if (text.includes('*')) return text
  const list = chars(text)
  return maskMiddle(list, 3, list.length - 7, '****')
}

/** The text of a value, or `placeholder` when there is none (undefined, null or the empty text). */
export function shownOr<T extends string | number>(value: unknown, placeholder: T): string | T {
  return isEmpty(value) ? placeholder : String(value)
}

export function ellipsisText(value: unknown, limit: unknown = 10): string {
  if (isEmpty(value)) return ''
  const list = chars(value)
  const n = Number(limit)
  return list.length > n ? `${list.slice(0, n).join('')}...` : String(value)
}
