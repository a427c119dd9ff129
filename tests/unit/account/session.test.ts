/*
 * Seeds plain and secure storage before each test, then takes one way out of a sign-in and
 * compares what is left. Navigation, privacy and HTTP are mocked, so relaunches and withdrawn
 * consents are counted in arrays, while both stores are the real modules. The remaining keys are
 * asserted as whole lists, so a key removed by mistake fails a test just as one left behind does.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const relaunched: string[] = []
const revoked: number[] = []
vi.mock('@/platform/navigation', () => ({ reLaunch: (o: { url: string }) => (relaunched.push(o.url), Promise.resolve(true)) }))
vi.mock('@/platform/privacy', () => ({ revokePrivacyAgreement: () => revoked.push(1) }))
// Any request comes back as HTTP 200 with code 401 in the body, so the refusal has to be read from
// the body.
vi.mock('@/platform/http', () => ({
  httpRequest: () =>
    Promise.resolve({ statusCode: 200, data: { code: 401, state: false, message: '用户验证失败' }, text: '', header: {} }),
}))
vi.mock('@/platform/feedback', () => ({ showToast: () => {}, hideLoading: () => {} }))

import { getStorageSync, setStorageSync } from '@/platform/storage'
import { secureGet, secureSet } from '@/platform/secureStore'
import { opClient } from '@/api/client'
import { leaveClosedAccount, signOut } from '@/pages/mine/setting/session'

const PLAIN = [
  'userMessage',
  'token',
  'user-phone',
  'phone',
  'dataId',
  'homeLayout',
  'openid',
  'isOperator',
  'password-time',
  'agreement',
  'pileData',
]
const SECRET = ['privateKey', 'operatePwd']

function seed() {
  // Each value contains its own key, so a surviving entry can also be checked for its content.
  for (const k of PLAIN) setStorageSync(k, `v-${k}`)
  for (const k of SECRET) secureSet(k, `s-${k}`)
}

function remaining(): string[] {
  // An absent key reads as an empty string in both stores.
  return [...PLAIN.filter((k) => getStorageSync(k) !== ''), ...SECRET.filter((k) => secureGet(k) !== '')]
}

beforeEach(() => {
  relaunched.length = 0
  revoked.length = 0
  seed()
})

describe('ways out of a sign-in', () => {
  it('sign-out removes its eight keys, withdraws the privacy consent and relaunches the login page', async () => {
    await signOut()
    // Eleven plain and two secret keys were seeded; five remain, so eight are gone.
    expect(remaining().sort()).toEqual(['agreement', 'dataId', 'phone', 'pileData', 'user-phone'])
    expect(revoked).toEqual([1])
    expect(relaunched).toEqual(['/pages/login/login'])
  })

  it('cancellation removes its six keys, keeps the consent and relaunches the login page', async () => {
    await leaveClosedAccount()
    // Unlike sign-out, this keeps homeLayout, openid and isOperator but removes user-phone:
    // thirteen seeded, seven left.
    expect(remaining().sort()).toEqual(['agreement', 'dataId', 'homeLayout', 'isOperator', 'openid', 'phone', 'pileData'])
    expect(revoked).toEqual([])
    expect(relaunched).toEqual(['/pages/login/login'])
  })

  it('cancellation removes the closed account’s kept chain work, and only its own; a sign-out keeps it', async () => {
    const kept = (owner: string, n: number) => ({
      owner,
      key: `k${n}`,
      kind: 'plain',
      hash: `0x${String(n).repeat(64)}`,
      raw: '0x02',
      summary: {},
      body: {},
      mined: false,
      signedAt: 1,
    })
    const pile = (owner: string) => ({
      owner,
      deviceId: '12346000000000',
      form: { deviceNo: '1' },
      operator: {},
      account: { address: `0x${'ab'.repeat(20)}`, privateKey: `0x${'5c'.repeat(32)}` },
      recorded: false,
      confirmed: false,
    })
    const seedWork = () => {
      secureSet('chainOutbox', JSON.stringify([kept('1002', 1), kept('1003', 2)]))
      secureSet('pendingActivation', JSON.stringify([pile('1002'), pile('1003')]))
    }
    // Falls back to an empty list when the key is absent, so JSON.parse does not fail.
    const owners = (key: string) => (JSON.parse(secureGet(key) || '[]') as { owner: string }[]).map((e) => e.owner)

    // The id is a number while the kept entries name their owner as text, so the two must be
    // brought to one form to match.
    setStorageSync('userMessage', { id: 1002, phone: '13800000002' })
    seedWork()
    await signOut()
    expect([owners('chainOutbox'), owners('pendingActivation')]).toEqual([
      ['1002', '1003'],
      ['1002', '1003'],
    ])
    // Sign-out removed userMessage, so the user is put back for the cancellation to know whose
    // work goes. The work is not seeded again, because sign-out has just kept it.
    setStorageSync('userMessage', { id: 1002, phone: '13800000002' })
    await leaveClosedAccount()
    expect([owners('chainOutbox'), owners('pendingActivation')]).toEqual([['1003'], ['1003']])
  })

  it('a refused login takes the opened key with the token; the rest of the sign-in stays', async () => {
    vi.useFakeTimers()
    try {
      await opClient.request('/x')
      expect(secureGet('privateKey')).toBe('')
      expect(getStorageSync('token')).toBe('')
      // The operation password outlives the refused login; the opened private key does not.
      expect(secureGet('operatePwd')).toBe('s-operatePwd')
      for (const k of ['userMessage', 'dataId', 'user-phone']) expect(getStorageSync(k)).toBe(`v-${k}`)
    } finally {
      // Real timers return even when an assertion throws, so later tests are not left on the fake
      // clock.
      vi.useRealTimers()
    }
  })
})
