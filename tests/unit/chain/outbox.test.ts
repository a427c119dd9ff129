// The sealed outbox of signed transactions, the claims that let one tab alone settle each, and the settling of
// kept entries: each follow-up once, whatever runs at the same time.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { holdClaim, withClaim, withFreeClaim } from '@/platform/locks'
import { keys, secureKeys } from '@/utils/storageKeys'
import { drop, dropOwner, freshKeptOf, keep, keptFor, markMined, type OutboxEntry } from '@/utils/outbox'
import { FAILURE_TEXT } from '@/utils/chainHelper/failures'

/**
 * vi.mock calls are moved above the imports, so the objects their factories return must be created
 * by vi.hoisted to exist by then.
 */
const chain = vi.hoisted(() => ({ followTransaction: vi.fn() }))
const charge = vi.hoisted(() => ({ updateDeviceSiteId: vi.fn(), savePointAndSiteRelation: vi.fn() }))
const op = vi.hoisted(() => ({ launchTransfer: vi.fn() }))
const feedback = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/components/public-pop/chain', () => ({ loadChain: async () => chain }))
vi.mock('@/api/charge/operational', () => charge)
vi.mock('@/api/op/resources', () => op)
vi.mock('@/platform/feedback', () => feedback)

/**
 * Imported after the mocks are declared, so that both modules load with the mocked chain, services
 * and toasts.
 */
const { settleKept } = await import('@/components/chain-outbox/settleKept')
const { resolveKept, KEPT_MINED } = await import('@/components/chain-outbox/resolveOnOpen')

/**
 * Pads to the 64 hex digits of a real transaction hash; keep refuses shorter ones. hashOf(22) ends
 * in 16, the hex form of 22.
 */
const hashOf = (n: number) => `0x${n.toString(16).padStart(64, '0')}`
/**
 * Builds a complete entry in which n sets hash, key, nonce and device. The key names the intent,
 * so two entries with the same n count as the same intent even if their hashes differ. The owner
 * is the signed-in user's id as text.
 */
const entry = (n: number, over: Partial<OutboxEntry> = {}): OutboxEntry => ({
  owner: '1002',
  key: `["Voltrane","bindPile",["${n}","3"]]`,
  kind: 'bind',
  hash: hashOf(n),
  raw: '0x02f86c',
  summary: { srcAddr: '0x1', dstAddr: '0x2', nonce: n, value: '0.0', gasLimit: '1', maxFeePerGas: '1', totalFee: '0' },
  body: { srcDeviceNo: `P${n}`, newSiteId: 'S1' },
  mined: false,
  signedAt: 1,
  ...over,
})

const ends = { mined: { end: 'mined', receipt: { status: 1 } }, reverted: { end: 'reverted', receipt: { status: 0 } } }
const toasts = () => feedback.showToast.mock.calls.map(([o]) => (o as { title: string }).title)

// Clears the recorded calls, so that each test counts only its own. The successful reply is set
// again here as the default for the follow-up.
beforeEach(() => {
  vi.clearAllMocks()
  keys.userMessage.set({ id: 1002, phone: '13800000002' })
  charge.updateDeviceSiteId.mockResolvedValue({ code: 0 })
})

describe('claims within one tab', () => {
  it('take turns under one name, and run side by side under two', async () => {
    const order: string[] = []
    const work = (name: string, tag: string, ms: number) =>
      withClaim(name, async () => {
        order.push(`${tag} in`)
        await new Promise((r) => setTimeout(r, ms))
        order.push(`${tag} out`)
      })
    // a1 holds the name 'a' for 20 ms, so a2 waits although its own work takes no time. b runs
    // under another name and is in and out, after 5 ms, while a1 is still busy.
    await Promise.all([work('a', 'a1', 20), work('a', 'a2', 0), work('b', 'b', 5)])
    expect(order).toEqual(['a1 in', 'b in', 'b out', 'a1 out', 'a2 in', 'a2 out'])
  })

  it('a free claim is not waited for: it is taken only when nobody holds it', async () => {
    const release = await holdClaim('x')
    // null means the work was not run at all, as opposed to run with a result.
    expect(await withFreeClaim('x', async () => 'ran')).toBeNull()
    release()
    // Gives the release one turn of the event loop to take effect; the free claim does not wait,
    // so asking too early could still find the name held.
    await new Promise((r) => setTimeout(r, 0))
    expect(await withFreeClaim('x', async () => 'ran')).toBe('ran')
  })

  it('a failing holder lets the next one in', async () => {
    // The error reaches the caller, and the claim is released all the same; otherwise the next
    // call would wait forever.
    await expect(withClaim('y', () => Promise.reject(new Error('boom')))).rejects.toThrow('boom')
    expect(await withClaim('y', async () => 'next')).toBe('next')
  })
})

describe('the outbox', () => {
  it('keeps entries per user and intent, sealed under one key, and forgets them by hash or by user', async () => {
    await keep(entry(1))
    await keep(entry(2))
    await keep(entry(3, { owner: '1003' }))
    expect((await freshKeptOf('1002')).map((e) => e.hash)).toEqual([hashOf(1), hashOf(2)])
    expect(await freshKeptOf('1002', 'withdraw')).toEqual([])
    // Lookup needs owner and key together: the same key under user 1003 finds nothing.
    expect((await keptFor('1002', entry(2).key))?.hash).toBe(hashOf(2))
    expect(await keptFor('1003', entry(2).key)).toBeNull()
    // a new transaction of the same intent replaces the old one
    await keep(entry(2, { hash: hashOf(22) }))
    expect((await freshKeptOf('1002')).map((e) => e.hash)).toEqual([hashOf(1), hashOf(22)])
    await markMined(hashOf(1))
    expect((await freshKeptOf('1002'))[0].mined).toBe(true)
    await drop(hashOf(1))
    // Only user 1002's entries go. The one of 1003 stays, which is also why the storage is not
    // empty at the end.
    await dropOwner('1002')
    expect(await freshKeptOf('1002')).toEqual([])
    expect(await freshKeptOf('1003')).toHaveLength(1)
    expect(secureKeys.chainOutbox.get()).not.toBe('')
  })

  it('keeps nothing without a user, a hash or the signed transaction', async () => {
    // Each case spoils one field of an otherwise valid entry. The refusal must come before
    // anything is written, so the storage stays empty.
    for (const bad of [{ owner: '' }, { hash: '0x12' }, { raw: '' }]) await expect(keep(entry(1, bad))).rejects.toThrow()
    expect(secureKeys.chainOutbox.get()).toBe('')
  })

  it('leaves malformed entries out, and writes them away with the next change', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Written directly to the storage, since keep would refuse the malformed entry.
    secureKeys.chainOutbox.set(JSON.stringify([{ owner: '1002', hash: 'x' }, entry(1)]))
    expect(await freshKeptOf('1002')).toEqual([entry(1)])
    await keep(entry(2))
    // The stored list now holds the two valid entries alone: keep wrote back what reading had let
    // through, plus the new one.
    expect(JSON.parse(secureKeys.chainOutbox.get())).toEqual([entry(1), entry(2)])
  })
})

describe('settling a kept transaction', () => {
  // The last two columns are the number of follow-ups sent and of entries left. An entry goes once
  // its outcome is final; while the chain's answer is open it stays, so that it can be settled
  // later.
  it.each([
    ['mined: the follow-up goes once and the entry with it', ends.mined, 1, 0],
    ['reverted: no follow-up, the entry goes', ends.reverted, 0, 0],
    ['refused: no follow-up, the entry goes', { end: 'refused', error: new Error('x') }, 0, 0],
    ['unknown to the node: no follow-up, the entry stays', { end: 'unknown', error: null }, 0, 1],
    ['held by the node without a receipt: the entry stays', { end: 'late' }, 0, 1],
  ])('%s', async (_name, settlement, posts, left) => {
    chain.followTransaction.mockResolvedValue(settlement)
    await keep(entry(1))
    await settleKept(hashOf(1), { followUp: true })
    // Array(0).fill gives an empty list, so the rows with 0 demand no call at all. With 1, the
    // entry's stored body must be sent unchanged.
    expect(charge.updateDeviceSiteId.mock.calls).toEqual(Array(posts).fill([{ srcDeviceNo: 'P1', newSiteId: 'S1' }]))
    expect(await freshKeptOf('1002')).toHaveLength(left)
  })

  it('settled twice at once, the second finds it gone: one follow-up', async () => {
    chain.followTransaction.mockResolvedValue(ends.mined)
    await keep(entry(1))
    // Both calls start before either has finished. The claim makes the second wait, and by then
    // the first has removed the entry, hence 'gone' and no second follow-up.
    const [a, b] = await Promise.all([settleKept(hashOf(1), { followUp: true }), settleKept(hashOf(1), { followUp: true })])
    expect([a.end, b.end]).toEqual(['mined', 'gone'])
    expect(charge.updateDeviceSiteId).toHaveBeenCalledTimes(1)
  })

  // Two ways to settle without asking the node: the mined mark already gives the answer, and look:
  // false forbids the question. In the second case the outcome is 'unknown', so that entry stays.
  it('a mined entry is not asked about again; one not mined is not looked for when the sender said so', async () => {
    await keep(entry(1, { mined: true }))
    await keep(entry(2))
    expect((await settleKept(hashOf(1), { followUp: true })).end).toBe('mined')
    expect((await settleKept(hashOf(2), { followUp: true, look: false })).end).toBe('unknown')
    expect(chain.followTransaction).not.toHaveBeenCalled()
    expect((await freshKeptOf('1002')).map((e) => e.hash)).toEqual([hashOf(2)])
  })

  it('on opening a screen: tells each end in words, and launches a withdrawal’s transfer only where allowed', async () => {
    // The openid is set from the start, so the transfer held back below is due to the missing
    // withdraw option alone.
    keys.openid.set('oKv_1002_wx')
    op.launchTransfer.mockResolvedValue({ code: 200, data: { package_info: 'p', mchId: 'm', appId: 'a' } })
    chain.followTransaction.mockImplementation(async (hash: string) => (hash === hashOf(2) ? ends.reverted : ends.mined))
    await keep(entry(1))
    await keep(entry(2))
    await keep(entry(3, { kind: 'withdraw', key: 'burn', body: {} }))
    await resolveKept(['bind', 'withdraw'])
    // Only the two bindings are told. The mined withdrawal gets no toast yet, as its transfer is
    // still to come.
    expect(toasts()).toEqual([KEPT_MINED, FAILURE_TEXT.reverted])
    expect(op.launchTransfer).not.toHaveBeenCalled()
    // the burn is mined and waits for its transfer
    expect(await freshKeptOf('1002')).toEqual([{ ...entry(3, { kind: 'withdraw', key: 'burn', body: {} }), mined: true }])
    // The entry was marked mined by the first pass, and the option now allows the transfer. It is
    // launched with the burn's hash as its id, its reply is handed back to the caller, and the
    // entry is removed.
    const [paid] = await resolveKept(['withdraw'], { withdraw: true })
    expect(op.launchTransfer.mock.calls).toEqual([[{ id: hashOf(3), openid: 'oKv_1002_wx' }]])
    expect(paid.followUp?.transfer).toEqual({ package_info: 'p', mchId: 'm', appId: 'a' })
    expect(await freshKeptOf('1002')).toEqual([])
  })

  it('a withdrawal’s transfer waits while there is no openid, and while the platform cannot be reached', async () => {
    // Kept as mined already, so only the transfer is left to do and the chain plays no part.
    await keep(entry(3, { kind: 'withdraw', key: 'burn', body: {}, mined: true }))
    await resolveKept(['withdraw'], { withdraw: true })
    expect(op.launchTransfer).not.toHaveBeenCalled()
    keys.openid.set('oKv_1002_wx')
    // Rejects once, as a request that got no answer. The entry must outlive this, since it is what
    // allows the transfer to be launched on a later opening.
    op.launchTransfer.mockRejectedValueOnce({ errMsg: 'request:fail' })
    await resolveKept(['withdraw'], { withdraw: true })
    expect(await freshKeptOf('1002')).toHaveLength(1)
  })
})
