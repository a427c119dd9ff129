// The block service tab as a phone opens it: the pictures of its first view come with the tab, nothing is
// fetched that nobody asked for (the region data, the icon font), and the code of the next screens comes only
// once every picture of the first view has arrived.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { signedIn } from './demo'

const TAB = '[data-page="/pages/index/index"]'
const CARDS = [`${TAB} .charge-status`, `${TAB} .notice`, `${TAB} .block-com`, `${TAB} .home__join`, '.kv-tabbar']

interface FirstView {
  /** pictures drawn inside the window when the cards first stood */
  pictures: number
  /** those of them that were files, to be fetched once drawn */
  files: string[]
}

/** Looks at the window the moment the tab's cards first stand. */
async function watchFirstView(page: Page) {
  await page.addInitScript((cards: string[]) => {
    const inWindow = (el: Element) => {
      const r = el.getBoundingClientRect()
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth
    }
    new MutationObserver((_, observer) => {
      if (!cards.every((s) => document.querySelector(s))) return
      observer.disconnect()
      const drawn = [...document.querySelectorAll('.kv-app *')].filter(inWindow)
      const addresses = drawn.flatMap((el) => [
        ...(el instanceof HTMLImageElement ? [el.src] : []),
        ...[...getComputedStyle(el).backgroundImage.matchAll(/url\("?([^")]+)"?\)/g)].map((m) => m[1]),
      ])
      const view: FirstView = { pictures: addresses.length, files: addresses.filter((a) => !a.startsWith('data:')) }
      Object.assign(window, { __firstView: view })
    }).observe(document, { childList: true, subtree: true })
  }, CARDS)
}

const firstView = (page: Page) => page.waitForFunction(() => (window as unknown as { __firstView?: FirstView }).__firstView)

/** Every request of the page so far, with when it started and when its reply had arrived. */
const resources = (page: Page) =>
  page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((r) => ({
      name: r.name,
      start: r.startTime,
      end: r.responseEnd,
    })),
  )

const REGION_DATA = /\/assets\/(regionOlder|regionNewer|areaOptions)-[\w-]+\.js$/
const FONT = /\.(woff2?|ttf)$/

for (const [who, storage] of [
  ['signed out', {}],
  ['a member with stations', signedIn('member', { phone: '13800000001' })],
] as const) {
  test.describe(`first screen, ${who}`, () => {
    // the code of the next screens waits for animation frames, which the fixed clock holds back
    test.use({ storage, fixedClock: false })

    test('draws every picture of its first view from the entry, asking for none once drawn', async ({ app, page }) => {
      await watchFirstView(page)
      await app.open()
      const view = (await (await firstView(page)).jsonValue()) as FirstView
      expect(view.files).toEqual([])
      // the charge steps, the notice bell, both tiles, the join picture, the nav and tab icons
      expect(view.pictures).toBeGreaterThanOrEqual(10)
    })

    test('fetches neither the region data nor the icon font, and the next screens only after its pictures', async ({
      app,
      page,
    }) => {
      const screenTable = page.waitForRequest(/\/assets\/screenTable-[\w-]+\.js$/, { timeout: 20_000 })
      await app.open()
      await screenTable
      await page.waitForTimeout(1000)
      const fetched = await resources(page)
      expect(fetched.filter((r) => REGION_DATA.test(r.name) || FONT.test(r.name)).map((r) => r.name)).toEqual([])

      // every picture inside the window had arrived before the code nobody has asked for yet was asked for
      const inWindow = await page.locator(`${TAB} img, .kv-tabbar img`).evaluateAll((imgs) =>
        (imgs as HTMLImageElement[])
          .filter((i) => {
            const r = i.getBoundingClientRect()
            return r.height > 0 && r.bottom > 0 && r.top < innerHeight
          })
          .map((i) => i.currentSrc),
      )
      const tableAsked = fetched.find((r) => /screenTable-/.test(r.name))!.start
      const pictureFiles = fetched.filter((r) => inWindow.includes(r.name))
      for (const p of pictureFiles) expect(p.end, p.name).toBeLessThanOrEqual(tableAsked)
      if (who === 'signed out') expect(pictureFiles.map((p) => p.name)).toContainEqual(expect.stringMatching(/cover1\.png$/))
    })
  })
}
