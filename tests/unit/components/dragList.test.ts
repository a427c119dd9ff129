/*
 * Drives DragList with synthetic touch and mouse events on fake timers, and reads row positions
 * from their inline top style. A drag starts with a press held for 400 ms; moves then shift the
 * row and may exchange it with a neighbour, and the release snaps it into place and emits the new
 * order. The list() helper bundles the event senders and readers, and drag() plays a whole
 * gesture. The host is expected to pass the emitted order back as the list prop, after which the
 * rows are indexed anew.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import DragList from '@/components/drag-sort/DragList.vue'

// 75 units on the 480 px wide test screen
const H = 48
/**
 * Fresh objects on each call keep one test's list from reaching another.
 */
const rows = () => [{ key: 'a' }, { key: 'b' }, { key: 'c' }, { key: 'd' }]

function list(props: Record<string, unknown> = {}) {
  const w = mount(DragList, {
    props: { list: rows(), itemHeight: 75, ...props },
    slots: { default: ({ item }: { item: object }) => h('span', { class: 'label' }, 'key' in item ? String(item.key) : '') },
    attachTo: document.body,
  })
  // data-index stays with a row while it is dragged and exchanged, so k names a row and not its
  // present place. Indexes are dealt out again when the list prop is replaced.
  const row = (k: number) => w.find(`[data-index="${k}"]`)
  const top = (k: number) => parseFloat((row(k).element as HTMLElement).style.top)
  // As in a browser, touchend has no entry in touches; the lifted finger is found in
  // changedTouches alone.
  const touch = (k: number, type: string, y: number) =>
    row(k).trigger(type, { touches: type === 'touchend' ? [] : [{ pageY: y }], changedTouches: [{ pageY: y }] })
  const mouse = (type: string, y: number) => {
    // MouseEvent takes no pageY in its options, so it is defined on the event object. Dispatching
    // on document plays a pointer that may have left the rows.
    const e = new MouseEvent(type, { bubbles: true, button: 0 })
    Object.defineProperty(e, 'pageY', { value: y })
    document.dispatchEvent(e)
  }
  const settings = () => (w.emitted('setting') ?? []).map((e) => (e[0] as { st: string }).st)
  const changes = () => (w.emitted('change') ?? []).map((e) => e[0] as { key: string }[])
  const order = () =>
    changes()
      .at(-1)
      ?.map((r) => r.key)
  // Sorts by the drawn top, since the order of the elements in the DOM need not match what the
  // user sees.
  const drawnOrder = () =>
    w
      .findAll('.drag-list__row')
      .sort((a, b) => parseFloat((a.element as HTMLElement).style.top) - parseFloat((b.element as HTMLElement).style.top))
      .map((r) => r.text())
  return { w, row, top, touch, mouse, settings, changes, order, drawnOrder }
}

/** long press on row k at y, then move by the given steps, then release */
async function drag(l: ReturnType<typeof list>, k: number, y: number, steps: number[]) {
  await l.touch(k, 'touchstart', y)
  // 400 ms is long enough for the press to count as long. Moves sent earlier would not drag the
  // row, as a test below shows.
  await vi.advanceTimersByTimeAsync(400)
  for (const dy of steps) {
    // Steps are relative and add up, and the release happens at the last position reached.
    y += dy
    await l.touch(k, 'touchmove', y)
  }
  await l.touch(k, 'touchend', y)
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('dragList', () => {
  it('lays the rows out one row height apart and hands each to the slot', () => {
    const l = list()
    expect([0, 1, 2, 3].map(l.top)).toEqual([0, H, 2 * H, 3 * H])
    expect(l.w.findAll('.label').map((e) => e.text())).toEqual(['a', 'b', 'c', 'd'])
  })

  it('a long press and release without moving reports the same order and no START', async () => {
    const l = list()
    await drag(l, 1, 100, [])
    // START belongs to moves, so a still press reports END alone, though the unchanged order is
    // still emitted.
    expect(l.settings()).toEqual(['END'])
    expect(l.order()).toEqual(['a', 'b', 'c', 'd'])
  })

  it('lifts the pressed row while it is held', async () => {
    const l = list()
    await l.touch(2, 'touchstart', 100)
    expect(l.row(2).classes()).not.toContain('drag-list__row--active')
    await vi.advanceTimersByTimeAsync(400)
    expect(l.row(2).classes()).toContain('drag-list__row--active')
    await l.touch(2, 'touchend', 100)
    expect(l.row(2).classes()).not.toContain('drag-list__row--active')
  })

  it('exchanges with the lower neighbour once the row has sunk below its top, and reports clean copies', async () => {
    const l = list()
    await l.touch(0, 'touchstart', 10)
    await vi.advanceTimersByTimeAsync(400)
    // Moved by exactly 48, the row's top equals its neighbour's, and that is not yet enough.
    await l.touch(0, 'touchmove', 10 + H)
    expect(l.top(1)).toBe(H)
    // At 49 the row has passed the neighbour's top of 48, so the neighbour jumps to 0 while the
    // dragged row keeps following the finger. The release then sets it to 48.
    await l.touch(0, 'touchmove', 11 + H)
    expect(l.top(1)).toBe(0)
    expect(l.top(0)).toBe(H + 1)
    await l.touch(0, 'touchend', 11 + H)
    expect(l.top(0)).toBe(H)
    // Each of the two moves reports START, not just the first.
    expect(l.settings()).toEqual(['START', 'START', 'END'])
    // The emitted rows carry the host's own fields, without the isActive, top and index the
    // component adds.
    expect(l.changes().at(-1)).toEqual([{ key: 'b' }, { key: 'a' }, { key: 'c' }, { key: 'd' }])
  })

  it.each([
    ['the first row upwards', 0, -30],
    ['the last row downwards', 3, 30],
  ])('dragging %s exchanges nothing and settles back', async (_, k, dy) => {
    const l = list()
    await drag(l, k, 100, [dy, dy])
    // There is no neighbour on that side, so the row merely leaves its place and returns to it on
    // release.
    expect(l.order()).toEqual(['a', 'b', 'c', 'd'])
    expect(l.top(k)).toBe(k * H)
  })

  it('a fast move across two rows exchanges with one neighbour, the next move with the next', async () => {
    const l = list()
    await l.touch(3, 'touchstart', 300)
    await vi.advanceTimersByTimeAsync(400)
    // Row 3 goes from 144 to 24, above the tops of both row 2 (96) and row 1 (48). One move event
    // exchanges with one neighbour, so row 2 drops to 144 and row 1 stays.
    await l.touch(3, 'touchmove', 300 - 2.5 * H)
    expect([l.top(2), l.top(1)]).toEqual([3 * H, H])
    // One more pixel is enough to trigger the second exchange, which moves row 1 from 48 to 96.
    await l.touch(3, 'touchmove', 300 - 2.5 * H - 1)
    expect([l.top(2), l.top(1)]).toEqual([3 * H, 2 * H])
    await l.touch(3, 'touchend', 300 - 2.5 * H - 1)
    expect(l.order()).toEqual(['a', 'd', 'b', 'c'])
  })

  it('moves without a long press change nothing', async () => {
    const l = list()
    await l.touch(0, 'touchstart', 10)
    // Moving before the hold has elapsed cancels the press, so the 400 ms that follow lift nothing
    // and later moves are ignored.
    await l.touch(0, 'touchmove', 10 + 2 * H)
    await vi.advanceTimersByTimeAsync(400)
    await l.touch(0, 'touchmove', 10 + 3 * H)
    await l.touch(0, 'touchend', 10 + 3 * H)
    expect([l.settings(), l.changes()]).toEqual([[], []])
    expect(l.top(0)).toBe(0)
  })

  it('a rebuilt list stands in its own order and later drags follow the drawn places', async () => {
    const l = list()
    // A single step of 49 carries the first row past the second.
    await drag(l, 0, 10, [H + 1])
    const reordered = l.changes().at(-1)!
    await l.w.setProps({ list: reordered })
    expect(l.drawnOrder()).toEqual(['b', 'a', 'c', 'd'])
    // 'a' now stands second (index 1): drag it down past 'c'
    await drag(l, 1, 100, [H + 1])
    expect(l.order()).toEqual(['b', 'c', 'a', 'd'])
  })

  it('follows the mouse, also outside the rows, until the button is released', async () => {
    const l = list()
    const down = new MouseEvent('mousedown', { bubbles: true, button: 0 })
    Object.defineProperty(down, 'pageY', { value: 20 })
    l.row(1).element.dispatchEvent(down)
    await vi.advanceTimersByTimeAsync(400)
    // Row 1 goes from 48 to -1, just above row 0 at 0, which makes them exchange.
    l.mouse('mousemove', 20 - H - 1)
    l.mouse('mouseup', 20 - H - 1)
    await l.w.vm.$nextTick()
    expect(l.settings()).toEqual(['START', 'END'])
    expect(l.order()).toEqual(['b', 'a', 'c', 'd'])
    // After the button is released a further move must add no event; the count stays at START and
    // END.
    l.mouse('mousemove', 300)
    expect(l.settings()).toHaveLength(2)
  })

  it('offers its rows with their added fields to the host', () => {
    const l = list()
    const vm = l.w.vm as unknown as { dataList: unknown[]; getDataList(): unknown[] }
    expect(vm.dataList[2]).toEqual({ key: 'c', isActive: false, top: 2 * H, index: 2 })
    const copy = vm.getDataList()
    expect(copy).toEqual(vm.dataList)
    // Equal content in a different array, so adding or removing entries in the copy leaves the
    // component's own list alone.
    expect(copy).not.toBe(vm.dataList)
  })
})
