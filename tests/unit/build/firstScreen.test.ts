// @vitest-environment node
// The built first screen: index.html asks at once for everything the block service tab needs (the entry's
// script and styles, which hold the tab and its first cards, and the settings), the largest file first, and
// what those files weigh stays within the first screen's budget.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { build } from 'vite'
import { FIRST_SCREEN_BUDGET_KIB, orderFirstRequests } from '../../../scripts/firstScreen'
import { ENTRY_PAGE, pages } from '@/pageTable'

const root = resolve(__dirname, '../../..')
const outDir = mkdtempSync(join(tmpdir(), 'kelvora-first-screen-'))
let html = ''
let chunks: {
  fileName: string
  isEntry: boolean
  imports: string[]
  moduleIds: string[]
  viteMetadata?: { importedCss: Set<string> }
}[] = []

beforeAll(async () => {
  // the shipped build: under the test runner's NODE_ENV vite would keep the libraries' development code
  const nodeEnv = process.env.NODE_ENV
  process.env.NODE_ENV = 'production'
  const out = await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'silent', build: { outDir } }).finally(
    () => {
      if (nodeEnv === undefined) delete process.env.NODE_ENV
      else process.env.NODE_ENV = nodeEnv
    },
  )
  chunks = (Array.isArray(out) ? out : [out]).flatMap((o) => ('output' in o ? o.output : [])).filter((c) => c.type === 'chunk')
  html = readFileSync(join(outDir, 'index.html'), 'utf8')
}, 120_000)
afterAll(() => rmSync(outDir, { recursive: true, force: true }))

/** The files index.html loads, in its order, as paths below the app's root. */
const named = () =>
  [...html.matchAll(/<(?:script|link)\b[^>]*?\b(?:src|href)="\.\/([^"]+)"[^>]*>/g)].map((m) => ({ tag: m[0], file: m[1] }))

/** The entry chunk, what it imports statically and their styles: what the first screen cannot stand without. */
function entryFiles() {
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const seen = new Set<string>()
  const visit = (name: string) => {
    if (seen.has(name)) return
    seen.add(name)
    for (const i of byName.get(name)?.imports ?? []) visit(i)
    for (const css of byName.get(name)?.viteMetadata?.importedCss ?? []) seen.add(css)
  }
  for (const c of chunks) if (c.isEntry) visit(c.fileName)
  return { files: [...seen], modules: [...seen].flatMap((name) => byName.get(name)?.moduleIds ?? []) }
}

describe('the first screen of the build', () => {
  it('preloads the settings file as the start-up fetches it', () => {
    expect(html).toMatch(/<link rel="preload" href="\.\/config\.json" as="fetch" crossorigin[^>]*>/)
  })

  it.each([
    '/src/pages/index/index.vue',
    '/src/components/home/ChargeStatus.vue',
    '/src/components/home/Notice.vue',
    '/src/components/home/BlockCom.vue',
  ])('holds %s in the entry, so the tab waits on no further script', (source) => {
    expect(entryFiles().modules.some((id) => id.endsWith(source))).toBe(true)
  })

  it('keeps every other screen out of the entry, so a new page never makes the first screen wait longer', () => {
    const held = new Set(entryFiles().modules.map((id) => id.split('?')[0]))
    const screens = pages.map((p) => `/src${p.path}.vue`).filter((f) => f !== `/src${ENTRY_PAGE}.vue`)
    expect(screens.filter((f) => [...held].some((id) => id.endsWith(f)))).toEqual([])
  })

  it('leaves the chain library, charts and map out of the entry', () => {
    const libraries = /node_modules\/(ethers|@noble|echarts|zrender|leaflet|lottie-web|qrcode)\//
    expect(entryFiles().modules.filter((id) => libraries.test(id))).toEqual([])
  })

  it('names every file the entry needs, so none waits on another, within the six connections to one host', () => {
    const files = named().map((n) => n.file)
    expect(files).toEqual(expect.arrayContaining(entryFiles().files))
    expect(files.length).toBeLessThanOrEqual(6)
  })

  it('asks for the largest script first, after the content security policy', () => {
    const first = named()[0]
    const scripts = entryFiles().files.filter((f) => f.endsWith('.js'))
    const size = (f: string) => readFileSync(join(outDir, f)).length
    expect(first.file).toBe(scripts.sort((a, b) => size(b) - size(a))[0])
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf(first.tag))
  })

  it(`weighs at most ${FIRST_SCREEN_BUDGET_KIB} KiB gzipped until the tab renders`, () => {
    const files = named()
      .map((n) => n.file)
      .filter((f) => f !== 'config.json')
    const bytes = [html, ...files.map((f) => readFileSync(join(outDir, f)))].reduce(
      (n, body) => n + gzipSync(body, { level: 6 }).length,
      0,
    )
    expect(bytes / 1024).toBeLessThanOrEqual(FIRST_SCREEN_BUDGET_KIB)
  })
})

describe('order of the first requests', () => {
  const page = (tags: string) =>
    `<head>\n    <meta http-equiv="Content-Security-Policy" content="script-src 'self'" />\n${tags}  </head>\n<body></body>`
  const built = page(
    [
      '    <script type="module" crossorigin src="./assets/index.js"></script>',
      '    <link rel="modulepreload" crossorigin href="./assets/runtime.js">',
      '    <link rel="modulepreload" crossorigin href="./assets/app.js">',
      '    <link rel="stylesheet" crossorigin href="./assets/app.css">',
      '',
    ].join('\n'),
  )
  const sizes: Record<string, number> = { 'assets/index.js': 40, 'assets/runtime.js': 900, 'assets/app.js': 90_000 }

  it('puts the largest script first, then the entry script, the styles, the settings and the rest', () => {
    const out = orderFirstRequests(built, (f) => sizes[f] ?? 0, 'config.json')
    const order = [...out.matchAll(/(?:src|href)="\.\/([^"]+)"/g)].map((m) => m[1])
    expect(order).toEqual(['assets/app.js', 'assets/index.js', 'assets/app.css', 'config.json', 'assets/runtime.js'])
    expect(out.indexOf('Content-Security-Policy')).toBeLessThan(out.indexOf('assets/app.js'))
    expect(out).toContain('<link rel="preload" href="./config.json" as="fetch" crossorigin="">')
  })

  it('refuses a page that loads no script', () => {
    expect(() => orderFirstRequests(page(''), () => 0, 'config.json')).toThrow('loads no script')
  })
})
