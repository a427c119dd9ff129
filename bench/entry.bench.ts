// What the app loads before its first screen, and how soon that screen stands and is complete: the gzip size
// of the entry's JS and CSS (index.html's static imports, module preloads and style links), of everything the
// browser has fetched once the block service tab has rendered, the requests that could only start once an
// earlier one had arrived, and two moments of each cold load in headless Chromium (found on PATH) with the CPU
// slowed down four times: when the tab's text stands, and when the tab is complete (its largest contentful
// paint, as Lighthouse counts it), beside a naive page of the same stack (bench/naive) measured in the same run,
// cold loads taken in turns. A third page of Vue and Vant's tab bar alone (bench/tabOnly) shows the floor that
// any first screen of this stack stands on. Each page is loaded on Lighthouse's mobile screen in every turn on
// three networks: loopback; a phone's network (bench/phoneNetwork) with every round trip and byte it took
// counted; and the devtools throttling of Lighthouse's mobile preset, the yardstick the first screen's targets
// are set on. The pages are served gzipped, as a deployment's host sends them. Also lists what the app fetches
// after the tab with no tap, and checks that the chain library, the charts and the map stay out of what the
// first screen loads.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { build } from 'vite'
import { startSandbox } from '../sandbox/server'
import { chromiumPath } from '../tests/chromium'
import { coldLoad, LIGHTHOUSE_SCREEN, LIGHTHOUSE_THROTTLING, type Load, type Resource } from './coldLoad'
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
/** The figures the first screen is held to: beside the naive page's, the tab's text on the phone's network, and
 * on Lighthouse's its text, its completion, and the time from the one to the other. */
const MAX_PHONE_RATIO = 0.5
const MAX_TEXT_RATIO = 0.65
const MAX_COMPLETE_RATIO = 0.7
const MAX_COMPLETE_AFTER_TEXT_MS = 200
/** How long no request may be open before a loaded page counts as quiet. */
const QUIET_MS = 1500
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

/** One page's times on one network (its text and its completion), and its last load. */
interface Series {
  times: number[]
  complete: number[]
  last?: Load
}
const series = (): Series => ({ times: [], complete: [] })
const spread = (values: number[]) => `${ms(medianOf(values))}, runs ${ms(Math.min(...values))} to ${ms(Math.max(...values))}`
const NETWORKS = ['local', 'phone', 'lighthouse'] as const
type Network = (typeof NETWORKS)[number]
const PAGES = ['app', 'naive', 'tabOnly'] as const
type PageName = (typeof PAGES)[number]
/** The floor of the stack is shown on loopback and the phone's network; Lighthouse's network is the slowest. */
const pagesOn = (net: Network): readonly PageName[] => (net === 'lighthouse' ? ['app', 'naive'] : PAGES)

/** A file's name without the build's hash, or a request's path without its query. */
function shortName(address: string): string {
  const u = new URL(address)
  const file = u.pathname.split('/').pop() ?? ''
  return /\.(js|css|woff2?)$/.test(file) ? file.replace(/-[\w-]{8}(?=\.\w+$)/, '') : u.pathname
}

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
    const local = { app: hosts.app.url, naive: hosts.naive.url, tabOnly: hosts.tabOnly.url }
    const urls: Record<Network, Record<PageName, string>> = {
      local,
      phone: {
        app: await network.front(hosts.phoneApp.url),
        naive: await network.front(hosts.naive.url),
        tabOnly: await network.front(hosts.tabOnly.url),
      },
      // Chromium throttles every request itself
      lighthouse: local,
    }
    const pages = { app: [...RENDERED, TAB_BAR], naive: [NAIVE_TAB_BAR], tabOnly: [NAIVE_TAB_BAR] }
    const measured = Object.fromEntries(
      NETWORKS.map((net) => [net, { app: series(), naive: series(), tabOnly: series() }]),
    ) as Record<Network, Record<PageName, Series>>
    let phoneCounts: ReturnType<PhoneNetwork['until']> | undefined

    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
    try {
      // the first round warms the servers and the disk cache of this machine, not the browser's
      for (let i = 0; i <= RUNS; i++) {
        for (const net of NETWORKS) {
          for (const name of pagesOn(net)) {
            network.reset()
            const load = await coldLoad(browser, `${urls[net][name]}/`, pages[name], {
              cpuSlowdown: CPU_SLOWDOWN,
              throttling: net === 'lighthouse' ? LIGHTHOUSE_THROTTLING : undefined,
              quietMs: QUIET_MS,
            })
            if (i === 0) continue
            measured[net][name].times.push(load.at)
            measured[net][name].complete.push(load.complete.at)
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
    const ratio = (a: number[], b: number[]) => medianOf(a) / medianOf(b)
    // the browser asks for the site's icon itself, whatever the page does
    const ofPage = (l: Load) => l.resources.filter((r) => new URL(r.name).pathname !== '/favicon.ico')
    const { waiting, delay } = waterfall(ofPage(last), last.at, namedBy(readFileSync(join(outDir, 'index.html'), 'utf8')))
    // pictures are asked for by the drawn page itself and hold up nothing that draws it; code and data do
    const isPicture = (r: Resource) => /\.(png|svg|jpe?g|gif|webp|ico)$/.test(new URL(r.name).pathname)
    const listed = (rs: Resource[]) => {
      const names = rs.map((r) => new URL(r.name).pathname.split('/').pop()).join(', ')
      return `${rs.length}, ${ms(delay(rs))} summed${names ? ` (${names})` : ''}`
    }
    const held = (shown: string, value: number, most: number, mostShown: string) =>
      `${shown} (at most ${mostShown}: ${value <= most ? 'yes' : 'NO'})`
    const times = (r: number, most: number) => held(`${r.toFixed(2)}×`, r, most, `${most}×`)
    const figures = (net: Network, label: string) => {
      const m = measured[net]
      const element = m.app.last?.complete.element ?? '?'
      const text = ratio(m.app.times, m.naive.times)
      const complete = ratio(m.app.complete, m.naive.complete)
      const after = medianOf(m.app.complete) - medianOf(m.app.times)
      const targets = net === 'lighthouse'
      return {
        [`${label}: block service tab's text, first cards and tab bar`]: spread(m.app.times),
        [`${label}: block service tab complete (largest contentful paint, ${element})`]: spread(m.app.complete),
        [`${label}: naive page's tab bar, same run`]: spread(m.naive.times),
        [`${label}: naive page complete (${m.naive.last?.complete.element ?? '?'})`]: spread(m.naive.complete),
        ...(m.tabOnly.times.length
          ? {
              [`${label}: Vue and Vant's tab bar alone, same run`]: `${spread(m.tabOnly.times)}, ${ratio(m.tabOnly.times, m.naive.times).toFixed(2)}× the naive page`,
            }
          : {}),
        [`${label}: text, app / naive`]: targets
          ? times(text, MAX_TEXT_RATIO)
          : net === 'phone'
            ? times(text, MAX_PHONE_RATIO)
            : `${text.toFixed(2)}×`,
        [`${label}: complete, app / naive`]: targets ? times(complete, MAX_COMPLETE_RATIO) : `${complete.toFixed(2)}×`,
        [`${label}: app complete after its text`]: targets
          ? held(ms(after), after, MAX_COMPLETE_AFTER_TEXT_MS, `${MAX_COMPLETE_AFTER_TEXT_MS} ms`)
          : ms(after),
      }
    }
    const phoneRequests = ofPage(phoneLast).filter((r) => r.start < phoneLast.at)
    // after the tab stood and before the page went quiet, with no tap
    const later = ofPage(phoneLast).filter((r) => r.start >= phoneLast.at)
    const kinds = {
      code: later.filter((r) => /\.(js|css)$/.test(new URL(r.name).pathname)),
      pictures: later.filter(isPicture),
      fonts: later.filter((r) => /\.woff2?$/.test(new URL(r.name).pathname)),
    }
    const data = later.filter((r) => !Object.values(kinds).some((k) => k.includes(r)))
    const afterTab = Object.entries({ ...kinds, data })
      .filter(([, rs]) => rs.length)
      // the services' replies and pictures come from other hosts, which do not tell the page their sizes
      .map(
        ([kind, rs]) =>
          `${kind}${kind === 'code' ? ` ${kb(rs.reduce((n, r) => n + r.size, 0))}` : ''}: ${[...new Set(rs.map((r) => shortName(r.name)))].join(', ')}`,
      )
      .join('; ')
    const regionChunks = new Set(
      chunks
        .filter((c) =>
          c.moduleIds.some((id) => id.includes('/src/static/region/region') || id.includes('/src/static/region/areaOptions')),
        )
        .map((c) => c.fileName.split('/').pop()),
    )
    const unasked = later.filter((r) => regionChunks.has(new URL(r.name).pathname.split('/').pop()) || /\.woff2?$/.test(r.name))
    return {
      'entry JS+CSS (gzip)': kb(gz(outDir, entry)),
      'loaded until the tab has rendered, index.html, JS and CSS (gzip)': `${kb(firstScreenBytes)} in ${fetched.size + 1} files (budget ${FIRST_SCREEN_BUDGET_KIB} KiB: ${firstScreenBytes <= FIRST_SCREEN_BUDGET_KIB * 1024 ? 'within' : 'OVER'})`,
      'code and data requests that waited on an earlier one before the tab': listed(waiting.filter((r) => !isPicture(r))),
      'pictures the drawn tab asked for before it stood': listed(waiting.filter(isPicture)),
      screen: `${LIGHTHOUSE_SCREEN.viewport.width}×${LIGHTHOUSE_SCREEN.viewport.height} CSS px at ${LIGHTHOUSE_SCREEN.deviceScaleFactor}×, Lighthouse's mobile screen`,
      'phone network': `${MOBILE.rttMs} ms round trip, ${MOBILE.downBitsPerSecond / 1e6} Mbit/s down, ${MOBILE.upBitsPerSecond / 1e3} kbit/s up, a round trip to open each connection, TCP slow start`,
      "Lighthouse's network": `Chromium's own throttling as Lighthouse's mobile preset sets it: ${LIGHTHOUSE_THROTTLING.latencyMs} ms a request, ${LIGHTHOUSE_THROTTLING.downKbps} kbit/s down, ${LIGHTHOUSE_THROTTLING.upKbps} kbit/s up`,
      ...figures('local', `loopback, CPU ×${CPU_SLOWDOWN}`),
      ...figures('phone', `phone network, CPU ×${CPU_SLOWDOWN}`),
      ...figures('lighthouse', `Lighthouse's network, CPU ×${CPU_SLOWDOWN}`),
      'phone network, until the tab stood: requests, connections opened': `${phoneRequests.length + 1} (the document, ${phoneRequests.filter((r) => !isPicture(r)).length} code and data, ${phoneRequests.filter(isPicture).length} pictures), ${phoneCounts.connections}`,
      'phone network, until the tab stood: round trips that waited on each other (code and data)': String(
        serialRoundTrips(phoneLast, (r) => !isPicture(r)),
      ),
      'phone network, until the tab stood: bytes down, up': `${kb(phoneCounts.down)}, ${kb(phoneCounts.up)}`,
      'phone network, after the tab with no tap, until quiet': `${later.length} requests: ${afterTab || 'none'}`,
      'region data or icon font after the tab with no tap': unasked.length
        ? `FETCHED: ${unasked.map((r) => shortName(r.name)).join(', ')}`
        : 'none',
      [`${Object.keys(LAZY).join(', ')} on the first screen`]: 'none',
    }
  } finally {
    for (const stop of running.reverse()) await stop()
    rmSync(outDir, { recursive: true, force: true })
  }
}
