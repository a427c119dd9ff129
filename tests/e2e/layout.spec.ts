// Figures, texts and addresses keep their line on the narrowest phone, and cards keep their distance: what a
// text assertion cannot see, measured in the page.
import type { Locator } from '@playwright/test'
import { test, expect } from './fixtures'
import { signedIn } from './demo'

test.use({ viewport: { width: 320, height: 700 } })

/** Drawn on one line and not cut: no wider than its box, no taller than one line. */
function oneLine(l: Locator) {
  return l.evaluate((el) => {
    const style = getComputedStyle(el)
    const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.6
    return el.scrollWidth <= el.clientWidth + 1 && el.getBoundingClientRect().height < line * 1.5
  })
}

async function gapBetween(upper: Locator, lower: Locator) {
  const a = (await upper.boundingBox())!
  const b = (await lower.boundingBox())!
  return b.y - (a.y + a.height)
}

test.describe('the operator and venue owner', () => {
  test.use({ storage: signedIn('operator') })

  test('the merit total stays on one line and the station cards keep their distance from the card above', async ({
    app,
    page,
  }) => {
    await app.open()
    const total = page.locator('.stat-data__box > div', { hasText: '累计G值' }).locator('.stat-data__num')
    await expect(total).toHaveText('1286430.18')
    expect(await oneLine(total)).toBe(true)
    const firstStation = page.locator('.site-card').first()
    await expect(page.locator('.venue-card')).toBeVisible()
    await expect(firstStation).toBeVisible()
    expect(await gapBetween(page.locator('.charge-status'), firstStation)).toBeGreaterThan(5)
  })
})

test.describe('the pile owner', () => {
  test.use({ storage: signedIn('member') })

  test("the claim field shows its whole placeholder and a pile's address takes one line", async ({ app, page }) => {
    await app.open('/pages/mine/resources/activation/index')
    const field = app.top().locator('.claim__field')
    const fits = await field.evaluate((el) => {
      const input = el as HTMLInputElement
      const style = getComputedStyle(input)
      const ctx = document.createElement('canvas').getContext('2d')!
      ctx.font = style.font
      const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
      return ctx.measureText(input.placeholder).width <= room
    })
    expect(fits).toBe(true)

    await app.open('/pages/mine/InternetThings/InternetThings?active=1')
    const address = page.locator('.equipment-cell__addr').first()
    await expect(address).toContainText('0x')
    expect(await oneLine(address)).toBe(true)
  })

  test('a cover that fails shows the whole broken-image picture', async ({ app, page }) => {
    await app.open('/pages/blockWorld/blockWorld')
    const broken = page.locator('.feed-grid__card', { hasText: '新闻动态第5期' }).locator('.feed-cover')
    await broken.scrollIntoViewIfNeeded()
    await expect(broken).toHaveAttribute('src', /blockImage1\.jpg$/)
    await expect(broken).toHaveCSS('object-fit', 'contain')
  })
})
