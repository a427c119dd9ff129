// Piles whose chain registration is signed and whose two service records are not both through. From the
// moment the registration is signed it may land (and take its 200 KLV), and the pile's new account exists
// nowhere else: it is kept sealed in the protected store, bound to the user who registered it, with the
// signed registration, until both services have it. One entry per user and pile; a sign-out keeps them,
// another user on the phone never sees them, an account cancellation removes them. Every change is made on
// the list as the store holds it at that moment, whichever tab made the last one.
import { reactive, ref } from 'vue'
import { ownerOf, secureKeys } from '@/utils/storageKeys'
import { sealedList } from '@/utils/sealedList'
import type { DeviceActivationForm, OperatorRef, PileAccount } from './deviceActivation/activationForm'
import type { Progress } from './deviceActivation/activationSubmit'

export { ownerOf }

/** The registration as signed, until the chain is seen to hold it. */
export interface SignedRegistration {
  hash: string
  raw: string
  /** the receipt said it succeeded */
  mined: boolean
}

export interface PendingActivation extends Progress {
  /** the user who registered the pile */
  owner: string
  /** the number read from the pile's QR code, as the activation screen is opened with it */
  deviceId: string
  /** the form the pile was registered with; both records are built from it */
  form: DeviceActivationForm
  /** the operator's account in the record's roles */
  operator: OperatorRef
  account: PileAccount
  /** absent in entries kept once the chain held the registration */
  chain?: SignedRegistration
}

const ADDRESS = /^0x[0-9a-fA-F]{40}$/
const KEY = /^0x[0-9a-fA-F]{64}$/
const HEX = /^0x[0-9a-f]+$/

/** Bumped on every change, so that screens listing the entries follow them. */
export const pendingRevision = ref(0)

/** Piles whose registration this tab is sending right now (by `pileKey`): not offered until it has ended. */
export const sendingHere = reactive(new Set<string>())

export const pileKey = (owner: string, deviceId: string) => `${owner}|${deviceId}`

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

function validChain(v: unknown): boolean {
  return (
    v === undefined ||
    (isObject(v) &&
      typeof v.hash === 'string' &&
      KEY.test(v.hash) &&
      typeof v.raw === 'string' &&
      HEX.test(v.raw) &&
      typeof v.mined === 'boolean')
  )
}

function valid(v: unknown): v is PendingActivation {
  if (!isObject(v) || !isObject(v.form) || !isObject(v.operator) || !isObject(v.account)) return false
  const { address, privateKey } = v.account
  return (
    typeof v.owner === 'string' &&
    v.owner !== '' &&
    typeof v.deviceId === 'string' &&
    v.deviceId !== '' &&
    typeof v.form.deviceNo === 'string' &&
    typeof address === 'string' &&
    ADDRESS.test(address) &&
    typeof privateKey === 'string' &&
    KEY.test(privateKey) &&
    typeof v.recorded === 'boolean' &&
    typeof v.confirmed === 'boolean' &&
    validChain(v.chain)
  )
}

const list = sealedList(secureKeys.pendingActivation, valid, 'pending pile activations')

const same = (e: PendingActivation, owner: string, deviceId: string) => e.owner === owner && e.deviceId === deviceId

/** The name of the claim under which a pile's registration and records are sent, in any tab. */
export const claimOfPile = (owner: string, deviceId: string) => `activation:${owner}:${deviceId}`

/** The chain holds the pile's registration (an entry without the signed registration was kept once it did). */
export const isRegistered = (e: PendingActivation) => !e.chain || e.chain.mined

/** The user's unfinished activations, oldest first, from this tab's copy. */
export function pendingOf(owner: string): PendingActivation[] {
  return owner ? list.read().filter((e) => e.owner === owner) : []
}

/** The user's unfinished activation of one pile, or null, from this tab's copy. */
export function pendingFor(owner: string, deviceId: string): PendingActivation | null {
  return (owner && deviceId && list.read().find((e) => same(e, owner, deviceId))) || null
}

/** The same as the store holds it now: null once it is done, in this tab or another. */
export async function freshPendingFor(owner: string, deviceId: string): Promise<PendingActivation | null> {
  if (!owner || !deviceId) return null
  return (await list.fresh()).find((e) => same(e, owner, deviceId)) ?? null
}

/** The user's unfinished activations as the store holds them now. */
export async function freshPendingOf(owner: string): Promise<PendingActivation[]> {
  return owner ? (await list.fresh()).filter((e) => e.owner === owner) : []
}

/** Reads the entries as the store holds them now, so that lists show what other tabs did. */
export async function refreshPending(): Promise<void> {
  await list.fresh()
  pendingRevision.value++
}

async function change(edit: (all: PendingActivation[]) => PendingActivation[]): Promise<void> {
  await list.update(edit)
  pendingRevision.value++
}

/** Keeps (or replaces) the entry of its user and pile; an entry without user or pile is not kept. */
export async function keepPending(entry: PendingActivation): Promise<boolean> {
  if (!valid(entry)) return false
  await change((all) => [...all.filter((e) => !same(e, entry.owner, entry.deviceId)), entry])
  return true
}

/** Notes what went through (records, the registration mined); an entry with both records is done and removed. */
export async function updatePending(
  owner: string,
  deviceId: string,
  progress: Partial<Progress> & { chain?: SignedRegistration },
): Promise<void> {
  await change((all) =>
    all.flatMap((e) => {
      if (!same(e, owner, deviceId)) return [e]
      const next = { ...e, ...progress }
      return next.recorded && next.confirmed ? [] : [next]
    }),
  )
}

/** Removes the entry: its registration can never land. */
export async function dropPending(owner: string, deviceId: string): Promise<void> {
  await change((all) => all.filter((e) => !same(e, owner, deviceId)))
}

/** Removes every entry of the user (the account is closed). */
export async function dropPendingOf(owner: string): Promise<void> {
  if (owner) await change((all) => all.filter((e) => e.owner !== owner))
}
