// The block world in headless Chromium (found on PATH) with the CPU slowed down four times: appending the
// 50th page of the news feed (980 cards shown, 20 more) until the grid is painted, and sanitising and
// showing a 200 KB message body until it is painted (and the sanitising alone). The components are the
// app's own, bundled for a bare page with the app's compiler.
import { chromium } from '@playwright/test'
import vue from '@vitejs/plugin-vue'
import { chromiumPath } from '../tests/chromium'
import { bundleForPage } from './browser'
import { medianOf, ms } from './lib'

const RUNS = 9
/**
 * Also spelled out as text in the figures' labels below, so the two have to change together.
 */
const CPU_SLOWDOWN = 4

/**
 * Runs in the page and reaches the bench only through what it puts on window. Both refs are
 * shallow, so a render needs the whole value replaced. appendPage empties the list and paints 980
 * cards before its clock starts, so each run times the same step, 980 to 1,000. The second of two
 * nested animation frames comes after the first frame's rendering work, which is how painted()
 * includes it.
 */
const ENTRY = `
import { createApp, h, nextTick, shallowRef } from 'vue'
import { Icon } from 'vant'
import 'vant/lib/index.css'
import Grid from '/src/pages/blockWorld/components/Grid.vue'
import RichText from '/src/components/rich-text/RichText.vue'
import { sanitizeHtml } from '/src/components/rich-text/sanitize.ts'

const entry = (i) => ({
  id: 3000 + i,
  msgType: 3,
  msgTitle: '新闻动态第' + (i + 1) + '期',
  msgDesc: '新闻动态摘要 ' + (i + 1),
  coverImg: '/static/feed/cover' + ((i % 6) + 1) + '.png',
  readedCount: 100 + i,
  occurrenceTime: 1798693200000 - i * 3600000,
})
const painted = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))

// a body of about 200 KB as an editor writes it, with some markup that must not survive
function body() {
  const parts = []
  let i = 0
  while (parts.join('').length < 200 * 1024) {
    i++
    parts.push('<h3>第' + i + '节</h3>')
    parts.push('<p>充电网络在第' + i + '个片区新增站点，<strong>优惠</strong>与<em>活动</em>同步上线，<a href="https://news.example/' + i + '">原文</a>。</p>')
    parts.push('<ul><li>要点一</li><li>要点二</li><li>要点三</li></ul>')
    parts.push('<table><tr><th>站点</th><td>' + i + '</td></tr><tr><th>枪数</th><td>' + (i % 8) + '</td></tr></table>')
    if (i % 5 === 0) parts.push('<p><img src="https://images.example/' + i + '.png" alt="配图"></p>')
    if (i % 7 === 0) parts.push('<img src=x onerror="window.__xss=1"><script>window.__xss=1</script><a href="javascript:void 0">x</a>')
  }
  return parts.join('')
}
const BODY = body()

const list = shallowRef([])
const html = shallowRef('')
createApp({
  render: () => [
    h('div', { id: 'feed' }, [h(Grid, { flowList: list.value, selIndex: 1, loadStatus: 'loadmore', pageNum: Math.ceil(list.value.length / 20) })]),
    h('div', { id: 'body' }, [html.value ? h(RichText, { html: html.value }) : null]),
  ],
})
  .use(Icon)
  .mount('#app')

const FIRST_49 = Array.from({ length: 980 }, (_, i) => entry(i))
const PAGE_50 = Array.from({ length: 20 }, (_, i) => entry(980 + i))

window.appendPage = async () => {
  list.value = []
  await painted()
  list.value = FIRST_49
  await painted()
  const t0 = performance.now()
  // as the tab appends a page
  list.value = [...list.value, ...PAGE_50]
  await nextTick()
  await painted()
  const t = performance.now() - t0
  if (document.querySelectorAll('#feed .feed-grid__card').length !== 1000) throw new Error('cards missing')
  return t
}

window.showBody = async () => {
  html.value = ''
  await painted()
  const t0 = performance.now()
  html.value = BODY
  await nextTick()
  await painted()
  const t = performance.now() - t0
  if (window.__xss || document.querySelector('#body script, #body [onerror]')) throw new Error('markup ran')
  return t
}
window.bodySize = BODY.length
window.sanitizeOnly = async () => {
  const t0 = performance.now()
  if (!sanitizeHtml(BODY).includes('<table>')) throw new Error('body lost')
  return performance.now() - t0
}
`

/**
 * What the source above assigns to window, declared again because the compiler sees that source
 * only as a string. A function renamed there but not here still type-checks and fails when called.
 */
type BenchWindow = {
  appendPage(): Promise<number>
  showBody(): Promise<number>
  sanitizeOnly(): Promise<number>
  bodySize: number
}

export default async function (): Promise<Record<string, string>> {
  const { js, css } = await bundleForPage('block-world-bench', ENTRY, { plugins: [vue()] })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 })
    page.on('pageerror', (e) => console.error('block world bench page:', e.message))
    // pictures are not what is measured
    await page.route(/\.(png|jpe?g)$/, (r) => r.abort())
    const cdp = await page.context().newCDPSession(page)
    // The styles and #app have to stand before the script is added, since the bundle mounts on
    // #app as soon as it runs.
    await page.setContent(`<!doctype html><style>${css}</style><div id="app" style="--rpx:0.52px;width:390px"></div>`)
    await page.addScriptTag({ content: js })
    // The bundle sets appendPage in the same synchronous pass as the other members, so once it is
    // there the rest are too, and the body has been built.
    await page.waitForFunction(() => 'appendPage' in window)
    const kb = Math.round((await page.evaluate(() => (window as unknown as BenchWindow).bodySize)) / 1024)
    // Slowed down only from here, so building the body and mounting the app run at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const figures: Record<string, string> = {}
    for (const [kind, name] of [
      ['appendPage', '50th feed page appended (1,000 cards) and painted'],
      ['showBody', `${kb} KB message body sanitised and painted`],
      ['sanitizeOnly', `${kb} KB message body sanitised alone`],
    ] as const) {
      // The callback is sent to the page as text and can't see this scope, so kind travels as an
      // argument. An error thrown by the page's own checks rejects here and ends the bench.
      const run = () => page.evaluate((k) => (window as unknown as BenchWindow)[k](), kind)
      // Left out of the median: it takes the one-off costs of first use, such as compiling the
      // code.
      await run()
      const runs: number[] = []
      // One after another, because the runs share the page's list and body, and each resets what
      // it shows before timing.
      for (let i = 0; i < RUNS; i++) runs.push(await run())
      figures[`${name}, 4× slower CPU`] = ms(medianOf(runs))
    }
    return figures
  } finally {
    // Also reached when a page check throws; otherwise the Chromium process would be left running.
    await browser.close()
  }
}
