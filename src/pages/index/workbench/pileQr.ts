// The pile number a workbench scan yields: the text must start with the configured QR prefix and its
// last "/" piece must be digits; the piece is filled on the right with "0" to 14 characters.
import { formatDeviceNo } from '@/utils/toolFun/misc'

const DIGITS = /^\d+$/

/** The device number of a pile QR text, or null when the text is no pile code of this system. */
export function pileNumberOf(text: unknown, prefix: string): string | null {
  if (typeof text !== 'string' || !prefix || !text.startsWith(prefix)) return null
  const last = text.slice(prefix.length).split('/').pop() ?? ''
  return DIGITS.test(last) ? formatDeviceNo(last) : null
}

/** Whether a device number handed to the activation screen is one a scan can have produced. */
export const isPileNumber = (value: unknown): value is string =>
  typeof value === 'string' && value.length >= 14 && DIGITS.test(value)
