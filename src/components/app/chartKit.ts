// echarts with only the chart kinds the app draws; imported on a chart's first use, so it stays out of the entry bundle.
import { init, use } from 'echarts/core'
import { BarChart, LineChart, PieChart } from 'echarts/charts'
import { DataZoomComponent, GridComponent, LegendComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

use([LineChart, BarChart, PieChart, GridComponent, LegendComponent, TooltipComponent, DataZoomComponent, CanvasRenderer])

export { init }
export type { EChartsType } from 'echarts/core'

export interface ChartData {
  categories?: unknown[]
  series?: { name?: string; data?: unknown[]; [field: string]: unknown }[]
}

const KINDS: Record<string, { type: 'line' | 'bar' | 'pie'; area?: boolean; ring?: boolean }> = {
  line: { type: 'line' },
  area: { type: 'line', area: true },
  column: { type: 'bar' },
  bar: { type: 'bar' },
  pie: { type: 'pie' },
  ring: { type: 'pie', ring: true },
}

/** The echarts option for a chart of the kind given, from categories and series; `opts` is laid over it. */
export function buildOption(
  chartType: string,
  data: ChartData = {},
  opts: Record<string, unknown> = {},
): Record<string, unknown> {
  const kind = KINDS[chartType] ?? KINDS.line
  const series = data.series ?? []
  if (kind.type === 'pie') {
    const first = series[0]
    const slices = first?.data ?? series.map((s) => ({ name: s.name, value: s.data }))
    return {
      tooltip: { trigger: 'item' },
      legend: { bottom: 0 },
      series: [{ type: 'pie', radius: kind.ring ? ['45%', '70%'] : '70%', data: slices }],
      ...opts,
    }
  }
  return {
    tooltip: { trigger: 'axis' },
    legend: { bottom: 0 },
    grid: { left: 40, right: 16, top: 24, bottom: 40 },
    xAxis: { type: 'category', data: data.categories ?? [] },
    yAxis: { type: 'value' },
    series: series.map((s) => ({ ...s, type: kind.type, ...(kind.area ? { areaStyle: {} } : {}) })),
    ...opts,
  }
}
