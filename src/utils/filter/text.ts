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

/** The first `head` and the last `tail` characters around six asterisks; both parts are taken in full even when they overlap. */
export function changeToStar(value: unknown, head: unknown = 0, tail: unknown = 0): string | undefined {
  if (isEmpty(value)) return undefined
  const list = chars(value)
  const h = Number(head) || 0
  const t = Number(tail) || 0
  let front = ''
  let back = ''
  list.forEach((c, i) => {
    if (i < h) front += c
    if (i >= list.length - t) back += c
  })
  return `${front}******${back}`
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

export function ellipsisMiddle(value: unknown, head: unknown = 4, tail: unknown = 4): string {
  if (value === null || value === undefined) return ''
  const list = chars(value)
  if (list.length <= 32) return String(value)
  const t = Number(tail) || 0
  return `${list.slice(0, Number(head) || 0).join('')}...${t > 0 ? list.slice(-t).join('') : ''}`
}

export function ellipsisText(value: unknown, limit: unknown = 10): string {
  if (isEmpty(value)) return ''
  const list = chars(value)
  const n = Number(limit)
  return list.length > n ? `${list.slice(0, n).join('')}...` : String(value)
}

/** Seconds in words: minutes only above 60 seconds, hours only above 60 minutes (3600 is "60分0秒"). */
export function formatSeconds(value: unknown): string {
  let s = parseInt(String(value), 10)
  if (Number.isNaN(s)) return ''
  let m = 0
  let h = 0
  if (s > 60) {
    m = Math.floor(s / 60)
    s %= 60
    if (m > 60) {
      h = Math.floor(m / 60)
      m %= 60
    }
  }
  return `${h > 0 ? `${h}小时` : ''}${m > 0 ? `${m}分` : ''}${s}秒`
}
