/*
 * Works the layout editor like a user: opens it, drags rows by touch, toggles their eyes and
 * presses the buttons of the navigation bar. The helpers from `editor` read the order from the
 * screen and the outcome from the `success` events. Edits stay pending inside the component until
 * "保存" hands them back; storing them is left to the parent, so these cases see no write to
 * `homeLayout`. Fake timers must be on before a drag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Icon, NavBar, Popup } from 'vant'
import LayoutSetting from '@/components/home/LayoutSetting.vue'
import { keys } from '@/utils/storageKeys'

// 180 units on the 480 px wide test screen
const ROW = 115.2

function editor() {
  // Mounted closed, because the editor reads the user and the stored layout when `isShow` turns
  // true. A case can therefore change storage before `open`.
  const w = mount(LayoutSetting, {
    props: { isShow: false },
    global: { components: { VanPopup: Popup, VanNavBar: NavBar, VanIcon: Icon } },
    attachTo: document.body,
  })
  const open = async () => {
    await w.setProps({ isShow: true })
    await flushPromises()
  }
  const close = () => w.setProps({ isShow: false })
  // Sorts by the `top` style, since a row's place on the screen is set by that and need not match
  // its place in the document.
  const names = () =>
    w
      .findAll('.drag-list__row')
      .sort((a, b) => parseFloat((a.element as HTMLElement).style.top) - parseFloat((b.element as HTMLElement).style.top))
      .map((r) => Number(r.find('.layout-row').attributes('data-key')))
  const eye = (key: number) => w.find(`.layout-row[data-key="${key}"] .layout-row__eye`)
  const rowOf = (key: number) => w.findAll('.drag-list__row').find((r) => r.find(`.layout-row[data-key="${key}"]`).exists())!
  // Holds the row for 400 ms before moving, as a long press, then moves in steps of 20 px until
  // `dy` is reached or passed. For `-2 * ROW - 10`, which is -240.4, that makes 13 steps or 260
  // px: a little over two rows of 115.2 px.
  const drag = async (key: number, dy: number) => {
    const row = rowOf(key)
    let y = 300
    await row.trigger('touchstart', { touches: [{ pageY: y }] })
    await vi.advanceTimersByTimeAsync(400)
    for (let moved = 0; Math.abs(moved) < Math.abs(dy); moved += Math.sign(dy) * 20) {
      y += Math.sign(dy) * 20
      await row.trigger('touchmove', { touches: [{ pageY: y }] })
    }
    await row.trigger('touchend', { touches: [], changedTouches: [{ pageY: y }] })
  }
  // The buttons of the bar share one class, so the right one is found by its exact text.
  const click = (text: string) =>
    w
      .findAll('.van-nav-bar__text')
      .find((b) => b.text() === text)!
      .trigger('click')
  // Keeps one item per `success` event. An event without a list appears as `undefined`, so the
  // length tells how often the editor answered.
  const results = () => (w.emitted('success') ?? []).map((e) => e[0] as { key: number; isShow: boolean }[] | undefined)
  // Cuts the last answer down to the two fields that matter for storage, so the cases need not
  // list whatever else an entry carries.
  const saved = () =>
    results()
      .at(-1)
      ?.map(({ key, isShow }) => ({ key, isShow }))
  return { w, open, close, names, eye, drag, click, results, saved }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('layout editor', () => {
  it('lists four modules for a user who is not an operator, five for an operator', async () => {
    const e = editor()
    await e.open()
    expect(e.names()).toEqual([0, 1, 2, 3])
    expect(e.w.text()).toContain('汽车充电模块')
    expect(e.w.text()).toContain('拖动换位置')
    await e.close()
    // Stored between two openings of the same editor: the fifth row shows that the list is built
    // anew each time it opens.
    keys.userMessage.set({ id: 1, phone: '1', isOperator: 1 })
    await e.open()
    expect(e.names()).toEqual([0, 1, 2, 3, 4])
  })

  it('"保存" without a change hands back nothing; "关闭" always nothing', async () => {
    const e = editor()
    await e.open()
    await e.click('保存')
    // The toggle is a real pending change, so the second `undefined` shows that "关闭" discards it.
    await e.eye(1).trigger('click')
    await e.click('关闭')
    expect(e.results()).toEqual([undefined, undefined])
  })

  it('dragging the notices to the top saves 2, 0, 1, 3, 4', async () => {
    keys.userMessage.set({ id: 1, phone: '1', isOperator: 1 })
    const e = editor()
    await e.open()
    await e.drag(2, -2 * ROW - 10)
    expect(e.names()).toEqual([2, 0, 1, 3, 4])
    await e.click('保存')
    expect(e.saved()).toEqual([2, 0, 1, 3, 4].map((key) => ({ key, isShow: true })))
  })

  it('hiding, then dragging, keeps both; dragging, then hiding, keeps the dragged order', async () => {
    const e = editor()
    await e.open()
    // Toggling and dragging must edit the same pending list. If either started again from the
    // opening order, the hidden flag of key 0 or the new place of key 3 would be lost.
    await e.eye(0).trigger('click')
    expect(e.eye(0).text()).toBe('隐藏')
    await e.drag(3, -3 * ROW - 10)
    await e.click('保存')
    expect(e.saved()).toEqual([
      { key: 3, isShow: true },
      { key: 0, isShow: false },
      { key: 1, isShow: true },
      { key: 2, isShow: true },
    ])

    // The first save was handed back but not stored, so the editor reopens with the default 0, 1,
    // 2, 3 and key 0 shown again.
    await e.close()
    await e.open()
    await e.drag(1, -ROW - 10)
    await e.eye(2).trigger('click')
    await e.click('保存')
    expect(e.saved()).toEqual([
      { key: 1, isShow: true },
      { key: 0, isShow: true },
      { key: 2, isShow: false },
      { key: 3, isShow: true },
    ])
  })

  it('forgets unsaved changes when it is closed, and reads the stored layout at each opening', async () => {
    keys.homeLayout.set([
      { key: 3, isShow: false },
      { key: 0, isShow: true },
    ])
    const e = editor()
    await e.open()
    // The stored list names two keys, and the editor does not fill in the others.
    expect(e.names()).toEqual([3, 0])
    expect(e.eye(3).text()).toBe('隐藏')
    await e.eye(0).trigger('click')
    await e.click('关闭')
    await e.close()
    await e.open()
    expect(e.eye(0).text()).toBe('显示')
    // The toggle from the earlier opening is gone, so nothing has changed since this one and
    // saving hands back `undefined` again.
    await e.click('保存')
    expect(e.results()).toEqual([undefined, undefined])
    // the editor itself writes nothing
    expect(keys.homeLayout.get()).toEqual([
      { key: 3, isShow: false },
      { key: 0, isShow: true },
    ])
  })
})
