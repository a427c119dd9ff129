// Sheets drawn into <body>, outside the app's column, keep the sizes the screens give them in 750ths of the
// column: measured on the pledge's password dialog, the device activation's signing steps and the QR code
// page's save sheet, on a phone and in a desktop window's 480 px column.
import type { Locator, Page, TestInfo } from '@playwright/test'
import { test, expect, type SandboxControl } from './fixtures'
import { DEMO_PASSWORD, DEMO_WALLETS, signedIn } from './demo'

/**
 * Half of 750, so each rpx is 0.5 px here: 80 rpx is 40 px.
 */
const WIDTH = 375

/** The sizes that decide how a field or button looks, in px. */
const sizes = (el: Locator) =>
  el.evaluate((e) => {
    // Computed lengths come back as text in px, such as "40px", and parseFloat drops the unit.
    const s = getComputedStyle(e)
    return {
      height: parseFloat(s.height),
      paddingLeft: parseFloat(s.paddingLeft),
      paddingTop: parseFloat(s.paddingTop),
      fontSize: parseFloat(s.fontSize),
      radius: parseFloat(s.borderTopLeftRadius),
    }
  })

/** What N rpx comes to in a column `width` px wide, give or take the layout's rounding. */
const rpx = (n: number, width = WIDTH) => expect.closeTo((n * width) / 750, 1)
/**
 * The plain number, for arithmetic and toBeCloseTo, where rpx gives a matcher to place inside an
 * expected object. px(24) is 12.
 */
const px = (n: number) => (n * WIDTH) / 750

/**
 * The picture is kept for people to look at; nothing is compared with it.
 */
async function shoot(page: Page, info: TestInfo, name: string) {
  await page.screenshot({ path: info.outputPath(`${name}.png`) })
}

/**
 * Reads the settings the running app is served, so a test can use the configured values instead of
 * repeating them.
 */
async function settings(sb: SandboxControl): Promise<Record<string, string>> {
  return (await fetch(`${sb.urls.app}/config.json`)).json()
}

test.describe('at 375 px wide', () => {
  test.beforeEach(({ page }) => page.setViewportSize({ width: WIDTH, height: 812 }))

  test.describe('the pledge', () => {
    test.use({ storage: signedIn('approved') })

    test('"操作确认" draws its field and buttons at their sizes', async ({ app, page }, info) => {
      await app.open(`/pages/mine/resources/pledge/index?accNo=${DEMO_WALLETS.approved.address}&id=7`)
      const dialog = page.locator('.password-popup')
      await expect(dialog).toContainText('操作确认')
      // toHaveCSS retries until the dialog is fully opaque, so the picture and the sizes are not
      // taken halfway through its fade.
      await expect(dialog).toHaveCSS('opacity', '1')
      await shoot(page, info, 'pledge-password')

      expect(await sizes(dialog)).toMatchObject({ paddingTop: rpx(40), paddingLeft: rpx(32) })
      // toEqual pins all five sizes, whereas toMatchObject elsewhere checks just those it names.
      // At 375 px the field is 40 px high with 10 px at the side, 14 px text and 4 px corners.
      expect(await sizes(dialog.locator('.password-popup__input'))).toEqual({
        height: rpx(80),
        paddingLeft: rpx(20),
        paddingTop: 0,
        fontSize: rpx(28),
        radius: rpx(8),
      })
      // The radius is half the height, 19 px of 38, which gives both buttons fully round ends.
      for (const button of ['.password-popup__cancel', '.password-popup__ok']) {
        expect(await sizes(dialog.locator(button))).toMatchObject({ height: rpx(76), radius: rpx(38) })
      }
      // the two buttons share the row instead of each taking it whole
      const ok = (await dialog.locator('.password-popup__ok').boundingBox())!
      const cancel = (await dialog.locator('.password-popup__cancel').boundingBox())!
      expect(ok.y).toBe(cancel.y)
      // The gap runs from the right edge of cancel to the left edge of ok, so this also fixes
      // their order: cancel on the left, then 12 px, then ok.
      expect(ok.x - (cancel.x + cancel.width)).toBeCloseTo(px(24), 1)
    })
  })

  test.describe('the device activation', () => {
    test.use({ storage: signedIn('operator') })

    test('the signing steps draw their rows, field and buttons at their sizes', async ({ app, page, sb }, info) => {
      await app.open()
      await page.getByText('工作台', { exact: true }).first().click()
      await page.locator('.kv-page:visible').getByText('桩激活', { exact: true }).click()
      // The entry is the served qrCodeBaseUrl followed by 12345, so the test keeps working when
      // the configured prefix changes.
      await page.locator('.kv-prompt-field input').fill(`${(await settings(sb)).qrCodeBaseUrl}12345`)
      await page.locator('.kv-prompt .van-dialog__confirm').click()
      await app.expectTop('/pages/index/workbench/deviceActivation/deviceActivation')
      await app.top().getByRole('button', { name: '确认' }).click()

      const sheet = page.locator('.device-active')
      await expect(sheet).toContainText('激活充电桩需要质押200KLV')
      // The sheet has a transform while it slides in. Boxes measured before it is gone would be
      // off, so this wait must stay ahead of the measurements.
      await expect(sheet).toHaveCSS('transform', 'none')
      await shoot(page, info, 'activation-details')
      expect(await sizes(sheet)).toMatchObject({ paddingTop: rpx(32), paddingLeft: rpx(32) })
      expect(await sizes(sheet.locator('.register-chain__row').first())).toMatchObject({ fontSize: rpx(28) })
      const next = sheet.locator('.register-chain__next')
      expect(await sizes(next)).toMatchObject({ height: rpx(80), radius: rpx(40), fontSize: rpx(30) })
      // the button stands inside the sheet's padding, not across its whole width
      const box = (await next.boundingBox())!
      expect(box.x).toBeCloseTo(px(32), 1)
      // Padding of 16 px on both sides leaves 375 - 32 = 343 px for the button.
      expect(box.width).toBeCloseTo(WIDTH - 2 * px(32), 1)

      // Moves the same sheet on to its password step. The test ends with the password typed and
      // never confirms it, so nothing is signed here.
      await next.click()
      const input = sheet.locator('.register-chain__input')
      await expect(input).toBeVisible()
      await input.fill(DEMO_PASSWORD)
      await shoot(page, info, 'activation-password')
      expect(await sizes(input)).toEqual({
        height: rpx(80),
        paddingLeft: rpx(20),
        paddingTop: 0,
        fontSize: rpx(28),
        radius: rpx(8),
      })
    })
  })

  test.describe('the QR code page', () => {
    test.use({ storage: signedIn('member'), standIn: { shareWithSystem: 'success' } })

    test('"保存到手机" draws its two buttons at their sizes', async ({ app, page }, info) => {
      await app.open('/pages/mine/mine')
      await app.top().locator('.mine__qr').click()
      await app.expectTop('/pages/mine/myQrCode/myQrCode')
      const code = (await page.locator('.my-qr__code').first().boundingBox())!
      // Holds the mouse button down on the middle of the code for 700 ms, a long press, which
      // brings up the save sheet checked below.
      await page.mouse.move(code.x + code.width / 2, code.y + code.height / 2)
      await page.mouse.down()
      await page.waitForTimeout(700)
      await page.mouse.up()

      const sheet = page.locator('.popup-bottom')
      await expect(sheet.locator('.popup-bottom__save')).toHaveText('保存到手机')
      await expect(sheet).toHaveCSS('transform', 'none')
      await shoot(page, info, 'qr-save')
      expect(await sizes(sheet)).toMatchObject({ paddingTop: rpx(32), paddingLeft: rpx(32) })
      for (const button of ['.popup-bottom__save', '.popup-bottom__cancel']) {
        expect(await sizes(sheet.locator(button))).toMatchObject({ height: rpx(88), radius: rpx(44), fontSize: rpx(30) })
      }
      const save = (await sheet.locator('.popup-bottom__save').boundingBox())!
      const cancel = (await sheet.locator('.popup-bottom__cancel').boundingBox())!
      // These buttons are stacked, so the 12 px gap is measured downwards, from the bottom of save
      // to the top of cancel.
      expect(cancel.y - (save.y + save.height)).toBeCloseTo(px(24), 1)
    })
  })
})

test.describe('in a desktop window', () => {
  test.use({ storage: signedIn('approved') })
  test.beforeEach(({ page }) => page.setViewportSize({ width: 1280, height: 800 }))

  test('a sheet is measured by the 480 px column, not by the window', async ({ app, page }) => {
    await app.open(`/pages/mine/resources/pledge/index?accNo=${DEMO_WALLETS.approved.address}&id=7`)
    // Settles the column's width first, because the sizes expected below are worked out from 480.
    await expect(page.locator('.kv-app')).toHaveCSS('width', '480px')
    const dialog = page.locator('.password-popup')
    await expect(dialog).toContainText('操作确认')
    // 80 rpx of a 480 px column is 51.2 px. Measured by the 1280 px window it would be about 136.5
    // px, so a sheet that takes its unit from the window fails here.
    expect(await sizes(dialog.locator('.password-popup__input'))).toMatchObject({
      height: rpx(80, 480),
      paddingLeft: rpx(20, 480),
    })
  })
})
