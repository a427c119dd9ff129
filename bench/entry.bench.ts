// What the app loads before its first screen, and how soon that screen stands: the gzip size of the entry's
// JS and CSS (index.html's static imports, module preloads and style links), of everything the browser has
// fetched once the block service tab has rendered, the requests that could only start once an earlier one had
// arrived, and the time until the tab stands in headless Chromium (found on PATH) with the CPU slowed down
// four times, beside a naive page of the same stack (bench/naive) measured in the same run, cold loads taken
// in turns. A third page of Vue and Vant's tab bar alone (bench/tabOnly) shows the floor that any first
// screen of this stack stands on, in the same run. Also checks that the chain library, the charts and the map
// stay out of what the first screen loads.
import { createServer } from 'node:http'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser } from '@playwright/test'
import { build } from 'vite'
import { startSandbox } from '../sandbox/server'
import { chromiumPath, PHONE } from '../tests/chromium'
import { medianOf, ms } from './lib'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const RUNS = 9
const CPU_SLOWDOWN = 4
/** The tab has rendered when the cards of its first screen stand (the charge card, the notices and the quick
 * blocks) above the tab bar. */
const TAB = '[data-page="/pages/index/index"]'
const RENDERED = [`${TAB} .charge-status`, `${TAB} .notice`, `${TAB} .block-com`]
const TAB_BAR = '.kv-tabbar'
const NAIVE_TAB_BAR = '.naive-tabbar'
/** The figures the first screen is held to. */
const MAX_RATIO = 0.6
const MAX_FIRST_SCREEN_KIB = 120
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
async function yardstick(folder: string): Promise<{ url: string; close: () => Promise<void> }> {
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
    const served = await serve(dir)
    return { url: served.url, close: () => served.close().then(remove) }
  } catch (e) {
    remove()
    throw e
  }
}

/** Serves a folder on loopback, as a plain static host would. */
async function serve(dir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' }
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname
    const file = join(dir, path === '/' ? 'index.html' : path)
    if (!file.startsWith(dir)) return void res.writeHead(404).end()
    try {
      const body = readFileSync(file)
      res.writeHead(200, { 'Content-Type': types[file.slice(file.lastIndexOf('.'))] ?? 'application/octet-stream' })
      res.end(body)
    } catch {
      res.writeHead(404).end()
    }
  })
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok))
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => new Promise<void>((ok) => server.close(() => ok())),
  }
}

interface Resource {
  name: string
  start: number
  end: number
  size: number
}
interface Load {
  at: number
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
            console.debug(`${note} ${performance.now()}`)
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
    const at = Number((await rendered).text().slice(RENDERED_NOTE.length + 1))
    const resources = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((r) => ({
        name: r.name,
        start: r.startTime,
        end: r.responseEnd,
        size: r.encodedBodySize,
      })),
    )
    return { at, resources }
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

/** What index.html names: script sources and link targets, as paths below the app's root. */
function namedBy(html: string): Set<string> {
  return new Set([...html.matchAll(/<(?:script|link)\b[^>]*?\b(?:src|href)="\.?\/?([^"]+)"/g)].map((m) => m[1]))
}

export default async function (): Promise<Record<string, string>> {
  const outDir = mkdtempSync(join(tmpdir(), 'kelvora-entry-'))
  const running: (() => Promise<void>)[] = []
  try {
    const chunks = await buildApp(outDir)
    const entry = entryFiles(chunks)
    const sandbox = await startSandbox({ port: 0, distDir: outDir, chain: false, quiet: true })
    running.push(() => sandbox.stop())
    const naive = await yardstick('naive')
    running.push(naive.close)
    const tabOnly = await yardstick('tabOnly')
    running.push(tabOnly.close)
    const app = sandbox.sandbox.urls.app

    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
    const appTimes: number[] = []
    const naiveTimes: number[] = []
    const tabOnlyTimes: number[] = []
    let last: Load | undefined
    try {
      // the first round warms the sandbox and the disk cache of this machine, not the browser's
      for (let i = 0; i <= RUNS; i++) {
        const a = await coldLoad(browser, `${app}/`, [...RENDERED, TAB_BAR])
        const n = await coldLoad(browser, `${naive.url}/`, [NAIVE_TAB_BAR])
        const t = await coldLoad(browser, `${tabOnly.url}/`, [NAIVE_TAB_BAR])
        if (i === 0) continue
        appTimes.push(a.at)
        naiveTimes.push(n.at)
        tabOnlyTimes.push(t.at)
        last = a
      }
    } finally {
      await browser.close()
    }
    if (!last) throw new Error('no load measured')

    const ownFiles = (l: Load) =>
      new Set(
        l.resources
          .filter((r) => r.start < l.at)
          .map((r) => new URL(r.name))
          .filter((u) => u.origin === app && /\.(js|css)$/.test(u.pathname))
          .map((u) => u.pathname.replace(/^\//, '')),
      )
    const fetched = ownFiles(last)
    const lazy = [...new Set([...lazyFound(chunks, new Set(entry)), ...lazyFound(chunks, fetched)])]
    if (lazy.length) throw new Error(`the first screen loads the ${lazy.join(', ')}`)
    const firstScreenBytes = gz(outDir, fetched)
    const appMedian = medianOf(appTimes)
    const naiveMedian = medianOf(naiveTimes)
    const ratio = appMedian / naiveMedian
    const tabOnlyMedian = medianOf(tabOnlyTimes)
    const { waiting, delay } = waterfall(last.resources, last.at, namedBy(readFileSync(join(outDir, 'index.html'), 'utf8')))
    // pictures are asked for by the drawn page itself and hold up nothing that draws it; code and data do
    const isPicture = (r: Resource) => /\.(png|svg|jpe?g|gif|webp|ico)$/.test(new URL(r.name).pathname)
    const listed = (rs: Resource[]) => {
      const names = rs.map((r) => new URL(r.name).pathname.split('/').pop()).join(', ')
      return `${rs.length}, ${ms(delay(rs))} summed${names ? ` (${names})` : ''}`
    }
    return {
      'entry JS+CSS (gzip)': kb(gz(outDir, entry)),
      'loaded until the tab has rendered, JS+CSS (gzip)': `${kb(firstScreenBytes)} in ${fetched.size} files (at most ${MAX_FIRST_SCREEN_KIB} KiB: ${firstScreenBytes <= MAX_FIRST_SCREEN_KIB * 1024 ? 'yes' : 'NO'})`,
      'code and data requests that waited on an earlier one before the tab': listed(waiting.filter((r) => !isPicture(r))),
      'pictures the drawn tab asked for before it stood': listed(waiting.filter(isPicture)),
      [`block service tab, first cards and tab bar, CPU ×${CPU_SLOWDOWN}`]: ms(appMedian),
      [`naive page's tab bar, same run, CPU ×${CPU_SLOWDOWN}`]: ms(naiveMedian),
      'app / naive': `${ratio.toFixed(2)}× (at most ${MAX_RATIO}×: ${ratio <= MAX_RATIO ? 'yes' : 'NO'})`,
      [`Vue and Vant's tab bar alone, same run, CPU ×${CPU_SLOWDOWN}`]: `${ms(tabOnlyMedian)} (${(tabOnlyMedian / naiveMedian).toFixed(2)}× the naive page)`,
      [`${Object.keys(LAZY).join(', ')} on the first screen`]: 'none',
    }
  } finally {
    for (const stop of running.reverse()) await stop()
    rmSync(outDir, { recursive: true, force: true })
  }
}
