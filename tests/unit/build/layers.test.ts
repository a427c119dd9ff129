// @vitest-environment node
// The layers import one way: start-up → frame → pages → components → store → api → utils → platform, with
// types, settings and static data below them all. A lower layer tells a higher one through an app event,
// never an import. The imports are read from the source and counted by folder.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const root = resolve(dirname(new URL(import.meta.url).pathname), '../../..')
const src = join(root, 'src')

/** Higher imports lower or its own; main.ts, App.vue and the type declarations start the app. */
const RANK: Record<string, number> = {
  static: 0,
  types: 0,
  config: 0,
  platform: 1,
  // every address, title and flag: data over the kit's page type
  pageTable: 2,
  utils: 2,
  api: 3,
  store: 4,
  components: 5,
  pages: 6,
  frame: 7,
  'start-up': 8,
}

interface Source {
  /** below src, with / */
  file: string
  text: string
}

const isFolder = (path: string) => existsSync(path) && statSync(path).isDirectory()

const START_UP = ['main.ts', 'App.vue', 'env.d.ts']

/** The folder a path below src belongs to (`@/store` is the store's index); main.ts, App.vue and env.d.ts start the app. */
function layerOf(path: string): string {
  const [first, ...rest] = path.split('/')
  if (rest.length > 0 || isFolder(join(src, first))) return first
  return START_UP.includes(first) ? 'start-up' : first.replace(/\.(ts|vue)$/, '')
}

const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|import\.meta\.glob(?:<[^>]*>)?\(\s*)['"]([^'"]+)['"]/g

/** Every module a source names (imports, re-exports, dynamic imports, globs), as paths below src or as packages. */
function importsOf({ file, text }: Source): { target: string; local: boolean }[] {
  // comment lines name modules without importing them
  const code = text
    .replace(/<!--[\s\S]*?-->/g, '')
    .split('\n')
    .filter((line) => !/^\s*(\/\/|\/\*|\*)/.test(line))
    .join('\n')
  return [...code.matchAll(SPECIFIER)].map(([, spec]) => {
    if (spec.startsWith('@/')) return { target: spec.slice(2), local: true }
    if (spec.startsWith('.')) return { target: relative(src, resolve(src, dirname(file), spec)), local: true }
    return { target: spec, local: false }
  })
}

/** The imports of the sources counted by folder pair ("components → utils"), and the ones that run upwards. */
function countImports(sources: Source[]) {
  const counts: Record<string, number> = {}
  const upwards: string[] = []
  for (const source of sources) {
    const from = layerOf(source.file)
    for (const { target, local } of importsOf(source)) {
      if (!local) continue
      const to = layerOf(target)
      counts[`${from} → ${to}`] = (counts[`${from} → ${to}`] ?? 0) + 1
      if (!(to in RANK) || !(from in RANK) || RANK[to] > RANK[from]) upwards.push(`${source.file} → ${target}`)
    }
  }
  return { counts, upwards }
}

function sources(dir = src): Source[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name)
    if (statSync(full).isDirectory()) return sources(full)
    return /\.(ts|vue)$/.test(name) ? [{ file: relative(src, full), text: readFileSync(full, 'utf8') }] : []
  })
}

describe('the layers', () => {
  const tree = sources()

  it('import only their own folder or one below it', () => {
    const { counts, upwards } = countImports(tree)
    expect(upwards).toEqual([])
    // the check reads what it should: the common directions are there
    expect(counts['pages → components']).toBeGreaterThan(0)
    expect(counts['components → utils']).toBeGreaterThan(0)
    expect(counts['api → platform']).toBeGreaterThan(0)
  })

  it('leave the frame to the start-up', () => {
    const { counts } = countImports(tree)
    const intoFrame = Object.keys(counts).filter((pair) => pair.endsWith('→ frame'))
    expect(intoFrame.sort()).toEqual(['frame → frame', 'start-up → frame'])
  })

  it('keep crypto-js behind the cipher of the stored mnemonics', () => {
    const users = tree.filter((s) => importsOf(s).some((i) => !i.local && /^crypto-js(\/|$)/.test(i.target)))
    expect(users.map((s) => s.file)).toEqual(['utils/chainHelper/cipher.ts'])
  })

  it.each([
    ['utils/x.ts', "import { a } from '@/frame/b'", ['utils/x.ts → frame/b']],
    ['api/x.ts', "import type { a } from '../store/b'", ['api/x.ts → store/b']],
    [
      'components/a/x.vue',
      "<script setup>\nconst m = () => import('@/pages/mine/b')\n</script>",
      ['components/a/x.vue → pages/mine/b'],
    ],
    ['store/x.ts', "export { a } from '@/components/b'", ['store/x.ts → components/b']],
    ['platform/x.ts', "import '@/utils/b'", ['platform/x.ts → utils/b']],
    ['pages/a/x.vue', "import b from '@/components/b.vue'\nimport c from '../../api/c'", []],
    ['utils/x.ts', "// once imported from '@/pages/a'\nimport { b } from './b'", []],
    ['frame/x.ts', "const all = import.meta.glob('../pages/**/*.vue')", []],
  ])('%s with %j runs upwards: %j', (file, text, found) => {
    expect(countImports([{ file, text }]).upwards).toEqual(found)
  })
})
