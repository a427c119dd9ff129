// The months a screen offers to choose from: this calendar month and the ones before it.
import { formatDate } from './filter/date'

export interface MonthOption {
  /** as the screen shows it, YYYY年MM月 unless the screen says otherwise */
  label: string
  /** YYYY-MM */
  value: string
}

const fullLabel = (month: Date) => formatDate(month, 'YYYY年MM月')

/** Newest first. Counted on whole months from the 1st, so the 31st of March never lands on 3 March. */
export function lastMonths(now: Date, count = 3, label: (month: Date) => string = fullLabel): MonthOption[] {
  return Array.from({ length: count }, (_, back) => {
    const month = new Date(now.getFullYear(), now.getMonth() - back, 1)
    return { label: label(month), value: formatDate(month, 'YYYY-MM') }
  })
}
