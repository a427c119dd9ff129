// The pile detail's log holding 10,000 entries in headless Chromium: the time from a streamed message's
// arrival until the list with it on top is painted. The log panel and the live-log state are the app's own
// modules, bundled for a bare page with a stream that the page feeds by hand.
import vue from '@vitejs/plugin-vue'
import type { Plugin as PostcssPlugin } from 'postcss'
import { bundleForPage, showBundle, withPhonePage } from './browser'
import { medianOf, ms } from './lib'

const SHOWN = 10_000
const RUNS = 15

const ENTRY = `
import { createApp, h, nextTick } from 'vue'
import { Button } from 'vant'
import PileLogPanel from '/src/components/operator-chain/PileLogPanel.vue'
import { useLiveLog } from '/src/utils/operatorChain/liveLog.ts'
import { painted } from '/bench/pageFrames.ts'

let stream
const log = useLiveLog((_url, _signal, handlers) => {
  stream = handlers
  return new Promise(() => {})
})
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

export default async function (): Promise<Record<string, string>> {
  const bundle = await bundleForPage('pile-log-bench', ENTRY, { plugins: [vue()], postcss: [rpx] })
  return withPhonePage(async (page) => {
    await showBundle(page, bundle, '<div id="app"></div>', `:root{--rpx:${390 / 750}px}`)
    type BenchWindow = { fill(n: number): Promise<number>; addOne(i: number): Promise<number> }
    const shown = await page.evaluate((n) => (window as unknown as BenchWindow).fill(n), SHOWN)
    if (shown !== SHOWN) throw new Error(`the log holds ${shown} entries, not ${SHOWN}`)
    const times: number[] = []
    for (let i = 0; i < RUNS + 3; i++) {
      const t = await page.evaluate((k) => (window as unknown as BenchWindow).addOne(k), SHOWN + i)
      if (i >= 3) times.push(t)
    }
    return { 'one streamed entry onto a log of 10,000': ms(medianOf(times)) }
  })
}
