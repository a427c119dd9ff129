// How the device details page reads a device record: state and flags as whole numbers.
import { changeToStar } from '@/utils/filter/text'

/** A whole number from a number or its digits; null for anything else (an empty text included). */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim())
  return null
}

/** The badge's state: 0 to 4 carry one; anything else (an empty state too) shows none. */
export function badgeState(state: unknown): number | null {
  const n = wholeNumber(state)
  return n !== null && n >= 0 && n <= 4 ? n : null
}

export const screenText = (v: unknown): string => ((wholeNumber(v) ?? 0) !== 0 ? '支持' : '不支持')
export const standardText = (v: unknown): string => (wholeNumber(v) === 1 ? '达标' : '不达标')

/** First 10 characters, six stars, last 10; nothing for an empty address. */
export const maskedAddress = (address: unknown): string => changeToStar(address, 10, 10) ?? ''

/** What the pile's charging QR code holds: the configured prefix and the manufacturer's number, as the scanners read it. */
export const pileQrText = (prefix: string, srcDeviceNo: unknown): string =>
  typeof srcDeviceNo === 'string' && srcDeviceNo !== '' ? `${prefix}${srcDeviceNo}` : ''
