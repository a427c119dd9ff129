// The distribution order's form: its checks, the time as sent, and the search's trailing debounce.
import { DateFormateDHMS } from '@/utils/filter/date'

export interface OrderForm {
  orderTime: number
  customerId: string
  customerName: string
  sellerId: string
  sellerName: string
  dealCount: string
  dealMoney: ''
}

export type FieldErrors = Partial<Record<'customerId' | 'sellerId' | 'dealCount', string>>

export const SEARCH_DEBOUNCE_MS = 800

/** The quantity's message, or '' when it is a whole number above 0. */
export function countError(count: string): string {
  if (count === '') return '请填写成交数量'
  return /^\s*[0-9]+\s*$/.test(count) && Number(count) > 0 ? '' : '请填写数字'
}

export function validate(form: OrderForm): FieldErrors {
  const errors: FieldErrors = {}
  if (!form.customerId) errors.customerId = '请选择客户'
  if (!form.sellerId) errors.sellerId = '请选择销售人'
  const count = countError(form.dealCount)
  if (count) errors.dealCount = count
  return errors
}

/** The body sent: the whole form with the time as local text. */
export function orderBody(form: OrderForm): Record<string, string> {
  return {
    orderTime: DateFormateDHMS(form.orderTime),
    customerId: form.customerId,
    customerName: form.customerName,
    sellerId: form.sellerId,
    sellerName: form.sellerName,
    dealCount: form.dealCount.trim(),
    dealMoney: '',
  }
}

/** Calls `fn` once `ms` after the last call; `cancel` drops a call still waiting. */
export function trailingDebounce<A extends unknown[]>(fn: (...args: A) => void, ms: number) {
  let timer: ReturnType<typeof setTimeout> | null = null
  const cancel = () => {
    if (timer) clearTimeout(timer)
    timer = null
  }
  const call = (...args: A) => {
    cancel()
    timer = setTimeout(() => {
      timer = null
      fn(...args)
    }, ms)
  }
  return { call, cancel }
}
