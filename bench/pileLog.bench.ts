// The pile detail's log holding 10,000 entries in headless Chromium: the time from a streamed message's
// arrival until the list with it on top is painted. The log panel and the live-log state are the app's own
// modules, bundled for a bare page with a stream that the page feeds by hand.
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import vue from '@vitejs/plugin-vue'
import { build, type Plugin } from 'vite'
import type { Plugin as PostcssPlugin } from 'postcss'
import { chromiumPath } from '../tests/chromium'
import { medianOf, ms } from './lib'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const SHOWN = 10_000
const RUNS = 15

const ENTRY = `
import { createApp, h, nextTick } from 'vue'
import { Button } from 'vant'
import PileLogPanel from '/src/components/operator-chain/PileLogPanel.vue'
import { useLiveLog } from '/src/utils/operatorChain/liveLog.ts'

let stream
const log = useLiveLog((_url, _signal, handlers) => {
  stream = handlers
  return new Promise(() => {})
})
const painted = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
const entry = (i) => ({ direction: (i % 2) + 1, description: '实时状态' + i, info: { seq: i, gun: 1 }, triggerTime: '2027-01-01 10:00:00' })

createApp({
  render: () => h(PileLogPanel, { entries: log.entries.value, label: log.label.value, restarting: false }),
})
  .use(Button)
  .mount('#app')

window.fill = async (n) => {
  log.setInitial(Array.from({ length: n }, (_, i) => entry(i)))
  log.toggle('bench')
  stream.onOpen(200)
  await nextTick()
  await painted()
  return log.entries.value.length
}
window.addOne = async (i) => {
  const t0 = performance.now()
  stream.onMessage(JSON.stringify(entry(i)))
  await nextTick()
  await painted()
  return performance.now() - t0
}
`

// the app's layout unit, as its build writes it
const rpx: PostcssPlugin = {
  postcssPlugin: 'bench-rpx',
  Declaration(decl) {
    if (decl.value.includes('rpx')) decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc($1 * var(--rpx))')
  },
}

const entry: Plugin = {
  name: 'pile-log-bench-entry',
  resolveId: (id) => (id === 'virtual:pile-log-bench' ? '\0pile-log-bench' : null),
  load: (id) => (id === '\0pile-log-bench' ? ENTRY : null),
}

async function bundle(): Promise<{ js: string; css: string }> {
  const out = await build({
    configFile: false,
    root,
    logLevel: 'silent',
    plugins: [vue(), entry],
    resolve: { alias: { '@': resolve(root, 'src') } },
    css: { postcss: { plugins: [rpx] } },
    build: {
      write: false,
      minify: true,
      target: 'es2022',
      cssCodeSplit: false,
      rollupOptions: { input: 'virtual:pile-log-bench', output: { format: 'iife', inlineDynamicImports: true } },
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
    await page.setContent(`<!doctype html><style>:root{--rpx:${390 / 750}px}${css}</style><div id="app"></div>`)
    await page.addScriptTag({ content: js })
    type BenchWindow = { fill(n: number): Promise<number>; addOne(i: number): Promise<number> }
    const shown = await page.evaluate((n) => (window as unknown as BenchWindow).fill(n), SHOWN)
    if (shown !== SHOWN) throw new Error(`the log holds ${shown} entries, not ${SHOWN}`)
    const times: number[] = []
    for (let i = 0; i < RUNS + 3; i++) {
      const t = await page.evaluate((k) => (window as unknown as BenchWindow).addOne(k), SHOWN + i)
      if (i >= 3) times.push(t)
    }
    return { 'one streamed entry onto a log of 10,000': ms(medianOf(times)) }
  } finally {
    await browser.close()
  }
}
