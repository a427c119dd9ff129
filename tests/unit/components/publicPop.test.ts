import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Button, Checkbox, Field, Icon, Popup } from 'vant'
import { makeError } from 'ethers'
import { keys, secureKeys } from '@/utils/storageKeys'
import { SendFailure } from '@/utils/chainHelper/errors'
import { FAILURE_TEXT } from '@/utils/chainHelper/failures'
import { SYNC_TIMEOUT } from '@/utils/chainHelper/sync'
import { sha256 } from '@/utils/chainHelper/cipher'
import { PASSWORD_WINDOW_MS, passwordWindowOpen } from '@/components/public-pop/passwordWindow'
import type { TxRequest } from '@/components/public-pop/types'

const chain = vi.hoisted(() => ({
  decryptMnemonicPsw: vi.fn(),
  // a stand-in signer that tells which phrase and account it was made from
  signerFor: vi.fn((phrase: string, index: number) => ({ phrase, index })),
  createTransaction: vi.fn(),
  sendTransaction: vi.fn(),
  followTransaction: vi.fn(),
  failureOf: vi.fn((s: { end: string; error?: unknown }) => s.error ?? new Error(s.end)),
  waitForSync: vi.fn(),
}))
const charge = vi.hoisted(() => ({ updateDeviceSiteId: vi.fn(), savePointAndSiteRelation: vi.fn() }))
const feedback = vi.hoisted(() => ({ showToast: vi.fn() }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve(true)), switchTab: vi.fn(() => Promise.resolve(true)) }))

vi.mock('@/utils/chainHelper', () => ({ chainHelper: chain }))
vi.mock('@/platform/feedback', () => feedback)
vi.mock('@/api/charge/operational', () => charge)
vi.mock('@/platform/navigation', async (orig) => ({ ...(await orig<typeof import('@/platform/navigation')>()), ...nav }))

import PublicPop from '@/components/public-pop/PublicPop.vue'
import { syncHeight } from '@/api/sync'

const PASSWORD = '123456'
const ADDR = '0x6f1A3c2B9E0d4F5a7B8c9D0e1F2a3B4c5D6e7F80'
const HASH = '0x' + 'ab'.repeat(32)
const RAW = '0x02f86c827a6903'
type Sent = { from: string; onSigned?: (t: { hash: string; raw: string }) => unknown }
const signedAs = (o: Sent) => o.onSigned?.({ hash: HASH, raw: RAW })
const REQUEST: TxRequest = ['VivIvod', 'burn', ['1000000000000000000']]
const SUMMARY = {
  opType: '余额提现',
  srcAddr: ADDR,
  dstAddr: '0x' + '07'.repeat(20),
  nonce: 3,
  value: '0.0',
  gasLimit: '30000',
  maxFeePerGas: '1.0',
  totalFee: '0.0',
}
const NOW = new Date('2027-01-01T10:00:00+08:00').getTime()

function signIn() {
  keys.userMessage.set({
    id: 1001,
    phone: '13800000001',
    hash: sha256(PASSWORD),
    mnemonic: 'U2FsdGVkX1-cipher',
    accounts: [{ addr: ADDR, role: 1 }],
  })
}

type Pop = VueWrapper<InstanceType<typeof PublicPop>>

function mountPop(props: Record<string, unknown> = {}): Pop {
  return mount(PublicPop, {
    props,
    global: {
      components: { VanButton: Button, VanCheckbox: Checkbox, VanField: Field, VanIcon: Icon, VanPopup: Popup },
      stubs: { StepAnimation: true },
    },
  }) as Pop
}

async function typeAndConfirm(w: Pop, password: string, tick: boolean) {
  await w.find('.pwd-sheet__input input').setValue(password)
  if (tick) await w.find('.pwd-sheet__remember').trigger('click')
  await w.find('.pwd-sheet__confirm').trigger('click')
  await flushPromises()
}

const toasts = () => feedback.showToast.mock.calls.map(([o]) => (o as { title: string }).title)
const closes = (w: Pop) => (w.emitted('close') ?? []).map(([k]) => k)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
  vi.setSystemTime(NOW)
  vi.clearAllMocks()
  signIn()
  chain.decryptMnemonicPsw.mockImplementation((pwd: string) => {
    if (pwd !== PASSWORD) throw new Error('根助记词解密失败')
    return '测试助记词'
  })
  chain.createTransaction.mockResolvedValue({ rawTx: { to: SUMMARY.dstAddr, nonce: 3 }, params: SUMMARY })
  chain.sendTransaction.mockImplementation(async (o: Sent) => {
    await signedAs(o)
    return { hash: HASH, blockNumber: 42, from: o.from, to: SUMMARY.dstAddr }
  })
  chain.waitForSync.mockResolvedValue(undefined)
  charge.updateDeviceSiteId.mockResolvedValue({ code: 0 })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the password window', () => {
  it.each([
    ['never remembered', undefined, true, false],
    ['stored as 0', 0, true, false],
    ['599999 ms ago', NOW - 599999, true, true],
    ['600000 ms ago', NOW - PASSWORD_WINDOW_MS, true, false],
    ['open but the protected store lost the password', NOW - 1000, false, false],
  ])('%s', (_name, at, stored, open) => {
    if (at !== undefined) keys.passwordTime.set(at)
    if (stored) secureKeys.operatePwd.set(PASSWORD)
    expect(passwordWindowOpen(NOW)).toBe(open)
  })

  it('takes the remembered password away once it lapsed', () => {
    keys.passwordTime.set(NOW - PASSWORD_WINDOW_MS)
    secureKeys.operatePwd.set(PASSWORD)
    expect(passwordWindowOpen(NOW)).toBe(false)
    expect(secureKeys.operatePwd.get()).toBe('')
  })
})

describe('the password sheet', () => {
  it('remembers a right password only when the box is ticked, and builds with it', async () => {
    const w = mountPop({ rawTxParams: REQUEST })
    await w.setProps({ showPwd: true })
    await typeAndConfirm(w, PASSWORD, true)

    expect(keys.passwordTime.get()).toBe(NOW)
    expect(secureKeys.operatePwd.get()).toBe(PASSWORD)
    expect(chain.createTransaction).toHaveBeenCalledWith({
      contractKey: 'VivIvod',
      method: 'burn',
      args: ['1000000000000000000'],
      value: 0,
      signer: { phrase: '测试助记词', index: 0 },
      from: ADDR,
    })
    expect(closes(w)).toEqual(['pwd'])
    expect((w.find('.pwd-sheet__input input').element as HTMLInputElement).value).toBe('')
    // nothing secret in plain storage
    expect(JSON.stringify(keys.userMessage.get())).not.toContain(PASSWORD)
  })

  it('unticked: builds, but forgets any earlier window and writes no password', async () => {
    keys.passwordTime.set(NOW - 1000)
    secureKeys.operatePwd.set('654321')
    const w = mountPop({ rawTxParams: REQUEST, showPwd: true })
    await typeAndConfirm(w, PASSWORD, false)
    expect(closes(w)).toEqual(['pwd'])
    expect(keys.passwordTime.get()).toBe('')
    expect(secureKeys.operatePwd.get()).toBe('')
    expect(passwordWindowOpen(NOW + 1)).toBe(false)
  })

  it('a wrong password: "密码错误", input cleared, the earlier window untouched, nothing built', async () => {
    keys.passwordTime.set(NOW - 1000)
    secureKeys.operatePwd.set(PASSWORD)
    const w = mountPop({ rawTxParams: REQUEST, showPwd: true })
    await typeAndConfirm(w, '111111', true)
    expect(toasts()).toEqual(['密码错误'])
    expect((w.find('.pwd-sheet__input input').element as HTMLInputElement).value).toBe('')
    expect(keys.passwordTime.get()).toBe(NOW - 1000)
    expect(secureKeys.operatePwd.get()).toBe(PASSWORD)
    expect(chain.createTransaction).not.toHaveBeenCalled()
    expect(w.find('.pwd-sheet__confirm').classes()).not.toContain('van-button--loading')
  })

  it('an empty password: "请输入操作密码" and the window is removed', async () => {
    keys.passwordTime.set(NOW - 1000)
    const w = mountPop({ rawTxParams: REQUEST, showPwd: true })
    await typeAndConfirm(w, '', true)
    expect(toasts()).toEqual(['请输入操作密码'])
    expect(keys.passwordTime.get()).toBe('')
    expect(w.emitted('close')).toBeUndefined()
  })

  it('closing it clears the input and reports "close"', async () => {
    const w = mountPop({ rawTxParams: REQUEST, showPwd: true })
    await w.find('.pwd-sheet__input input').setValue('12')
    await w.find('.pwd-sheet .van-popup__close-icon').trigger('click')
    expect(closes(w)).toEqual(['close'])
    await w.setProps({ showPwd: false })
    await w.setProps({ showPwd: true })
    expect((w.find('.pwd-sheet__input input').element as HTMLInputElement).value).toBe('')
    expect(closes(w)).toEqual(['close'])
  })
})

describe('building', () => {
  it('step1 with no password uses the remembered one inside the window', async () => {
    keys.passwordTime.set(NOW - 599999)
    secureKeys.operatePwd.set(PASSWORD)
    const w = mountPop()
    await w.vm.step1('', REQUEST)
    expect(chain.decryptMnemonicPsw).toHaveBeenCalledWith(PASSWORD, 'U2FsdGVkX1-cipher')
    expect(closes(w)).toEqual(['pwd'])
  })

  it('step1 with no password after the window lapsed builds nothing', async () => {
    keys.passwordTime.set(NOW - 600000)
    secureKeys.operatePwd.set(PASSWORD)
    const w = mountPop()
    await w.vm.step1('', REQUEST)
    expect(chain.decryptMnemonicPsw).not.toHaveBeenCalled()
    expect(w.emitted('closeLoading')).toHaveLength(1)
    expect(w.emitted('close')).toBeUndefined()
    expect(toasts()).toEqual(['操作密码已失效，请重新输入'])
  })

  it.each([
    ['a chain failure', () => chain.createTransaction.mockRejectedValue(new Error('服务分不足')), '服务分不足'],
    [
      'a failed decryption',
      () =>
        chain.decryptMnemonicPsw.mockImplementation(() => {
          throw new Error('根助记词解密失败')
        }),
      '根助记词解密失败',
    ],
  ])('%s: its message as a 1500 ms toast and closeLoading; the password sheet stays', async (_n, arrange, text) => {
    arrange()
    const w = mountPop({ rawTxParams: REQUEST, showPwd: true })
    await typeAndConfirm(w, PASSWORD, false)
    expect(feedback.showToast).toHaveBeenCalledWith({ title: text, icon: 'none', duration: 1500 })
    expect(w.emitted('closeLoading')).toHaveLength(1)
    expect(w.emitted('close')).toBeUndefined()
    expect(w.find('.pwd-sheet__confirm').exists()).toBe(true)
  })
})

/** Builds through the password sheet and opens the chain sheet as a screen would. */
async function builtAndShown(props: Record<string, unknown> = {}) {
  const w = mountPop({ rawTxParams: REQUEST, showPwd: true, ...props })
  await typeAndConfirm(w, PASSWORD, false)
  await w.setProps({ showPwd: false })
  await w.setProps({ showPub: true })
  return w
}

describe('the chain sheet', () => {
  it('shows the summary, then signs, hands the hash over before sending, and ends on step 4', async () => {
    const order: string[] = []
    chain.sendTransaction.mockImplementation(async (o: Sent) => {
      await signedAs(o)
      order.push('broadcast')
      return { hash: HASH, blockNumber: 42, from: o.from, to: SUMMARY.dstAddr }
    })
    const w = await builtAndShown({ onTxHash: (h: string) => void order.push(`hash ${h}`) })
    expect(w.find('.chain-sheet__op').text()).toBe('余额提现')
    expect(w.text()).toContain('0x6f...7F80')
    expect(w.text()).toContain('免费')

    await w.find('.chain-sheet__next').trigger('click')
    await flushPromises()
    expect(order).toEqual([`hash ${HASH}`, 'broadcast'])
    // signed by the signer the password step opened, not by a phrase opened again
    expect(chain.sendTransaction.mock.calls[0][0].signer).toBe(chain.createTransaction.mock.calls[0][0].signer)
    expect(chain.sendTransaction.mock.calls[0][0].signer).toEqual({ phrase: '测试助记词', index: 0 })
    expect(keys.hash.get()).toBe(HASH)
    expect(chain.waitForSync).toHaveBeenCalledWith(42, syncHeight)
    expect(w.find('.chain-sheet__block').text()).toBe('42')
    expect(w.find('.chain-sheet__hash').text()).toBe('0xab...abab')
    expect(w.find('.chain-sheet .van-popup__close-icon').exists()).toBe(false)
    expect(closes(w)).toEqual(['pwd', 'close'])

    await w.find('.chain-sheet__browse').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: `/pages/index/blockchain/blockchain?hash=${HASH}` })
    await w.find('.chain-sheet__close').trigger('click')
    expect(closes(w)).toEqual(['pwd', 'close', 'pub'])
  })

  it.each([
    ['/pages/mine/mine', 'switchTab'],
    ['/pages/index/operationManagement/stationDetail/stationDetail?siteNo=S1', 'navigateTo'],
    ['', null],
  ] as const)('"关闭" with closePath "%s"', async (closePath, how) => {
    const w = await builtAndShown({ closePath })
    await w.find('.chain-sheet__next').trigger('click')
    await flushPromises()
    await w.find('.chain-sheet__close').trigger('click')
    if (how) expect(nav[how]).toHaveBeenCalledWith({ url: closePath })
    else expect([...nav.navigateTo.mock.calls, ...nav.switchTab.mock.calls]).toEqual([])
  })

  it('closing on step 1 reports "pub" and signs nothing', async () => {
    keys.hash.set('0xold')
    const w = await builtAndShown()
    await w.find('.chain-sheet .van-popup__close-icon').trigger('click')
    expect(closes(w)).toEqual(['pwd', 'close', 'pub'])
    expect(chain.sendTransaction).not.toHaveBeenCalled()
    expect(keys.hash.get()).toBe('0xold')
  })

  const refused = makeError('could not coalesce error', 'UNKNOWN_ERROR', {
    error: { code: -32000, message: 'txpool is full' },
    payload: { method: 'eth_sendRawTransaction', params: ['0x02f86c827a69'] },
  })
  it.each([
    ['the helper’s own check', new Error('域址不匹配'), '域址不匹配'],
    ['a node that refuses', refused, FAILURE_TEXT.refused],
    [
      'a reverted receipt',
      makeError('transaction execution reverted', 'CALL_EXCEPTION', { receipt: {} } as never),
      FAILURE_TEXT.reverted,
    ],
    ['a fault without words', new TypeError("Cannot read properties of undefined (reading 'hash')"), '交易发送失败，请稍后重试'],
  ])('%s: step 2 ends as failed, its counter stopped, its reason in Chinese; the old hash stays', async (_n, e, text) => {
    keys.hash.set('0xold')
    const followed = vi.fn()
    let refuse!: (e: unknown) => void
    chain.sendTransaction.mockImplementation(async (o: Sent) => {
      await signedAs(o)
      return new Promise((_, r) => (refuse = r))
    })
    const w = await builtAndShown({
      keepAs: { kind: 'bind', body: { srcDeviceNo: 'P1', newSiteId: 'S1' } },
      onFollowUp: followed,
    })
    await w.find('.chain-sheet__next').trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(3000)
    refuse(e)
    await flushPromises()
    expect(toasts()).toEqual([text])
    expect(feedback.showToast).toHaveBeenCalledWith({ title: text, icon: 'none', duration: 1500 })
    expect(w.find('.chain-sheet').classes()).toEqual(expect.arrayContaining(['chain-sheet--step2', 'chain-sheet--failed']))
    expect(w.find('.chain-sheet__title').text()).toBe('打包失败')
    expect(w.find('.chain-sheet__reason').text()).toBe(text)
    const stopped = w.find('.chain-sheet__elapsed').text()
    expect(stopped).toBe('00:00:03')
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.find('.chain-sheet__elapsed').text()).toBe(stopped)
    expect(vi.getTimerCount()).toBe(0)
    expect(w.text()).not.toMatch(/txpool|revert|coalesce|0x02/)
    expect(keys.hash.get()).toBe('0xold')
    expect(followed).not.toHaveBeenCalled()
    expect(charge.updateDeviceSiteId).not.toHaveBeenCalled()
    // the node refused it, or it reverted: nothing is kept to be sent again
    expect(secureKeys.chainOutbox.get()).toBe('')
    expect(chain.waitForSync).not.toHaveBeenCalled()

    // "关闭" leads out as the close icon does: "pub", and no close path
    await w.find('.chain-sheet__dismiss').trigger('click')
    await flushPromises()
    expect(closes(w)).toEqual(['pwd', 'close', 'pub'])
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('a failed send can be built and sent again, and ends on step 4', async () => {
    chain.sendTransaction.mockRejectedValueOnce(refused)
    const w = await builtAndShown()
    await w.find('.chain-sheet__next').trigger('click')
    await flushPromises()
    await w.find('.chain-sheet .van-popup__close-icon').trigger('click')
    await w.setProps({ showPub: false })
    await w.setProps({ showPwd: true })
    await typeAndConfirm(w, PASSWORD, false)
    await w.setProps({ showPwd: false })
    await w.setProps({ showPub: true })
    expect(w.find('.chain-sheet').classes()).not.toContain('chain-sheet--failed')
    await w.find('.chain-sheet__next').trigger('click')
    await flushPromises()
    expect(w.find('.chain-sheet').classes()).toContain('chain-sheet--step4')
    expect(chain.sendTransaction).toHaveBeenCalledTimes(2)
  })

  it('the follow-up goes out once, after the receipt said the transaction succeeded, with the body the screen gave', async () => {
    const order: string[] = []
    chain.sendTransaction.mockImplementation(async (o: Sent) => {
      await signedAs(o)
      order.push('broadcast')
      order.push('receipt')
      return { hash: HASH, blockNumber: 42, from: o.from, to: SUMMARY.dstAddr }
    })
    charge.updateDeviceSiteId.mockImplementation(async () => {
      order.push('station update')
      return { code: 0 }
    })
    let told: Promise<{ ok: boolean }> | null = null
    const w = await builtAndShown({
      onTxHash: () => void order.push('hash'),
      keepAs: { kind: 'bind', body: { srcDeviceNo: 'P1', newSiteId: 'S1' } },
      onFollowUp: (r: Promise<{ ok: boolean }>) => (told = r),
    })
    await w.find('.chain-sheet__next').trigger('click')
    await flushPromises()
    expect(order).toEqual(['hash', 'broadcast', 'receipt', 'station update'])
    expect(charge.updateDeviceSiteId.mock.calls).toEqual([[{ srcDeviceNo: 'P1', newSiteId: 'S1' }]])
    expect(await told).toMatchObject({ answered: true })
    expect(secureKeys.chainOutbox.get()).toBe('')
  })

  it('keeps the signed transaction sealed from its signing until it is settled', async () => {
    let mined!: () => void
    chain.sendTransaction.mockImplementation(async (o: Sent) => {
      await signedAs(o)
      return new Promise((r) => (mined = () => r({ hash: HASH, blockNumber: 42, from: o.from, to: SUMMARY.dstAddr })))
    })
    const w = await builtAndShown()
    await w.find('.chain-sheet__next').trigger('click')
    await flushPromises()
    const [kept] = JSON.parse(secureKeys.chainOutbox.get()) as Record<string, unknown>[]
    expect(kept).toMatchObject({ owner: '1001', hash: HASH, raw: RAW, kind: 'plain', mined: false, summary: SUMMARY })
    expect(kept.key).toBe(JSON.stringify(REQUEST))
    mined()
    await flushPromises()
    expect(secureKeys.chainOutbox.get()).toBe('')
  })

  it('a send left unsettled is offered again as the same signed transaction, never built anew', async () => {
    chain.sendTransaction.mockImplementation(async (o: Sent) => {
      await signedAs(o)
      throw new SendFailure('NETWORK_ERROR', HASH)
    })
    const w = await builtAndShown()
    await w.find('.chain-sheet__next').trigger('click')
    await flushPromises()
    expect(w.find('.chain-sheet__reason').text()).toBe(FAILURE_TEXT.network)
    expect(JSON.parse(secureKeys.chainOutbox.get())).toHaveLength(1)
    await w.find('.chain-sheet .van-popup__close-icon').trigger('click')
    await w.setProps({ showPub: false })

    // the person asks again: the summary of the kept transaction, its nonce, no new build
    chain.followTransaction.mockResolvedValue({
      end: 'mined',
      receipt: { hash: HASH, blockNumber: 43, from: ADDR, to: SUMMARY.dstAddr, status: 1 },
    })
    await w.vm.step1('', REQUEST)
    await flushPromises()
    await w.setProps({ showPub: true })
    expect(w.find('.chain-sheet__nonce').text()).toBe('3')
    await w.find('.chain-sheet__next').trigger('click')
    await flushPromises()
    expect(chain.followTransaction).toHaveBeenCalledWith(HASH, RAW)
    expect(chain.createTransaction).toHaveBeenCalledTimes(1)
    expect(chain.sendTransaction).toHaveBeenCalledTimes(1)
    expect(w.find('.chain-sheet').classes()).toContain('chain-sheet--step4')
    expect(w.find('.chain-sheet__block').text()).toBe('43')
    expect(secureKeys.chainOutbox.get()).toBe('')
  })

  it.each([
    ['the sync client’s network failure, already toasted', undefined, FAILURE_TEXT.network, []],
    ['a sync that timed out', new Error(SYNC_TIMEOUT), SYNC_TIMEOUT, [SYNC_TIMEOUT]],
  ])('%s: step 3 ends as failed with its counter stopped', async (_n, e, reason, shown) => {
    chain.waitForSync.mockRejectedValue(e)
    const w = await builtAndShown()
    await w.find('.chain-sheet__next').trigger('click')
    await flushPromises()
    expect(w.find('.chain-sheet').classes()).toEqual(expect.arrayContaining(['chain-sheet--step3', 'chain-sheet--failed']))
    expect(w.find('.chain-sheet__title').text()).toBe('同步失败')
    expect(w.find('.chain-sheet__reason').text()).toBe(reason)
    expect(toasts()).toEqual(shown)
    expect(vi.getTimerCount()).toBe(0)
    expect(keys.hash.get()).toBe(HASH)
  })

  it('counts seconds on step 2 and starts again from 00:00 on step 3', async () => {
    let mined!: () => void
    chain.sendTransaction.mockImplementation(
      ({ from }: Sent) => new Promise((r) => (mined = () => r({ hash: HASH, blockNumber: 42, from, to: SUMMARY.dstAddr }))),
    )
    chain.waitForSync.mockReturnValue(new Promise(() => {}))
    const w = await builtAndShown()
    await w.find('.chain-sheet__next').trigger('click')
    await flushPromises()
    const elapsed = () => w.find('.chain-sheet__elapsed').text()
    expect(elapsed()).toBe('00:00')
    await vi.advanceTimersByTimeAsync(1000)
    expect(elapsed()).toBe('00:00:01')
    await vi.advanceTimersByTimeAsync(59000)
    expect(elapsed()).toBe('00:01:00')
    mined()
    await flushPromises()
    expect(w.find('.chain-sheet').classes()).toContain('chain-sheet--step3')
    expect(elapsed()).toBe('00:00')
    await vi.advanceTimersByTimeAsync(3600_000)
    expect(elapsed()).toBe('01:00:00')
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('late results of a transaction the user left keep off the next request, but still record its hash', async () => {
    let mined!: () => void
    chain.sendTransaction.mockImplementationOnce(
      ({ from }: Sent) => new Promise((r) => (mined = () => r({ hash: HASH, blockNumber: 42, from, to: SUMMARY.dstAddr }))),
    )
    const w = await builtAndShown()
    await w.find('.chain-sheet__next').trigger('click')
    await w.find('.chain-sheet .van-popup__close-icon').trigger('click')
    await w.setProps({ showPub: false })
    keys.passwordTime.set(NOW)
    secureKeys.operatePwd.set(PASSWORD)
    await w.vm.step1('', REQUEST)
    await w.setProps({ showPub: true })
    mined()
    await flushPromises()
    expect(keys.hash.get()).toBe(HASH)
    expect(chain.waitForSync).not.toHaveBeenCalled()
    expect(w.find('.chain-sheet').classes()).toContain('chain-sheet--step1')
  })
})
