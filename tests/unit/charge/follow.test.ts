/*
 * Drives useChargeFollow on a fake clock with scripted replies of queryChargingInfo, and checks
 * polling, the stored record and the exception callback. The follow() helper mounts a throwaway
 * component around a fresh store, so each test owns its state. A test queues its replies first,
 * calls start(), then advances time in steps of 2000 ms, and each step lets one more poll go out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createRootStore } from '@/store'
import { keys } from '@/utils/storageKeys'

const api = vi.hoisted(() => ({ queryChargingInfo: vi.fn() }))
vi.mock('@/api/charge', () => api)
const { useChargeFollow, EX_MESSAGE } = await import('@/pages/index/chargingState/follow')

const running = (fields: Record<string, unknown> = {}) => ({
  oderNo: 'N1',
  state: 1,
  chargeProgress: { duration: 100, spendAmount: 1.5, chargedDuration: 2, remote: [] },
  ...fields,
})
/**
 * Without an argument the result key is left out altogether, which is how a reply that knows of no
 * charge is played.
 */
const ok = (result?: unknown) => ({ code: 0, message: '', ...(result === undefined ? {} : { result }) })

function follow() {
  const store = createRootStore()
  const onException = vi.fn()
  // This api is the composable's return value and shadows the mocked module inside follow(). Setup
  // runs synchronously during mount, so it is assigned before the return below.
  let api!: ReturnType<typeof useChargeFollow>
  mount(defineComponent({ setup: () => ((api = useChargeFollow(onException)), () => h('div')) }), {
    global: { plugins: [store] },
  })
  return { store, onException, f: api }
}

const sent = () => api.queryChargingInfo.mock.calls.map((c) => c[0] as Record<string, string>)

beforeEach(() => {
  vi.useFakeTimers()
  keys.userMessage.set({ id: 1, phone: '13800000001' })
  api.queryChargingInfo.mockReset()
})
// Polls still scheduled on the fake clock do not fire once it is removed.
afterEach(() => vi.useRealTimers())

describe('following the running charge', () => {
  it('polls every 2 s from the first reply, sending the number the replies name', async () => {
    api.queryChargingInfo
      .mockResolvedValueOnce(ok())
      .mockResolvedValueOnce({ code: 500, message: '忙' })
      .mockResolvedValue(ok(running()))
    const { f, store } = follow()
    await f.start()
    expect(f.lifeCycle.value).toBe('hide')
    expect(f.oderNo.value).toBe('')
    await vi.advanceTimersByTimeAsync(2000)
    expect(f.oderNo.value).toBe('')
    await vi.advanceTimersByTimeAsync(2000)
    expect(f.oderNo.value).toBe('N1')
    expect(f.lifeCycle.value).toBe('load')
    // The reply carries the number 1.5; the store holds it as text with two decimals.
    expect(store.getters.chargeStatusGetter.chargeProgress?.spendAmount).toBe('1.50')
    await vi.advanceTimersByTimeAsync(2000)
    // The third request is the one answered with N1, so the number can first appear in the fourth,
    // at 6000 ms. The failed second reply did not end the polling.
    expect(sent()).toEqual([
      { phone: '13800000001' },
      { phone: '13800000001' },
      { phone: '13800000001' },
      { phone: '13800000001', oderNo: 'N1' },
    ])
  })

  it('does not poll when the first request gets no reply at all', async () => {
    api.queryChargingInfo.mockRejectedValue({ errMsg: 'request:fail' })
    const { f } = follow()
    // start() must swallow the rejection itself, or this await would fail the test. The 6000 ms
    // that follow would have room for three polls.
    await f.start()
    await vi.advanceTimersByTimeAsync(6000)
    expect(api.queryChargingInfo).toHaveBeenCalledTimes(1)
  })

  it('a reply without progress keeps the record; an exception is reported at every poll that says so', async () => {
    api.queryChargingInfo
      .mockResolvedValueOnce(ok(running()))
      .mockResolvedValue(ok({ oderNo: 'N1', state: 3, exReason: { message: '急停' } }))
    const { f, store, onException } = follow()
    await f.start()
    await vi.advanceTimersByTimeAsync(4000)
    // The later replies say state 3 but bring no chargeProgress, so the record of the first reply
    // stays. 4000 ms give two such polls, hence two reports.
    expect(store.getters.chargeStatusGetter.state).toBe(1)
    expect(onException).toHaveBeenCalledTimes(2)
    expect(onException).toHaveBeenCalledWith(EX_MESSAGE)
  })

  it('keeps polling while unanswered and stops for good', async () => {
    // The second and later requests never settle. One call from start() and three at 2000, 4000
    // and 6000 ms make four, which shows that a poll does not wait for the one before it.
    api.queryChargingInfo.mockResolvedValueOnce(ok(running())).mockReturnValue(new Promise(() => {}))
    const { f } = follow()
    await f.start()
    await vi.advanceTimersByTimeAsync(6000)
    expect(api.queryChargingInfo).toHaveBeenCalledTimes(4)
    f.stop()
    await vi.advanceTimersByTimeAsync(6000)
    expect(api.queryChargingInfo).toHaveBeenCalledTimes(4)
    expect(f.lifeCycle.value).toBe('hide')
    await flushPromises()
  })
})
