import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref, shallowRef } from 'vue'
import { initSecureStore, type SecureBackend } from '@/platform/secureStore'
import { keys, secureKeys } from '@/utils/storageKeys'
import {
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

const api = vi.hoisted(() => ({ record: vi.fn(), confirm: vi.fn() }))
vi.mock('@/api/op/device', () => ({ addBlockDevice: api.record }))
vi.mock('@/api/charge/charging', () => ({ confirmActivation: api.confirm }))

const { usePendingActivation } = await import('@/pages/index/workbench/deviceActivation/usePendingActivation')

const ACCOUNT = { address: `0x${'ab'.repeat(20)}`, privateKey: `0x${'5c'.repeat(32)}` }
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
  const saved = new Map<string, string>()
  return {
    saved,
    backend: {
      load: async () => new Map(saved),
      save: async (k, v) => void saved.set(k, v),
      remove: async (k) => void saved.delete(k),
    },
  }
}

/** Lets the store's queued writes land, then starts it again from what was sealed. */
async function restart(backend: SecureBackend) {
  await new Promise((r) => setTimeout(r, 0))
  await initSecureStore(backend)
}

const ok = (code: number): Reply => ({ code, message: 'ok' })

beforeEach(() => {
  api.record.mockReset().mockResolvedValue(ok(200))
  api.confirm.mockReset().mockResolvedValue(ok(0))
})
afterEach(() => vi.restoreAllMocks())

describe('pending activations in the protected store', () => {
  it('are bound to their user and pile, survive a restart and go once both records are through', async () => {
    const { backend } = lastingBackend()
    await initSecureStore(backend)
    expect(keepPending(entry())).toBe(true)
    expect(keepPending(entry({ deviceId: '12345000000000' }))).toBe(true)
    await restart(backend)

    expect(pendingOf('1002').map((e) => e.deviceId)).toEqual(['12346000000000', '12345000000000'])
    expect(pendingFor('1002', '12346000000000')?.account).toEqual(ACCOUNT)
    expect(pendingOf('1003')).toEqual([])
    expect(pendingFor('1003', '12346000000000')).toBeNull()
    expect(pendingOf('')).toEqual([])

    updatePending('1002', '12346000000000', { recorded: true })
    expect(pendingFor('1002', '12346000000000')).toMatchObject({ recorded: true, confirmed: false })
    updatePending('1002', '12346000000000', { confirmed: true })
    updatePending('1002', '12345000000000', { recorded: true, confirmed: true })
    expect(pendingOf('1002')).toEqual([])
    expect(secureKeys.pendingActivation.get()).toBe('')
    // another user's progress never touches this user's entry
    keepPending(entry())
    updatePending('1003', '12346000000000', { recorded: true, confirmed: true })
    expect(pendingFor('1002', '12346000000000')).not.toBeNull()
  })

  it.each([
    ['no signed-in user', { owner: '' }],
    ['no pile number', { deviceId: '' }],
    ['an account without its key', { account: { address: ACCOUNT.address, privateKey: '' } }],
  ])('an entry with %s is not kept', (_, over) => {
    expect(keepPending(entry(over))).toBe(false)
    expect(secureKeys.pendingActivation.get()).toBe('')
  })

  it.each([
    ['text that is no JSON', '{"owner":"1002",'],
    ['a record instead of a list', JSON.stringify(entry())],
    ['entries of the wrong shape', JSON.stringify([{ owner: '1002' }, null, 'x', { ...entry(), recorded: 'no' }])],
  ])('%s is dropped with a diagnostic that shows none of it', (_, text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    secureKeys.pendingActivation.set(text)
    expect(pendingOf('1002')).toEqual([])
    expect(secureKeys.pendingActivation.get()).toBe('')
    expect(warn).toHaveBeenCalledTimes(1)
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/5c5c|1002|owner/)
  })

  it('a malformed entry beside a sound one costs only itself', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    secureKeys.pendingActivation.set(JSON.stringify([{ owner: '1002', deviceId: 'x' }, entry()]))
    expect(pendingOf('1002')).toEqual([entry()])
  })

  it('binds to the user id', () => {
    expect(ownerOf(OPERATOR)).toBe('1002')
    expect(ownerOf(null)).toBe('')
    expect(ownerOf({ id: '', phone: '1' })).toBe('')
  })
})

describe('resuming the records of a registered pile', () => {
  const steps = () => ({ record: vi.fn(async () => ok(200)), confirm: vi.fn(async () => ok(0)) })

  it.each([
    ['both records', false, false, 1],
    ['the confirmation', true, false, 0],
  ])('sends %s with the held account and tells each step', async (_, recorded, confirmed, records) => {
    const s = steps()
    const progress = vi.fn()
    const submit = createActivationSubmit(s, { progress })
    expect(submit.resume({ account: ACCOUNT, recorded, confirmed })).toBe(true)
    expect(submit.start({ address: '0x9', privateKey: '0x9' })).toBeNull()
    expect(await submit.retry()).toEqual({ ok: true })
    expect(s.record.mock.calls).toEqual(Array(records).fill([ACCOUNT]))
    expect(s.confirm.mock.calls).toEqual([[ACCOUNT]])
    expect(progress).toHaveBeenLastCalledWith({ recorded: true, confirmed: true })
    expect(submit.pending).toBe(false)
  })

  it('takes no finished activation and no second account', () => {
    const submit = createActivationSubmit(steps())
    expect(submit.resume({ account: ACCOUNT, recorded: true, confirmed: true })).toBe(false)
    expect(submit.resume({ account: ACCOUNT, recorded: false, confirmed: false })).toBe(true)
    expect(submit.resume({ account: { ...ACCOUNT, address: '0x2' }, recorded: false, confirmed: false })).toBe(false)
  })
})

describe('the activation screen and its kept account', () => {
  const screen = (form: DeviceActivationForm = { ...FORM }) => {
    const pending = usePendingActivation(ref(form), shallowRef<ResourceBaseInfo | null>(RESOURCE))
    return pending
  }

  it('keeps the account when the chain holds the registration; after a restart the same user finishes it', async () => {
    const { backend, saved } = lastingBackend()
    await initSecureStore(backend)
    keys.userMessage.set(OPERATOR)
    api.record.mockResolvedValueOnce({ code: 500, message: '设备录入失败' })

    const first = screen()
    first.open(OPERATOR, '12346000000000')
    first.keep(ACCOUNT)
    expect(await first.submit.retry()).toEqual({ ok: false, message: '设备录入失败' })
    await restart(backend)
    expect([...saved.keys()]).toEqual(['pendingActivation'])

    // another user on the phone finds nothing to finish
    const other = screen()
    other.open(CARE, '12346000000000')
    expect(other.held.value).toBeNull()
    expect(other.submit.retry()).toBeNull()
    // nor does another pile of the same user: it is activated on its own
    const pileB = screen()
    pileB.open(OPERATOR, '12345000000000')
    expect(pileB.held.value).toBeNull()

    // the same pile again, even before its device record came: both records from the registered form
    const again = screen(emptyForm())
    again.open(OPERATOR, '12346000000000')
    expect(again.held.value?.account).toEqual(ACCOUNT)
    expect(await again.submit.retry()).toEqual({ ok: true })
    expect(api.record).toHaveBeenCalledTimes(2)
    expect(api.record.mock.calls[1][0]).toMatchObject({
      deviceNo: '11010500900102',
      blockchainInfo: { ...ACCOUNT, roles: { L3Operator: { id: 1002, address: '0xOperator' } } },
    })
    expect(api.confirm.mock.calls).toEqual([[expect.objectContaining({ srcDeviceNo: '12346000000000', ...ACCOUNT })]])
    expect(again.held.value).toBeNull()
    await restart(backend)
    expect(saved.size).toBe(0)
  })

  it('after a confirmation whose answer was lost, a pile the service reports activated is finished without a second one', async () => {
    keepPending(entry({ recorded: true }))
    const pending = screen({ ...FORM, state: 1 })
    pending.open(OPERATOR, '12346000000000')
    expect(await pending.submit.retry()).toEqual({ ok: true })
    expect(api.record).not.toHaveBeenCalled()
    expect(api.confirm).not.toHaveBeenCalled()
    expect(pendingOf('1002')).toEqual([])
  })

  it('a second report of the same account changes nothing', () => {
    const pending = screen()
    pending.open(OPERATOR, '12346000000000')
    pending.keep(ACCOUNT)
    const kept = secureKeys.pendingActivation.get()
    pending.keep(ACCOUNT)
    expect(secureKeys.pendingActivation.get()).toBe(kept)
    expect(pendingOf('1002')).toHaveLength(1)
  })
})

describe('the registration block', () => {
  const helper = (sent: SendResult): Pick<BlockHelper, 'createAccount' | 'init' | 'chargerRegister'> => ({
    createAccount: () => ({ ...ACCOUNT }),
    init: () => undefined,
    chargerRegister: () => Promise.resolve(sent),
  })

  it.each([
    ['an accepted registration', { status: true, blockNumber: 3, transactionHash: '0xabc', to: '0xdef' }, 1],
    ['a reverted one', { status: false, blockNumber: 3, transactionHash: '0xabc', to: '0xdef' }, 0],
    ['a refused one', { code: -1 as const, message: '交易被拒绝' }, 0],
  ])('tells the account of %s at once, before the dialog hears of it', async (_, sent, told) => {
    vi.useFakeTimers()
    const results: unknown[] = []
    const registered = vi.fn()
    createRegistrationBlock(
      (r) => results.push(r),
      async () => helper(sent),
      registered,
    ).updateData({ privateKey: 'k' })
    await vi.advanceTimersByTimeAsync(0)
    expect(registered.mock.calls).toEqual(told ? [[ACCOUNT]] : [])
    expect(results).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(results).toHaveLength(1)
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
        throw new Error('storage full')
      },
    ).updateData({ privateKey: 'k' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(results).toEqual([{ ...sent, account: ACCOUNT }])
    vi.useRealTimers()
  })
})
