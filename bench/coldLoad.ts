// One cold load of a page, as a person on a phone meets it: the moment its first screen's text stands (every
// selector drawn), the moment the screen is complete (its largest contentful paint, as Chromium reports it to
// the page and as Lighthouse counts it), and every request until the page has gone quiet.
import type { Browser, BrowserContextOptions, Request } from '@playwright/test'
import { PHONE } from '../tests/chromium'

/** Lighthouse's mobile preset: its screen, and the network of its devtools throttling. */
export const LIGHTHOUSE_SCREEN = {
  ...PHONE,
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
} satisfies BrowserContextOptions
export const LIGHTHOUSE_THROTTLING: Throttling = { latencyMs: 562.5, downKbps: 1474.56, upKbps: 675 }

/** Chromium's own network emulation: every request waits the latency, all share the throughput. */
export interface Throttling {
  latencyMs: number
  downKbps: number
  upKbps: number
}

export interface Resource {
  name: string
  start: number
  end: number
  size: number
}

/** A largest contentful paint: when, how large (px²) and what drew it. */
export interface Paint {
  at: number
  size: number
  element: string
}

export interface Load {
  /** when the first screen's text stood, from the navigation's start */
  at: number
  /** the same moment on the wall clock, ms since the epoch */
  wallAt: number
  /** the last largest contentful paint before the page went quiet: the complete first screen */
  complete: Paint
  /** when the document had arrived */
  documentEnd: number
  /** everything fetched until the page went quiet */
  resources: Resource[]
}

export interface LoadOptions {
  cpuSlowdown: number
  throttling?: Throttling
  /** how long no request may be open before the page counts as quiet */
  quietMs: number
}

/** What the page logs once every selector stands, with the time. */
const RENDERED_NOTE = 'kelvora-bench-rendered'
const QUIET_LIMIT_MS = 30_000

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms))

/**
 * A new context, the CPU slowed down, the network throttled when asked. The page reports the moment its text
 * stands through the console: waiting with page.waitForFunction would evaluate Playwright's own page script
 * on the main thread right after the load event, in the middle of a start-up that is still running.
 */
export async function coldLoad(browser: Browser, url: string, selectors: string[], o: LoadOptions): Promise<Load> {
  const context = await browser.newContext(LIGHTHOUSE_SCREEN)
  try {
    const page = await context.newPage()
    await page.addInitScript(
      ({ all, note }) => {
        const paints: { at: number; size: number; element: string }[] = []
        Object.assign(window, { __kvBenchPaints: paints })
        new PerformanceObserver((list) => {
          for (const e of list.getEntries() as LargestContentfulPaint[]) {
            const el = e.element
            const name = el ? `${el.tagName.toLowerCase()}${el.classList.length ? '.' + [...el.classList].join('.') : ''}` : '?'
            paints.push({ at: e.startTime, size: e.size, element: name })
          }
        }).observe({ type: 'largest-contentful-paint', buffered: true })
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
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: o.cpuSlowdown })
    if (o.throttling) {
      await cdp.send('Network.enable')
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: o.throttling.latencyMs,
        downloadThroughput: (o.throttling.downKbps * 1024) / 8,
        uploadThroughput: (o.throttling.upKbps * 1024) / 8,
      })
    }
    // open requests, so that the page counts as quiet only once nothing is on its way
    let open = 0
    let changed = Date.now()
    const step = (by: number) => (r: Request) => {
      if (!r.url().startsWith('http')) return
      open += by
      changed = Date.now()
    }
    page.on('request', step(1))
    page.on('requestfinished', step(-1))
    page.on('requestfailed', step(-1))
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
    const limit = Date.now() + QUIET_LIMIT_MS
    while (Date.now() < limit && (open > 0 || Date.now() - changed < o.quietMs)) await sleep(50)
    const { documentEnd, resources, paints } = await page.evaluate(() => ({
      documentEnd: (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).responseEnd,
      resources: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((r) => ({
        name: r.name,
        start: r.startTime,
        end: r.responseEnd,
        size: r.encodedBodySize,
      })),
      paints: (window as unknown as { __kvBenchPaints: Paint[] }).__kvBenchPaints,
    }))
    const complete = paints.at(-1) ?? { at, size: 0, element: 'none' }
    return { at, wallAt, complete, documentEnd, resources }
  } finally {
    await context.close()
  }
}
