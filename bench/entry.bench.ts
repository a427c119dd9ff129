// What the app loads before its first screen, and how soon that screen stands: the gzip size of the entry's
// JS and CSS (index.html's static imports, module preloads and style links), of everything the browser has
// fetched once the block service tab has rendered, the requests that could only start once an earlier one had
// arrived, and the time until the tab stands in headless Chromium (found on PATH) with the CPU slowed down
// four times, beside a naive page of the same stack (bench/naive) measured in the same run, cold loads taken
// in turns. A third page of Vue and Vant's tab bar alone (bench/tabOnly) shows the floor that any first
// screen of this stack stands on, in the same run. Each page is timed twice in every turn: on loopback, and
// over a phone's network (bench/phoneNetwork) with every round trip and byte it took counted. The pages are
// served gzipped, as a deployment's host sends them. Also checks that the chain library, the charts and the
// map stay out of what the first screen loads.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser } from '@playwright/test'
import { build } from 'vite'
import { startSandbox } from '../sandbox/server'
import { chromiumPath, PHONE } from '../tests/chromium'
import { medianOf, ms } from './lib'
import { MOBILE, PhoneNetwork } from './phoneNetwork'
import { serveStatic, type Host } from './staticHost'
import { FIRST_SCREEN_BUDGET_KIB } from '../scripts/firstScreen'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const RUNS = 9
const CPU_SLOWDOWN = 4
/** The tab has rendered when the cards of its first screen stand (the charge card, the notices and the quick
 * blocks) above the tab bar. */
const TAB = '[data-page="/pages/index/index"]'
const RENDERED = [`${TAB} .charge-status`, `${TAB} .notice`, `${TAB} .block-com`]
const TAB_BAR = '.kv-tabbar'
const NAIVE_TAB_BAR = '.naive-tabbar'
/** The figures the first screen is held to: its time beside the naive page's on the phone's network. */
const MAX_PHONE_RATIO = 0.5
/** Libraries that must load only when first used. */
const LAZY = {
  'chain library': /node_modules\/(ethers|@noble|@adraffy)\//,
  charts: /node_modules\/(echarts|zrender)\//,
  map: /node_modules\/leaflet\//,
  'QR code': /node_modules\/qrcode\//,
}

interface Chunk {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  imports: string[]
  moduleIds: string[]
  viteMetadata?: { importedCss: Set<string> }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`

async function buildApp(outDir: string): Promise<Chunk[]> {
  const out = await build({
    configFile: join(root, 'vite.config.ts'),
    root,
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true },
  })
  return chunksOf(out)
}

function chunksOf(out: Awaited<ReturnType<typeof build>>): Chunk[] {
  return (Array.isArray(out) ? out : [out])
    .flatMap((o) => ('output' in o ? o.output : []))
    .filter((c) => c.type === 'chunk') as unknown as Chunk[]
}

/** The entry chunk and what it imports statically, with their CSS: what index.html loads and preloads. */
function entryFiles(chunks: Chunk[]): string[] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const seen = new Set<string>()
  const visit = (name: string) => {
    if (seen.has(name)) return
    seen.add(name)
    const c = byName.get(name)
    for (const i of c?.imports ?? []) visit(i)
    for (const css of c?.viteMetadata?.importedCss ?? []) seen.add(css)
  }
  for (const c of chunks) if (c.isEntry) visit(c.fileName)
  return [...seen]
}

const gz = (outDir: string, files: Iterable<string>) =>
  [...files].reduce((n, f) => n + gzipSync(readFileSync(join(outDir, f))).length, 0)

function lazyFound(chunks: Chunk[], files: Set<string>): string[] {
  const held = chunks.filter((c) => files.has(c.fileName)).flatMap((c) => c.moduleIds)
  return Object.entries(LAZY)
    .filter(([, pattern]) => held.some((id) => pattern.test(id)))
    .map(([name]) => name)
}

/**
 * A yardstick page (bench/naive, bench/tabOnly), built with nothing but Vue's plugin into a folder of its own
 * and served; close stops the server and removes the folder.
 */
async function yardstick(folder: string): Promise<Host> {
  const dir = mkdtempSync(join(tmpdir(), `kelvora-${folder}-`))
  const remove = () => rmSync(dir, { recursive: true, force: true })
  try {
    const vue = (await import('@vitejs/plugin-vue')).default
    await build({
      configFile: false,
      root: join(root, 'bench', folder),
      base: './',
      logLevel: 'silent',
      plugins: [vue()],
      build: { outDir: dir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 10_000 },
    })
    const served = await serveStatic(dir)
    return { url: served.url, close: () => served.close().then(remove) }
  } catch (e) {
    remove()
    throw e
  }
}

interface Resource {
  name: string
  start: number
  end: number
  size: number
}
interface Load {
  /** when the tab stood, from the navigation's start */
  at: number
  /** the same moment on the wall clock, ms since the epoch */
  wallAt: number
  /** when the document had arrived */
  documentEnd: number
  resources: Resource[]
}

/** What the page logs once every selector stands, with the time. */
const RENDERED_NOTE = 'kelvora-bench-rendered'

/**
 * One cold load: a new context, the CPU slowed down, the time until every selector stands. The page reports
 * the moment itself through the console: waiting with page.waitForFunction would evaluate Playwright's own
 * page script on the main thread right after the load event, in the middle of a start-up that is still running.
 */
async function coldLoad(browser: Browser, url: string, selectors: string[]): Promise<Load> {
  const context = await browser.newContext(PHONE)
  try {
    const page = await context.newPage()
    await page.addInitScript(
      ({ all, note }) => {
        new MutationObserver((_, observer) => {
          if (all.every((s) => document.querySelector(s))) {
            observer.disconnect()
            const now = performance.now()
            console.debug(`${note} ${now} ${performance.timeOrigin + now}`)
          }
        }).observe(document, { childList: true, subtree: true })
      },
      { all: selectors, note: RENDERED_NOTE },
    )
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const rendered = page.waitForEvent('console', {
      predicate: (m) => m.text().startsWith(RENDERED_NOTE + ' '),
      timeout: 60_000,
    })
    // a failed navigation closes the context below; its wait then fails unheard
    rendered.catch(() => undefined)
    await page.goto(url)
    const [at, wallAt] = (await rendered)
      .text()
      .slice(RENDERED_NOTE.length + 1)
      .split(' ')
      .map(Number)
    const { documentEnd, resources } = await page.evaluate(() => ({
      documentEnd: (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).responseEnd,
      resources: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((r) => ({
        name: r.name,
        start: r.startTime,
        end: r.responseEnd,
        size: r.encodedBodySize,
      })),
    }))
    return { at, wallAt, documentEnd, resources }
  } finally {
    await context.close()
  }
}

/**
 * The requests before the tab stands that the browser could not know of from index.html: each was found only
 * once an earlier response had arrived and run (a chunk imported by a script, a fetch, a picture), so it waited
 * on it. Requests that index.html names itself (its script, styles and preloads) start together with the page.
 */
function waterfall(
  resources: Resource[],
  until: number,
  named: Set<string>,
): { waiting: Resource[]; delay: (rs: Resource[]) => number } {
  const before = resources.filter((r) => r.start < until)
  const waiting = before.filter((r) => !named.has(new URL(r.name).pathname.replace(/^\//, '')))
  const first = Math.min(...before.map((r) => r.start))
  return { waiting, delay: (rs) => rs.reduce((n, r) => n + (r.start - first), 0) }
}

/**
 * The round trips before the tab stood that waited on each other: the document is the first, and a request
 * that starts after a response of the n-th has arrived is at least the (n+1)-th.
 */
function serialRoundTrips(load: Load, counts: (r: Resource) => boolean): number {
  const levels: { end: number; level: number }[] = [{ end: load.documentEnd, level: 1 }]
  for (const r of [...load.resources].filter((r) => r.start < load.at && counts(r)).sort((a, b) => a.start - b.start)) {
    const after = levels.filter((l) => l.end <= r.start).map((l) => l.level)
    levels.push({ end: r.end, level: 1 + Math.max(0, ...after) })
  }
  return Math.max(...levels.map((l) => l.level))
}

/** What index.html names: script sources and link targets, as paths below the app's root. */
function namedBy(html: string): Set<string> {
  return new Set([...html.matchAll(/<(?:script|link)\b[^>]*?\b(?:src|href)="\.?\/?([^"]+)"/g)].map((m) => m[1]))
}

/** One page's times on one network, and its last load. */
interface Series {
  times: number[]
  last?: Load
}
const series = (): Series => ({ times: [] })
const spread = (values: number[]) => `${ms(medianOf(values))}, runs ${ms(Math.min(...values))} to ${ms(Math.max(...values))}`

export default async function (): Promise<Record<string, string>> {
  const outDir = mkdtempSync(join(tmpdir(), 'kelvora-entry-'))
  const running: (() => Promise<void>)[] = []
  try {
    const chunks = await buildApp(outDir)
    const entry = entryFiles(chunks)
    // the services of the sandbox; the app itself comes from a static host, as in a deployment
    const sandbox = await startSandbox({ port: 0, distDir: outDir, chain: false, quiet: true })
    running.push(() => sandbox.stop())
    const network = new PhoneNetwork(MOBILE)
    running.push(() => network.close())
    const settings = sandbox.sandbox.config
    const services = Object.values(sandbox.sandbox.urls)
    const fronts = new Map(await Promise.all(services.map(async (u) => [u, await network.front(u)] as const)))
    // over the phone's network the app reaches the services through it too
    const phoneSettings = Object.fromEntries(
      Object.entries(settings).map(([k, v]) => [k, services.reduce((text, u) => text.split(u).join(fronts.get(u)!), v)]),
    )
    const hosts = {
      app: await serveStatic(outDir, { 'config.json': JSON.stringify(settings) }),
      phoneApp: await serveStatic(outDir, { 'config.json': JSON.stringify(phoneSettings) }),
      naive: await yardstick('naive'),
      tabOnly: await yardstick('tabOnly'),
    }
    for (const h of Object.values(hosts)) running.push(h.close)
    const urls = {
      local: { app: hosts.app.url, naive: hosts.naive.url, tabOnly: hosts.tabOnly.url },
      phone: {
        app: await network.front(hosts.phoneApp.url),
        naive: await network.front(hosts.naive.url),
        tabOnly: await network.front(hosts.tabOnly.url),
      },
    }
    const pages = { app: [...RENDERED, TAB_BAR], naive: [NAIVE_TAB_BAR], tabOnly: [NAIVE_TAB_BAR] }
    const measured = {
      local: { app: series(), naive: series(), tabOnly: series() },
      phone: { app: series(), naive: series(), tabOnly: series() },
    }
    let phoneCounts: ReturnType<PhoneNetwork['until']> | undefined

    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
    try {
      // the first round warms the servers and the disk cache of this machine, not the browser's
      for (let i = 0; i <= RUNS; i++) {
        for (const net of ['local', 'phone'] as const) {
          for (const name of ['app', 'naive', 'tabOnly'] as const) {
            network.reset()
            const load = await coldLoad(browser, `${urls[net][name]}/`, pages[name])
            if (i === 0) continue
            measured[net][name].times.push(load.at)
            measured[net][name].last = load
            if (net === 'phone' && name === 'app') phoneCounts = network.until(load.wallAt)
          }
        }
      }
    } finally {
      await browser.close()
    }
    const last = measured.local.app.last
    const phoneLast = measured.phone.app.last
    if (!last || !phoneLast || !phoneCounts) throw new Error('no load measured')

    const ownFiles = (l: Load) =>
      new Set(
        l.resources
          .filter((r) => r.start < l.at)
          .map((r) => new URL(r.name))
          .filter((u) => u.origin === hosts.app.url && /\.(js|css)$/.test(u.pathname))
          .map((u) => u.pathname.replace(/^\//, '')),
      )
    const fetched = ownFiles(last)
    const lazy = [...new Set([...lazyFound(chunks, new Set(entry)), ...lazyFound(chunks, fetched)])]
    if (lazy.length) throw new Error(`the first screen loads the ${lazy.join(', ')}`)
    const firstScreenBytes = gz(outDir, ['index.html', ...fetched])
    const ratioOf = (m: Series, to: Series) => medianOf(m.times) / medianOf(to.times)
    const { waiting, delay } = waterfall(last.resources, last.at, namedBy(readFileSync(join(outDir, 'index.html'), 'utf8')))
    // pictures are asked for by the drawn page itself and hold up nothing that draws it; code and data do
    const isPicture = (r: Resource) => /\.(png|svg|jpe?g|gif|webp|ico)$/.test(new URL(r.name).pathname)
    const listed = (rs: Resource[]) => {
      const names = rs.map((r) => new URL(r.name).pathname.split('/').pop()).join(', ')
      return `${rs.length}, ${ms(delay(rs))} summed${names ? ` (${names})` : ''}`
    }
    const figures = (net: 'local' | 'phone', label: string) => {
      const m = measured[net]
      return {
        [`${label}: block service tab, first cards and tab bar`]: spread(m.app.times),
        [`${label}: naive page's tab bar, same run`]: spread(m.naive.times),
        [`${label}: Vue and Vant's tab bar alone, same run`]: `${spread(m.tabOnly.times)}, ${ratioOf(m.tabOnly, m.naive).toFixed(2)}× the naive page`,
      }
    }
    const phoneRatio = ratioOf(measured.phone.app, measured.phone.naive)
    const phoneRequests = phoneLast.resources.filter((r) => r.start < phoneLast.at)
    return {
      'entry JS+CSS (gzip)': kb(gz(outDir, entry)),
      'loaded until the tab has rendered, index.html, JS and CSS (gzip)': `${kb(firstScreenBytes)} in ${fetched.size + 1} files (budget ${FIRST_SCREEN_BUDGET_KIB} KiB: ${firstScreenBytes <= FIRST_SCREEN_BUDGET_KIB * 1024 ? 'within' : 'OVER'})`,
      'code and data requests that waited on an earlier one before the tab': listed(waiting.filter((r) => !isPicture(r))),
      'pictures the drawn tab asked for before it stood': listed(waiting.filter(isPicture)),
      'phone network': `${MOBILE.rttMs} ms round trip, ${MOBILE.downBitsPerSecond / 1e6} Mbit/s down, ${MOBILE.upBitsPerSecond / 1e3} kbit/s up, a round trip to open each connection, TCP slow start`,
      ...figures('local', `loopback, CPU ×${CPU_SLOWDOWN}`),
      ...figures('phone', `phone network, CPU ×${CPU_SLOWDOWN}`),
      'app / naive, loopback': `${ratioOf(measured.local.app, measured.local.naive).toFixed(2)}×`,
      'app / naive, phone network': `${phoneRatio.toFixed(2)}× (at most ${MAX_PHONE_RATIO}×: ${phoneRatio <= MAX_PHONE_RATIO ? 'yes' : 'NO'})`,
      'phone network, until the tab stood: requests, connections opened': `${phoneRequests.length + 1} (the document, ${phoneRequests.filter((r) => !isPicture(r)).length} code and data, ${phoneRequests.filter(isPicture).length} pictures), ${phoneCounts.connections}`,
      'phone network, until the tab stood: round trips that waited on each other (code and data)': String(
        serialRoundTrips(phoneLast, (r) => !isPicture(r)),
      ),
      'phone network, until the tab stood: bytes down, up': `${kb(phoneCounts.down)}, ${kb(phoneCounts.up)}`,
      [`${Object.keys(LAZY).join(', ')} on the first screen`]: 'none',
    }
  } finally {
    for (const stop of running.reverse()) await stop()
    rmSync(outDir, { recursive: true, force: true })
  }
}
