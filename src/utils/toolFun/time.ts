// Clock helpers; "now" is the phone's clock in its local time zone.
import { formatDate } from '../filter/date'
import { clockParts } from '../filter/duration'

const DAY_MS = 86400000

/** The current month as YYYY-MM. */
export function queryYearOrMonth(): string {
  return formatDate(new Date(), 'YYYY-MM')
}

/** [hours modulo 24, minutes, seconds], two digits each: 3725 → ["01", "02", "05"]. */
export function getTime(seconds: unknown): [string, string, string] {
  return clockParts(seconds, true)
}

/** [now, local midnight starting the day that holds the instant `days` × 24 h ago]. */
export function getRelativeTime(days: number): [number, number] {
  const now = Date.now()
  const start = new Date(now - days * DAY_MS)
  start.setHours(0, 0, 0, 0)
  return [now, start.getTime()]
}
