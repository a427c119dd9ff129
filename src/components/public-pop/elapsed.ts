// The pop-up's elapsed-time text: hours, minutes and seconds, each with at least two digits.
const two = (n: number) => String(n).padStart(2, '0')

export const ELAPSED_START = '00:00'

export function formatElapsed(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  return [Math.floor(s / 3600), Math.floor(s / 60) % 60, s % 60].map(two).join(':')
}
