// The month filter of the merit and claim records: "全部", then this month and the two before it, labelled
// as the records name their months ("2027年1月").
import { formatDate } from '@/utils/filter/date'
import { monthFilter } from '@/utils/filter/text'
import { lastMonths, type MonthOption } from '@/utils/months'

export function monthOptions(now: Date): MonthOption[] {
  return [{ label: '全部', value: '' }, ...lastMonths(now, 3, (month) => monthFilter(formatDate(month, 'YYYY-MM')))]
}
