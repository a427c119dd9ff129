// The merit-value chart of points and piles: a stepped area with labels, ten points in view, scrolling sideways.
import type { ChartKind, FigureData } from '@/components/figure-chart/figureChart'

export const MERIT_CHART: ChartKind = {
  name: 'merit',
  chartType: 'area',
  inView: 10,
  opts: (chart) => ({ xAxis: { type: 'category', data: chart.categories ?? [], name: '时间' } }),
  // the service's own series fields go along
  series: (s) => ({ ...s, step: 'start', label: { show: true } }),
  empty: (chart: FigureData) => !(chart.series ?? []).some((s) => (s.data ?? []).length > 0),
}
