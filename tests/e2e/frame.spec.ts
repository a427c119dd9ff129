import { test, expect } from './fixtures'

test('the app opens on the block service tab with its tab bar', async ({ app, page }) => {
  await app.open()
  await app.expectTop('/pages/index/index')
  const items = page.locator('.kv-tabbar__item')
  await expect(items).toHaveText(['块服务', '块世界', '我的'])
  await expect(page.locator('.kv-tabbar')).toHaveCSS('height', '50px')
  await expect(items.nth(0).locator('.kv-tabbar__text')).toHaveCSS('color', 'rgb(0, 194, 138)')
  await expect(items.nth(1).locator('.kv-tabbar__text')).toHaveCSS('color', 'rgb(74, 74, 74)')
})
