/*
 * Checks how reply data becomes the totals on the page and the month chart. figuresFrom merges a
 * reply with the figures shown before, chartFrom accepts or refuses the chart lists, and
 * chartOption turns accepted lists into the drawing options.
 */
import { describe, expect, it } from 'vitest'
import { chartFrom, chartOption, figuresFrom, NO_FIGURES } from '@/pages/mine/InternetThings/figures'

describe('totals', () => {
  // A count of 3 stands for figures already on show. Unusable data must hand them back, but a
  // usable total replaces them even when its count is 0, and its missing fields read 0.
  const before = { ...NO_FIGURES, count: 3 }
  it.each([
    ['null data (a refused reply)', null, before],
    ['data that is a list', [1, 2], before],
    [
      'no yesterday',
      { total: { count: 25, totalSalary: '1.50', totalJoule: null } },
      { count: 25, totalSalary: '1.50', totalJoule: 0, yesterdaySalary: 0, yesterdayJoule: 0 },
    ],
    [
      'both parts',
      { total: { count: 0 }, yesterday: { totalSalary: '8.40', totalJoule: '12.75' } },
      { count: 0, totalSalary: 0, totalJoule: 0, yesterdaySalary: '8.40', yesterdayJoule: '12.75' },
    ],
  ])('%s', (_name, data, shown) => {
    expect(figuresFrom(data as never, before)).toEqual(shown)
  })
})

describe('month chart', () => {
  it.each([
    ['no data', null],
    ['not a list', { a: 1 }],
    ['first list missing', []],
    ['first list empty while the others hold numbers', [[], [1, 2], [3, 4]]],
  ])('%s shows no chart', (_name, data) => {
    // The first list holds the days, so without days there is no chart even when the other lists
    // have values.
    expect(chartFrom(data)).toBeNull()
  })

  it('draws the service-fee share on the right axis and the merit value on the left, seven days at a time', () => {
    const days = Array.from({ length: 31 }, (_, i) => String(i + 1))
    const option = chartOption(chartFrom([days, days.map(Number), days.map((d) => Number(d) * 2)])!) as {
      color: string[]
      yAxis: { min: number; splitLine: { show: boolean }; axisLine: { show: boolean }; position: string }[]
      series: { name: string; yAxisIndex: number; smooth: boolean; lineStyle: { width: number } }[]
      dataZoom: { type: string; startValue: number; endValue: number }[]
      grid: { top: number }
      xAxis: { boundaryGap: boolean }
    }
    expect(option.color).toEqual(['#4cd964', '#ff9500'])
    expect(option.series.map((s) => [s.name, s.yAxisIndex, s.smooth, s.lineStyle.width])).toEqual([
      ['服务费分成', 1, true, 1],
      ['功勋值 (G值)', 0, true, 1],
    ])
    // yAxisIndex points into this list, so entry 0 has to stay left and entry 1 right.
    expect(option.yAxis.map((a) => [a.position, a.min, a.splitLine.show, a.axisLine.show])).toEqual([
      ['left', 0, false, true],
      ['right', 0, false, true],
    ])
    // Both ends are included, so 0 to 6 is seven days, and both zoom controls start on the same
    // window.
    expect(option.dataZoom.map((z) => [z.type, z.startValue, z.endValue])).toEqual([
      ['inside', 0, 6],
      ['slider', 0, 6],
    ])
    expect(option.grid.top).toBe(10)
    expect(option.xAxis.boundaryGap).toBe(false)
  })

  it('a month of three days shows all three', () => {
    const option = chartOption([
      ['1', '2', '3'],
      [1, 2, 3],
      [1, 2, 3],
    ]) as { dataZoom: { endValue: number }[] }
    // The window ends at the last index, 3 - 1 = 2, instead of 6.
    expect(option.dataZoom[0].endValue).toBe(2)
  })
})
