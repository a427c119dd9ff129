/*
 * Mounts the shared FigureChart with three chart kinds and reads what it passes to the drawing
 * component. A kind decides the chart type, the series styling, how much is in view and when there
 * is enough data to draw. The Charts stub receives those props in place of real drawing, and when
 * it is absent the empty text is expected.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import FigureChart from '@/components/figure-chart/FigureChart.vue'
import type { ChartKind, FigureData } from '@/components/figure-chart/figureChart'
import { MERIT_CHART } from '@/components/operator-chain/meritChart'
import { PART_CHART, STEP_CHART } from '@/pages/index/myVenue/stationDetail/chartKinds'

const Charts = defineComponent({
  name: 'Charts',
  props: { chartType: String, chartData: Object, opts: Object },
  // A bare canvas is enough, since the tests read the props and not the picture.
  setup: () => () => h('canvas'),
})
const chart = (categories: string[], names: string[]) => ({ categories, series: names.map((name) => ({ name, data: [1] })) })
const draw = (kind: ChartKind, c: FigureData) => mount(FigureChart, { props: { kind, chart: c }, global: { stubs: { Charts } } })

describe('the figure charts', () => {
  // endValue is an index counted from 0, so 4 keeps five days in view and 9 keeps ten. It comes
  // from the kind and stays the same with just two days of data.
  it.each([
    ['part', PART_CHART, 'column', 4, { stack: 'energy', itemStyle: { color: '#f53f3f' } }],
    ['step', STEP_CHART, 'area', 9, { step: 'end', itemStyle: { color: '#24c393' } }],
    ['merit', MERIT_CHART, 'area', 9, { step: 'start', label: { show: true } }],
  ])('the %s chart draws each series in its kind with its days in view', (_, kind, type, lastInView, style) => {
    const props = draw(kind, chart(['01/01', '01/02'], ['尖电量']))
      .findComponent(Charts)
      .props()
    expect(props.chartType).toBe(type)
    expect(props.chartData).toEqual({
      categories: ['01/01', '01/02'],
      series: [expect.objectContaining({ name: '尖电量', data: [1], ...style })],
    })
    expect((props.opts as { dataZoom: { endValue: number }[] }).dataZoom[0].endValue).toBe(lastInView)
  })

  // The step chart needs both days and series; lacking either, the text replaces the chart.
  it.each([
    ['no days', chart([], ['尖电量'])],
    ['no series', chart(['01/01'], [])],
  ])('with %s it says "暂无数据"', (_, c) => {
    const w = draw(STEP_CHART, c)
    expect(w.findComponent(Charts).exists()).toBe(false)
    expect(w.text()).toBe('暂无数据')
  })

  // For the merit chart the figures decide: one value without categories is drawn, an empty series
  // is not.
  it.each([
    ['series without figures', { categories: ['1'], series: [{ name: 'G', data: [] }] }, false],
    ['no series', { categories: ['1'] }, false],
    ['figures without categories', { series: [{ name: 'G', data: [3] }] }, true],
  ])('the merit chart with %s is drawn: %s', (_, c, drawn) => {
    const w = draw(MERIT_CHART, c)
    expect(w.findComponent(Charts).exists()).toBe(drawn)
    expect(w.classes()).toContain('figure-chart--merit')
  })

  it('the merit chart keeps the fields the service gives a series', () => {
    // The cast lets through a field the series type does not declare; the kind's own step is
    // merged in beside it.
    const props = draw(MERIT_CHART, { categories: ['1'], series: [{ name: 'G', data: [3], smooth: true } as never] })
      .findComponent(Charts)
      .props()
    expect((props.chartData as FigureData).series?.[0]).toMatchObject({ name: 'G', data: [3], smooth: true, step: 'start' })
    expect(props.opts).toMatchObject({ xAxis: { type: 'category', data: ['1'], name: '时间' } })
  })
})
