// Lets index.html fetch what the first screen needs at once and in the order that brings it soonest: the
// entry's script, which holds the entry page and the cards it draws first, its styles and the settings file.
// Without the settings' preload start-up would ask for them only once its script had run. Also keeps inline
// fonts out of the styles the first screen waits for.
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'
import type { Plugin as PostcssPlugin } from 'postcss'
import type { Plugin } from 'vite'

/**
 * What the first screen may load until the block service tab has rendered: index.html and the JS and CSS it
 * loads, gzipped. Set from what the first screen weighs now, with a little room.
 */
export const FIRST_SCREEN_BUDGET_KIB = 96

interface OutputFile {
  type: 'chunk' | 'asset'
  fileName: string
  code?: string
  source?: string | Uint8Array
}

export interface FirstScreenOptions {
  /** the settings file beside index.html */
  settings: string
}

/** The tags by which index.html loads its scripts and style sheets, as the build writes them. */
const LOAD_TAG =
  /[ \t]*<(?:script type="module"[^>]*\bsrc="([^"]+)"[^>]*><\/script>|link rel="(?:modulepreload|stylesheet)"[^>]*\bhref="([^"]+)"[^>]*>)\n?/g

/**
 * index.html with the requests of its first screen in the order they should leave: the largest script first,
 * so it takes the connection that brought the page, which is already open, while the smaller files wait the
 * round trip of a new one; then the entry script and the style sheets, then the settings, then the rest.
 */
export function orderFirstRequests(html: string, sizeOf: (file: string) => number, settings: string): string {
  const tags = [...html.matchAll(LOAD_TAG)].map((m) => ({ text: m[0].trim(), file: (m[1] ?? m[2]).replace(/^\.?\//, '') }))
  if (!tags.length) throw new Error('first screen: index.html loads no script')
  const scripts = tags.filter((t) => t.file.endsWith('.js'))
  const largest = scripts.reduce((a, b) => (sizeOf(b.file) > sizeOf(a.file) ? b : a))
  const rank = (t: (typeof tags)[number]) =>
    t === largest ? 0 : t.text.startsWith('<script') ? 1 : t.file.endsWith('.css') ? 2 : 4
  // fetched like start-up's own fetch of it, so that fetch takes this response
  const preload = { text: `<link rel="preload" href="./${settings}" as="fetch" crossorigin="">`, file: settings }
  const ordered = [...tags.map((t) => ({ t, r: rank(t) })), { t: preload, r: 3 }]
    .sort((a, b) => a.r - b.r)
    .map(({ t }) => `    ${t.text}\n`)
  const at = html.search(LOAD_TAG)
  const rest = html.replace(LOAD_TAG, '')
  return rest.slice(0, at) + ordered.join('') + rest.slice(at)
}

export function firstScreen(o: FirstScreenOptions): Plugin {
  return {
    name: 'kelvora-first-screen',
    apply: 'build',
    config() {
      // small shared pieces are copied into the chunks that use them: a page would otherwise load a dozen tiny
      // files, which queue behind the six connections a browser opens to one host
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
      handler(html, ctx) {
        const bundle = ctx.bundle as Record<string, OutputFile> | undefined
        if (!bundle) return
        const sizeOf = (file: string) => {
          const f = bundle[file]
          return (f?.code ?? f?.source ?? '').length
        }
        return orderFirstRequests(html, sizeOf, o.settings)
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
