// Debian's Chromium as the benches drive it, and the phone the benches and the browser tests open pages on.
import { execFileSync } from 'node:child_process'
import type { BrowserContextOptions } from '@playwright/test'

/** CHROMIUM_PATH, or the first of chromium and chromium-browser found on PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found on PATH')
}

/** The app's phone: 390×844 CSS pixels at twice the density, touch, Chinese. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
} satisfies BrowserContextOptions
