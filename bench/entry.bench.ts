// What the app loads before its first screen, and how soon that screen stands: the gzip size of the entry's
// JS and CSS (index.html's static imports, module preloads and style links), of everything the browser has
// fetched once the block service tab has rendered, and the time until then in headless Chromium (found on
// PATH) with the CPU slowed down four times. Also checks that the chain library, the charts and the map stay
// out of what the first screen loads.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { build } from 'vite'
import { startSandbox } from '../sandbox/server'
import { chromiumPath, PHONE } from '../tests/chromium'
import { medianOf, ms } from './lib'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const RUNS = 7
const CPU_SLOWDOWN = 4
/** The tab has rendered when its cards stand, the quick blocks among them. */
const RENDERED = '[data-page="/pages/index/index"] .block-com'
/** Libraries that must load only when first used. */
const LAZY = {
  'chain library': /node_modules\/(ethers|@noble|@adraffy)\//,
  charts: /node_modules\/(echarts|zrender)\//,
  map: /node_modules\/leaflet\//,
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

export default async function (): Promise<Record<string, string>> {
  const outDir = mkdtempSync(join(tmpdir(), 'kelvora-entry-'))
  const running = { stop: async () => {} }
  try {
    const chunks = await buildApp(outDir)
    const entry = entryFiles(chunks)
    const sandbox = await startSandbox({ port: 0, distDir: outDir, chain: false, quiet: true })
    running.stop = () => sandbox.stop()
    const app = sandbox.sandbox.urls.app

    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
    const times: number[] = []
    let fetched = new Set<string>()
    try {
      for (let i = 0; i <= RUNS; i++) {
        const context = await browser.newContext(PHONE)
        const page = await context.newPage()
        const loaded = new Set<string>()
        page.on('request', (r) => {
          const url = new URL(r.url())
          if (url.origin === app && /\.(js|css)$/.test(url.pathname)) loaded.add(url.pathname.replace(/^\//, ''))
        })
        await page.addInitScript((selector) => {
          const w = window as unknown as { __rendered?: number }
          new MutationObserver((_, observer) => {
            if (w.__rendered === undefined && document.querySelector(selector)) {
              w.__rendered = performance.now()
              observer.disconnect()
            }
          }).observe(document, { childList: true, subtree: true })
        }, RENDERED)
        const cdp = await context.newCDPSession(page)
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
        await page.goto(`${app}/`)
        const at = await page.waitForFunction(() => (window as unknown as { __rendered?: number }).__rendered, undefined, {
          timeout: 60_000,
        })
        // the first run warms the sandbox and the disk cache of this machine, not the browser's
        if (i > 0) times.push((await at.jsonValue()) as number)
        fetched = loaded
        await context.close()
      }
    } finally {
      await browser.close()
    }

    const lazy = [...new Set([...lazyFound(chunks, new Set(entry)), ...lazyFound(chunks, fetched)])]
    if (lazy.length) throw new Error(`the first screen loads the ${lazy.join(', ')}`)
    return {
      'entry JS+CSS (gzip)': kb(gz(outDir, entry)),
      'loaded until the tab has rendered, JS+CSS (gzip)': `${kb(gz(outDir, fetched))} in ${fetched.size} files`,
      [`block service tab rendered, CPU ×${CPU_SLOWDOWN}`]: ms(medianOf(times)),
      'chain library, charts, map on the first screen': 'none',
    }
  } finally {
    await running.stop()
    rmSync(outDir, { recursive: true, force: true })
  }
}
