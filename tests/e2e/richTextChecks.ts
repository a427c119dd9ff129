// What markup from a service may leave behind once shown: the checks both detail screens run on the
// sandbox's corpus (sandbox/blockWorld/entries.ts).
import type { Locator, Page } from '@playwright/test'
import { expect } from './fixtures'

/** Selectors that must find nothing inside the shown markup, one per kind of attack in the corpus. */
export const GONE: [string, string][] = [
  ['scripts', 'script'],
  ['event attributes', '[onerror], [onload], [onclick], [onfocus]'],
  ['svg', 'svg'],
  ['mathml', 'math, mglyph, mtext'],
  ['javascript links', 'a[href^="javascript" i]'],
  ['data links', 'a[href^="data:" i]'],
  ['frames', 'iframe, frame, [srcdoc]'],
  ['forms', 'form, input, button'],
  ['objects', 'object, embed'],
  ['style attributes and elements', '[style], style'],
  ['pictures off the web', 'img[src]:not([src^="https://"]):not([src^="http://"])'],
]

/** Marks a page so that any script the markup runs would show: a dialog or the marker global. */
export function watchForScript(page: Page): { dialogs: string[] } {
  const seen = { dialogs: [] as string[] }
  page.on('dialog', (d) => {
    seen.dialogs.push(d.message())
    void d.dismiss()
  })
  return seen
}

export async function expectHarmless(page: Page, box: Locator, seen: { dialogs: string[] }) {
  // what a reader needs stays
  await expect(box.locator('p', { hasText: '正文段落' })).toHaveCount(1)
  await expect(box.locator('table td')).toHaveText('表格单元')
  await expect(box.locator('img[src="https://images.example/safe.png"]')).toHaveCount(1)
  const link = box.locator('a[href="https://news.example/article"]')
  await expect(link).toHaveAttribute('target', '_blank')
  await expect(link).toHaveAttribute('rel', 'noopener noreferrer')
  for (const [what, selector] of GONE) expect(await box.locator(selector).count(), what).toBe(0)
  // handlers and broken pictures get their chance to fire
  await page.waitForTimeout(500)
  expect(await page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).toBeUndefined()
  expect(seen.dialogs).toEqual([])
}
