// A screenshot of each screen a walk passes, kept with the test's results (test-results/<test>/NN-name.png),
// and a check that every character on it has a glyph: a missing one draws the box the fonts' .notdef draws.
import { expect, test, type Locator, type Page } from '@playwright/test'

const taken = new Map<string, number>()

/** Characters on the screen that no font can draw. */
function missingGlyphs(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const chars = [...new Set(document.body.innerText)].filter(
      // phones draw pictographs with their emoji font, which this machine need not have
      (c) => c.trim() !== '' && !/\p{Extended_Pictographic}/u.test(c),
    )
    const canvas = document.createElement('canvas')
    canvas.width = canvas.height = 32
    const ctx = canvas.getContext('2d', { willReadFrequently: true })!
    ctx.font = `24px ${getComputedStyle(document.body).fontFamily}`
    const draw = (c: string) => {
      ctx.clearRect(0, 0, 32, 32)
      ctx.fillText(c, 2, 26)
      return ctx.getImageData(0, 0, 32, 32).data.join()
    }
    // a code point of the last private plane: no font has it
    const box = draw('\u{10FFFD}')
    return chars.filter((c) => draw(c) === box)
  })
}

/** Saves the screen as the walk sees it, scrolled to `show` when given, and fails on a character without a glyph. */
export async function screen(page: Page, name: string, show?: Locator): Promise<void> {
  if (show) await show.scrollIntoViewIfNeeded()
  const info = test.info()
  const n = (taken.get(info.testId) ?? 0) + 1
  taken.set(info.testId, n)
  await page.screenshot({ path: info.outputPath(`${String(n).padStart(2, '0')}-${name}.png`) })
  expect(await missingGlyphs(page), `characters without a glyph on ${name}`).toEqual([])
}
