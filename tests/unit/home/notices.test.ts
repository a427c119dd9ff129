/*
 * Checks how two kinds of notices become one card: `kindResult` reduces a reply to the text, age,
 * time and unread count of a kind, or to null, and `mergeNotices` picks between two such results.
 * The clock is frozen at `NOW`, since ages are worked out against the current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { kindResult, mergeNotices, type KindResult } from '@/components/home/notices'

/**
 * Months count from 0, so this is 1 January 2027, 10:00 local time.
 */
const NOW = new Date(2027, 0, 1, 10, 0, 0).getTime()
/**
 * The age text contains `describe`, which lets a case see whose age was taken.
 */
const kind = (describe: string, time: number, unread = 0): KindResult => ({ describe, age: `age of ${describe}`, time, unread })

beforeEach(() => vi.useFakeTimers({ now: NOW }))
afterEach(() => vi.useRealTimers())

describe('one notice card for both kinds', () => {
  // The important notice wins only when it is strictly later; at equal times the ordinary one is
  // shown. A null result loses to any notice, however old.
  it.each([
    ['the important one when it is newer', kind('重要', NOW - 1000), kind('普通', NOW - 5000), '重要'],
    ['the ordinary one at the same time', kind('重要', NOW - 1000), kind('普通', NOW - 1000), '普通'],
    ['the ordinary one when it is newer', kind('重要', NOW - 9000), kind('普通', NOW - 1000), '普通'],
    ['the important one when it is alone', kind('重要', NOW - 9000), null, '重要'],
    ['the ordinary one when it is alone', null, kind('普通', NOW - 9000), '普通'],
    ['"没有最新消息" when neither kind has any', null, null, '没有最新消息'],
  ])('shows %s', (_, important, ordinary, shown) => {
    expect(mergeNotices(important, ordinary).describe).toBe(shown)
  })

  it('adds the unread counts of both kinds, a kind without result counting 0', () => {
    // The badge adds both kinds although one text is shown: 2 + 3 = 5.
    expect(mergeNotices(kind('a', 1, 2), kind('b', 2, 3)).badge).toBe(5)
    expect(mergeNotices(null, kind('b', 2, 3)).badge).toBe(3)
    expect(mergeNotices(null, null)).toEqual({ describe: '没有最新消息', occurrenceTime: '', badge: 0 })
  })

  it('shows the age text of the entry it shows', () => {
    expect(mergeNotices(kind('a', 5), kind('b', 1)).occurrenceTime).toBe('age of a')
  })
})

describe("a kind's result", () => {
  // The three entries have `readFlag` false, true and missing. The first and the last count as
  // unread, which gives 2.
  const list = [
    { describe: '最新一条', occurrenceTime: '2027-01-01 09:30:00', readFlag: false },
    { describe: '旧的', occurrenceTime: '2026-12-30 09:30:00', readFlag: true },
    { describe: '更旧', occurrenceTime: '2026-12-20 09:30:00' },
  ]

  it('comes from the first entry, counting entries whose readFlag is false or missing', () => {
    // The entry is 30 minutes older than the frozen clock, 09:30 against 10:00. The leading space
    // belongs to the expected age text.
    expect(kindResult({ code: 200, data: { list } })).toEqual({
      describe: '最新一条',
      age: ' 30分钟前',
      time: new Date(2027, 0, 1, 9, 30).getTime(),
      unread: 2,
    })
  })

  // All of these give null and not an empty result, which is how `mergeNotices` recognises a kind
  // that has nothing to show.
  it.each([
    ['another code', { code: 500, data: { list } }],
    ['no data', { code: 200, data: null }],
    ['an empty list', { code: 200, data: { list: [] } }],
    ['no reply body', undefined],
  ])('is none for %s', (_, reply) => {
    expect(kindResult(reply)).toBeNull()
  })
})
