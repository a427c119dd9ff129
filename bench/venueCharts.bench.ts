// The venue station detail's charts in headless Chromium (found on PATH) with the CPU slowed down four times:
// the time from mounting the month chart with 31 days of four stacked price parts, and the price-step chart,
// until the canvas is painted. The components are the app's own, bundled for a bare page with the app's
// compiler; the chart library is bundled in, so the times are the drawing, not the download.
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { build, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { chromiumPath } from '../tests/chromium'
import { medianOf, ms } from './lib'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const RUNS = 9
const CPU_SLOWDOWN = 4

const ENTRY = `
import { createApp, h } from 'vue'
import PartChart from '/src/pages/index/myVenue/stationDetail/PartChart.vue'
import StepChart from '/src/pages/index/myVenue/stationDetail/StepChart.vue'
import { monthChart, priceSteps } from '/src/pages/index/myVenue/stationDetail/figures.ts'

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
const painted = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
const drawn = (el) =>
  new Promise((r) => {
    const look = () => {
      const c = el.querySelector('canvas')
      if (c && c.width > 0) r(c)
      else requestAnimationFrame(look)
    }
    look()
  })

window.renderChart = async (kind) => {
  const el = document.getElementById('app')
  const t0 = performance.now()
  const app = createApp({
    render: () => (kind === 'month' ? h(PartChart, { chartList: monthChart(days) }) : h(StepChart, { chartData: priceSteps(station) })),
  })
  app.mount(el)
  await drawn(el)
  await painted()
  const t = performance.now() - t0
  app.unmount()
  return t
}
`

const entry: Plugin = {
  name: 'venue-bench-entry',
  resolveId: (id) => (id === 'virtual:venue-bench' ? '\0venue-bench' : null),
  load: (id) => (id === '\0venue-bench' ? ENTRY : null),
}

async function bundle(): Promise<{ js: string; css: string }> {
  const out = await build({
    configFile: false,
    root,
    logLevel: 'silent',
    plugins: [vue(), entry],
    resolve: { alias: { '@': resolve(root, 'src') } },
    build: {
      write: false,
      minify: true,
      target: 'es2022',
      cssCodeSplit: false,
      rollupOptions: { input: 'virtual:venue-bench', output: { format: 'iife', inlineDynamicImports: true } },
    },
  })
  const chunks = (Array.isArray(out) ? out : [out]).flatMap((o) => ('output' in o ? o.output : []))
  const js = chunks
    .filter((c) => c.type === 'chunk')
    .map((c) => (c as { code: string }).code)
    .join('\n')
  const css = chunks
    .filter((c) => c.type === 'asset' && c.fileName.endsWith('.css'))
    .map((c) => String((c as { source: string | Uint8Array }).source))
    .join('\n')
  return { js, css }
}

export default async function (): Promise<Record<string, string>> {
  const { js, css } = await bundle()
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 })
    page.on('pageerror', (e) => console.error('venue bench page:', e.message))
    const cdp = await page.context().newCDPSession(page)
    await page.setContent(`<!doctype html><style>${css}</style><div id="app" style="--rpx:0.52px;width:360px"></div>`)
    await page.addScriptTag({ content: js })
    await page.waitForFunction(() => 'renderChart' in window)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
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
  } finally {
    await browser.close()
  }
}
