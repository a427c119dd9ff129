// Clock helpers; "now" is the phone's clock in its local time zone.
import { formatDate } from '../filter/date'

const DAY_MS = 86400000
const pad2 = (n: number) => String(n).padStart(2, '0')

/** The current month as YYYY-MM. */
export function queryYearOrMonth(): string {
  return formatDate(new Date(), 'YYYY-MM')
}

/** [hours modulo 24, minutes, seconds], two digits each: 3725 → ["01", "02", "05"]. */
export function getTime(seconds: unknown): [string, string, string] {
  const s = Math.floor(Number(seconds)) || 0
  return [pad2(Math.floor(s / 3600) % 24), pad2(Math.floor(s / 60) % 60), pad2(s % 60)]
}

/** [now, local midnight starting the day that holds the instant `days` × 24 h ago]. */
export function getRelativeTime(days: number): [number, number] {
  const now = Date.now()
  const start = new Date(now - days * DAY_MS)
  start.setHours(0, 0, 0, 0)
  return [now, start.getTime()]
}
