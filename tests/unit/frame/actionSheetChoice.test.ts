/*
 * Opens action sheets in the test document, clicks them as a person would and checks what the
 * waiting promise resolves to. Each test starts a sheet without awaiting it, gives it time to
 * render, clicks and only then awaits the answer.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { askStandIn } from '@/platform/standIn'
import { showActionSheet } from '@/platform/feedback'

/**
 * A real delay of 20 ms that lets the sheet render before its rows are looked up.
 */
const tick = () => new Promise((r) => setTimeout(r, 20))
// the newest sheet: one that was just answered may still be leaving
const sheet = () => [...document.querySelectorAll<HTMLElement>('.kv-action-sheet')].at(-1)!
/**
 * Looks inside the newest sheet only, so an index never lands on a row of a sheet that is still
 * leaving.
 */
const rows = () => [...sheet().querySelectorAll<HTMLElement>('.van-action-sheet__item')]

// A sheet left in the body could be taken for the newest one by the next test.
afterEach(() => (document.body.innerHTML = ''))

describe('action sheet choices', () => {
  // the sheet closes itself before it reports the tapped row
  it('a tapped row wins over the close that comes with it', async () => {
    const asked = showActionSheet({ itemList: ['允许', '拒绝', '拒绝且不再询问'] })
    await tick()
    rows()[1].click()
    await expect(asked).resolves.toEqual({ tapIndex: 1 })
  })

  it('a stand-in takes the row the person tapped, and its last choice only on cancel', async () => {
    const first = askStandIn('系统权限请求', [
      { text: '允许', value: 1 },
      { text: '拒绝', value: 0 },
      { text: '拒绝且不再询问', value: -1 },
    ])
    await tick()
    rows()[1].click()
    // The last choice here is worth -1, so 0 can only come from the tapped second row and not from
    // the cancel path.
    expect(await first).toBe(0)

    const second = askStandIn('系统权限请求', [
      { text: '允许', value: 1 },
      { text: '拒绝', value: 0 },
    ])
    await tick()
    sheet().querySelector<HTMLElement>('.van-action-sheet__cancel')!.click()
    // Cancel yields the value of the last choice, which in this shorter list is 0.
    expect(await second).toBe(0)
  })

  it('the stand-in sheet stands above the native overlay layer', async () => {
    void askStandIn('x', [{ text: 'a', value: 1 }])
    await tick()
    // An inline z-index reads back as text, hence the conversion before comparing.
    expect(Number(sheet().style.zIndex)).toBeGreaterThan(3000)
  })
})
