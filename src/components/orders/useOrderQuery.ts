// The station order list's filter, sort and keyword as its parent keeps them; every change runs `changed`
// (the parent starts its paged list again at page 1).
import { ref, shallowRef } from 'vue'
import { initialFilter, initialSort, orderQueryBody, type OrderFilter, type OrderSort } from './stationOrderQuery'

export function useOrderQuery(changed: () => void) {
  const orderFilter = shallowRef<OrderFilter>(initialFilter())
  const orderSort = shallowRef<OrderSort>(initialSort())
  const orderSearchKeyword = ref('')
  return {
    orderFilter,
    orderSort,
    orderSearchKeyword,
    /** The request body for one page of the current query. */
    orderBody: (pageNo: number, pageSize: number) =>
      orderQueryBody(orderFilter.value, orderSort.value, orderSearchKeyword.value, pageNo, pageSize),
    changeFilter(filter: OrderFilter) {
      orderFilter.value = { ...filter }
      changed()
    },
    changeSort(sort: OrderSort) {
      orderSort.value = { ...sort }
      changed()
    },
    search(keyword: string) {
      orderSearchKeyword.value = keyword
      changed()
    },
  }
}
