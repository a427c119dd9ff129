/*
 * Drives feed loading, the collect toggle and block list loading against a mocked service. Both
 * loaders turn rejected requests and unusable replies into plain outcome values, so callers branch
 * on a result and need no catch. The toggle lays its own flips over the rows it is asked to show,
 * matched by block number, until it is told to forget them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Calls to vi.mock are moved above the imports, so the objects their factories return must be
 * hoisted as well, or they would not exist yet when the modules load.
 */
const api = vi.hoisted(() => ({ queryReadInformationOther: vi.fn(), collectBlock: vi.fn() }))
vi.mock('@/api/op', () => api)
const feedback = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/feedback', () => feedback)

import { feedPage, statusAfter, PAGE_SIZE } from '@/pages/blockWorld/feeds'
import { useCollectToggle } from '@/components/block/collect'
import { blockPage } from '@/pages/index/blockchain/blockPage'
import type { BlockItem } from '@/types/block'

const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }))

// A reset drops the prepared replies as well as the recorded calls, so no case can pass on the
// reply of an earlier one.
beforeEach(() => {
  api.queryReadInformationOther.mockReset()
  api.collectBlock.mockReset()
  feedback.showToast.mockReset()
})

describe('feed pages', () => {
  // A full page of 20 suggests there is more, a shorter one is the end. A feed of exactly 40
  // entries thus takes a third request, whose 0 entries give nomore.
  it.each([
    [20, 'loadmore'],
    [21, 'loadmore'],
    [19, 'nomore'],
    [7, 'nomore'],
    [0, 'nomore'],
  ])('a page of %i entries leaves the feed at %s', (n, status) => {
    expect(statusAfter(entries(n))).toBe(status)
  })

  it('asks for the feed by its index with the fixed source and page size', async () => {
    api.queryReadInformationOther.mockResolvedValue({ code: 200, data: { list: entries(3) } })
    expect(await feedPage(1, 2)).toHaveLength(3)
    expect(api.queryReadInformationOther).toHaveBeenCalledWith({ msgType: 3, msgSourceType: 1, pageNum: 2, pageSize: PAGE_SIZE })
  })

  // Three outcomes are kept apart: refused when the reply holds no data, network when the request
  // rejects, and a list otherwise. Data without a list counts as an empty page, which ends the
  // feed rather than showing an error.
  it.each([
    ['a reply without data', () => Promise.resolve({ code: 500, message: '服务繁忙', data: null }), 'refused'],
    ['no reply body', () => Promise.resolve(undefined), 'refused'],
    ['a network failure', () => Promise.reject(new Error('offline')), 'network'],
    ['data without a list', () => Promise.resolve({ code: 200, data: {} }), []],
    // the feed's reply code is not looked at: a list is a list
    ['a list under another code', () => Promise.resolve({ code: 401, data: { list: entries(2) } }), entries(2)],
  ])('%s', async (_name, reply, outcome) => {
    api.queryReadInformationOther.mockImplementation(reply)
    expect(await feedPage(1, 1)).toEqual(outcome)
  })
})

/**
 * Builds a fresh object on each call, so two rows with equal numbers are still different objects.
 */
const row = (over: Partial<BlockItem> = {}): BlockItem => ({
  blockNumber: 12,
  isCollected: 0,
  collectionOwnerCnt: 4,
  ...over,
})

/**
 * Gives a promise that the case settles by hand, which holds a request open for as long as needed.
 * The Promise constructor runs its callback at once, so resolve is set before the function
 * returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('collect toggle', () => {
  // The flag follows the state currently shown and not a fixed order: 0 while the block is not
  // collected, 1 once it is. The counter goes from 4 to 5 and back to 4.
  it('collects with flag 0 and gives up with flag 1, moving the counter by one', async () => {
    api.collectBlock.mockResolvedValue({ code: 200, data: null, message: '' })
    const c = useCollectToggle(() => 1001)
    const r = row()
    await c.toggle(r)
    expect(api.collectBlock).toHaveBeenLastCalledWith({ userId: 1001, blockNumber: 12, flag: 0 })
    expect(c.shown(r)).toMatchObject({ isCollected: 1, collectionOwnerCnt: 5 })
    await c.toggle(r)
    expect(api.collectBlock).toHaveBeenLastCalledWith({ userId: 1001, blockNumber: 12, flag: 1 })
    expect(c.shown(r)).toMatchObject({ isCollected: 0, collectionOwnerCnt: 4 })
  })

  it('flips every row with the same number, and no other', async () => {
    api.collectBlock.mockResolvedValue({ code: 200, data: null, message: '' })
    const c = useCollectToggle(() => 1)
    const first = row()
    const again = row()
    const other = row({ blockNumber: 13 })
    await c.toggle(first)
    // This row was never passed to toggle, yet it shows the flip because it carries the number 12
    // too; block 13 stays at 4.
    expect(c.shown(again)).toMatchObject({ isCollected: 1, collectionOwnerCnt: 5 })
    expect(c.shown(other)).toMatchObject({ isCollected: 0, collectionOwnerCnt: 4 })
  })

  // The flip depends on an accepted reply, so nothing has to be rolled back on failure. A refusal
  // shows the service's message or a default text, while a rejected request raises no toast from
  // here.
  it.each([
    ['a refused reply', () => Promise.resolve({ code: 500, message: '收藏失败', data: null }), '收藏失败'],
    ['a refusal without a message', () => Promise.resolve({ code: 500, data: null }), '操作失败'],
    ['a network failure', () => Promise.reject(new Error('offline')), null],
  ])('%s flips nothing', async (_name, reply, toast) => {
    api.collectBlock.mockImplementation(reply)
    const c = useCollectToggle(() => 1)
    const r = row()
    await c.toggle(r)
    expect(c.shown(r)).toMatchObject({ isCollected: 0, collectionOwnerCnt: 4 })
    if (toast) expect(feedback.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: toast }))
    else expect(feedback.showToast).not.toHaveBeenCalled()
  })

  it('ignores a second tap while the first request runs', async () => {
    const reply = deferred<unknown>()
    api.collectBlock.mockReturnValue(reply.promise)
    const c = useCollectToggle(() => 1)
    const r = row()
    const first = c.toggle(r)
    // These two calls can be awaited although the first is still open, because a tap that is
    // ignored returns without waiting for it. The second one passes a new row object, so the lock
    // cannot depend on object identity.
    await c.toggle(r)
    await c.toggle(row())
    expect(api.collectBlock).toHaveBeenCalledTimes(1)
    reply.resolve({ code: 200, data: null, message: '' })
    await first
    expect(c.shown(r)).toMatchObject({ isCollected: 1, collectionOwnerCnt: 5 })
  })

  // The counter stops at 0 instead of going to -1, a missing one is taken as 0, and a text such as
  // 3 is converted first and gives the number 2.
  it.each([
    ['a counter at 0', 0, 0],
    ['a missing counter', undefined, 0],
    ['a counter as text', '3', 2],
  ])('giving up with %s', async (_name, count, after) => {
    api.collectBlock.mockResolvedValue({ code: 200, data: null, message: '' })
    const c = useCollectToggle(() => 1)
    const r = row({ isCollected: 1, collectionOwnerCnt: count as number })
    await c.toggle(r)
    expect(c.shown(r)).toMatchObject({ isCollected: 0, collectionOwnerCnt: after })
  })

  // Without forget, the earlier flip of block 12 would still be laid over the newly loaded row;
  // afterwards the service's 9 appears untouched.
  it('shows what the service sends again after a fresh load', async () => {
    api.collectBlock.mockResolvedValue({ code: 200, data: null, message: '' })
    const c = useCollectToggle(() => 1)
    await c.toggle(row())
    c.forget()
    expect(c.shown(row({ isCollected: 1, collectionOwnerCnt: 9 }))).toMatchObject({ isCollected: 1, collectionOwnerCnt: 9 })
  })
})

describe('block list pages', () => {
  // An accepted reply without a list means the end of the rows, while a refused one fails even
  // though it carries a list. This differs from the feed, which ignores the reply code.
  it.each([
    ['rows', () => Promise.resolve({ code: 200, data: { list: [row()], total: 11 } }), { rows: [row()], total: 11 }],
    ['no list: the end', () => Promise.resolve({ code: 200, data: null }), { rows: [] }],
    ['a refused reply: failed', () => Promise.resolve({ code: 500, data: { list: [row()] } }), 'failed'],
    ['no reply: failed', () => Promise.resolve(undefined), 'failed'],
    ['a network failure: failed', () => Promise.reject(new Error('offline')), 'failed'],
  ])('%s', async (_name, reply, answer) => {
    expect(await blockPage(reply as () => Promise<undefined>)).toEqual(answer)
  })

  // The optional second argument is applied to each row before the answer is returned, so a caller
  // can set fields the service left differently.
  it('marks each row as the caller asks', async () => {
    const answer = await blockPage(
      () => Promise.resolve({ code: 200, data: { list: [row({ isCollected: 0 })] }, message: '' }),
      (r) => ({ ...r, isCollected: 1 }),
    )
    expect(answer).toEqual({ rows: [row({ isCollected: 1 })], total: undefined })
  })
})
