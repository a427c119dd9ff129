/*
 * Runs the three service clients and the upload signing against recorders that replace HTTP,
 * feedback and navigation. A test sets nextReply to choose what the service answers, makes the
 * call, then reads what was sent, toasted or relaunched from shared arrays. Storage and the
 * sign-in event are not mocked here, so their effects are checked directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const sent: { url: string; method?: string; headers?: Record<string, string>; body?: string }[] = []
/**
 * While this is null the mocks answer with a success of their own. A reply that is set serves
 * every call until beforeEach resets it.
 */
let nextReply: (() => Promise<unknown>) | null = null
const uploads: unknown[] = []

// Vitest lifts vi.mock above the imports, before the arrays here are initialised. That works
// because the factories touch them only inside functions that run later, during a request.
vi.mock('@/platform/http', () => ({
  httpRequest: (req: { url: string; method?: string; headers?: Record<string, string>; body?: string }) => {
    sent.push(req)
    const r = nextReply ?? (() => Promise.resolve({ code: 200, state: true }))
    // The HTTP status is 200 for whatever body comes back, so the clients can judge a reply by its
    // body alone.
    return r().then((data) => ({ statusCode: 200, data, text: JSON.stringify(data), header: {} }))
  },
  uploadFile: (req: unknown) => {
    uploads.push(req)
    const r = nextReply ?? (() => Promise.resolve('ok'))
    return r().then((data) => ({
      statusCode: 200,
      data,
      text: typeof data === 'string' ? data : JSON.stringify(data),
      header: {},
    }))
  },
}))
const toasts: unknown[] = []
vi.mock('@/platform/feedback', () => ({ showToast: (o: unknown) => toasts.push(o), hideLoading: () => {} }))
const relaunched: string[] = []
vi.mock('@/platform/navigation', () => ({ reLaunch: (o: { url: string }) => relaunched.push(o.url) }))

import { createHash } from 'node:crypto'
import { chargeClient, opClient, syncClient, WithheldReply } from '@/api/client'
import { uploadSignature, uploadSignText } from '@/api/uploadSign'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { onSignInEnded } from '@/utils/appEvents'

const signInsEnded: number[] = []
// Registered once for the whole file and never cleared by beforeEach, so a test that counts these
// events has to empty the array itself.
onSignInEnded(() => signInsEnded.push(1))

const reply = (body: unknown) => () => Promise.resolve(body)

beforeEach(() => {
  // The arrays are emptied in place because the mocks and the tests share the same constant ones.
  sent.length = 0
  toasts.length = 0
  relaunched.length = 0
  uploads.length = 0
  nextReply = null
})
// Runs after a failed test too, so fake timers never leak into the next one.
afterEach(() => vi.useRealTimers())

describe('request', () => {
  it.each([
    ['operation platform', opClient, 'https://op.test/api', 'Authorization'],
    ['charging service', chargeClient, 'https://charge.test/api/v1', 'authorization'],
    ['sync service', syncClient, 'https://sync.test', 'authorization'],
  ])('the %s client sends the stored token unchanged under its own header', async (_n, client, base, header) => {
    // The space and the plus sign would change if the token were URL-encoded on its way into the
    // header.
    setStorageSync('token', 'tok en+1')
    await client.request('/x')
    expect(sent[0].url).toBe(`${base}/x`)
    // An exact match: the token must not appear under the other spelling of the header as well.
    expect(sent[0].headers).toEqual({ 'Content-Type': 'application/json', [header]: 'tok en+1' })
  })

  it('sends only Content-Type without a stored token, and no query for empty data', async () => {
    await opClient.request('/a')
    expect(sent[0].headers).toEqual({ 'Content-Type': 'application/json' })
    expect(sent[0].url).toBe('https://op.test/api/a')
  })

  it.each([
    ['GET', { a: 'x y', b: 2 }, 'application/json', 'https://op.test/api/p?a=x%20y&b=2', undefined],
    ['POST', { a: 'x y', list: [1] }, 'application/json', 'https://op.test/api/p', '{"a":"x y","list":[1]}'],
    ['PUT', { a: 1 }, 'application/json', 'https://op.test/api/p', '{"a":1}'],
    ['POST', { a: 'x y', b: '&' }, 'application/x-www-form-urlencoded', 'https://op.test/api/p', 'a=x%20y&b=%26'],
  ] as const)('%s with %j as %s', async (method, data, type, url, body) => {
    // The copy gives the client a plain mutable object, so the readonly row of the table stays as
    // written. GET data ends up in the query, other data in the body as JSON or as a form, where
    // '&' has to become %26 or it would split the pair.
    await opClient.request('/p', { ...data }, method, type)
    expect(sent[0]).toMatchObject({ url, method, body })
    expect(sent[0].headers!['Content-Type']).toBe(type)
  })
})

describe('reply rules', () => {
  // The two special messages do nothing by themselves: with code 200 and a state of true or 1 they
  // are delivered like any reply. The tests below send the same texts with another code and a
  // falsy state, and there they take effect.
  it.each([
    [{ code: 500, state: false, message: 'x' }],
    [{ code: 200, state: true, message: '用户验证失败' }],
    [{ code: 200, state: 1, message: '获取信息失败' }],
    ['not json'],
  ])('delivers %j', async (body) => {
    nextReply = reply(body)
    await expect(opClient.request('/x')).resolves.toEqual(body)
    expect(relaunched).toEqual([])
  })

  it('a withheld reply ends the call as a rejection without a toast', async () => {
    nextReply = reply({ code: 1, state: false, message: '获取信息失败' })
    // The class of its own lets a caller tell this ending from a network failure, which rejects
    // with the error of the request.
    await expect(chargeClient.request('/x')).rejects.toBeInstanceOf(WithheldReply)
    expect(toasts).toEqual([])
  })

  it('"用户验证失败" removes the sign-in keys, delivers the reply and relaunches the login 1000 ms later', async () => {
    // Has to come before the request, so that the delayed relaunch is scheduled on the fake clock.
    vi.useFakeTimers()
    for (const k of ['token', 'unid', 'cid', 'mid', 'commpany', 'address', 'userMessage', 'dataId', 'user-phone'])
      setStorageSync(k, 'v')
    nextReply = reply({ code: 401, state: 0, message: '用户验证失败' })
    signInsEnded.length = 0
    const body = await opClient.request('/x')
    expect(body).toEqual({ code: 401, state: 0, message: '用户验证失败' })
    // the state that must not outlive the sign-in hears of it at once
    expect(signInsEnded).toEqual([1])
    // A removed key reads back as an empty string. The last three of the nine keys stored above
    // must survive.
    for (const k of ['token', 'unid', 'cid', 'mid', 'commpany', 'address']) expect(getStorageSync(k)).toBe('')
    for (const k of ['userMessage', 'dataId', 'user-phone']) expect(getStorageSync(k)).toBe('v')
    // 999 ms must not relaunch yet; the one further millisecond completes the 1000.
    vi.advanceTimersByTime(999)
    expect(relaunched).toEqual([])
    vi.advanceTimersByTime(1)
    expect(relaunched).toEqual(['/pages/login/login'])
  })

  it('a request without reply shows the network toast for 2000 ms and rejects', async () => {
    nextReply = () => Promise.reject({ errMsg: 'request:fail timeout' })
    await expect(opClient.request('/x')).rejects.toEqual({ errMsg: 'request:fail timeout' })
    expect(toasts).toEqual([{ title: '连接失败，请检查您的网络后重试！', icon: 'none', duration: 2000 }])
  })
})

describe('uploads', () => {
  it('signs the sorted, encoded fields; sign and time are added after signing', () => {
    const data = { b: 2, a: 'x y', name: 'upload_resource' }
    // The keys are put in order a, b, name whatever order the object has, and the space is
    // percent-encoded.
    expect(uploadSignText(data)).toBe('a=x%20y&b=2&name=upload_resource')
    const md5 = (t: string) => createHash('md5').update(t).digest('hex')
    // Rebuilt with Node's own MD5: the hex digest of the text, followed by the key and the time in
    // decimal, is hashed a second time.
    expect(uploadSignature(data, 1700000000, 'k')).toBe(md5(md5('a=x%20y&b=2&name=upload_resource') + 'k' + '1700000000'))
  })

  it('UploadFile sends its fields, the signature and the time, then resolves a reply that says so', async () => {
    // The clock stands at 900 ms past a full second. The time sent is 1700000000, so it is cut
    // down to seconds; rounding would give 1700000001.
    vi.useFakeTimers({ now: 1700000000900 })
    nextReply = reply({ state: true, data: 'f.png' })
    const data: Record<string, unknown> = { b: 2, a: 'x y' }
    await expect(opClient.UploadFile('/up', data, { tempFiles: [{ path: 'blob:1' }] })).resolves.toEqual({
      state: true,
      data: 'f.png',
    })
    const form = (uploads[0] as { formData: Record<string, unknown> }).formData
    expect(form).toMatchObject({ a: 'x y', b: 2, name: 'upload_resource', time: 1700000000 })
    // The signature covers the caller's two fields plus the name the client adds. The time enters
    // only as a separate argument, and sign itself is not part of the signed text.
    expect(form.sign).toBe(
      uploadSignature({ a: 'x y', b: 2, name: 'upload_resource' }, 1700000000, '0123456789abcdef0123456789abcdef'),
    )
  })

  // A refusal with a message shows that message; a reply that is no object falls back to a fixed
  // text.
  it.each([
    [{ state: false, message: '签名错误' }, '签名错误'],
    ['<html>', '上传失败'],
  ])('UploadFile refused by %j ends in a rejection after its toast', async (body, shown) => {
    nextReply = reply(body)
    await expect(opClient.UploadFile('/up', {}, { tempFiles: [{ path: 'blob:1' }] })).rejects.toThrow()
    expect(toasts).toEqual([{ title: shown, icon: 'none' }])
  })

  // Upload goes by the code: the first row has no state field and still succeeds, whereas the
  // successful UploadFile reply above carries a state and no code.
  it.each([
    [{ code: 200, data: 'a.png' }, true],
    [{ code: 500, message: '文件过大' }, false],
    ['garbage', false],
  ])('Upload with reply %j succeeds: %s', async (body, ok) => {
    nextReply = reply(body)
    const call = opClient.Upload('/img', { name: 'file' }, { tempFilePaths: ['blob:1'] })
    if (ok) {
      // Resolves with the raw text of the reply, not the parsed object that UploadFile hands back.
      await expect(call).resolves.toBe(JSON.stringify(body))
      expect(toasts).toEqual([{ title: '图片上传成功', icon: 'success', duration: 1000 }])
    } else {
      await expect(call).rejects.toThrow()
      expect(toasts).toHaveLength(1)
    }
    // Checked for both outcomes: the name given in the data is passed on as the name of the
    // upload.
    expect(uploads[0]).toMatchObject({ url: 'https://op.test/api/img', name: 'file' })
  })
})
