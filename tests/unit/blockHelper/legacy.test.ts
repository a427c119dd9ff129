/*
 * Exercises the path of a pledge or a charger registration from the user's input to the answer
 * shown. Amounts and coordinates are converted to integers, a key is kept for a short while under
 * its owner's address, and the two blocks drive a helper that is replaced here by a recorder.
 * Failures come back as values with a code and a message, which the blocks pass on like any other
 * result. Time matters throughout, so most of the later cases run on a fake clock that they
 * advance themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { makeError } from 'ethers'
import { coinsToUnits, tenThousandths, unitsToCoins } from '@/utils/blockHelper/amounts'
import { DIALOG_KEEP_MS, keepKey, readKeptKey } from '@/utils/blockHelper/keptKey'
import { createPledgeBlock, type PledgePage } from '@/utils/blockHelper/pledgeBlock'
import {
  createBlockHelper,
  failureMessage,
  NO_CONTRACT,
  NO_FUNDS,
  REFUSED,
  REVERTED,
  type BlockHelper,
} from '@/utils/blockHelper'
import { createRegistrationBlock } from '@/components/up-to-chain/registrationBlock'
import { FAILURE_TEXT } from '@/utils/chainHelper/failures'
import { keys, secureKeys } from '@/utils/storageKeys'
import type { UserMessage } from '@/types/user'

/**
 * Stores a user whose account address becomes the owner that keepKey and readKeptKey work with, so
 * it has to run before either of them.
 */
const signIn = (addr: string) =>
  keys.userMessage.set({ id: 1, phone: '13800000001', accounts: [{ addr, role: 4 }] } as UserMessage)

// Fake clocks and the silenced console.error would otherwise leak into the next case.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('amounts and coordinates for the older registry', () => {
  // A coin has 18 decimals: 1.5 becomes 15 * 10^17 units, and the 18th decimal is the smallest
  // that counts. A 19th decimal gives null instead of being rounded to zero, as do negative, empty
  // and non-numeric inputs.
  it.each([
    [5, 5n * 10n ** 18n],
    ['1.5', 15n * 10n ** 17n],
    [1.5, 15n * 10n ** 17n],
    ['0.000000000000000001', 1n],
    ['0.0000000000000000001', null],
    ['-1', null],
    ['abc', null],
    ['', null],
  ])('%j coins are %s base units', (coins, units) => {
    expect(coinsToUnits(coins)).toBe(units)
  })

  // Degrees are multiplied by 10000 and rounded half away from zero: 116.47325 is 1164732.5 and
  // goes as 1164733, its negative as -1164733, while 116.473249 stays at 1164732. Text that is no
  // number gives null, which keeps it apart from a real 0.
  it.each([
    [116.47325, '1164733'],
    ['116.473249', '1164732'],
    ['116.47324', '1164732'],
    [-116.47325, '-1164733'],
    ['39.9', '399000'],
    [0, '0'],
    ['north', null],
  ])('the coordinate %j goes as %j ten-thousandths', (deg, sent) => {
    expect(tenThousandths(deg)).toBe(sent)
  })

  it('gives base units back as coins without float', () => {
    expect([unitsToCoins(15n * 10n ** 17n), unitsToCoins(0n), unitsToCoins(200n * 10n ** 18n), unitsToCoins(1n)]).toEqual([
      '1.5',
      '0',
      '200',
      '0.000000000000000001',
    ])
  })
})

describe('failure texts of a send', () => {
  // Plain errors are recognised by their message and ethers errors may also carry a code, so both
  // forms of the same failure must lead to one text. Whatever matches no known kind, such as boom
  // or a full transaction pool, falls back to REFUSED.
  it.each([
    [new Error('insufficient funds for gas * price + value'), NO_FUNDS],
    [makeError("Sender doesn't have enough funds to send tx", 'INSUFFICIENT_FUNDS'), NO_FUNDS],
    [new Error('Transaction has been reverted by the EVM'), REVERTED],
    [makeError('transaction execution reverted', 'CALL_EXCEPTION'), REVERTED],
    [new Error('socket hang up'), FAILURE_TEXT.network],
    [makeError('wait for transaction timeout', 'TIMEOUT'), FAILURE_TEXT.timeout],
    [makeError('could not coalesce error', 'UNKNOWN_ERROR', { error: { code: -32000, message: 'txpool is full' } }), REFUSED],
    [new Error('boom'), REFUSED],
  ])('%s', (e, text) => {
    expect(failureMessage(e)).toBe(text)
  })

  // Creating an account needs no registry, so it still yields a 20-byte address and a 32-byte key,
  // while the pledge resolves to a record with code -1 instead of rejecting.
  it('without the registry address every send ends in a failure record, never an error', async () => {
    const h = createBlockHelper()
    h.init('0x' + '11'.repeat(32))
    expect(await h.pledgeAccount(5)).toEqual({ code: -1, message: NO_CONTRACT })
    expect(await h.transferToWattWallet('0x' + '22'.repeat(20), 0)).toBeUndefined()
    const account = h.createAccount()
    expect(account.address).toMatch(/^0x[0-9a-fA-F]{40}$/)
    expect(account.privateKey).toMatch(/^0x[0-9a-f]{64}$/)
  })
})

describe('the kept key', () => {
  const owner = '0x52908400098527886E0F7030069857D2E4169EE7'

  it('is used only by its owner, before it expires', () => {
    vi.useFakeTimers({ now: new Date('2027-01-01T10:00:00+08:00') })
    signIn(owner)
    keepKey('phrase words', DIALOG_KEEP_MS)
    expect(readKeptKey()).toBe('phrase words')
    // another user signed in on the same phone gets nothing, and the key is gone
    signIn('0x0000000000000000000000000000000000000001')
    // The read under a different address does more than return an empty text: it also clears the
    // store, so signing the owner in again would not bring the key back.
    expect(readKeptKey()).toBe('')
    expect(secureKeys.privateKey.get()).toBe('')
  })

  it('is removed by its own timer a minute later, and is never read past its expiry', () => {
    vi.useFakeTimers({ now: new Date('2027-01-01T10:00:00+08:00') })
    signIn(owner)
    keepKey('phrase words', DIALOG_KEEP_MS)
    // One millisecond before the limit the key is still readable; the next millisecond fires the
    // removal timer. The store is then inspected directly, because readKeptKey would refuse an
    // expired key even if the timer had done nothing.
    vi.advanceTimersByTime(DIALOG_KEEP_MS - 1)
    expect(readKeptKey()).toBe('phrase words')
    vi.advanceTimersByTime(1)
    expect(secureKeys.privateKey.get()).toBe('')

    // a timer that never ran (the app ended): the expiry alone refuses it
    secureKeys.privateKey.set(JSON.stringify({ key: 'old', owner: owner.toLowerCase(), expires: Date.now() - 1 }))
    expect(readKeptKey()).toBe('')
  })

  it('ignores a key stored in the clear by an older build', () => {
    signIn(owner)
    // A bare hex text is not the record of key, owner and expiry that readKeptKey expects, so the
    // read returns nothing and wipes it. The keepKey that follows proves the store is still usable
    // afterwards.
    secureKeys.privateKey.set('0x' + 'ab'.repeat(32))
    expect(readKeptKey()).toBe('')
    expect(secureKeys.privateKey.get()).toBe('')
    keepKey('x', 1000)
    expect(readKeptKey()).toBe('x')
    secureKeys.privateKey.remove()
    expect(readKeptKey()).toBe('')
  })
})

/**
 * All page callbacks write to one shared list, so a case can check the order across different
 * methods and not just that each was called.
 */
function pageSpy() {
  const calls: string[] = []
  const page: PledgePage = {
    checkPrivateKey: () => void calls.push('checkPrivateKey'),
    showLoading: (o) => void calls.push(`showLoading ${o.title}`),
    hideLoading: () => void calls.push('hideLoading'),
    queryData: () => void calls.push('queryData'),
    showToast: (o) => void calls.push(`toast ${o.title} ${o.duration}`),
  }
  return { page, calls }
}

/**
 * Both chain calls record their argument in sent and resolve to the same given result, so a case
 * picks success or failure by what it passes in. The cast is needed because only the methods used
 * by the two blocks are provided.
 */
function fakeHelper(result: unknown) {
  const sent: unknown[] = []
  const helper = {
    init: vi.fn(),
    pledgeAccount: vi.fn(async (a: unknown) => (sent.push(a), result)),
    createAccount: vi.fn(() => ({ address: '0xNEW', privateKey: '0xKEY' })),
    chargerRegister: vi.fn(async (r: unknown) => (sent.push(r), result)),
  } as unknown as BlockHelper
  return { helper, sent }
}

describe('the pledge block', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })

  it('asks the page for the key when it holds none', async () => {
    const { page, calls } = pageSpy()
    const { helper } = fakeHelper(null)
    const block = createPledgeBlock(page, async () => helper)
    block.updateData({ privateKey: '', propose: 2, pledge: '5' })
    await block.handleClick()
    expect(calls).toEqual(['checkPrivateKey'])
  })

  // Of the states tried here only propose 2 lets a pledge through; the others end in a toast
  // before the helper is asked for anything.
  it.each([1, 3, 4])('refuses an application in progress %i without a chain call', async (propose) => {
    const { page, calls } = pageSpy()
    const { helper } = fakeHelper(null)
    const block = createPledgeBlock(page, async () => helper)
    block.updateData({ privateKey: 'k', propose, pledge: '5' })
    await block.handleClick()
    expect(calls).toEqual(['toast 申请进度不符合要求 2000'])
    expect(helper.pledgeAccount).not.toHaveBeenCalled()
  })

  it.each([
    [{ status: true, blockNumber: 9, transactionHash: '0x1', to: '0x2' }, '交易成功'],
    [{ status: false, blockNumber: 9, transactionHash: '0x1', to: '0x2' }, '交易失败'],
    [{ code: -1, message: NO_FUNDS }, NO_FUNDS],
  ])('pledges and answers a second after the result: %j', async (result, text) => {
    const { page, calls } = pageSpy()
    const { helper, sent } = fakeHelper(result)
    const block = createPledgeBlock(page, async () => helper)
    block.updateData({ privateKey: 'k', propose: 2, pledge: '1.5' })
    // The click is left pending on purpose: it waits on the fake clock, so awaiting it here would
    // hang until the case times out.
    const done = block.handleClick()
    // The async variant also lets pending promises settle, so the helper has loaded and answered
    // by now and just the one-second wait holds the page at its loading state.
    await vi.advanceTimersByTimeAsync(999)
    expect(calls).toEqual(['showLoading 提交中...'])
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(sent).toEqual(['1.5'])
    // Data is queried again and the loading sign hidden before the toast appears, and a failure
    // record takes the same route as a mined transaction.
    expect(calls).toEqual(['showLoading 提交中...', 'queryData', 'hideLoading', `toast ${text} 2000`])
  })
})

describe('the registration block', () => {
  it('registers once per handed key and always answers, a second after the chain', async () => {
    vi.useFakeTimers()
    const { helper, sent } = fakeHelper({ status: true, blockNumber: 3, transactionHash: '0xabc', to: '0xdef' })
    const results: unknown[] = []
    const block = createRegistrationBlock(
      (r) => results.push(r),
      async () => helper,
    )
    // An update without a key only hands over data and sends nothing. The next one brings the key
    // and starts the registration; repeating it with the same key must not start a second one.
    block.updateData({ deviceName: '1号桩' })
    block.updateData({ modelNo: 'KV-DC60', deviceNo: 'KV01', areaCode: '110105', lng: 116.47325, lat: '39.9', privateKey: 'k' })
    block.updateData({ modelNo: 'KV-DC60', deviceNo: 'KV01', areaCode: '110105', lng: 116.47325, lat: '39.9', privateKey: 'k' })
    await vi.advanceTimersByTimeAsync(1000)
    // A new account is created for the charger and its address is what gets registered. The
    // numeric longitude has become text by this point, and the missing video and picture links go
    // as empty texts.
    expect(sent).toEqual([
      {
        chargerAddr: '0xNEW',
        model: 'KV-DC60',
        id: 'KV01',
        areaCode: '110105',
        lon: '116.47325',
        lat: '39.9',
        installVideoURL: '',
        installPicURL: '',
      },
    ])
    // The new account's key pair travels with the chain result, so the receiver gets both in a
    // single answer.
    expect(results).toEqual([
      { status: true, blockNumber: 3, transactionHash: '0xabc', to: '0xdef', account: { address: '0xNEW', privateKey: '0xKEY' } },
    ])

    // Here loading the helper itself fails. The receiver must still get a record after the same
    // second, or it would wait for an answer that does not come.
    const broken = createRegistrationBlock(
      (r) => results.push(r),
      () => Promise.reject(new Error('chunk failed')),
    )
    vi.spyOn(console, 'error').mockImplementation(() => {})
    broken.updateData({ privateKey: 'k' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(results.at(-1)).toEqual({ code: -1, message: REFUSED })
  })
})
