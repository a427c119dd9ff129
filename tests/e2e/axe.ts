// axe-core run inside the page: its source evaluated there (the app's CSP lets no added script tag run), then
// every rule but colour contrast, which the app's palette fails by design.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from '@playwright/test'
import type { AxeResults, RunOptions } from 'axe-core'

const source = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

export interface Violation {
  id: string
  help: string
  nodes: { target: string[]; html: string; failureSummary?: string }[]
}

interface AxeWindow {
  axe?: {
    run(context: Document, options: RunOptions): Promise<AxeResults>
  }
}

/** The page's violations, other than colour contrast. */
export async function axeViolations(page: Page): Promise<Violation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(source)
  return page.evaluate(async () => {
    const { violations } = await (window as unknown as AxeWindow).axe!.run(document, {
      rules: { 'color-contrast': { enabled: false } },
      iframes: false,
      resultTypes: ['violations'],
    })
    return violations.map((v) => ({
      id: v.id,
      help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target.map(String), html: n.html, failureSummary: n.failureSummary })),
    }))
  })
}
