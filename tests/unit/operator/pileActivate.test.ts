/*
 * Checks two calls made around chain operations: activatePile, which posts a pile id to the sync
 * service, and sendUnawaited, which starts a request and reports its outcome as a boolean. The
 * HTTP layer is replaced by a mock that records each request in sent and replies with whatever
 * answer currently holds, so a test sets answer before it calls. Both functions turn failures into
 * false instead of rejecting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpReply, HttpRequest } from '@/platform/http'

const sent: HttpRequest[] = []
let answer: () => Promise<HttpReply> = async () => reply(200, '{"height":9}')

vi.mock('@/platform/http', () => ({
  httpRequest: (req: HttpRequest) => {
    // Recorded before answering, so a request that fails is still counted.
    sent.push(req)
    return answer()
  },
}))

const { activatePile } = await import('@/utils/operatorChain/pileActivate')
const { sendUnawaited } = await import('@/utils/operatorChain/siteUpdate')

function reply(statusCode: number, text: string): HttpReply {
  let data: unknown = text
  try {
    data = JSON.parse(text)
  } catch {
    // text
  }
  return { statusCode, text, data, header: {} }
}

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  sent.length = 0
  answer = async () => reply(200, '{"height":9}')
})

describe('putting a pile into operation', () => {
  it('posts to the sync service with no token and no body', async () => {
    expect(await activatePile(' 3 ', { needJson: true })).toBe(true)
    // The whole request is compared, so an added token header or a body would fail here.
    expect(sent).toEqual([
      { url: 'https://sync.test/klvsync/pileActivate/3', method: 'POST', headers: { 'Content-Type': 'application/json' } },
    ])
  })

  it.each(['', '3/../../admin', 'abc', '3?x=1', '-1', '1.5', undefined])('sends nothing for the pile id %o', async (id) => {
    // The id becomes part of the URL path, where '3/../../admin' or '3?x=1' would change the
    // address; only digits may go out.
    expect(await activatePile(id, { needJson: false })).toBe(false)
    expect(sent).toEqual([])
  })

  it.each([
    ['a 2xx JSON reply', 201, '{}', true, true],
    ['a 2xx reply that is not JSON, when JSON is needed', 200, 'ok', true, false],
    ['a 2xx reply that is not JSON, when any 2xx will do', 204, '', false, true],
    ['a refusal', 409, '{"message":"x"}', false, false],
    ['a server error', 500, '{}', true, false],
  ])('%s', async (_name, status, text, needJson, ok) => {
    answer = async () => reply(status, text)
    // With needJson a 200 carrying 'ok' still fails; without it an empty 204 is enough.
    expect(await activatePile('3', { needJson })).toBe(ok)
  })

  it('fails on a network error', async () => {
    answer = () => Promise.reject({ errMsg: 'request:fail' })
    expect(await activatePile('3', { needJson: false })).toBe(false)
  })
})

describe('station updates sent at the hash', () => {
  it.each([
    ['code 0', () => Promise.resolve({ code: 0 }), true],
    ['another code', () => Promise.resolve({ code: 500 }), false],
    ['no body', () => Promise.resolve(null), false],
    ['a failed request', () => Promise.reject(new Error('net')), false],
    [
      'a throwing sender',
      () => {
        throw new Error('sync')
      },
      false,
    ],
  ])('report %s', async (_name, send, ok) => {
    // The result may be dropped with void, so even a sender that throws at once has to end as
    // false and not as an unhandled rejection.
    expect(await sendUnawaited(send)).toBe(ok)
  })

  it('starts the request before the caller goes on', () => {
    let started = false
    void sendUnawaited(() => {
      started = true
      // This promise never settles, so started can only be true if the sender ran before
      // sendUnawaited returned.
      return new Promise(() => {})
    })
    expect(started).toBe(true)
  })
})
