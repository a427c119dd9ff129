// Durations in seconds, in the shapes the screens show them.

/** Whole seconds of a value; what is not a number, and a negative count, give 0. */
const wholeSeconds = (value: unknown): number => Math.max(0, Math.floor(Number(value)) || 0)

const two = (n: number) => String(n).padStart(2, '0')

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

/** Hours, minutes and seconds of two digits each; `wrapDays` folds the hours modulo 24 (90000 s → 01, 00, 00). */
export function clockParts(seconds: unknown, wrapDays: boolean): [string, string, string] {
  const s = wholeSeconds(seconds)
  const hours = Math.floor(s / 3600)
  return [two(wrapDays ? hours % 24 : hours), two(Math.floor(s / 60) % 60), two(s % 60)]
}

/** "HH:MM:SS", the hours not folded into days. */
export const clockText = (seconds: unknown): string => clockParts(seconds, false).join(':')

/** "HH小时MM分"; hours are not folded into days, so a 26-hour charge reads 26小时. */
export function hoursMinutes(seconds: unknown): string {
  const [h, m] = clockParts(seconds, false)
  return `${h}小时${m}分`
}

/** What a missing or negative duration reads: the workbench says "0分", the venue order tab "0秒". */
export type EmptyDuration = '0分' | '0秒'

/** Seconds as "1小时2分5秒", zero parts left out; 0 is "0秒"; not a number or negative gives `empty`. */
export function formatSecondsToDuration(seconds: unknown, empty: EmptyDuration = '0分'): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0) return empty
  const whole = Math.floor(seconds)
  const hours = Math.floor(whole / 3600)
  const minutes = Math.floor((whole % 3600) / 60)
  const rest = whole % 60
  let text = ''
  if (hours > 0) text += `${hours}小时`
  if (minutes > 0) text += `${minutes}分`
  if (rest > 0 || text === '') text += `${rest}秒`
  return text
}
