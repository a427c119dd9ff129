/*
 * Checks the live log, which joins entries loaded at the start with entries arriving over a
 * stream. The stream opener is passed in, so the fake records each attempt and the tests call its
 * handlers directly, in whatever order a case needs. toggle starts or stops an attempt, and the
 * label and the connected flag follow what the handlers report.
 */
import { describe, expect, it } from 'vitest'
import type { StreamHandlers, StreamOpener } from '@/platform/eventStream'
import { useLiveLog } from '@/utils/operatorChain/liveLog'

/** A stream client the test drives by hand. */
function fakeStream() {
  const opened: { url: string; signal: AbortSignal; h: StreamHandlers }[] = []
  const open: StreamOpener = (url, signal, h) => {
    opened.push({ url, signal, h })
    // Like an open connection, the promise settles only when the signal is aborted.
    return new Promise<void>((resolve) => signal.addEventListener('abort', () => resolve()))
  }
  return { open, opened, last: () => opened[opened.length - 1] }
}

const entry = (description: string, direction = 1) => ({
  direction,
  description,
  info: { d: description },
  triggerTime: '2027-01-01 10:00:00',
})
/**
 * Direction 1 is shown as '下行' and 2 as '上行'.
 */
const shown = (log: ReturnType<typeof useLiveLog>) => log.entries.value.map((e) => `${e.direction} ${e.description}`)

describe('the live log', () => {
  it('lists streamed entries newest first, above the entries loaded at start', () => {
    const s = fakeStream()
    const log = useLiveLog(s.open)
    log.setInitial([entry('初始', 2)])
    log.toggle('https://charge.test/stream')
    s.last().h.onOpen(200)
    s.last().h.onMessage(JSON.stringify(entry('A')))
    s.last().h.onMessage(JSON.stringify(entry('B')))
    expect(shown(log)).toEqual(['下行 B', '下行 A', '上行 初始'])
  })

  it('keeps entries streamed before the first log reply on top of it', () => {
    const s = fakeStream()
    const log = useLiveLog(s.open)
    log.toggle('u')
    s.last().h.onOpen(200)
    s.last().h.onMessage(JSON.stringify(entry('早到')))
    // The first log reply may arrive after streamed entries, so it must go below them and not
    // replace them.
    log.setInitial([entry('初始', 2)])
    expect(shown(log)).toEqual(['下行 早到', '上行 初始'])
  })

  it.each([
    ['text that is not JSON', 'not json'],
    ['a JSON list', '[1,2]'],
    ['a JSON number', '42'],
    ['an empty message', ''],
  ])('skips %s', (_name, data) => {
    const s = fakeStream()
    const log = useLiveLog(s.open)
    log.toggle('u')
    s.last().h.onMessage(data)
    // The good entry afterwards proves that a bad message does not end the stream. '[1,2]' and
    // '42' are valid JSON but no entries.
    s.last().h.onMessage(JSON.stringify(entry('A')))
    expect(shown(log)).toEqual(['下行 A'])
  })

  it('keeps markup and JSON info as plain text', () => {
    const s = fakeStream()
    const log = useLiveLog(s.open)
    log.toggle('u')
    s.last().h.onMessage(JSON.stringify({ direction: 2, description: '<img src=x onerror=alert(1)>', info: { a: [1] } }))
    // The description is kept character for character, and an info object becomes its JSON text.
    expect(log.entries.value[0]).toMatchObject({
      description: '<img src=x onerror=alert(1)>',
      info: '{"a":[1]}',
      direction: '上行',
    })
  })

  it('walks its label through opening, connected and stopped, and aborts the request on stop', () => {
    const s = fakeStream()
    const log = useLiveLog(s.open)
    expect(log.label.value).toBe('实时数据')
    log.toggle('u')
    expect(log.label.value).toBe('连接中...')
    s.last().h.onOpen(200)
    expect(log.label.value).toBe('断开连接')
    // Once connected, the same toggle stops the stream, so the number of attempts stays at one.
    log.toggle('u')
    expect(s.last().signal.aborted).toBe(true)
    expect(log.label.value).toBe('实时数据')
    expect(s.opened).toHaveLength(1)
  })

  it('stays "连接中..." after an open that is not 200, until the attempt fails, and never retries', () => {
    const s = fakeStream()
    const log = useLiveLog(s.open)
    log.toggle('u')
    s.last().h.onOpen(503)
    expect(log.label.value).toBe('连接中...')
    // A toggle while the attempt is still connecting must not open a second stream.
    log.toggle('u')
    expect(s.opened).toHaveLength(1)
    s.last().h.onError(new Error('503'))
    expect(log.label.value).toBe('实时数据')
    expect(s.opened).toHaveLength(1)
  })

  it('ignores what a stopped stream still reports', () => {
    const s = fakeStream()
    const log = useLiveLog(s.open)
    log.toggle('u')
    // The old handlers are kept because a stream can still report after stop; such late calls must
    // neither set connected nor add entries.
    const first = s.last()
    log.stop()
    first.h.onOpen(200)
    first.h.onMessage(JSON.stringify(entry('late')))
    expect(log.connected.value).toBe(false)
    expect(log.entries.value).toEqual([])
  })
})
