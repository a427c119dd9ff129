// @vitest-environment node
// The built first screen: index.html asks at once for everything the block service tab needs (the entry's
// script and styles, which hold the tab, its first cards and their pictures, and the settings), the largest
// file first; the region data stays out; and what those files weigh stays within the first screen's budget.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { build, type Plugin } from 'vite'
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
  viteMetadata?: { importedCss: Set<string>; importedAssets: Set<string> }
}[] = []
/** Every module of the build with the modules it imports. */
const imports = new Map<string, string[]>()
const graph: Plugin = {
  name: 'module-graph',
  buildEnd() {
    for (const id of this.getModuleIds()) imports.set(id, [...(this.getModuleInfo(id)?.importedIds ?? [])])
  },
}

beforeAll(async () => {
  // the shipped build: under the test runner's NODE_ENV vite would keep the libraries' development code
  const nodeEnv = process.env.NODE_ENV
  process.env.NODE_ENV = 'production'
  const out = await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'silent',
    build: { outDir },
    plugins: [graph],
  }).finally(() => {
    if (nodeEnv === undefined) delete process.env.NODE_ENV
    else process.env.NODE_ENV = nodeEnv
  })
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

const PICTURE = /\.(?:png|svg|jpe?g|gif|webp)$/

/**
 * Pictures the entry's code names by their path although the first screen draws none of them before a reply
 * or a tap asks for it; each says where it is drawn. Every other picture of the entry comes inside it.
 */
const DRAWN_LATER: Record<string, string> = {
  'static/image/index/dhbxbj.png': "a quick block's default background, for a tile given no description",
  'static/image/index/dhwx.png': "the same default tile's icon",
  'static/image/login/login-bg.svg': "the sign-in pages' header, an app-wide component",
  'static/image/util/round-bg.svg': "an app-wide component's background, on the account pages",
  'static/image/message/important.svg': "the message centre's card of important notices",
  'static/image/message/system.svg': "the message centre's card of system notices",
  'static/image/util/blockImage1.jpg': 'drawn where a picture from a service fails to load',
  'static/image/util/loadImage.jpg': "the station lists' placeholder while a photo loads",
  'static/image/util/loading.png': "the block world's placeholder while a cover loads",
  'static/image/util/loading-row.png': "the feed rows' placeholder, drawn once the feed's reply has come",
}

/** The components of the first view as it opens signed out, each drawing its own markup. */
const FIRST_VIEW = [
  'src/App.vue',
  'src/frame/PageFrame.vue',
  'src/frame/TabBar.vue',
  'src/pages/index/index.vue',
  'src/pages/index/components/HomeNavBar.vue',
  'src/components/home/charge-status/Uncharged.vue',
  'src/components/home/Notice.vue',
  'src/components/home/BlockCom.vue',
  'src/components/home/BlockModule.vue',
  'src/components/home/NewsItem.vue',
  'src/components/home/FeedCover.vue',
]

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

  it('leaves the chain library, charts, map and region data out of the entry', () => {
    const libraries = /node_modules\/(ethers|@noble|echarts|zrender|leaflet|lottie-web|qrcode)\/|\/src\/static\/region\/(?!index)/
    expect(entryFiles().modules.filter((id) => libraries.test(id))).toEqual([])
  })

  it('starts up without asking for the region data, which a screen loads when it shows or picks a region', () => {
    const startUp = imports.get(join(root, 'src/main.ts'))
    expect(startUp).toBeDefined()
    expect(startUp!.filter((id) => /\/src\/(utils\/toolFun\/region|static\/region)\b/.test(id))).toEqual([])
  })

  // the icon font weighs more than a quarter of the first screen, and a browser fetches it once one glyph is drawn
  it.each(FIRST_VIEW)('%s draws no icon of the icon font, so the first screen does not fetch it', (file) => {
    const script = [...imports.keys()].find((id) => id.startsWith(`${join(root, file)}?vue&type=script`))
    expect(script).toBeDefined()
    expect(imports.get(script!)!.filter((id) => /\/vant\/es\/icon\//.test(id))).toEqual([])
  })

  it('brings the pictures of the first screen inside the entry, so none is asked for only once the tab is drawn', () => {
    const { files } = entryFiles()
    const code = files.filter((f) => /\.(js|css)$/.test(f)).map((f) => readFileSync(join(outDir, f), 'utf8'))
    const paths = new Set(
      code.flatMap((text) => [...text.matchAll(/\bstatic\/[\w/.-]+\.(?:png|svg|jpe?g|gif|webp)\b/g)].map((m) => m[0])),
    )
    const preloaded = named()
      .filter((n) => /\bas="image"/.test(n.tag))
      .map((n) => n.file)
    expect([...paths].filter((p) => !(p in DRAWN_LATER) && !preloaded.includes(p))).toEqual([])
    // a picture that leaves the entry leaves the list too
    expect(Object.keys(DRAWN_LATER).filter((p) => !paths.has(p))).toEqual([])
    // an imported picture too large to be inlined would be a file of its own
    const byName = new Map(chunks.map((c) => [c.fileName, c]))
    const emitted = files.flatMap((f) => [...(byName.get(f)?.viteMetadata?.importedAssets ?? [])]).filter((a) => PICTURE.test(a))
    expect(emitted).toEqual([])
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
