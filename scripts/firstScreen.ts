// Lets index.html fetch what the first screen needs at once, beside the entry script: the settings file, the
// entry page's chunk and the chunks of the cards it draws first, with their styles. Without it each of these
// waits on the one before (script, then settings, then mount, then the page, then its cards). Also keeps inline
// fonts out of the styles the first screen waits for.
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'
import type { Plugin as PostcssPlugin } from 'postcss'
import type { Plugin } from 'vite'

/** What the first screen may load until the block service tab has rendered: its JS and CSS, gzipped. */
export const FIRST_SCREEN_BUDGET_KIB = 120

interface ChunkInfo {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  facadeModuleId: string | null
  moduleIds: string[]
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}
interface AssetInfo {
  type: 'asset'
  fileName: string
}

export interface FirstScreenOptions {
  /** the settings file beside index.html */
  settings: string
  /** source files (from the project root) whose chunks the first screen loads */
  modules: string[]
}

/** The chunks of the given modules and their static imports, the entry's own chunks left out. */
export function firstScreenFiles(bundle: Record<string, ChunkInfo | AssetInfo>, modules: string[]) {
  const chunks = Object.values(bundle).filter((c): c is ChunkInfo => c.type === 'chunk')
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const inEntry = new Set<string>()
  const walk = (name: string, into: Set<string>) => {
    if (into.has(name)) return
    into.add(name)
    for (const i of byName.get(name)?.imports ?? []) walk(i, into)
  }
  for (const c of chunks) if (c.isEntry) walk(c.fileName, inEntry)

  const js = new Set<string>()
  for (const m of modules) {
    const holds = (id: string | null) => !!id && id.replace(/\\/g, '/').endsWith('/' + m)
    // a small module may share a chunk with others instead of having its own
    const chunk = chunks.find((c) => holds(c.facadeModuleId)) ?? chunks.find((c) => c.moduleIds.some(holds))
    if (!chunk) throw new Error(`first screen: no chunk for ${m}`)
    walk(chunk.fileName, js)
  }
  for (const name of inEntry) js.delete(name)
  const css = new Set<string>()
  for (const name of js) for (const f of byName.get(name)?.viteMetadata?.importedCss ?? []) css.add(f)
  return { js: [...js], css: [...css] }
}

export function firstScreen(o: FirstScreenOptions): Plugin {
  return {
    name: 'kelvora-first-screen',
    apply: 'build',
    config() {
      // small shared pieces are copied into the chunks that use them: the first screen would otherwise load a
      // dozen tiny files, which queue behind the six connections a browser opens to one host
      return {
        build: {
          rolldownOptions: {
            preserveEntrySignatures: false,
            output: { codeSplitting: { inlineChunks: { maxSize: 24 * 1024 } } },
          },
        },
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return
        const base = './'
        const { js, css } = firstScreenFiles(ctx.bundle as unknown as Record<string, ChunkInfo | AssetInfo>, o.modules)
        return [
          // fetched like start-up's own fetch of it, so that fetch takes this response
          {
            tag: 'link',
            attrs: { rel: 'preload', href: base + o.settings, as: 'fetch', crossorigin: '' },
            injectTo: 'head-prepend',
          },
          ...js.map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: base + f },
            injectTo: 'head' as const,
          })),
          // as style sheets, not preloads: the page's dynamic import then finds them in place and does not
          // wait for each to load again before it runs
          ...css.map((f) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: '', href: base + f },
            injectTo: 'head' as const,
          })),
        ]
      },
    },
  }
}

/**
 * Moves fonts that a stylesheet carries inline (vant's icon font, 34 KB of base64) into files of their own:
 * the browser then fetches one only when an icon is drawn, instead of with the entry's styles.
 */
export function inlineFontsToFiles(cacheDir: string): PostcssPlugin {
  return {
    postcssPlugin: 'kelvora-inline-fonts',
    AtRule: {
      'font-face'(rule) {
        rule.walkDecls('src', (decl) => {
          const file = decl.source?.input.file
          if (!file) return
          decl.value = decl.value.replace(
            /url\(data:font\/(woff2?);[^,]*base64,([A-Za-z0-9+/=]+)\)/g,
            (_, kind: string, data: string) => {
              const bytes = Buffer.from(data, 'base64')
              const name = `font-${createHash('sha256').update(bytes).digest('hex').slice(0, 16)}.${kind}`
              mkdirSync(cacheDir, { recursive: true })
              const target = join(cacheDir, name)
              if (!existsSync(target)) writeFileSync(target, bytes)
              return `url(${JSON.stringify(relative(dirname(file), target).split(sep).join('/'))})`
            },
          )
        })
      },
    },
  }
}
