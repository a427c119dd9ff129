// The venue station detail's charts in headless Chromium (found on PATH) with the CPU slowed down four times:
// the time from mounting the month chart with 31 days of four stacked price parts, and the price-step chart,
// until the canvas is painted. The components are the app's own, bundled for a bare page with the app's
// compiler; the chart library is bundled in, so the times are the drawing, not the download.
import vue from '@vitejs/plugin-vue'
import { bundleForPage, showBundle, slowCpu, withPhonePage } from './browser'
import { medianOf, ms } from './lib'

const RUNS = 9
const CPU_SLOWDOWN = 4

const ENTRY = `
import { createApp, h } from 'vue'
import FigureChart from '/src/components/figure-chart/FigureChart.vue'
import { PART_CHART, STEP_CHART } from '/src/pages/index/myVenue/stationDetail/chartKinds.ts'
import { monthChart, priceSteps } from '/src/pages/index/myVenue/stationDetail/figures.ts'
import { timeUntilDrawn } from '/bench/pageFrames.ts'

const pad = (n) => String(n).padStart(2, '0')
// a whole month, latest day first as the service lists it, some parts 0
const days = Array.from({ length: 31 }, (_, i) => ({
  date: '2026-12-' + pad(31 - i),
  partType0: i % 4 ? 10 + i : 0,
  partType1: i % 5 ? 20 + i / 2 : 0,
  partType2: 30 + (i % 7),
  partType3: i % 3 ? 15 + i : 0,
}))
const station = {
  priceTemplates: {
    billingCharge: {
      categories: ['00:00', '07:00', '10:00', '15:00', '18:00', '21:00', '23:00', '24:00'],
      series: [{ name: '电费+服务费', data: [0.98, 1.68, 2.18, 1.98, 2.18, 1.68, 0.98, 0.98] }],
    },
  },
}

window.renderChart = async (kind) => {
  const el = document.getElementById('app')
  const t0 = performance.now()
  const app = createApp({
    render: () =>
      kind === 'month'
        ? h(FigureChart, { kind: PART_CHART, chart: monthChart(days) })
        : h(FigureChart, { kind: STEP_CHART, chart: priceSteps(station) }),
  })
  return timeUntilDrawn(el, app, t0)
}
`

export default async function (): Promise<Record<string, string>> {
  const bundle = await bundleForPage('venue-bench', ENTRY, { plugins: [vue()] })
  return withPhonePage(async (page) => {
    await showBundle(page, bundle, '<div id="app" style="--rpx:0.52px;width:360px"></div>')
    await page.waitForFunction(() => 'renderChart' in window)
    await slowCpu(page, CPU_SLOWDOWN)
    const figures: Record<string, string> = {}
    for (const [kind, name] of [
      ['month', '31-day stacked month chart painted'],
      ['steps', 'price-step chart painted'],
    ] as const) {
      const run = () =>
        page.evaluate((k) => (window as unknown as { renderChart(k: string): Promise<number> }).renderChart(k), kind)
      figures[`${name}, first, 4× slower CPU`] = ms(await run())
      const runs: number[] = []
      for (let i = 0; i < RUNS; i++) runs.push(await run())
      figures[`${name}, again, 4× slower CPU`] = ms(medianOf(runs))
    }
    return figures
  }, 'venue bench')
}
