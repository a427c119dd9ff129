// @vitest-environment node
// The built index.html asks for the settings and the block service tab's code at once, beside the entry
// script, so nothing the first screen needs waits on the entry having run.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { build } from 'vite'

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
  const out = await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'silent', build: { outDir } })
  chunks = (Array.isArray(out) ? out : [out]).flatMap((o) => ('output' in o ? o.output : [])).filter((c) => c.type === 'chunk')
  html = readFileSync(join(outDir, 'index.html'), 'utf8')
}, 120_000)
afterAll(() => rmSync(outDir, { recursive: true, force: true }))

const links = (rel: string) => [...html.matchAll(new RegExp(`<link rel="${rel}"[^>]*href="([^"]+)"`, 'g'))].map((m) => m[1])
const chunkOf = (source: string) => chunks.find((c) => c.moduleIds.some((id) => id.endsWith(source)))

describe('index.html of the build', () => {
  it('preloads the settings file as the start-up fetches it', () => {
    expect(html).toMatch(/<link rel="preload" href="\.\/config\.json" as="fetch" crossorigin[^>]*>/)
  })

  it.each(['/src/pages/index/index.vue', '/src/components/home/ChargeStatus.vue', '/src/components/home/Notice.vue'])(
    'module-preloads the chunk of %s',
    (source) => {
      const chunk = chunkOf(source)
      expect(chunk).toBeDefined()
      expect(links('modulepreload')).toContain('./' + chunk!.fileName)
    },
  )

  it('links the styles of those chunks as style sheets, so the page import does not wait to load them again', () => {
    const sheets = links('stylesheet')
    const css = ['/src/pages/index/index.vue', '/src/components/home/ChargeStatus.vue'].flatMap((source) => [
      ...(chunkOf(source)?.viteMetadata?.importedCss ?? []),
    ])
    expect(css.length).toBeGreaterThan(0)
    for (const f of css) expect(sheets).toContain('./' + f)
  })

  it('keeps every screen out of the entry, so a new page never makes the first screen wait longer', () => {
    const byName = new Map(chunks.map((c) => [c.fileName, c]))
    const entry = new Set<string>()
    const walk = (name: string) => {
      if (entry.has(name)) return
      entry.add(name)
      for (const i of byName.get(name)?.imports ?? []) walk(i)
    }
    for (const c of chunks) if (c.isEntry) walk(c.fileName)
    const held = [...entry].flatMap((name) => byName.get(name)?.moduleIds ?? [])
    expect(held.length).toBeGreaterThan(0)
    expect(held.filter((id) => id.includes('/src/pages/'))).toEqual([])
  })

  it('leaves the chain library, charts and map out of what it preloads', () => {
    const preloaded = new Set(links('modulepreload').map((f) => f.replace('./', '')))
    const held = chunks.filter((c) => preloaded.has(c.fileName)).flatMap((c) => c.moduleIds)
    expect(held.filter((id) => /node_modules\/(ethers|echarts|zrender|leaflet|lottie-web)\//.test(id))).toEqual([])
  })
})
