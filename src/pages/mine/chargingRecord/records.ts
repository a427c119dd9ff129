// Month choice and figures shared by the charging and deal records.
import { parseDec } from '@/utils/decimal'
import { fixedPlaces } from '@/utils/filter/amount'
import { queryYearOrMonth } from '@/utils/toolFun/time'

export const WRONG_MONTH = '请选择正确日期'

/** The picked month as YYYY-MM, or null when it lies after the current month. */
export function pickMonth(year: string, month: string, current = queryYearOrMonth()): string | null {
  const picked = `${year}-${month.padStart(2, '0')}`
  // both are YYYY-MM, so text order is time order
  return picked > current ? null : picked
}

/** Energy with four decimals from its decimal text; "-" when it is 0 or missing. */
export function energyText(value: unknown): string {
  return parseDec(value)?.units ? fixedPlaces(value, 4) : '-'
}

/** Money coming in: true or a non-zero number; "0" and "false" as text count as going out. */
export function isIncoming(direction: unknown): boolean {
  if (typeof direction === 'string') {
    const t = direction.trim().toLowerCase()
    return t !== '' && t !== 'false' && t !== '0' && Number(t) !== 0
  }
  return !!direction
}
