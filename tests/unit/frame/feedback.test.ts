/*
 * Checks toasts, the loading box and the modal through the DOM that Vant draws. The toast tests
 * find the box by its class and read its text, display style or icon, while the modal tests press
 * a button and compare what the promise resolves to. The duration cases run on fake timers, so
 * real ones are put back after every test; the others wait 10 ms for the box to be drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/feedback'

const toast = () => document.querySelector<HTMLElement>('.van-toast')
const visible = () => {
  const el = toast()
  return !!el && el.style.display !== 'none'
}

afterEach(() => vi.useRealTimers())

describe('toasts', () => {
  it.each([
    [{ title: '默认' }, 1500],
    [{ title: '两秒', duration: 2000 }, 2000],
  ])('%j stays for %i ms', async (options, ms) => {
    vi.useFakeTimers()
    showToast(options)
    await vi.advanceTimersByTimeAsync(10)
    expect(toast()?.textContent).toContain(options.title)
    // With 1500 ms the looks fall at 10, 1490 and 1890 ms: still up just before the end, gone at
    // most 390 ms after it.
    await vi.advanceTimersByTimeAsync(ms - 20)
    expect(visible()).toBe(true)
    await vi.advanceTimersByTimeAsync(400)
    expect(visible()).toBe(false)
  })

  it('shows its icon only when asked, and blocks touches with a mask', async () => {
    showToast({ title: '无图标' })
    await new Promise((r) => setTimeout(r, 10))
    expect(toast()?.querySelector('.van-toast__icon')).toBeNull()
    showToast({ title: '成功', icon: 'success', mask: true })
    await new Promise((r) => setTimeout(r, 10))
    expect(toast()?.querySelector('.van-toast__icon')).not.toBeNull()
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(true)
  })

  it('hiding the loading leaves a toast that replaced it', async () => {
    showLoading({ title: '加载中' })
    showToast({ title: '结果' })
    hideLoading()
    await new Promise((r) => setTimeout(r, 10))
    expect(toast()?.textContent).toContain('结果')
  })
})

describe('modal', () => {
  it.each([
    ['.van-dialog__confirm', { confirm: true, cancel: false }],
    ['.van-dialog__cancel', { confirm: false, cancel: true }],
  ])('tapping %s resolves %j', async (button, result) => {
    const answer = showModal({ title: '提示', content: '确定吗？' })
    await new Promise((r) => setTimeout(r, 10))
    // A closed dialog can stay in the page hidden, so the selector passes over it and presses the
    // button of the open one.
    document.querySelector<HTMLElement>(`.van-dialog:not([style*="display: none"]) ${button}`)!.click()
    await expect(answer).resolves.toEqual(result)
  })
})
