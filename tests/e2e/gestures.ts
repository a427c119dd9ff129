// Touch gestures the browser tests make as a finger would.
import type { Locator, Page } from '@playwright/test'

/** A finger's swipe to the left across the row. */
export async function swipeLeft(page: Page, row: Locator) {
  const cdp = await page.context().newCDPSession(page)
  const b = (await row.boundingBox())!
  const y = b.y + b.height / 2
  const x = b.x + b.width - 30
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 1; i <= 8; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - i * 30, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}
