// The statistics card's figures and its month chart.
import type { Figure, IotStatistics, MonthChart } from '@/types/iot'

export interface ShownFigures {
  count: Figure
  totalSalary: Figure
  totalJoule: Figure
  yesterdaySalary: Figure
  yesterdayJoule: Figure
}

export const NO_FIGURES: ShownFigures = { count: 0, totalSalary: 0, totalJoule: 0, yesterdaySalary: 0, yesterdayJoule: 0 }

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
const shown = (v: unknown): Figure => (v === null || v === undefined || v === '' ? 0 : (v as Figure))

/** The figures a totals reply gives; a reply without data (refused, or null) leaves them as they were. */
export function figuresFrom(data: IotStatistics | null | undefined, before: ShownFigures): ShownFigures {
  if (!isRecord(data)) return before
  const total = isRecord(data.total) ? data.total : {}
  const yesterday = isRecord(data.yesterday) ? data.yesterday : {}
  return {
    count: shown(total.count),
    totalSalary: shown(total.totalSalary),
    totalJoule: shown(total.totalJoule),
    yesterdaySalary: shown(yesterday.totalSalary),
    yesterdayJoule: shown(yesterday.totalJoule),
  }
}

/** The chart's three lists, or null when the first is empty or the reply is not such a list. */
export function chartFrom(data: unknown): Required<MonthChart> | null {
  if (!Array.isArray(data)) return null
  const [days, salary, joule] = data as unknown[]
  if (!Array.isArray(days) || days.length === 0) return null
  return [days, Array.isArray(salary) ? salary : [], Array.isArray(joule) ? joule : []]
}

const axis = {
  type: 'value',
  min: 0,
  axisLine: { show: true },
  splitLine: { show: false },
}

/** Seven days at a time, scrolled by touch, with a bar starting at the left end. */
const SHOWN_DAYS = 7

export function chartOption([days, salary, joule]: Required<MonthChart>): Record<string, unknown> {
  const window = { startValue: 0, endValue: Math.min(SHOWN_DAYS, days.length) - 1 }
  return {
    color: ['#4cd964', '#ff9500'],
    tooltip: { trigger: 'axis' },
    legend: { bottom: 0 },
    grid: { top: 10, left: 40, right: 40, bottom: 64 },
    xAxis: { type: 'category', data: days, boundaryGap: false },
    yAxis: [
      { ...axis, position: 'left' },
      { ...axis, position: 'right' },
    ],
    dataZoom: [
      { type: 'inside', ...window, zoomLock: true, zoomOnMouseWheel: false, moveOnMouseMove: true },
      { type: 'slider', ...window, zoomLock: true, height: 10, bottom: 28, showDetail: false, brushSelect: false },
    ],
    series: [
      { name: '服务费分成', type: 'line', smooth: true, yAxisIndex: 1, data: salary, lineStyle: { width: 1 } },
      { name: '功勋值 (G值)', type: 'line', smooth: true, yAxisIndex: 0, data: joule, lineStyle: { width: 1 } },
    ],
  }
}
