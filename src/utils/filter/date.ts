// Date and age filters. Fields are read in the phone's local time zone.

// the phone's zone, read at the first date shown (making a formatter costs the first screen); h23 so that
// midnight reads 00
let fields: Intl.DateTimeFormat | undefined
const FIELDS = () =>
  (fields ??= new Intl.DateTimeFormat('en-US', {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }))

const TOKENS: Record<string, Intl.DateTimeFormatPartTypes> = {
  YYYY: 'year',
  MM: 'month',
  DD: 'day',
  HH: 'hour',
  mm: 'minute',
  ss: 'second',
}

/** Writes YYYY, MM, DD, HH, mm and ss of a date into a pattern; other characters stay as they are ("" for no date). */
export function formatDate(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) return ''
  const parts: Partial<Record<Intl.DateTimeFormatPartTypes, string>> = {}
  for (const p of FIELDS().formatToParts(date)) parts[p.type] = p.value
  return pattern.replace(/YYYY|MM|DD|HH|mm|ss/g, (t) => parts[TOKENS[t]] ?? '')
}

const NUMERIC = /^\s*-?\d+(\.\d+)?\s*$/

/** Milliseconds from Number(value); 0 and what is not a number give null. */
function millis(value: unknown): number | null {
  const n = Number(value)
  return n === 0 || Number.isNaN(n) ? null : n
}

function byNumber(pattern: string) {
  return (value: unknown): string => {
    const ms = millis(value)
    if (ms === null) return '--'
    const d = new Date(ms)
    return Number.isNaN(d.getTime()) ? '--' : formatDate(d, pattern)
  }
}

/** Milliseconds or a date value, as YYYY年MM月DD日 HH:mm. */
export function DateFormateDH(value: unknown): string {
  if (value === '' || value === 0 || value === null || value === undefined) return '--'
  let d: Date
  if (value instanceof Date) d = value
  else if (typeof value === 'number') d = new Date(value)
  else if (typeof value === 'string' && NUMERIC.test(value)) d = new Date(Number(value))
  else return '--'
  return Number.isNaN(d.getTime()) || d.getTime() === 0 ? '--' : formatDate(d, 'YYYY年MM月DD日 HH:mm')
}

export const DateFormateDHMS = byNumber('YYYY-MM-DD HH:mm:ss')
export const DateFormateDHYMD = byNumber('MM月DD日 HH:mm')
export const DateFormateDHY = byNumber('YYYY年MM月DD日')
export const DateFormateDHYY = byNumber('YYYY-MM-DD')
export const DateFormateHMS = byNumber('HH:mm:ss')

/** Reads a date text as the services write it ("2024-05-01 10:00:00" is local time on every engine). */
export function readDateText(text: string): Date {
  const t = text.trim()
  if (NUMERIC.test(t)) return new Date(Number(t))
  const local = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?(?:\.\d+)?)?$/.exec(t)
  if (local) {
    const [, y, mo, d, h = '0', mi = '0', s = '0'] = local
    return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
  }
  return new Date(t)
}

/** Milliseconds, a date text or a date value, as YYYY-MM-DD HH:mm:ss. */
export function rTime(value: unknown): string {
  if (value === '' || value === 0 || value === null || value === undefined) return '--'
  let d: Date
  if (value instanceof Date) d = value
  else if (typeof value === 'string') d = readDateText(value)
  else d = new Date(Number(value))
  return Number.isNaN(d.getTime()) ? '--' : formatDate(d, 'YYYY-MM-DD HH:mm:ss')
}

/** A time stamp of ten digits counts seconds, any other number milliseconds: local YYYY-MM-DD HH:mm:ss, "" for none. */
export function stampText(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
  if (!NUMERIC.test(text)) return ''
  const n = Number(text)
  const d = new Date(/^\d{10}$/.test(text) ? n * 1000 : n)
  return Number.isNaN(d.getTime()) ? '' : formatDate(d, 'YYYY-MM-DD HH:mm:ss')
}

const MINUTE = 60000
const HOUR = 3600000
const DAY = 86400000
const WEEK = 604800000
const MONTH = 2592000000
const YEAR = 31536000000

/** The age of a past time in words; a time in the future gives nothing. */
export function BeforeTime(value: unknown): string | undefined {
  const t = Number(value)
  if (value === null || value === '' || Number.isNaN(t)) return ''
  const d = Date.now() - t
  if (d < 0) return undefined
  const steps: [number, string, number][] = [
    [MONTH, '月前', 12],
    [WEEK, '周前', 4],
    [DAY, '天前', 7],
    [HOUR, '小时前', 24],
    [MINUTE, '分钟前', 60],
  ]
  if (d / YEAR >= 1) return ` ${Math.floor(d / YEAR)}年前`
  for (const [unit, word, most] of steps) {
    const n = d / unit
    if (n >= 1 && n <= most) return ` ${Math.floor(n)}${word}`
  }
  if (d <= MINUTE) return '刚刚'
  return formatDate(new Date(t), 'YYYY-MM-DD')
}
