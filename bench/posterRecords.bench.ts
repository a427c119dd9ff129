// Two screens of the mine tab in headless Chromium (found on PATH), bundled from the app's own modules for
// a bare page: drawing one personal poster on its 751 × 1301 canvas and exporting it as a PNG file; and the
// charging records list growing page by page to 1,000 rows (100 pages of 10), scrolled as a person would,
// with the time until the 100th page is on screen.
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { bundleForPage, showBundle, withPhonePage } from './browser'
import { medianOf, ms } from './lib'

/**
 * Poster runs that count; being odd, the median is a run that was really measured (index 4 of the
 * nine sorted).
 */
const RUNS = 9

/**
 * Runs inside the page and hangs two functions on window. poster() makes its pictures and QR code
 * before the clock starts, so only drawPoster is timed, and it revokes the object URL so that
 * repeated runs don't pile up blobs. records() answers each query from memory: page 2 of 10 gives
 * orders 10 to 19. Its loop scrolls down and yields through setTimeout so the list can load and
 * render, and it ends only at 1,000 rows, so the list must keep loading on scroll. The last page's
 * clock restarts when 990 rows are first seen.
 */
const ENTRY = `
import { createApp, h } from 'vue'
import { drawPoster, POSTER_WIDTH, POSTER_HEIGHT } from '/src/pages/mine/myQrCode/poster.ts'
import { INVITATION_QR_WIDTH } from '/src/pages/mine/myQrCode/invitation.ts'
import { qrImage } from '/src/utils/qrImage.ts'
import PagedList from '/src/components/paged-list/PagedList.vue'
import RecordRow from '/src/pages/mine/chargingRecord/components/RecordRow.vue'
import { painted } from '/bench/pageFrames.ts'

function picture(w, hgt, colour) {
  const c = document.createElement('canvas')
  c.width = w
  c.height = hgt
  const ctx = c.getContext('2d')
  const g = ctx.createLinearGradient(0, 0, 0, hgt)
  g.addColorStop(0, colour)
  g.addColorStop(1, '#ffffff')
  ctx.fillStyle = g
  ctx.fillRect(0, 0, w, hgt)
  return c.toDataURL('image/png')
}

window.poster = async () => {
  const input = {
    background: picture(751, 1301, '#00c28a'),
    qr: await qrImage('https://op.example/mobile-web/register.html?state=1001', INVITATION_QR_WIDTH),
    avatar: picture(130, 130, '#3c78c8'),
    nickName: '张充电'.repeat(4),
    userName: '13800000001',
  }
  const canvas = document.createElement('canvas')
  canvas.width = POSTER_WIDTH
  canvas.height = POSTER_HEIGHT
  const t0 = performance.now()
  const path = await drawPoster(canvas, input)
  const spent = performance.now() - t0
  URL.revokeObjectURL(path)
  return spent
}

const order = (i) => ({
  oderNo: 'KV' + String(i).padStart(12, '0'),
  state: i % 4,
  payState: i % 6,
  payType: i % 4,
  startTime: 1798761600000 - i * 3600000,
  chargingTime: 600 + i,
  chargeProgress: { chargedDuration: (i % 50) + 0.5 },
  deviceInfo: { deviceName: '朝阳公园充电站' + (i % 9) + '号桩' },
  payDetail: { payAccount: '12.30', refundInfo: { refundAmount: '1.00' } },
})

window.records = async () => {
  const host = document.getElementById('app')
  host.replaceChildren()
  window.scrollTo(0, 0)
  const query = (pageNum, pageSize) =>
    Promise.resolve({ rows: Array.from({ length: pageSize }, (_, k) => order((pageNum - 1) * pageSize + k)), total: 1000 })
  const app = createApp({ render: () => h(PagedList, { query }, { default: ({ rows }) => rows.map((r) => h(RecordRow, { datas: r, key: r.oderNo })) }) })
  const t0 = performance.now()
  app.mount(host)
  let last = 0
  let pageStart = t0
  for (;;) {
    const n = host.querySelectorAll('.record-row').length
    if (n >= 1000) break
    if (n > 990 - 1 && last < n) pageStart = performance.now()
    last = n
    window.scrollTo(0, document.documentElement.scrollHeight)
    window.dispatchEvent(new Event('scroll'))
    await new Promise((r) => setTimeout(r, 0))
  }
  await painted()
  const end = performance.now()
  app.unmount()
  return { all: end - t0, lastPage: end - pageStart }
}
`

export default async function (): Promise<Record<string, string>> {
  // The Vue plugin compiles the .vue files; the resolver imports the Vant components their
  // templates use without importing them. With dts off, no type declaration file is written.
  const bundle = await bundleForPage('poster-records-bench', ENTRY, {
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
  })
  return withPhonePage(async (page) => {
    // 0.52px is 390 / 750, the same unit the pile log bench works out.
    await showBundle(page, bundle, '<div id="app"></div>', ':root{--rpx:0.52px}')
    // evaluate waits for the page's promise and hands back its number. The page's own clock took
    // it, so the trip between Node and the browser isn't counted.
    const poster = () => page.evaluate(() => (window as unknown as { poster(): Promise<number> }).poster())
    // The first run is thrown away, as it also pays for loading and compiling code.
    await poster()
    const posters: number[] = []
    for (let i = 0; i < RUNS; i++) posters.push(await poster())
    type Run = { all: number; lastPage: number }
    // Every call mounts a new list and unmounts it at the end, so no run starts with rows from the
    // one before.
    const records = () => page.evaluate(() => (window as unknown as { records(): Promise<Run> }).records())
    await records()
    const runs: Run[] = []
    // Five runs are enough to give a middle one, and each already loads 100 pages.
    for (let i = 0; i < 5; i++) runs.push(await records())
    // The two records medians are taken separately, so they may come from different runs and
    // shouldn't be subtracted from each other.
    return {
      'draw and export one poster (751 × 1301 PNG)': ms(medianOf(posters)),
      'charging records: 100 pages to 1,000 rows': ms(medianOf(runs.map((r) => r.all))),
      'charging records: the 100th page shown': ms(medianOf(runs.map((r) => r.lastPage))),
    }
  })
}
