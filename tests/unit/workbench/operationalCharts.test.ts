/*
 * Mounts the two operational chart components with a stubbed drawing component and follows the
 * data they hand to it. Both hold their data back behind a timer, 300 ms for the income chart and
 * 500 ms for the ring, and show "暂无数据" until then. The tests therefore run on a fake clock, step
 * to one millisecond before the delay, then over it, and wait for Vue to render after each step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import Charts from '@/components/app/Charts.vue'
import OperationalCharts from '@/pages/index/operationalData/components/OperationalCharts.vue'
import OperationalRingCharts from '@/pages/index/operationalData/components/OperationalRingCharts.vue'

/**
 * The stub declares the props so that they can be read back from the found component, while
 * nothing is drawn.
 */
const stubs = { Charts: { props: ['chartData', 'opts', 'chartType'], template: '<div class="chart-stub" />' } }

beforeEach(() => {
  // Fake timers have to be in place before a component is mounted, or its delay would run on the
  // real clock.
  vi.useFakeTimers()
  // The third of January makes the seven labels reach back over the turn of the year, to 28
  // December.
  vi.setSystemTime(new Date(2027, 0, 3, 10))
})
afterEach(() => vi.useRealTimers())

describe('operational charts', () => {
  it('the income chart gets its data 300 ms after a non-empty list, labelled to today', async () => {
    const w = mount(OperationalCharts, {
      props: { historyIncome: [1, 2, 3, 4, 5, 6, 7], historyLock: [0, 1, 0, 1, 0, 1, 0] },
      global: { stubs },
    })
    vi.advanceTimersByTime(299)
    await nextTick()
    expect(w.text()).toContain('暂无数据')
    vi.advanceTimersByTime(1)
    await nextTick()
    const chart = w.findComponent(Charts)
    expect(chart.props('chartData')).toEqual({
      categories: ['28日', '29日', '30日', '31日', '1日', '2日', '3日'],
      series: [
        { name: '焦收入', data: [1, 2, 3, 4, 5, 6, 7], label: { show: false } },
        { name: '锁定焦', data: [0, 1, 0, 1, 0, 1, 0], label: { show: false } },
      ],
    })
    expect(chart.props('opts')).toMatchObject({ color: ['#00C5A3', '#FFA800'], legend: { show: false } })
  })

  it('an empty income list leaves "暂无数据"', async () => {
    const w = mount(OperationalCharts, { props: { historyIncome: [] }, global: { stubs } })
    // Waits well past the 300 ms, so the placeholder stays because the list is empty and not
    // because the delay is still running.
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(w.text()).toContain('暂无数据')
  })

  it('the ring gets its entries after 500 ms', async () => {
    const w = mount(OperationalRingCharts, {
      props: { chartsData: [{ name: '充电收入', proportion: 46, amount: 5830.6 }] },
      global: { stubs },
    })
    vi.advanceTimersByTime(499)
    await nextTick()
    expect(w.text()).toContain('暂无数据')
    vi.advanceTimersByTime(1)
    await nextTick()
    const opts = w.findComponent(Charts).props('opts') as { color: string[]; series: { data: unknown[] }[] }
    expect(opts.color).toEqual(['#24C393', '#3C90F7', '#19DCE9', '#FFA800', '#A36ED8', '#E77FCA'])
    // The amount loses its fraction without rounding: 5830.6 becomes 5830, not 5831.
    expect(opts.series[0].data).toEqual([{ name: '充电收入 46%', value: 5830 }])
  })

  it.each([
    ['income', () => mount(OperationalCharts, { props: { historyIncome: [1, 2, 3, 4, 5, 6, 7] }, global: { stubs } })],
    [
      'ring',
      () => mount(OperationalRingCharts, { props: { chartsData: [{ name: 'a', proportion: 1, amount: 1 }] }, global: { stubs } }),
    ],
  ])('the %s chart stops its timer when it goes away', (_, make) => {
    const w = make()
    // The count of 1 shows that a timer was really waiting; without it the 0 after unmounting
    // would prove nothing.
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
