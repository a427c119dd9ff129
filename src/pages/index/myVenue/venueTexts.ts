// What the venue owner's screens show of their records: the station row's price part, price and device
// counts, the first tab from the address, and the month shown.
import { addDec, decText, parseDec } from '@/utils/decimal'
import { twoDecimals } from '@/utils/filter/amount'
import { formatDate } from '@/utils/filter/date'
import type { VenueStationRow } from '@/types/venue'

const PART_NAMES: Record<string, string> = { '0': '尖', '1': '峰', '2': '平', '3': '谷' }

/** "尖" for part type "0" … "谷" for "3"; empty for anything else. */
export function partName(partType: unknown): string {
  return PART_NAMES[String(partType ?? '')] ?? ''
}

/** Power fee plus service fee of the current part, summed exactly and shown with 2 decimals; "0.00" without one. */
export function currentPrice(row: VenueStationRow): string {
  const part = row.priceTemplates?.currentPart
  if (!part) return '0.00'
  const power = parseDec(part.powerFee)
  const service = parseDec(part.serviceFee)
  const sum = power && service ? addDec(power, service) : (power ?? service)
  return sum ? twoDecimals(decText(sum)) : '0.00'
}

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && Number(v) !== 0

/** "停", "障", "失" with their counts, each only when the count is given and not 0. */
export function deviceCounts(row: VenueStationRow): { label: string; count: string }[] {
  const counts: [string, unknown][] = [
    ['停', row.stopDevice],
    ['障', row.breakDevice],
    ['失', row.loseDevice],
  ]
  return counts.filter(([, v]) => given(v)).map(([label, v]) => ({ label, count: String(v) }))
}

/** A phone that a tap may dial. */
export const callable = (phone: unknown): phone is string => typeof phone === 'string' && phone.trim() !== '' && phone !== '-'

/** A colour value the service may set on a tag; anything else is dropped. */
export function tagColour(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined
  const v = value.trim()
  return /^#[0-9a-f]{3,8}$/i.test(v) || /^rgba?\(\s*[\d.%\s,]+\)$/i.test(v) || /^[a-z]{3,20}$/i.test(v) ? v : undefined
}

export type VenueTab = 0 | 1 | 2

/** The first tab: 0 "站点", 1 "收益" or 2 "订单" from the address; anything else "站点". */
export function tabFromFlag(flag: unknown): VenueTab {
  const text = typeof flag === 'string' ? flag.trim() : ''
  const n = /^\d{1,3}$/.test(text) ? Number(text) : 0
  return n === 1 || n === 2 ? n : 0
}

/** The month of a date, YYYY-MM. */
export const monthValue = (d: Date): string => formatDate(d, 'YYYY-MM')

/** "YYYY年MM月" of a YYYY-MM month. */
export function monthLabel(month: string): string {
  const m = /^(\d{4})-(\d{2})$/.exec(month)
  return m ? `${m[1]}年${m[2]}月` : month
}
