// Piles registered on chain whose two service records are not both through. Once the chain holds a pile's
// registration (and its 200 KLV), the pile's new account exists nowhere else: it is kept sealed in the
// protected store, bound to the user who registered it, until both services have it. One entry per user and
// pile; a sign-out keeps them, and another user on the phone never sees them.
import { ref } from 'vue'
import { secureKeys } from '@/utils/storageKeys'
import type { UserMessage } from '@/types/user'
import type { DeviceActivationForm, OperatorRef, PileAccount } from './deviceActivation/activationForm'
import type { Progress } from './deviceActivation/activationSubmit'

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
}

const ADDRESS = /^0x[0-9a-fA-F]{40}$/
const KEY = /^0x[0-9a-fA-F]{64}$/

/** Bumped on every change, so that screens listing the entries follow them. */
export const pendingRevision = ref(0)

/** The identity entries are bound to: the signed-in user's id, '' when nobody is signed in. */
export function ownerOf(user: UserMessage | null): string {
  const id = user?.id
  return id === undefined || id === null || id === '' ? '' : String(id)
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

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
    typeof v.confirmed === 'boolean'
  )
}

function readAll(): PendingActivation[] {
  const text = secureKeys.pendingActivation.get()
  if (!text) return []
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    parsed = null
  }
  if (!Array.isArray(parsed)) {
    // never the text itself: it holds keys
    console.warn('pending pile activations unreadable; dropped')
    save([])
    return []
  }
  const kept = parsed.filter(valid)
  if (kept.length !== parsed.length) {
    console.warn(`pending pile activations: ${parsed.length - kept.length} malformed entr(ies) dropped`)
    save(kept)
  }
  return kept
}

function save(list: PendingActivation[]): void {
  if (list.length) secureKeys.pendingActivation.set(JSON.stringify(list))
  else secureKeys.pendingActivation.remove()
}

// a clean-up while reading changes nothing a reader saw, so only real changes are announced
function writeAll(list: PendingActivation[]): void {
  save(list)
  pendingRevision.value++
}

const same = (e: PendingActivation, owner: string, deviceId: string) => e.owner === owner && e.deviceId === deviceId

/** The user's unfinished activations, oldest first. */
export function pendingOf(owner: string): PendingActivation[] {
  return owner ? readAll().filter((e) => e.owner === owner) : []
}

/** The user's unfinished activation of one pile, or null. */
export function pendingFor(owner: string, deviceId: string): PendingActivation | null {
  return (owner && deviceId && readAll().find((e) => same(e, owner, deviceId))) || null
}

/** Keeps (or replaces) the entry of its user and pile; an entry without user or pile is not kept. */
export function keepPending(entry: PendingActivation): boolean {
  if (!valid(entry)) return false
  writeAll([...readAll().filter((e) => !same(e, entry.owner, entry.deviceId)), entry])
  return true
}

/** Notes which records are through; an entry with both is done and removed. */
export function updatePending(owner: string, deviceId: string, progress: Partial<Progress>): void {
  const list = readAll()
  const at = list.findIndex((e) => same(e, owner, deviceId))
  if (at < 0) return
  const next = { ...list[at], ...progress }
  if (next.recorded && next.confirmed) list.splice(at, 1)
  else list[at] = next
  writeAll(list)
}
