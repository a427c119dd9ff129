import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { onAppVisible } from '@/platform/appState'
import { setPreset } from '@/platform/standIn'
import { launchMiniProgram, standInMiniProgramPage } from '@/platform/wechat'

/**
 * Waits 20 ms of real time so that the sheet can be rendered before a case looks for it.
 */
const tick = () => new Promise((r) => setTimeout(r, 20))
const sheet = () => [...document.querySelectorAll<HTMLElement>('.kv-action-sheet')].at(-1)!
const texts = () =>
  [...sheet().querySelectorAll<HTMLElement>('.van-action-sheet__item, .van-action-sheet__cancel')].map((e) => e.textContent)

const seen: boolean[] = []
let stop = () => {}
beforeEach(() => {
  seen.length = 0
  stop = onAppVisible((v) => seen.push(v))
  delete (globalThis as { __KV_STANDIN__?: unknown }).__KV_STANDIN__
})
// The sheet lives in the document and not in a mounted wrapper, so the body is emptied here. A
// leftover sheet would break the check for null in the preset case.
afterEach(() => {
  stop()
  document.body.innerHTML = ''
})

describe('the mini program stand-in', () => {
  it.each([
    ['成功', null, true],
    ['失败', 'launchMiniProgram:fail', false],
    ['取消', 'launchMiniProgram:fail cancel', false],
  ])('a person choosing %s: the app hides and shows again; the page runs only on success', async (row, failure, runs) => {
    const page = vi.fn(() => Promise.resolve())
    standInMiniProgramPage('pages/test/index', page)
    // Both outcomes become plain objects, so a rejection is already handled while the row is
    // clicked and one `await` serves all three rows. Row 失败 gives `{ failure:
    // 'launchMiniProgram:fail' }`.
    const launched = launchMiniProgram({ id: 'gh', path: 'pages/test/index' }).then(
      (reply) => ({ reply }),
      (e: { errMsg: string }) => ({ failure: e.errMsg }),
    )
    await tick()
    expect(sheet().textContent).toContain('打开微信小程序（模拟）')
    // one cancel row: the sheet's own
    expect(texts()).toEqual(['成功', '失败', '取消'])
    // Nothing is chosen yet, so the app has hidden but not returned; the `true` follows the click.
    expect(seen).toEqual([false])
    ;[...sheet().querySelectorAll<HTMLElement>('.van-action-sheet__item, .van-action-sheet__cancel')]
      .find((e) => e.textContent === row)!
      .click()
    expect(await launched).toEqual(failure ? { failure } : { reply: 'true' })
    expect(page).toHaveBeenCalledTimes(runs ? 1 : 0)
    expect(seen).toEqual([false, true])
  })

  it('a preset outcome asks nobody, runs no page and leaves the app in front', async () => {
    const page = vi.fn(() => Promise.resolve())
    standInMiniProgramPage('pages/test/index', page)
    setPreset('launchMiniProgram', 'success')
    await expect(launchMiniProgram({ id: 'gh', path: 'pages/test/index' })).resolves.toBe('true')
    expect(page).not.toHaveBeenCalled()
    expect(seen).toEqual([])
    expect(document.querySelector('.kv-action-sheet')).toBeNull()
  })
})
