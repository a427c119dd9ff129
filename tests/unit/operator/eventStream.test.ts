/*
 * Checks that openEventStream makes one request per call and reports its course through the
 * handlers. recorder turns handler calls into a list of texts, so one comparison covers their
 * order and number, and stream builds the canned replies. The global fetch is stubbed in each test
 * and put back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openEventStream, type StreamHandlers } from '@/platform/eventStream'

function recorder() {
  const events: string[] = []
  const h: StreamHandlers = {
    onOpen: (status) => events.push(`open ${status}`),
    onMessage: (data) => events.push(`message ${data}`),
    onClose: () => events.push('close'),
    onError: () => events.push('error'),
  }
  return { events, h }
}

const stream = (status: number, body: string, type = 'text/event-stream') =>
  new Response(body, { status, headers: { 'Content-Type': type } })

afterEach(() => vi.unstubAllGlobals())

describe('the event stream client', () => {
  it('asks once with GET and no token, and hands each message over', async () => {
    // A blank line ends each message. The unused parameters give mock.calls the types that the
    // destructuring below needs.
    const fetch = vi.fn(async (_url: string, _init: RequestInit) => stream(200, 'data: {"a":1}\n\ndata: x\n\n'))
    vi.stubGlobal('fetch', fetch)
    const { events, h } = recorder()
    await openEventStream('https://charge.test/s?srcDeviceNo=1&all=true', new AbortController().signal, h)
    expect(events).toEqual(['open 200', 'message {"a":1}', 'message x', 'close'])
    expect(fetch).toHaveBeenCalledTimes(1)
    const [url, init] = fetch.mock.calls[0]
    expect(url).toBe('https://charge.test/s?srcDeviceNo=1&all=true')
    expect(init.method).toBe('GET')
    // Names are lower-cased because a plain object keeps the spelling it was given, while HTTP
    // ignores case.
    expect(Object.keys(init.headers as Record<string, string>).map((k) => k.toLowerCase())).not.toContain('authorization')
  })

  it('ends the attempt on a failure instead of trying again', async () => {
    const fetch = vi.fn(async () => {
      throw new TypeError('network down')
    })
    vi.stubGlobal('fetch', fetch)
    const { events, h } = recorder()
    await openEventStream('https://charge.test/s', new AbortController().signal, h)
    // The wait gives a delayed retry time to show up; without it the call count would be checked
    // too early.
    await new Promise((r) => setTimeout(r, 1200))
    expect(events).toEqual(['error'])
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('reports a refused open and the end of its body once', async () => {
    const fetch = vi.fn(async () => stream(503, '{"message":"busy"}', 'application/json'))
    vi.stubGlobal('fetch', fetch)
    const { events, h } = recorder()
    await openEventStream('https://charge.test/s', new AbortController().signal, h)
    await new Promise((r) => setTimeout(r, 1200))
    // The status goes to onOpen, but the JSON body is not handed over as a message, and no error
    // follows.
    expect(events).toEqual(['open 503', 'close'])
    expect(fetch).toHaveBeenCalledTimes(1)
  })
})
