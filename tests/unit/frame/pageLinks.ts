// Which page addresses the app's own code opens, read from its source: every "/pages/…" text a screen,
// component or helper hands on, and the imports (and template components) that carry a page's code along.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

const root = resolve(dirname(new URL(import.meta.url).pathname), '../../..')
const src = join(root, 'src')

/** The page table and the login guard's list of open pages name every page without opening any. */
const NOT_A_CONTROL = ['pageTable.ts', 'utils/pageInterceptor.ts', 'frame/testHooks.ts']

function sourceFiles(dir = src): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name)
    if (statSync(full).isDirectory()) return name === 'static' ? [] : sourceFiles(full)
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.d.ts') ? [full] : []
  })
}

/** The text without comment lines, so that an address named in a comment opens nothing. */
const code = (file: string) =>
  readFileSync(file, 'utf8')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .split('\n')
    .map((line) => (/^\s*\/\//.test(line) ? '' : line))

const ADDRESS = /['"`](\/pages\/[\w/.-]+)/g
/** An address made of a named base: `${BASE}/changeName/changeName` */
const ON_BASE = /`\$\{(\w+)\}(\/[\w/.-]+)/g

/** The addresses in a line, with where each starts. */
function addressesIn(line: string, bases: Map<string, string>): { at: number; address: string }[] {
  const plain = [...line.matchAll(ADDRESS)].map((m) => ({ at: m.index, address: m[1] }))
  const based = [...line.matchAll(ON_BASE)].flatMap((m) =>
    bases.has(m[1]) ? [{ at: m.index, address: bases.get(m[1]) + m[2] }] : [],
  )
  return [...plain, ...based]
}

/** The name of the object literal an address is a property of, when that object is a const of its own. */
function ownerObject(lines: string[], at: number): string | null {
  let depth = 0
  for (let i = at; i >= 0; i--) {
    const line = lines[i]
    depth += (line.match(/\}/g) ?? []).length - (line.match(/\{/g) ?? []).length
    if (depth < 0) {
      const m = /const (\w+)(?::[^=]+)? = \{\s*$/.exec(line)
      return m ? m[1] : null
    }
  }
  return null
}

export interface Links {
  /** addresses each file opens itself */
  opens: Map<string, Set<string>>
  /** files each file brings along */
  uses: Map<string, Set<string>>
}

export function readLinks(): Links {
  const files = sourceFiles()
  const texts = new Map(files.map((f) => [f, code(f)]))
  const all = [...texts.values()].map((l) => l.join('\n')).join('\n')
  const mentions = (pattern: RegExp) => (all.match(pattern) ?? []).length
  const components = componentFiles()
  const opens = new Map<string, Set<string>>()
  const uses = new Map<string, Set<string>>()

  for (const [file, lines] of texts) {
    const found = new Set<string>()
    const bases = new Map(
      lines.flatMap((l) => {
        const m = /const (\w+) = ['"`](\/pages\/[\w/.-]+)['"`]/.exec(l)
        return m ? [[m[1], m[2]] as const] : []
      }),
    )
    if (!NOT_A_CONTROL.includes(relative(src, file))) {
      lines.forEach((line, i) => {
        for (const m of addressesIn(line, bases)) {
          const before = line.slice(0, m.at)
          const named = /const (\w+)(?::[^=]+)? = (?:buildUrl\()?$/.exec(before)
          const prop = /^\s*['"]?([^\s'":]+)['"]?: $/.exec(before)
          const object = prop ? ownerObject(lines, i - 1) : null
          // a named address counts when the name is used; a property of a named map when it is looked up
          if (named && mentions(new RegExp(`\\b${named[1]}\\b`, 'g')) < 2) continue
          if (prop && object && !mentions(new RegExp(`\\b${object}(\\.${prop[1]}\\b|\\[)`, 'g'))) continue
          found.add(m.address)
        }
      })
    }
    opens.set(file, found)
    uses.set(file, new Set([...imports(file, lines.join('\n')), ...tags(lines.join('\n'), components)]))
  }
  return { opens, uses }
}

function imports(file: string, text: string): string[] {
  const specs = [...text.matchAll(/(?:from\s+|import\(\s*)['"]([^'"]+)['"]/g)].map((m) => m[1])
  return specs.flatMap((spec) => {
    const base = spec.startsWith('@/') ? join(src, spec.slice(2)) : spec.startsWith('.') ? resolve(dirname(file), spec) : null
    if (!base) return []
    const hit = ['', '.ts', '.vue', '/index.ts'].map((ext) => base + ext).find((p) => existsSync(p) && statSync(p).isFile())
    return hit ? [hit] : []
  })
}

/** The app's own components by name, as the build registers them for templates. */
function componentFiles(): Map<string, string> {
  const dts = readFileSync(join(root, 'components.d.ts'), 'utf8')
  return new Map([...dts.matchAll(/(\w+): typeof import\('\.\/(src\/[^']+)'\)/g)].map((m) => [m[1], join(root, m[2])]))
}

const pascal = (tag: string) => tag.replace(/(^|-)(\w)/g, (_, _d, c: string) => c.toUpperCase())

function tags(text: string, components: Map<string, string>): string[] {
  const template = /<template>([\s\S]*)<\/template>/.exec(text)?.[1] ?? ''
  return [...template.matchAll(/<([A-Za-z][\w-]*)/g)].flatMap((m) => components.get(pascal(m[1])) ?? [])
}

/** The page file of an address. */
export const pageFile = (address: string) => join(src, `${address}.vue`)

/** Every file the app runs before any page: start-up, the frame and the service clients. */
export const frameFiles = () => [join(src, 'main.ts'), join(src, 'App.vue'), join(src, 'api/client.ts')]

/** The addresses a file and everything it brings along open. */
export function opensFrom(links: Links, start: string[]): Set<string> {
  const seen = new Set<string>()
  const out = new Set<string>()
  const stack = [...start]
  while (stack.length) {
    const f = stack.pop()!
    if (seen.has(f)) continue
    seen.add(f)
    for (const a of links.opens.get(f) ?? []) out.add(a)
    for (const u of links.uses.get(f) ?? []) stack.push(u)
  }
  return out
}
