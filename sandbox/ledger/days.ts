// The calendar of the demo figures: Shanghai days on the sandbox's clock, so "today" is the browser tests' day.
import { now as clockNow } from '../clock'

export const DAY_MS = 86_400_000
const SHANGHAI_MS = 8 * 3_600_000

const pad = (n: number) => String(n).padStart(2, '0')

/** The Shanghai day of a moment, YYYY-MM-DD. */
export const shanghaiDay = (ms = clockNow()): string => new Date(ms + SHANGHAI_MS).toISOString().slice(0, 10)

/** A moment as the platform writes it, Shanghai wall-clock time "YYYY-MM-DD HH:MM:SS". */
export const shanghaiTime = (ms: number): string => new Date(ms + SHANGHAI_MS).toISOString().slice(0, 19).replace('T', ' ')

/** The minute of the day of a moment, Shanghai time. */
export const shanghaiMinute = (ms: number): number => Math.floor((ms + SHANGHAI_MS) / 60_000) % 1440

/** The day `k` days before today (0 is today). */
export const dayBefore = (k: number, ms = clockNow()): string => shanghaiDay(ms - k * DAY_MS)

/** The month `m` months before the one of `today`, YYYY-MM. */
export function monthBefore(m: number, today = shanghaiDay()): string {
  const [y, mo] = today.split('-').map(Number)
  const d = new Date(Date.UTC(y, mo - 1 - m, 1))
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}`
}

/** The month as YYYY-MM, or null. */
export function monthOf(text: unknown): string | null {
  return typeof text === 'string' && /^\d{4}-(0[1-9]|1[0-2])$/.test(text) ? text : null
}

/** The days of a month up to `last` (inclusive), YYYY-MM-DD. */
export function daysOf(month: string, last = shanghaiDay()): string[] {
  const [y, m] = month.split('-').map(Number)
  const end = new Date(Date.UTC(y, m, 0)).getUTCDate()
  const days: string[] = []
  for (let d = 1; d <= end; d++) {
    const day = `${month}-${pad(d)}`
    if (day <= last) days.push(day)
  }
  return days
}

/** Whole days from `day` to today: 0 today, 1 yesterday. */
export function daysAgo(day: string, today = shanghaiDay()): number {
  return Math.round((Date.parse(today) - Date.parse(day)) / DAY_MS)
}
