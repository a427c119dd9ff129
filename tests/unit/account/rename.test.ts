/*
 * Mounts useRename in a bare component with a hand-made page and checks its save cycle. A name
 * goes through `refuse`, then `send`, and a successful reply leads to a toast and a delayed
 * `leave`; the fake clock decides when that delay ends.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

const feedback = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/feedback', () => feedback)

const { PAGE_KEY } = await import('@/platform/lifecycle')
const { runHooks } = await import('@/platform/navigation')
const { useRename } = await import('@/pages/mine/useRename')
type Options = Parameters<typeof useRename>[0]

/**
 * Overrides are spread last over working defaults, so a test names just the option it changes.
 */
function screen(o: Partial<Options> = {}) {
  const send = vi.fn<Options['send']>().mockResolvedValue({ code: 200 })
  const leave = vi.fn()
  const page = {
    hooks: { load: [], show: [], hide: [], unload: [], pullDown: [], reachBottom: [], backPress: [] },
    query: { id: '7' },
  }
  // Assigned inside setup, which mount runs before it returns.
  let state!: ReturnType<typeof useRename>
  mount(
    defineComponent({
      setup: () => ((state = useRename({ refuse: () => null, send, leave, ...o })), () => h('div')),
    }),
    { global: { provide: { [PAGE_KEY as symbol]: page } } },
  )
  // Nothing navigates here, so the load hooks are run by hand on the page whose query carries the
  // id '7'.
  runHooks(page as never, 'load')
  return { state, send, leave, toasts: () => feedback.showToast.mock.calls.map((c) => (c[0] as { title: string }).title) }
}

beforeEach(() => {
  vi.useFakeTimers()
  feedback.showToast.mockReset()
})

describe('a rename screen', () => {
  it('sends the typed name with the page id once, says so and leaves a second later', async () => {
    const s = screen()
    s.state.name.value = '新名字'
    // The second call comes while the first is still waiting for its reply and must be dropped.
    void s.state.save()
    void s.state.save()
    await flushPromises()
    expect(s.send.mock.calls).toEqual([['7', '新名字']])
    expect(s.toasts()).toEqual(['保存成功'])
    // 999 ms is still too early; the one further millisecond completes the second.
    vi.advanceTimersByTime(999)
    expect(s.leave).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(s.leave).toHaveBeenCalledOnce()
    // on its way out it saves nothing more
    await s.state.save()
    expect(s.send).toHaveBeenCalledOnce()
  })

  it('a refused name is told and not sent', async () => {
    // The name was never typed, so it is empty and the rule refuses it.
    const s = screen({ refuse: (n) => (n ? null : { title: '请填写名称后再提交', duration: 1000 }) })
    await s.state.save()
    expect(s.send).not.toHaveBeenCalled()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '请填写名称后再提交', icon: 'none', duration: 1000 })
  })

  it.each([
    ['its own message', { code: 500, message: '名称重复' }, undefined, ['名称重复']],
    ['the screen’s word without one', { code: 500 }, '保存失败', ['保存失败']],
    ['nothing where the screen has no word', { code: 500 }, undefined, []],
  ])('a refused save shows %s, and a later tap tries again', async (_, reply, refused, toasts) => {
    const s = screen({ refused })
    // Refuses once; the next send falls back to the default code 200.
    s.send.mockResolvedValueOnce(reply)
    s.state.name.value = 'x'
    await s.state.save()
    expect(s.toasts()).toEqual(toasts)
    await s.state.save()
    expect(s.send).toHaveBeenCalledTimes(2)
    // The second save succeeded, but the clock has not moved, so the screen has not left yet.
    expect(s.leave).not.toHaveBeenCalled()
  })
})
