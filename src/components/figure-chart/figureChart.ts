// What a figure chart draws, and the kinds it draws it in.
export interface FigureSeries {
  name?: string
  data?: unknown[]
}

export interface FigureData {
  categories?: unknown[]
  series?: FigureSeries[]
}

export interface ChartKind {
  /** the modifier of the chart's class, for looks of its own */
  name: string
  chartType: string
  inView: number
  opts: (chart: FigureData) => Record<string, unknown>
  /** what each series draws besides its name and figures */
  series: (s: FigureSeries) => Record<string, unknown>
  /** nothing to draw, so "暂无数据"; unless the kind says otherwise, no categories or no series */
  empty?: (chart: FigureData) => boolean
}

export const noCategoriesOrSeries = (chart: FigureData) => !chart.categories?.length || !chart.series?.length
