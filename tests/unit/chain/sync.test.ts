/*
 * Checks the wait that polls a service until its height reaches a given block. Each test scripts
 * the replies of an injected request function and moves a fake clock, then looks at how many
 * requests went out and how the wait ended. The cases cover the pace of polling, the overall time
 * bound and the two errors it can end with, time spent with the app hidden, and a request that
 * fails. Replies must be set before the wait starts, because its first request goes out at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setConfig } from '@/config'
import { TEST_CONFIG } from '../setup'
import { waitForSync as waitWith, NO_HEIGHT, SYNC_TIMEOUT } from '@/utils/chainHelper'
import { noteAppVisible } from '@/platform/appState'

const request = vi.fn<() => Promise<unknown>>()
/**
 * Fixes the request argument to the mock, so no test touches a network.
 */
const waitForSync = (block: number | bigint) => waitWith(block, request)

/** Replies in order; the last one repeats. */
function replies(...bodies: unknown[]) {
  // The position belongs to this one call. Calling replies again in mid-test installs a new
  // sequence from its first body, which is how the service is made to catch up later on.
  let i = 0
  request.mockImplementation(() => {
    const body = bodies[Math.min(i++, bodies.length - 1)]
    return body instanceof Error ? Promise.reject(body) : Promise.resolve(body)
  })
}

/**
 * Watches the promise without awaiting it: an await would hang, since the clock moves only when
 * the test moves it. The rejection handler is attached at once, so an expected failure does not
 * surface as an unhandled rejection.
 */
function settled(p: Promise<unknown>) {
  const state = { done: false, error: undefined as unknown }
  p.then(
    () => (state.done = true),
    (e: unknown) => ((state.done = true), (state.error = e)),
  )
  return state
}

describe('waitForSync', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    request.mockReset()
    vi.spyOn(console, 'error').mockImplementation(() => {})
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('completes after one request when the service has reached the block', async () => {
    replies({ height: 120 })
    await waitForSync(120)
    expect(request).toHaveBeenCalledTimes(1)
  })

  it('asks once a second, each request after the previous reply, until the height reaches the block', async () => {
    // The last height is text and the block a bigint, so the comparison has to work across number,
    // text and bigint.
    replies({ height: 100 }, { height: 101 }, { height: '103' })
    const wait = settled(waitForSync(103n))
    // Advancing by zero only lets pending promises run, which shows that the first request does
    // not wait for a second to pass.
    await vi.advanceTimersByTimeAsync(0)
    expect(request).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(999)
    expect(request).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(request).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(1000)
    expect(request).toHaveBeenCalledTimes(3)
    expect(wait).toEqual({ done: true, error: undefined })
  })

  it('waits for a slow reply before counting the next second', async () => {
    // Keeps the resolver, so the test decides when the first reply arrives.
    let answer!: (v: unknown) => void
    request.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    request.mockResolvedValue({ height: 9 })
    const wait = settled(waitForSync(9))
    await vi.advanceTimersByTimeAsync(5000)
    expect(request).toHaveBeenCalledTimes(1)
    // Height 1 is below 9, so another request is due. It comes a full second after this reply, not
    // after the request made five seconds earlier, so slow replies never overlap.
    answer({ height: 1 })
    await vi.advanceTimersByTimeAsync(999)
    expect(request).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(wait.done).toBe(true)
  })

  // The second row leaves the setting undefined on purpose to reach the built-in limit.
  it.each([
    ['SYNC_WAIT_TIMEOUT ms', { SYNC_WAIT_TIMEOUT: '10000' }, 10_000],
    ['two minutes when the setting is left out', { SYNC_WAIT_TIMEOUT: undefined }, 120_000],
  ])('ends after %s in all while the service keeps answering a lower height', async (_, setting, limit) => {
    setConfig({ ...TEST_CONFIG, ...setting })
    replies({ height: 5 })
    const wait = settled(waitForSync(6))
    await vi.advanceTimersByTimeAsync(limit - 1)
    expect(wait.done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(wait.done).toBe(true)
    expect((wait.error as Error).message).toBe(SYNC_TIMEOUT)
    // one request a second, none after the end
    expect(request).toHaveBeenCalledTimes(limit / 1000 + 1)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(request).toHaveBeenCalledTimes(limit / 1000 + 1)
  })

  // None of these replies holds a usable height, neither an empty object, null or text within it,
  // nor a body that is no object. They must not break the wait or end it early.
  it.each([[{}], [{ height: null }], [{ height: 'soon' }], ['<html>busy</html>'], [null]])(
    'ends with a Chinese error after SYNC_WAIT_TIMEOUT ms of replies like %j',
    async (body) => {
      setConfig({ ...TEST_CONFIG, SYNC_WAIT_TIMEOUT: '5000' })
      replies(body)
      const wait = settled(waitForSync(6))
      await vi.advanceTimersByTimeAsync(4999)
      expect(wait.done).toBe(false)
      // Steps by a second and not by 1 ms, so the test accepts an end anywhere from 5000 to 5999
      // ms.
      await vi.advanceTimersByTimeAsync(1000)
      expect(wait.done).toBe(true)
      expect((wait.error as Error).message).toBe(NO_HEIGHT)
      expect(console.error).toHaveBeenCalledWith('等待区块同步失败:', wait.error)
    },
  )

  // With a bound of 3000 ms the requests fall at 0, 1000, 2000 and 3000, so the fourth body is the
  // last reply and picks the error. A height seen earlier does not count: the second row saw 1 and
  // 2 and still ends with NO_HEIGHT.
  it.each([
    ['a lower height', [{}, { height: 1 }, {}, { height: 2 }], SYNC_TIMEOUT],
    ['no height', [{ height: 1 }, {}, { height: 2 }, {}], NO_HEIGHT],
  ])('the bound counts from the start, heights or not; the last reply being %s names the failure', async (_, bodies, text) => {
    setConfig({ ...TEST_CONFIG, SYNC_WAIT_TIMEOUT: '3000' })
    replies(...bodies)
    const wait = settled(waitForSync(8))
    await vi.advanceTimersByTimeAsync(3000)
    expect(wait.done).toBe(true)
    expect((wait.error as Error).message).toBe(text)
  })

  it('does not count the time the app was hidden: on return the wait goes on, bounded as before', async () => {
    setConfig({ ...TEST_CONFIG, SYNC_WAIT_TIMEOUT: '10000' })
    replies({ height: 5 })
    const wait = settled(waitForSync(6))
    // Only the shown time adds up: 4000 ms here and 6000 after the return make the 10000 of the
    // bound, although 70 seconds pass on the clock.
    await vi.advanceTimersByTimeAsync(4000)
    noteAppVisible(false)
    // a minute in another app, the service still below the block
    await vi.advanceTimersByTimeAsync(60_000)
    noteAppVisible(true)
    expect(wait.done).toBe(false)
    // six more seconds of the app shown reach the bound
    await vi.advanceTimersByTimeAsync(5999)
    expect(wait.done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect((wait.error as Error).message).toBe(SYNC_TIMEOUT)
  })

  it('a transaction synced while the app was away ends the wait on return, not in "同步失败"', async () => {
    setConfig({ ...TEST_CONFIG, SYNC_WAIT_TIMEOUT: '10000' })
    replies({ height: 5 })
    const wait = settled(waitForSync(6))
    await vi.advanceTimersByTimeAsync(2000)
    noteAppVisible(false)
    await vi.advanceTimersByTimeAsync(120_000)
    // The service reaches the block before the app is shown again. The 120 seconds away are far
    // beyond the bound of 10, so counting them would end the wait with an error instead of this
    // reply.
    replies({ height: 6 })
    noteAppVisible(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(wait).toEqual({ done: true, error: undefined })
  })

  it('passes a failed request on unchanged', async () => {
    const failure = { errMsg: 'request:fail timeout' }
    request.mockRejectedValue(failure)
    // Compares by identity: the very object must come through, not a wrapped or translated error.
    await expect(waitForSync(1)).rejects.toBe(failure)
  })
})
