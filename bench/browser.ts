// Headless Chromium (found on PATH) for the benches that measure the app's own modules on a bare page: the
// page's script bundled in one classic script with its styles, and the phone-sized page it runs in.
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Page } from '@playwright/test'
import { build, type Plugin, type PluginOption } from 'vite'
import type { Plugin as PostcssPlugin } from 'postcss'
import { chromiumPath } from '../tests/chromium'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')

export type PageBundle = { js: string; css: string }

/**
 * `source`, a module that imports the app's files by their root path ('/src/…'), bundled with its styles.
 * `name` names its virtual module; `plugins` are the compilers it needs (vue() for components).
 */
export async function bundleForPage(
  name: string,
  source: string,
  o: { plugins?: PluginOption[]; postcss?: PostcssPlugin[] } = {},
): Promise<PageBundle> {
  const id = `virtual:${name}`
  const entry: Plugin = {
    name: `${name}-entry`,
    resolveId: (wanted) => (wanted === id ? `\0${name}` : null),
    load: (wanted) => (wanted === `\0${name}` ? source : null),
  }
  const out = await build({
    configFile: false,
    root,
    logLevel: 'silent',
    plugins: [...(o.plugins ?? []), entry],
    resolve: { alias: { '@': resolve(root, 'src') } },
    ...(o.postcss ? { css: { postcss: { plugins: o.postcss } } } : {}),
    build: {
      write: false,
      minify: true,
      target: 'es2022',
      cssCodeSplit: false,
      rollupOptions: { input: id, output: { format: 'iife', inlineDynamicImports: true } },
    },
  })
  const chunks = (Array.isArray(out) ? out : [out]).flatMap((b) => ('output' in b ? b.output : []))
  const js = chunks
    .filter((c) => c.type === 'chunk')
    .map((c) => (c as { code: string }).code)
    .join('\n')
  const css = chunks
    .filter((c) => c.type === 'asset' && c.fileName.endsWith('.css'))
    .map((c) => String((c as { source: string | Uint8Array }).source))
    .join('\n')
  return { js, css }
}

/**
 * A 390 × 844 page at twice the density in a fresh Chromium, closed once `use` is done. With `label` the
 * page's uncaught errors reach the console under that name.
 */
export async function withPhonePage<T>(use: (page: Page) => Promise<T>, label?: string): Promise<T> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 })
    if (label) page.on('pageerror', (e) => console.error(`${label} page:`, e.message))
    return await use(page)
  } finally {
    await browser.close()
  }
}

/** The bundle on the page: `style` before its styles, `body` the elements its script mounts into. */
export async function showBundle(page: Page, { js, css }: PageBundle, body: string, style = ''): Promise<void> {
  await page.setContent(`<!doctype html><style>${style}${css}</style>${body}`)
  await page.addScriptTag({ content: js })
}

/** Chromium's CPU slowed down `rate` times from now on, as a slower phone. */
export async function slowCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
}
