/*
 * Checks the invitation QR code and the posters made from it by their finished images: downloads
 * are decoded with jsQR, and text drawn with fillText is logged inside the page. That log and the
 * number of avatar requests tell a new drawing from a reused one, since a poster with a one-line
 * name adds two texts and one avatar download. The hook that logs the text has to be installed
 * before a test opens the app. Later groups repeat the poster steps with unusual names and without
 * an avatar, and the last opens the page with no stored user.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from '@playwright/test'
import { test, expect, type SandboxControl } from './fixtures'
import { DEMO, signedIn } from './demo'

const QR_PAGE = '/pages/mine/myQrCode/myQrCode'
const AVATAR = '/static/poster/avatar-member.png'

// Applies to the whole file. Groups further down replace storage alone, and the standIn option
// stays in force for them.
test.use({ storage: signedIn('member'), standIn: { shareWithSystem: 'success' } })

/** Every text the page draws on a canvas, in order. */
test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts, so no drawing can escape the log. It runs
  // again for every new document, which empties the log on a full reload. The original fillText is
  // still called, so the image itself does not change.
  await page.addInitScript(() => {
    const w = window as unknown as { __drawn: string[] }
    w.__drawn = []
    const fill = CanvasRenderingContext2D.prototype.fillText
    CanvasRenderingContext2D.prototype.fillText = function (text: string, x: number, y: number) {
      w.__drawn.push(`${text}@${x},${y}`)
      return fill.call(this, text, x, y)
    }
  })
})
const drawn = (page: Page) => page.evaluate(() => (window as unknown as { __drawn: string[] }).__drawn)

/**
 * Resolved to a path and not imported, because the library's source text is run inside the page.
 */
const JSQR = createRequire(import.meta.url).resolve('jsqr/dist/jsQR.js')

/** The downloaded PNG's size and the text of the QR code in it, decoded by jsQR inside the page. */
async function decodeDownload(page: Page, act: () => Promise<void>): Promise<{ text: string; width: number; height: number }> {
  // The wait for the download is set up before act runs, or a quick download could be missed.
  const [download] = await Promise.all([page.waitForEvent('download'), act()])
  const png = readFileSync((await download.path())!).toString('base64')
  // evaluated by the test runner, outside the page's script policy
  await page.evaluate(readFileSync(JSQR, 'utf8'))
  // The image travels as base64 because arguments of evaluate have to be serialisable. Loading it
  // from a data URL also keeps the canvas readable; an image from another origin would make
  // getImageData throw.
  return page.evaluate(async (b64) => {
    const img = new Image()
    img.src = `data:image/png;base64,${b64}`
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(img, 0, 0)
    const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height)
    type Decoder = (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null
    const code = (window as unknown as { jsQR: Decoder }).jsQR(data, canvas.width, canvas.height)
    // An image without a readable code gives an empty text, so the comparison in the test fails
    // with a clear difference instead of an exception.
    return { text: code?.data ?? '', width: canvas.width, height: canvas.height }
  }, png)
}

/**
 * Presses in the middle of the element and holds for 700 ms, long enough for the page to take it
 * as a long press and not a click.
 */
async function holdOn(page: Page, selector: string) {
  const box = (await page.locator(selector).first().boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await page.waitForTimeout(700)
  await page.mouse.up()
}

/**
 * The host is joined without a separator, so basicHost has to end with a slash.
 */
const invitation = async (sb: SandboxControl, id: unknown) => {
  const config = (await (await fetch(`${sb.urls.app}/config.json`)).json()) as { basicHost: string }
  return `${config.basicHost}mobile-web/register.html?state=${String(id)}`
}

/**
 * Counts the requests so far, so a caller compares it with an earlier count.
 */
const avatarAsks = async (sb: SandboxControl) => (await sb.requests({ service: 'op', path: AVATAR })).length

test('the invitation QR code and a poster: saved to the phone, decoded, then shared without drawing again', async ({
  app,
  page,
  sb,
}) => {
  await app.open('/pages/mine/mine')
  await app.top().locator('.mine__qr').click()
  await app.expectTop(QR_PAGE)
  const top = app.top()
  await expect(top.locator('.my-qr__nick')).toHaveText(DEMO.member.nickName)
  await expect(top.locator('.my-qr__user')).toHaveText(`账号: ${DEMO.member.phone}`)
  await expect(top.locator('.my-qr__image')).toBeVisible()
  const address = await invitation(sb, DEMO.member.id)

  await holdOn(page, '.my-qr__code')
  const qr = await decodeDownload(page, () => page.locator('.popup-bottom__save').click())
  expect(qr.text).toBe(address)
  await app.expectToast('保存成功')

  await top.locator('.my-qr__poster-btn').click()
  // the previews show the avatar too: count the downloads from here on
  const before = await avatarAsks(sb)
  await holdOn(page, '.poster__preview--mycanvas1')
  await page.locator('.kv-action-sheet .van-action-sheet__item', { hasText: '保存图片' }).click()
  const poster = await decodeDownload(page, async () => {})
  // The code on the poster has to lead to the same address as the plain one.
  expect(poster).toEqual({ text: address, width: 751, height: 1301 })
  expect(await avatarAsks(sb)).toBe(before + 1)
  // The log is in drawing order, not in reading order: the phone number is drawn first although it
  // stands lower, at 1163 against 1118 for the name.
  expect(await drawn(page)).toEqual([`${DEMO.member.phone}@120,1163`, `${DEMO.member.nickName}@90,1118`])
  await expect(page.locator('.kv-loading')).toBeHidden()

  // a press on the sheet's overlay while it fades out reaches the overlay, not the poster
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
  await holdOn(page, '.poster__preview--mycanvas1')
  await page.locator('.kv-action-sheet .van-action-sheet__item', { hasText: '分享' }).click()
  // The share is recorded some time after the click, so the log is polled until the entry is
  // there.
  await expect.poll(async () => (await app.standInLog('shareWithSystem')).length).toBe(1)
  const [shared] = await app.standInLog('shareWithSystem')
  expect(shared.args.imageUrl).toMatch(/^blob:/)
  // the same image: no second drawing, no second avatar download
  expect(await avatarAsks(sb)).toBe(before + 1)
  expect(await drawn(page)).toHaveLength(2)

  // a swipe shows the second design
  const swipe = (await page.locator('.my-qr__swipe').boundingBox())!
  // (once the action sheet's overlay has faded out)
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
  // Playwright's mouse raises no touch events, so the swipe is sent through the DevTools protocol.
  const finger = await page.context().newCDPSession(page)
  const y = swipe.y + 200
  await finger.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: swipe.x + swipe.width - 20, y }] })
  // Moves left in steps of 40 pixels, 16 ms apart, so that the carousel sees a drag and not a
  // jump. With the swipe at x 0 and 375 wide, the finger starts at 355 and then moves from 315 to
  // 35 in eight steps.
  for (let x = swipe.x + swipe.width - 60; x > swipe.x + 20; x -= 40) {
    await finger.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
    await page.waitForTimeout(16)
  }
  await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await expect(page.locator('.van-swipe__indicator').nth(1)).toHaveClass(/van-swipe__indicator--active/)

  // closing the overlay keeps the designs; the mask itself does not close it
  await page.locator('.my-qr__mask').click({ position: { x: 5, y: 5 } })
  await expect(page.locator('.my-qr__mask')).toBeVisible()
  // The second close button belongs to the design now in view.
  await page.locator('.poster__close').nth(1).click()
  await expect(page.locator('.my-qr__mask')).toBeHidden()
})

test.describe('names on the poster', () => {
  const card = (nickName: unknown) => ({
    service: 'op' as const,
    method: 'GET',
    path: '/api/my/qRCode',
    body: { code: 200, data: { avatar: AVATAR, nickName, userName: '13800000001' }, message: '' },
  })

  // A line holds 16 characters and the second line stands 28 pixels below the first. Of 40
  // characters, 32 are drawn and the last 8 dropped.
  const cases: [string, unknown, string[]][] = [
    ['20 characters: 16, then 4', '一'.repeat(20), [`${'一'.repeat(16)}@90,1118`, `${'一'.repeat(4)}@90,1146`]],
    ['40 characters: cut after two lines', '二'.repeat(40), [`${'二'.repeat(16)}@90,1118`, `${'二'.repeat(16)}@90,1146`]],
    ['no name: nothing drawn, never "undefined"', null, []],
  ]
  for (const [name, nickName, lines] of cases) {
    test(name, async ({ app, page, sb }) => {
      // Queued before the page opens, since the page takes the name from this answer.
      await sb.next(card(nickName))
      await app.open(QR_PAGE)
      await expect(app.top().locator('.my-qr__image')).toBeVisible()
      await app.top().locator('.my-qr__poster-btn').click()
      await holdOn(page, '.poster__preview--mycanvas1')
      await page.locator('.kv-action-sheet .van-action-sheet__item', { hasText: '保存图片' }).click()
      // The toast comes after the drawing, so the log is complete when it is read.
      await app.expectToast('保存成功')
      expect(await drawn(page)).toEqual(['13800000001@120,1163', ...lines])
    })
  }
})

test.describe('a user without an avatar', () => {
  test.use({ storage: signedIn('operator') })

  test('gets "海报生成失败,请稍后再试", the loading indicator goes, and a later try draws again', async ({ app, page }) => {
    await app.open(QR_PAGE)
    await expect(app.top().locator('.my-qr__image')).toBeVisible()
    await app.top().locator('.my-qr__poster-btn').click()
    // The texts are drawn before the poster fails, so each try adds two: 2 after the first round
    // and 4 after the second. A total still at 2 would mean that the failed try blocked the next
    // one.
    for (let round = 1; round <= 2; round++) {
      await holdOn(page, '.poster__preview--mycanvas1')
      await page.locator('.kv-action-sheet .van-action-sheet__item', { hasText: '保存图片' }).click()
      await app.expectToast('海报生成失败,请稍后再试')
      await expect(page.locator('.kv-loading')).toBeHidden()
      expect(await drawn(page)).toHaveLength(2 * round)
      // the toast sits over the preview until it goes
      await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    }
    // A failed poster must not reach the phone's album, not even half drawn.
    expect(await app.standInLog('saveImageToPhotosAlbum')).toEqual([])
  })
})

test.describe('signed out', () => {
  test.use({ storage: {} })

  test('the page needs a stored user', async ({ app }) => {
    await app.open(QR_PAGE)
    // Only leaving the page is checked, not which page is shown instead.
    await expect.poll(() => app.topRoute()).not.toBe(QR_PAGE)
  })
})
