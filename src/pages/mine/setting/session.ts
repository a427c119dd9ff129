// The two ways out of a sign-in on this phone. Each removes exactly its own set of keys, secrets included.
import { reLaunch } from '@/platform/navigation'
import { revokePrivacyAgreement } from '@/platform/privacy'
import { ownerOf, removeKeys, REMOVED_ON, storedUser } from '@/utils/storageKeys'
import { dropOwner } from '@/utils/outbox'
import { signInEnded } from '@/utils/appEvents'
import { dropPendingOf } from '@/pages/index/workbench/pendingActivation'

export const LOGIN_PAGE = '/pages/login/login'
export const MINE_TAB = '/pages/mine/mine'

/** Needs no network and cannot fail. */
export async function signOut(): Promise<void> {
  removeKeys(REMOVED_ON.signOut)
  signInEnded()
  revokePrivacyAgreement()
  await reLaunch({ url: LOGIN_PAGE })
}

/** After the operation platform closed the account; the privacy consent stays. The account's kept chain work goes. */
export async function leaveClosedAccount(): Promise<void> {
  const owner = ownerOf(storedUser())
  try {
    await Promise.all([dropOwner(owner), dropPendingOf(owner)])
  } catch {
    console.warn('kept chain work of the closed account not removed')
  }
  removeKeys(REMOVED_ON.cancellation)
  signInEnded()
  await reLaunch({ url: LOGIN_PAGE })
}
