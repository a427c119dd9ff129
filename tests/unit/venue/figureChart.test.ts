import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import FigureChart from '@/pages/index/myVenue/stationDetail/FigureChart.vue'
import { PART_CHART, STEP_CHART } from '@/pages/index/myVenue/stationDetail/chartKinds'

const Charts = defineComponent({
  name: 'Charts',
  props: { chartType: String, chartData: Object, opts: Object },
  setup: () => () => h('canvas'),
})
const chart = (categories: string[], names: string[]) => ({ categories, series: names.map((name) => ({ name, data: [1] })) })
const draw = (kind: typeof PART_CHART, c: ReturnType<typeof chart>) =>
  mount(FigureChart, { props: { kind, chart: c }, global: { stubs: { Charts } } })

describe('the station detail charts', () => {
  it.each([
    ['part', PART_CHART, 'column', 4, { stack: 'energy', itemStyle: { color: '#f53f3f' } }],
    ['step', STEP_CHART, 'area', 9, { step: 'end', itemStyle: { color: '#24c393' } }],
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

  it.each([
    ['no days', chart([], ['尖电量'])],
    ['no series', chart(['01/01'], [])],
  ])('with %s it says "暂无数据"', (_, c) => {
    const w = draw(STEP_CHART, c)
    expect(w.findComponent(Charts).exists()).toBe(false)
    expect(w.text()).toBe('暂无数据')
  })
})
