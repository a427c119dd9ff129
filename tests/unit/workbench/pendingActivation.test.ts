/*
 * Follows a pile activation from the signed chain registration to the two service records, and
 * checks that it can be finished after a break at each stage. An entry in the protected store ties
 * the new account to one user and one pile. The screen helper writes the entry through track,
 * finds it again through open and finishes it through resume, which sends the record first and the
 * confirmation second. The entry goes once both are through or the chain has refused the
 * registration. The last group checks the stages the registration block reports, on which that
 * entry depends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref, shallowRef } from 'vue'
import { initSecureStore, type SecureBackend } from '@/platform/secureStore'
import { keys, secureKeys } from '@/utils/storageKeys'
import {
  dropPendingOf,
  keepPending,
  ownerOf,
  pendingFor,
  pendingOf,
  updatePending,
  type PendingActivation,
} from '@/pages/index/workbench/pendingActivation'
import { emptyForm, type DeviceActivationForm } from '@/pages/index/workbench/deviceActivation/activationForm'
import { createActivationSubmit, type Reply } from '@/pages/index/workbench/deviceActivation/activationSubmit'
import { createRegistrationBlock } from '@/components/up-to-chain/registrationBlock'
import type { BlockHelper, SendResult } from '@/utils/blockHelper'
import type { ResourceBaseInfo } from '@/types/wallet'
import type { UserMessage } from '@/types/user'

/**
 * The mock factories below are moved above the imports when the file runs, so the spies they use
 * must be hoisted as well.
 */
const api = vi.hoisted(() => ({ record: vi.fn(), confirm: vi.fn() }))
vi.mock('@/api/op/device', () => ({ addBlockDevice: api.record }))
vi.mock('@/api/charge/charging', () => ({ confirmActivation: api.confirm }))
const chainWord = vi.hoisted(() => vi.fn())
vi.mock('@/utils/blockHelper/lazy', () => ({ settleRegistration: chainWord }))

/**
 * Loaded after the mocks are declared, so its calls to the device, charging and chain modules end
 * in the spies above.
 */
const { usePendingActivation } = await import('@/pages/index/workbench/deviceActivation/usePendingActivation')

const ACCOUNT = { address: `0x${'ab'.repeat(20)}`, privateKey: `0x${'5c'.repeat(32)}` }
const TX = { hash: `0x${'e1'.repeat(32)}`, raw: '0x02f8b1827a69' }
const OPERATOR: UserMessage = { id: 1002, phone: '13800000002', accNo: '0xOperator' }
const CARE: UserMessage = { id: 1003, phone: '13800000003', accNo: '0xCare' }
const FORM: DeviceActivationForm = {
  ...emptyForm(),
  deviceNo: '11010500900102',
  deviceName: '望京社区充电站-02号桩',
  srcDeviceNo: '12346000000000',
  modelNo: 'KV-DC60',
  areaCode: '110105',
  lng: 116.48,
  lat: 39.99,
  addressDetail: '北京市朝阳区',
  accPsw: 'U2FsdGVkX1-cipher',
}
const RESOURCE = { accName: '主账户', accNo: '0xOperator', accBalance: '0', propose: 4, accOwnerId: 1002 } as ResourceBaseInfo

/**
 * An entry that still needs both records; tests override single fields. It has no chain part,
 * which stands for a pile whose registration is no longer in question.
 */
const entry = (over: Partial<PendingActivation> = {}): PendingActivation => ({
  owner: '1002',
  deviceId: '12346000000000',
  form: FORM,
  operator: { accOwnerId: 1002, accNo: '0xOperator' },
  account: ACCOUNT,
  recorded: false,
  confirmed: false,
  ...over,
})

/** A protected store whose sealed values outlive a restart, as the browser's does. */
function lastingBackend(): { backend: SecureBackend; saved: Map<string, string> } {
  // Handed out beside the backend so that tests can look at the sealed text, or change it behind
  // the store's back.
  const saved = new Map<string, string>()
  return {
    saved,
    backend: {
      // Loading hands over a copy, so the running store and the sealed map can drift apart. read
      // looks at the sealed map itself, which the test with the second tab relies on.
      load: async () => new Map(saved),
      save: async (k, v) => void saved.set(k, v),
      remove: async (k) => void saved.delete(k),
      read: async (k) => saved.get(k) ?? null,
    },
  }
}

/** Lets the store's queued writes land, then starts it again from what was sealed. */
async function restart(backend: SecureBackend) {
  // One turn of the timer queue is enough because the backend's promises settle without timers of
  // their own. It needs the real clock; under fake timers this wait would not end.
  await new Promise((r) => setTimeout(r, 0))
  await initSecureStore(backend)
}

const ok = (code: number): Reply => ({ code, message: 'ok' })

beforeEach(() => {
  // The two services signal success differently: 200 for the device record, 0 for the
  // confirmation. Resetting also discards one-time answers a test left unused.
  api.record.mockReset().mockResolvedValue(ok(200))
  api.confirm.mockReset().mockResolvedValue(ok(0))
})
afterEach(() => vi.restoreAllMocks())

describe('pending activations in the protected store', () => {
  it('are bound to their user and pile, survive a restart and go once both records are through', async () => {
    const { backend } = lastingBackend()
    await initSecureStore(backend)
    expect(await keepPending(entry())).toBe(true)
    expect(await keepPending(entry({ deviceId: '12345000000000' }))).toBe(true)
    await restart(backend)

    // Entries come back in the order they were kept.
    expect(pendingOf('1002').map((e) => e.deviceId)).toEqual(['12346000000000', '12345000000000'])
    expect(pendingFor('1002', '12346000000000')?.account).toEqual(ACCOUNT)
    expect(pendingOf('1003')).toEqual([])
    expect(pendingFor('1003', '12346000000000')).toBeNull()
    expect(pendingOf('')).toEqual([])

    await updatePending('1002', '12346000000000', { recorded: true })
    // One finished record is not enough; the entry must stay so that the confirmation can still be
    // sent with the same account.
    expect(pendingFor('1002', '12346000000000')).toMatchObject({ recorded: true, confirmed: false })
    await updatePending('1002', '12346000000000', { confirmed: true })
    // Both flags in one update remove an entry just as two separate updates do.
    await updatePending('1002', '12345000000000', { recorded: true, confirmed: true })
    expect(pendingOf('1002')).toEqual([])
    expect(secureKeys.pendingActivation.get()).toBe('')
    // another user's progress never touches this user's entry
    await keepPending(entry())
    await updatePending('1003', '12346000000000', { recorded: true, confirmed: true })
    expect(pendingFor('1002', '12346000000000')).not.toBeNull()
    // the account is closed: its entries go, another user's stay
    await keepPending(entry({ owner: '1003' }))
    await dropPendingOf('1002')
    expect(pendingOf('1002')).toEqual([])
    expect(pendingOf('1003')).toHaveLength(1)
  })

  // Each of these gaps would make the entry useless later: it could not be found again, or its
  // account could not be used.
  it.each([
    ['no signed-in user', { owner: '' }],
    ['no pile number', { deviceId: '' }],
    ['an account without its key', { account: { address: ACCOUNT.address, privateKey: '' } }],
  ])('an entry with %s is not kept', async (_, over) => {
    expect(await keepPending(entry(over))).toBe(false)
    expect(secureKeys.pendingActivation.get()).toBe('')
  })

  // The last case mixes four bad entries: missing fields, null, a plain text, and a flag that is
  // text instead of a boolean. Reading the list still warns only once.
  it.each([
    ['text that is no JSON', '{"owner":"1002",'],
    ['a record instead of a list', JSON.stringify(entry())],
    ['entries of the wrong shape', JSON.stringify([{ owner: '1002' }, null, 'x', { ...entry(), recorded: 'no' }])],
  ])('%s is left out with a diagnostic that shows none of it, and gone with the next change', async (_, text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    secureKeys.pendingActivation.set(text)
    expect(pendingOf('1002')).toEqual([])
    expect(warn).toHaveBeenCalledTimes(1)
    // The pattern covers a piece of the private key, the user's id and a field name, so neither
    // the values nor the raw text may reach the console.
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/5c5c|1002|owner/)
    await keepPending(entry({ deviceId: '12345000000000' }))
    // The next write starts from the readable entries alone, so the broken text does not linger
    // beside the new entry.
    expect(JSON.parse(secureKeys.pendingActivation.get())).toEqual([entry({ deviceId: '12345000000000' })])
  })

  it('an entry with a malformed signed registration is left out', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The rest of the entry is sound, so the bad hash and raw text alone must be enough to reject
    // it.
    secureKeys.pendingActivation.set(JSON.stringify([entry({ chain: { hash: '0x12', raw: 'x', mined: false } })]))
    expect(pendingOf('1002')).toEqual([])
  })

  it('a malformed entry beside a sound one costs only itself', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    secureKeys.pendingActivation.set(JSON.stringify([{ owner: '1002', deviceId: 'x' }, entry()]))
    expect(pendingOf('1002')).toEqual([entry()])
  })

  it('binds to the user id', () => {
    // The numeric id becomes text, the form in which entries hold their owner. A phone number does
    // not stand in for a missing id.
    expect(ownerOf(OPERATOR)).toBe('1002')
    expect(ownerOf(null)).toBe('')
    expect(ownerOf({ id: '', phone: '1' })).toBe('')
  })
})

describe('resuming the records of a registered pile', () => {
  // Fresh spies for each test, with the success code that belongs to each step.
  const steps = () => ({ record: vi.fn(async () => ok(200)), confirm: vi.fn(async () => ok(0)) })

  // The columns are the title, the two progress flags, and how many device records should be sent.
  // With recorded already true that number is 0 and only the confirmation goes out.
  it.each([
    ['both records', false, false, 1],
    ['the confirmation', true, false, 0],
  ])('sends %s with the held account and tells each step', async (_, recorded, confirmed, records) => {
    const s = steps()
    const progress = vi.fn()
    const submit = createActivationSubmit(s, { progress })
    expect(submit.resume({ account: ACCOUNT, recorded, confirmed })).toBe(true)
    // While a resumed activation is open, a new account is turned away, so the records cannot be
    // sent for a different account than the registered one.
    expect(submit.start({ address: '0x9', privateKey: '0x9' })).toBeNull()
    expect(await submit.retry()).toEqual({ ok: true })
    // The expected list of calls is built from the count, and is empty for a count of 0.
    expect(s.record.mock.calls).toEqual(Array(records).fill([ACCOUNT]))
    expect(s.confirm.mock.calls).toEqual([[ACCOUNT]])
    expect(progress).toHaveBeenLastCalledWith({ recorded: true, confirmed: true })
    expect(submit.pending).toBe(false)
  })

  it('takes no finished activation and no second account', () => {
    // An activation with both flags set has nothing left to send, so resume refuses it and leaves
    // room for the next one.
    const submit = createActivationSubmit(steps())
    expect(submit.resume({ account: ACCOUNT, recorded: true, confirmed: true })).toBe(false)
    expect(submit.resume({ account: ACCOUNT, recorded: false, confirmed: false })).toBe(true)
    // The first account is still open, and a different address must not replace it.
    expect(submit.resume({ account: { ...ACCOUNT, address: '0x2' }, recorded: false, confirmed: false })).toBe(false)
  })
})

describe('the activation screen and its kept account', () => {
  // Each call is a separate screen with its own form and its own copy of the entry; the protected
  // store is all they share. The default form is copied so that one test cannot change it for the
  // next.
  const screen = (form: DeviceActivationForm = { ...FORM }) =>
    usePendingActivation(ref(form), shallowRef<ResourceBaseInfo | null>(RESOURCE))

  it('keeps the account from the moment the registration is signed; after a restart the same user finishes it', async () => {
    const { backend, saved } = lastingBackend()
    await initSecureStore(backend)
    keys.userMessage.set(OPERATOR)
    // Only the first device record fails; the later one falls back to the success set before each
    // test.
    api.record.mockResolvedValueOnce({ code: 500, message: '设备录入失败' })

    const first = screen()
    first.open(OPERATOR, '12346000000000')
    // open has to come first, since it tells the screen which user and pile the entry belongs to.
    await first.track({ stage: 'signed', account: ACCOUNT, tx: TX })
    // sealed before it is sent
    expect(JSON.parse(saved.get('pendingActivation')!)).toEqual([expect.objectContaining({ chain: { ...TX, mined: false } })])
    await first.track({ stage: 'mined', account: ACCOUNT })
    // The refused record stops the sequence before the confirmation, and the entry stays for
    // another attempt.
    expect(await first.resume()).toEqual({ ok: false, message: '设备录入失败' })
    await restart(backend)
    // Nothing but the pending entry is sealed here; the user message set above does not pass
    // through this backend.
    expect([...saved.keys()]).toEqual(['pendingActivation'])

    // another user on the phone finds nothing to finish
    const other = screen()
    other.open(CARE, '12346000000000')
    expect(other.held.value).toBeNull()
    // nor does another pile of the same user: it is activated on its own
    const pileB = screen()
    pileB.open(OPERATOR, '12345000000000')
    expect(pileB.held.value).toBeNull()

    // the same pile again, even before its device record came: both records from the registered form
    const again = screen(emptyForm())
    again.open(OPERATOR, '12346000000000')
    expect(again.held.value?.account).toEqual(ACCOUNT)
    expect(await again.resume()).toEqual({ ok: true })
    expect(api.record).toHaveBeenCalledTimes(2)
    // This screen began with an empty form, so the device number can only have come from the form
    // kept in the entry.
    expect(api.record.mock.calls[1][0]).toMatchObject({
      deviceNo: '11010500900102',
      blockchainInfo: { ...ACCOUNT, roles: { L3Operator: { id: 1002, address: '0xOperator' } } },
    })
    // A single confirmation over both attempts shows that the failed first one did not send it.
    expect(api.confirm.mock.calls).toEqual([[expect.objectContaining({ srcDeviceNo: '12346000000000', ...ACCOUNT })]])
    expect(again.held.value).toBeNull()
    // The second restart shows that the removal reached the sealed map and not just the running
    // store.
    await restart(backend)
    expect(saved.size).toBe(0)
  })

  it('after a confirmation whose answer was lost, a pile the service reports activated is finished without a second one', async () => {
    // Recorded but not confirmed is how an entry looks when the confirmation's answer never came
    // back.
    await keepPending(entry({ recorded: true }))
    // State 1 is what marks the pile as activated in this case; the shared form does not have it.
    const pending = screen({ ...FORM, state: 1 })
    pending.open(OPERATOR, '12346000000000')
    expect(await pending.resume()).toEqual({ ok: true })
    expect(api.record).not.toHaveBeenCalled()
    expect(api.confirm).not.toHaveBeenCalled()
    expect(pendingOf('1002')).toEqual([])
  })

  it('a copy of the entry finished meanwhile elsewhere sends nothing: the store decides, not the copy', async () => {
    const { backend, saved } = lastingBackend()
    await initSecureStore(backend)
    await keepPending(entry())
    const stale = screen()
    stale.open(OPERATOR, '12346000000000')
    expect(stale.held.value).not.toBeNull()
    // another tab finished it: the store no longer holds it, this tab's copy still does
    saved.delete('pendingActivation')
    // The already flag tells this outcome apart from a resume that did send the records.
    expect(await stale.resume()).toEqual({ ok: true, already: true })
    expect(stale.held.value).toBeNull()
    expect(api.record).not.toHaveBeenCalled()
    expect(api.confirm).not.toHaveBeenCalled()
  })

  // The columns are the title, the answer about the chain, the number of device records expected,
  // and the outcome of resume. A refusal is final, while the unsettled mark means the registration
  // may yet be mined, so the account must not be forgotten.
  it.each([
    ['mined after all: both records go', { status: true, blockNumber: 9, transactionHash: TX.hash, to: null }, 1, { ok: true }],
    [
      'reverted: nothing goes and the entry is forgotten',
      { code: -1 as const, message: '交易被退回' },
      0,
      { ok: false, message: '交易被退回' },
    ],
    [
      'still unknown to the node: nothing goes, the entry stays',
      { code: -1 as const, message: '连接失败', unsettled: true as const },
      0,
      { ok: false, message: '连接失败' },
    ],
  ])('a registration whose end was not known is sent again as it was signed: %s', async (_, settled, records, outcome) => {
    chainWord.mockResolvedValue(settled)
    const pending = screen()
    pending.open(OPERATOR, '12346000000000')
    await pending.track({ stage: 'signed', account: ACCOUNT, tx: TX })
    // An unsettled end leaves mined false, which is what makes the next resume ask the chain
    // before it sends a record.
    await pending.track({ stage: 'unsettled', account: ACCOUNT })
    expect(pendingFor('1002', '12346000000000')?.chain?.mined).toBe(false)
    expect(await pending.resume()).toEqual(outcome)
    // Sending the same signed bytes keeps the same hash, so if the first sending did arrive, this
    // one cannot turn into a second registration.
    expect(chainWord).toHaveBeenLastCalledWith(TX.hash, TX.raw)
    expect(api.record).toHaveBeenCalledTimes(records)
    // Only the unsettled case keeps its entry. The mined one loses it because both records went
    // through, the refused one because nothing is left to finish.
    expect(pendingOf('1002')).toHaveLength('unsettled' in settled ? 1 : 0)
  })
})

describe('the registration block', () => {
  // Stands in for the chain helper. It awaits the signed callback before it returns the given
  // result, and with signs set to false it ends as if the registration had failed before signing.
  const helper = (sent: SendResult, signs = true): Pick<BlockHelper, 'createAccount' | 'init' | 'chargerRegister'> => ({
    createAccount: () => ({ ...ACCOUNT }),
    init: () => undefined,
    chargerRegister: async (_r, signed) => {
      if (signs) await signed?.(TX)
      return sent
    },
  })

  // The last column is the stage expected for each result: a success is "mined", an error is
  // "failed", and an error marked unsettled is "unsettled".
  it.each([
    ['a mined registration', { status: true, blockNumber: 3, transactionHash: '0xabc', to: '0xdef' }, 'mined'],
    ['a refused or reverted one', { code: -1 as const, message: '交易被拒绝' }, 'failed'],
    ['one whose answer was lost', { code: -1 as const, message: '连接失败', unsettled: true as const }, 'unsettled'],
  ])(
    'tells the signed registration before it is sent, then the end of %s, before the dialog hears of it',
    async (_, sent, end) => {
      // The delay before the result is handed over starts inside updateData, so the clock has to
      // be faked first.
      vi.useFakeTimers()
      const results: unknown[] = []
      const track = vi.fn()
      createRegistrationBlock(
        (r) => results.push(r),
        async () => helper(sent),
        track,
      ).updateData({ privateKey: 'k' })
      // Advancing by 0 lets the waiting promises finish without passing the delay, which separates
      // what the listener hears from what the dialog hears.
      await vi.advanceTimersByTimeAsync(0)
      // The order matters: the account and the signed transaction have to be known before the end
      // is, or an interruption in between would leave nothing to resume.
      expect(track.mock.calls).toEqual([[{ stage: 'signed', account: ACCOUNT, tx: TX }], [{ stage: end, account: ACCOUNT }]])
      expect(results).toEqual([])
      await vi.advanceTimersByTimeAsync(1000)
      expect(results).toHaveLength(1)
      vi.useRealTimers()
    },
  )

  it('tells nothing of a registration that was never signed', async () => {
    vi.useFakeTimers()
    const track = vi.fn()
    // This error would otherwise be told as "failed". Without a signature there is no entry to
    // settle, so not even that stage is reported.
    createRegistrationBlock(
      () => {},
      async () => helper({ code: -1, message: '设备坐标无效' }, false),
      track,
    ).updateData({
      privateKey: 'k',
    })
    await vi.advanceTimersByTimeAsync(1000)
    expect(track).not.toHaveBeenCalled()
    vi.useRealTimers()
  })

  it('a failing listener leaves the result as the chain gave it', async () => {
    vi.useFakeTimers()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const results: unknown[] = []
    const sent = { status: true, blockNumber: 3, transactionHash: '0xabc', to: '0xdef' }
    createRegistrationBlock(
      (r) => results.push(r),
      async () => helper(sent),
      () => {
        // Throws at every stage, both when the registration is signed and when it ends.
        throw new Error('storage full')
      },
    ).updateData({ privateKey: 'k' })
    await vi.advanceTimersByTimeAsync(1000)
    // The result is the chain's answer with the account added, and the listener's error leaves no
    // trace in it. The registration has already happened by then, so a storage problem must not
    // make it look failed.
    expect(results).toEqual([{ ...sent, account: ACCOUNT }])
    vi.useRealTimers()
  })
})
