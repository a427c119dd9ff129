// The two charts of the station detail: the month's energy by price part, stacked by day, five days in
// view; and the price steps over the day, ten steps in view.
import type { ChartKind } from '@/components/figure-chart/figureChart'
import { PART_COLOURS } from './figures'

export const PART_CHART: ChartKind = {
  name: 'part',
  chartType: 'column',
  inView: 5,
  opts: () => ({
    legend: { bottom: 0, itemWidth: 12, itemHeight: 8 },
    grid: { left: 8, right: 8, top: 16, bottom: 48, containLabel: true },
    yAxis: { type: 'value', min: 0, show: false },
  }),
  series: (s) => ({
    stack: 'energy',
    barMaxWidth: 28,
    itemStyle: { color: PART_COLOURS[s.name ?? ''] },
    label: { show: true, fontSize: 9, color: '#fff' },
  }),
}

export const STEP_CHART: ChartKind = {
  name: 'step',
  chartType: 'area',
  inView: 10,
  opts: (chart) => ({
    legend: { bottom: 0 },
    grid: { left: 12, right: 36, top: 36, bottom: 48, containLabel: true },
    xAxis: { type: 'category', name: '时间', data: chart.categories, boundaryGap: false },
    yAxis: { type: 'value', name: '电费+服务费', min: 0 },
  }),
  series: () => ({
    step: 'end',
    label: { show: true, fontSize: 10 },
    itemStyle: { color: '#24c393' },
    areaStyle: { opacity: 0.18 },
  }),
}
