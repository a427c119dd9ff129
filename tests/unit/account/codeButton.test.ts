/*
 * Mounts the change-phone code button over a mocked API and a fake clock. Whether the code is
 * sent, refused or gets no reply, one tap must start the same sixty-second countdown, and only the
 * refusal makes the button show a toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Hoisted because vi.mock factories are lifted above ordinary declarations.
 */
const api = vi.hoisted(() => ({ sendCode: vi.fn() }))
const feedback = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/api/op', () => api)
vi.mock('@/platform/feedback', () => feedback)

import CodeButton from '@/pages/mine/personalnformation/changePhone/components/CodeButton.vue'

const PHONE = '13800000000'
const toasts = () => feedback.showToast.mock.calls.map((c: unknown[]) => (c[0] as { title: string }).title)

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the change-phone code button', () => {
  it.each([
    ['a sent code', () => api.sendCode.mockResolvedValue({ code: 200, data: '发送成功', message: '' }), []],
    ['a refusal', () => api.sendCode.mockResolvedValue({ code: 500, data: null, message: '发送过于频繁' }), ['发送过于频繁']],
    // the client has shown its network toast already
    ['no reply', () => api.sendCode.mockRejectedValue({ errMsg: 'request:fail' }), []],
  ])('after %s shows what failed and counts down in full', async (_name, reply, shown) => {
    // The table is built before beforeEach runs, so the row holds a function and the reply is set
    // only now, after the mocks were cleared.
    reply()
    const w = mount(CodeButton, { props: { phone: PHONE } })
    await w.trigger('click')
    await flushPromises()
    expect(api.sendCode).toHaveBeenCalledWith({ phone: PHONE })
    expect(toasts()).toEqual(shown)
    expect(w.text()).toBe('60')
    // The async variant lets promise callbacks run between ticks.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(w.text()).toBe('获取验证码')
  })
})
