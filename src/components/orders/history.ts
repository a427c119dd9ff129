// The order history's filters and its page request.
import { queryChargingOrder } from '@/api/charge'
import { getRelativeTime } from '@/utils/toolFun/time'
import { driverPhone } from '@/utils/driver'
import type { ChargingOrder } from '@/types/charging'
import type { PageAnswer } from '@/components/paged-list/paging'

export interface MenuOption {
  text: string
  value: number
}

export const TIME_OPTIONS: MenuOption[] = [
  { text: '全部时间', value: 0 },
  { text: '最近3天', value: 1 },
  { text: '最近一周', value: 2 },
  { text: '最近一个月', value: 3 },
  { text: '最近一年', value: 4 },
  { text: '一年以前', value: 5 },
]

export const STATE_OPTIONS: MenuOption[] = [
  { text: '全部状态', value: -1 },
  { text: '已下单', value: 0 },
  { text: '充电中', value: 1 },
  { text: '结算中', value: 2 },
  { text: '已完成', value: 3 },
]

/** [window end, window start] in milliseconds, or empty texts for an open side. */
export type TimeWindow = [number | '', number | '']

const DAYS_BACK: Record<number, number> = { 1: 3, 2: 7, 3: 30, 4: 365 }

/** The window of a time option, computed once when it is chosen. */
export function timeWindow(option: number): TimeWindow {
  if (option === 5) return [getRelativeTime(365)[1], '']
  const days = DAYS_BACK[option]
  return days === undefined ? ['', ''] : getRelativeTime(days)
}

export async function queryHistoryPage(
  filter: { window: TimeWindow; state: number },
  pageNum: number,
  pageSize: number,
): Promise<PageAnswer<ChargingOrder>> {
  const [endTime, startTime] = filter.window
  const reply = await queryChargingOrder({
    phone: driverPhone(),
    pageNum,
    pageSize,
    startTime,
    endTime,
    state: filter.state === -1 ? '' : filter.state,
  })
  if (reply?.code !== 0) return 'failed'
  const items = Array.isArray(reply.result?.items) ? reply.result.items : []
  return { rows: items, total: typeof reply.result?.total === 'number' ? reply.result.total : undefined }
}
