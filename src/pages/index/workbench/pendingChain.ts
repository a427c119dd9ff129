// The chain's word on pile registrations signed before (in an earlier visit, or in another tab): one the
// chain holds is marked registered; one that can never land (reverted, or refused) is forgotten and its
// reason told; one the node does not know stays, to be sent again as it is when the operator continues.
import { showToast } from '@/platform/feedback'
import { withFreeClaim } from '@/platform/locks'
import { settleRegistration } from '@/utils/blockHelper/lazy'
import {
  claimOfPile,
  dropPending,
  freshPendingFor,
  freshPendingOf,
  isRegistered,
  pileKey,
  refreshPending,
  sendingHere,
  updatePending,
  type PendingActivation,
} from './pendingActivation'

export interface RegistrationWord {
  /** the entry as it stands now; null once it is gone (done in another tab, or forgotten here) */
  entry: PendingActivation | null
  /** why the registration is not (yet) seen on chain */
  failure: string
  /** forgotten now: it can never land */
  dropped: boolean
}

/** With the pile's claim held: the entry's registration settled, sent again as it is when `resend`. */
export async function settleHeldRegistration(owner: string, deviceId: string, resend: boolean): Promise<RegistrationWord> {
  const fresh = await freshPendingFor(owner, deviceId)
  if (!fresh?.chain || isRegistered(fresh)) return { entry: fresh, failure: '', dropped: false }
  const r = await settleRegistration(fresh.chain.hash, resend ? fresh.chain.raw : undefined)
  if ('status' in r) {
    const chain = { ...fresh.chain, mined: true }
    await updatePending(owner, deviceId, { chain })
    return { entry: { ...fresh, chain }, failure: '', dropped: false }
  }
  if (r.unsettled) return { entry: fresh, failure: r.message, dropped: false }
  await dropPending(owner, deviceId)
  return { entry: null, failure: r.message, dropped: true }
}

/**
 * The user's registrations not yet seen on chain are looked up, each under its claim; one that another tab
 * (or this one) is sending is left to its sender. A forgotten one is told.
 */
export async function settlePendingRegistrations(owner: string): Promise<void> {
  const open = (await freshPendingOf(owner)).filter((e) => !isRegistered(e) && !sendingHere.has(pileKey(owner, e.deviceId)))
  for (const e of open) {
    try {
      const word = await withFreeClaim(claimOfPile(owner, e.deviceId), () => settleHeldRegistration(owner, e.deviceId, false))
      if (word?.dropped) showToast({ title: word.failure, icon: 'none', duration: 2500 })
    } catch (err) {
      console.warn('pile registration not looked up:', err instanceof Error ? err.message : err)
    }
  }
  await refreshPending()
}
