// The station order query that the order list's parents send: filter, sort and keyword from the list's
// events, and the page the paged list asks for. Keys without a value stay out of the body.
import { searchText } from '@/utils/searchText'

/** `chargeStatus` null: no status chosen yet, so the query names none. */
export interface OrderFilter {
  chargeStatus: string | null
  /** YYYY-MM-DD */
  date: string | null
}

export type SortKey = 'time' | 'amount' | 'power'
export type SortOrder = 'desc' | 'asc'

export interface OrderSort {
  sortKey: SortKey
  sortOrder: SortOrder
}

export const initialFilter = (): OrderFilter => ({ chargeStatus: null, date: null })
export const initialSort = (): OrderSort => ({ sortKey: 'time', sortOrder: 'desc' })

const SORT_FIELDS: Record<SortKey, string> = {
  time: 'startTime',
  amount: 'settlement.actualPayment',
  power: 'chargeProgress.chargedDuration',
}

export const sortField = (key: unknown): string =>
  typeof key === 'string' && key in SORT_FIELDS ? SORT_FIELDS[key as SortKey] : 'startTime'

export function orderQueryBody(
  filter: OrderFilter,
  sort: OrderSort,
  keyword: string,
  pageNo: number,
  pageSize: number,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    pageNo,
    pageSize,
    orderTime: filter.date,
    search: searchText(keyword),
    state: filter.chargeStatus,
    sort: { [sortField(sort.sortKey)]: sort.sortOrder === 'desc' ? -1 : 1 },
  }
  for (const k of Object.keys(body)) if (body[k] === null || body[k] === undefined) delete body[k]
  return body
}

/** The status options of the picker, in their order. */
export const STATUS_OPTIONS: readonly { text: string; value: string }[] = [
  { text: '全部状态', value: '' },
  { text: '开电中', value: '0' },
  { text: '充电中', value: '1' },
  { text: '结算中', value: '2' },
  { text: '订单完成', value: '3' },
]

export const statusTitle = (value: string | null): string =>
  value === null ? '充电状态' : (STATUS_OPTIONS.find((o) => o.value === value)?.text ?? '充电状态')

/** "2024-07-15" reads "07/15"; no day reads "全部日期". */
export const dateTitle = (date: string | null): string => (date ? date.slice(5).replace('-', '/') : '全部日期')

/** The sort after a tap on a sort button: the active one turns round, another starts descending. */
export const nextSort = (sort: OrderSort, key: SortKey): OrderSort =>
  sort.sortKey === key
    ? { sortKey: key, sortOrder: sort.sortOrder === 'desc' ? 'asc' : 'desc' }
    : { sortKey: key, sortOrder: 'desc' }
