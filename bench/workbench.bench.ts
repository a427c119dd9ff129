// The workbench order query and order detail in headless Chromium (found on PATH) with the CPU slowed down
// four times: appending the 1,000th page of ten orders to the station order list that already shows 9,990
// cards, until painted; and building an order's detail with a 300-point charge curve and drawing the curve,
// until its canvas is painted. The components are the app's own, bundled for a bare page with the app's
// build settings.
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build, type Plugin } from 'vite'
import { slowCpu, withPhonePage } from './browser'
import { medianOf, ms } from './lib'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const RUNS = 7
const CPU_SLOWDOWN = 4

/**
 * Runs in the browser, so no type check here covers it, and a backtick or an interpolation inside
 * would be taken by this outer template. Page n holds rows n * 10 to n * 10 + 9: pages 0 to 998
 * give 9,990 rows, and page 999 adds rows 9,990 to 9,999. appendPage stops its clock before
 * cutting the rows back, so each run starts from the same list and the cleanup is not timed.
 */
const ENTRY = `
import { createApp, h, shallowRef, nextTick } from 'vue'
import StationOrderList from '/src/components/orders/StationOrderList.vue'
import ChargeCurve from '/src/components/charge/ChargeCurve.vue'
import ConsumptionDetailsTable from '/src/components/orders/ConsumptionDetailsTable.vue'
import { mapApiDataToOrder } from '/src/utils/operatorUtils.ts'
import { buildDetail } from '/src/pages/index/operationManagement/deviceDetails/operatorOrderDetail.ts'
import { painted, timeUntilDrawn } from '/bench/pageFrames.ts'

const row = (i) => mapApiDataToOrder({
  oderNo: '110105000100' + String(i).padStart(8, '0'),
  state: i % 5,
  deviceName: '望京社区充电站-0' + (i % 6) + '号桩',
  customer: { phone: '139' + String(10000000 + i) },
  startTime: '2026-12-31 17:59:19',
  chargingDuration: 300 + (i % 14000),
  chargedDuration: (i % 500) / 7,
  actualPayment: (i % 9000) / 100,
})
const page = (n) => Array.from({ length: 10 }, (_, k) => row(n * 10 + k))

// the list is mounted once with 999 pages; each run appends the 1,000th and then takes it away again
let rows = null
let listEl = null
window.mountList = async () => {
  listEl = document.getElementById('list')
  rows = shallowRef(Array.from({ length: 999 }, (_, n) => page(n)).flat())
  createApp({ render: () => h(StationOrderList, { list: rows.value }) }).mount(listEl)
  await painted()
}
window.appendPage = async () => {
  const t0 = performance.now()
  rows.value = [...rows.value, ...page(999)]
  await nextTick()
  await painted()
  const t = performance.now() - t0
  const cards = listEl.querySelectorAll('.order-card').length
  rows.value = rows.value.slice(0, 9990)
  await nextTick()
  await painted()
  return { t, cards }
}

const remote = Array.from({ length: 300 }, (_, i) => ({ interval: i * 60, current: 60 + (i % 40), voltage: 360 + (i % 50) }))
const order = {
  oderNo: '11010500010001000300',
  startTime: Date.now() - 18000000,
  endTime: Date.now(),
  deviceInfo: { siteName: '望京社区充电站', siteNo: 'BJ00063', deviceName: '望京社区充电站-01号桩' },
  chargeProgress: { duration: 18000, chargedDuration: 206.884, spendAmount: '362.05', remote },
  settlement: { actualPayment: '362.05', payable: '362.05', powerFeeSum: '196.54', serviceFeeSum: '165.51' },
  billDetail: [{ powerFee: '0.95', serviceFee: '0.80', duration: '206.884', subtotal: '362.05' }],
  payType: 5,
  payDetail: { amount: { total: 40000, refund: 3795 }, payScoreState: 5 },
}

window.renderDetail = async () => {
  const el = document.getElementById('app')
  const t0 = performance.now()
  const view = buildDetail(order, { blockID: 18000, id: '0x' + 'ab'.repeat(32), totalPayment: '362.05', power: '206.88', status: 1 })
  const app = createApp({
    render: () => h('div', [h(ConsumptionDetailsTable, { tableDatas: view.bill }), h('div', { style: 'height:240px' }, [h(ChargeCurve, { chartsData: view.curve })])]),
  })
  return timeUntilDrawn(el, app, t0)
}
`

const entry: Plugin = {
  name: 'workbench-bench-entry',
  // The leading null character is Rollup's convention for virtual ids and keeps other plugins from
  // looking for such a file. Returning null passes every other id on to the next resolver.
  resolveId: (id) => (id === 'virtual:workbench-bench' ? '\0workbench-bench' : null),
  load: (id) => (id === '\0workbench-bench' ? ENTRY : null),
}

/** The built files by name; the chart library stays a chunk of its own, loaded through the page's origin. */
async function bundle(): Promise<{ files: Map<string, string>; entryFile: string }> {
  // With write off the output stays in memory and nothing lands on disk; with CSS splitting off
  // the styles come as one sheet rather than one per chunk.
  const out = await build({
    configFile: resolve(root, 'vite.config.ts'),
    mode: 'bench',
    root,
    logLevel: 'silent',
    plugins: [entry],
    build: {
      write: false,
      minify: true,
      cssCodeSplit: false,
      rollupOptions: { input: 'virtual:workbench-bench', output: { format: 'es' } },
    },
  })
  // The build may give one result or an array; a result without an output list, such as a watcher,
  // contributes nothing.
  const chunks = (Array.isArray(out) ? out : [out]).flatMap((o) => ('output' in o ? o.output : []))
  const files = new Map<string, string>()
  let entryFile = ''
  for (const c of chunks) {
    if (c.type === 'chunk') {
      files.set(c.fileName, (c as { code: string }).code)
      if ((c as { isEntry?: boolean }).isEntry) entryFile = c.fileName
    } else if (c.fileName.endsWith('.css')) files.set(c.fileName, String((c as { source: string | Uint8Array }).source))
  }
  return { files, entryFile }
}

/**
 * No server has to answer to this name, since the route handler fulfils the requests under it from
 * memory. An http origin lets the chunks import one another by path.
 */
const ORIGIN = 'http://bench.local'

/**
 * Kept in step by hand with the functions ENTRY sets on window; the casts below hide any mismatch
 * from the compiler.
 */
type BenchWindow = {
  mountList(): Promise<void>
  appendPage(): Promise<{ t: number; cards: number }>
  renderDetail(): Promise<number>
}

export default async function (): Promise<Record<string, string>> {
  const { files, entryFile } = await bundle()
  const css = [...files]
    .filter(([name]) => name.endsWith('.css'))
    .map(([, text]) => text)
    .join('\n')
  return withPhonePage(async (page) => {
    await page.route(`${ORIGIN}/**`, (route) => {
      // The map's keys have no leading slash: a request for /assets/a.js looks up assets/a.js.
      const name = new URL(route.request().url()).pathname.slice(1)
      if (name === 'index.html')
        return route.fulfill({
          contentType: 'text/html',
          body: `<!doctype html><style>${css}</style><div id="app" style="--rpx:0.52px;width:360px"></div><div id="list" style="--rpx:0.52px;width:360px"></div><script type="module" src="/${entryFile}"></script>`,
        })
      const file = files.get(name)
      return file === undefined ? route.fulfill({ status: 404 }) : route.fulfill({ contentType: 'text/javascript', body: file })
    })
    await page.goto(`${ORIGIN}/index.html`)
    // renderDetail is the last function ENTRY sets, so once it is there the module has run to its
    // end.
    await page.waitForFunction(() => 'appendPage' in window && 'renderDetail' in window)
    // Slowed down only now, so that loading the page and its entry is not held up as well.
    await slowCpu(page, CPU_SLOWDOWN)

    const details: number[] = []
    // Nine runs for seven samples: the first two are warm-up and slice(2) drops them below. Each
    // run is awaited, so no two share the CPU.
    for (let i = 0; i < RUNS + 2; i++) details.push(await page.evaluate(() => (window as unknown as BenchWindow).renderDetail()))
    // Comes after the detail runs, which are thus timed without 9,990 cards in the document, and
    // before appendPage, which needs the rows set here.
    await page.evaluate(() => (window as unknown as BenchWindow).mountList())
    const appends: number[] = []
    for (let i = 0; i < RUNS; i++) {
      const { t, cards } = await page.evaluate(() => (window as unknown as BenchWindow).appendPage())
      // 9,990 mounted plus 10 appended. Another count means the run timed a different amount of
      // work, so the benchmark fails instead of reporting it.
      if (cards !== 10_000) throw new Error(`the list showed ${cards} cards, not 10,000`)
      appends.push(t)
    }
    return {
      [`1,000th page appended to 9,990 order cards, CPU ×${CPU_SLOWDOWN}`]: ms(medianOf(appends)),
      [`order detail with a 300-point curve painted, CPU ×${CPU_SLOWDOWN}`]: ms(medianOf(details.slice(2))),
    }
  }, 'workbench bench')
}
