// The month choices of the statistics card: this calendar month and the two before it.
import { formatDate } from '@/utils/filter/date'

export interface MonthChoice {
  /** YYYY年MM月 */
  label: string
  /** YYYY-MM */
  value: string
}

/** Newest first. Counted on whole months from the 1st, so the 31st of March never lands on 3 March. */
export function monthChoices(now: Date, count = 3): MonthChoice[] {
  const list: MonthChoice[] = []
  for (let back = 0; back < count; back++) {
    const d = new Date(now.getFullYear(), now.getMonth() - back, 1)
    list.push({ label: formatDate(d, 'YYYY年MM月'), value: formatDate(d, 'YYYY-MM') })
  }
  return list
}
