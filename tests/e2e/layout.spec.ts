// Figures, texts and addresses keep their line on the narrowest phone, and cards keep their distance: what a
// text assertion cannot see, measured in the page.
import type { Locator } from '@playwright/test'
import { test, expect } from './fixtures'
import { signedIn } from './demo'
import { screen } from './screens'

const WIDTH = 320
test.use({ viewport: { width: WIDTH, height: 700 } })

// Guards the measurements in the tests below: on a wider page the texts would fit easily and the
// checks would pass without proving anything.
test("the page is as wide as the viewport the tests ask for, not the fixtures' phone", async ({ app, page }) => {
  await app.open()
  expect(await page.evaluate(() => window.innerWidth)).toBe(WIDTH)
})

/** Drawn on one line and not cut: no wider than its box, no taller than one line. */
function oneLine(l: Locator) {
  // A line-height of "normal" parses to NaN, so the line is then taken as 1.6 times the font size.
  // A 20 px font gives 32 px: one line stays under the limit of 48, two lines at 64 do not. The 1
  // px of slack absorbs rounding of the widths.
  return l.evaluate((el) => {
    const style = getComputedStyle(el)
    const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.6
    return el.scrollWidth <= el.clientWidth + 1 && el.getBoundingClientRect().height < line * 1.5
  })
}

/**
 * Distance from the lower edge of one element to the upper edge of the other; negative when they
 * overlap. An upper box at y 100 with height 80 and a lower one at y 190 give 10.
 */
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
    await screen(page, 'operator-home-320', total)
  })

  // yesterday's, the total and the locked G值 share one row of the card
  const longer = [
    { name: 'a digit longer each', merit: ['35210.46', '12864300.18', '24000.00'], wraps: false },
    { name: 'too long to share a line', merit: ['352104600.46', '1286430012864300.18', '240000000.00'], wraps: true },
  ]
  // The loop runs while the file is being loaded, so each entry becomes a test of its own, with
  // its own page and queued replies.
  for (const { name, merit, wraps } of longer) {
    test(`merit figures ${name} stay inside their boxes and clear of each other`, async ({ app, page, sb }) => {
      const [yesterdayJoule, totalJoule, totalFrozen] = merit
      // Has to be queued before app.open(), as the home tab asks for the figures while loading.
      // times: 5 keeps the same figures in place if the tab asks more than once.
      await sb.next({
        service: 'op',
        method: 'POST',
        path: sb.opPath('/point/statistics'),
        times: 5,
        body: {
          code: 200,
          state: true,
          message: '操作成功',
          data: {
            deviceInfo: { totalInterface: 12800, chargingInteraface: 4360, breakDevice: 1200, loseDevice: 700 },
            operationInfo: { yesterdayJoule, totalJoule, totalFrozen, totalFrozenPile: 3000, totalWarnPile: 5000 },
          },
        },
      })
      await app.open()
      const card = page.locator('.stat-data__card')
      // Waits until the queued total is drawn; measuring earlier would take the sizes of other
      // figures.
      await expect(card).toContainText(totalJoule)
      const figures = await card.locator('.stat-data__num').evaluateAll((nums) =>
        nums.map((n) => {
          const f = n.getBoundingClientRect()
          const b = n.closest('.stat-data__box, .stat-data__guns')!.getBoundingClientRect()
          // Two figures are clear of each other when they are apart on at least one axis.
          // Sideways, half a pixel of overlap is tolerated: a neighbour ending at 100.4 is still
          // clear of a figure starting at 100. A figure is not compared with itself.
          const clear = nums.every((o) => {
            const r = o.getBoundingClientRect()
            return o === n || r.right <= f.left + 0.5 || r.left >= f.right - 0.5 || r.bottom <= f.top || r.top >= f.bottom
          })
          return { inBox: f.left >= b.left && f.right <= b.right && n.scrollWidth <= n.clientWidth + 1, clear }
        }),
      )
      // Comparing with nine entries fixes the number of figures as well, so one that is not drawn
      // fails the test too.
      expect(figures).toEqual(Array(9).fill({ inBox: true, clear: true }))
      const row = card.locator('.stat-data__box').first().locator('.stat-data__num')
      // Tops are rounded so that fractions of a pixel do not count as another row. One distinct
      // value means a shared row, more than one means the figures wrapped.
      const tops = await row.evaluateAll((nums) => nums.map((n) => Math.round(n.getBoundingClientRect().top)))
      expect(new Set(tops).size > 1).toBe(wraps)
      // Wrapping may move a whole figure to the next row but must not break one in the middle.
      for (const figure of await row.all()) expect(await oneLine(figure)).toBe(true)
      await screen(page, `operator-home-merit-${wraps ? 'wrapped' : 'one-row'}-320`, card)
    })
  }
})

test.describe('the pile owner', () => {
  test.use({ storage: signedIn('member') })

  test("the claim field shows its whole placeholder and a pile's address takes one line", async ({ app, page }) => {
    await app.open('/pages/mine/resources/activation/index')
    const field = app.top().locator('.claim__field')
    // A placeholder has no element of its own to measure, so its width is taken on a canvas set to
    // the input's font.
    const fits = await field.evaluate((el) => {
      const input = el as HTMLInputElement
      const style = getComputedStyle(input)
      const ctx = document.createElement('canvas').getContext('2d')!
      ctx.font = style.font
      // clientWidth includes the padding, which the text cannot use: 280 px with 12 px on each
      // side leaves 256.
      const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
      return ctx.measureText(input.placeholder).width <= room
    })
    expect(fits).toBe(true)
    await screen(page, 'claim-320')

    await app.open('/pages/mine/InternetThings/InternetThings?active=1')
    const address = page.locator('.equipment-cell__addr').first()
    await expect(address).toContainText('0x')
    expect(await oneLine(address)).toBe(true)
    await screen(page, 'devices-320')
  })

  test('a cover that fails shows the whole broken-image picture', async ({ app, page }) => {
    await app.open('/pages/blockWorld/blockWorld')
    const broken = page.locator('.feed-grid__card', { hasText: '新闻动态第5期' }).locator('.feed-cover')
    await broken.scrollIntoViewIfNeeded()
    await expect(broken).toHaveAttribute('src', /blockImage1\.jpg$/)
    // "contain" scales the picture until all of it fits; "cover" would fill the box and crop the
    // edges.
    await expect(broken).toHaveCSS('object-fit', 'contain')
    await screen(page, 'block-world-320', broken)
  })
})
