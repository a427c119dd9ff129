// The two ways out of a sign-in on this phone. Each removes exactly its own set of keys, secrets included.
import { reLaunch } from '@/platform/navigation'
import { revokePrivacyAgreement } from '@/platform/privacy'
import { removeKeys, REMOVED_ON } from '@/utils/storageKeys'
import { signInEnded } from '@/utils/appEvents'

export const LOGIN_PAGE = '/pages/login/login'
export const MINE_TAB = '/pages/mine/mine'

/** Needs no network and cannot fail. */
export async function signOut(): Promise<void> {
  removeKeys(REMOVED_ON.signOut)
  signInEnded()
  revokePrivacyAgreement()
  await reLaunch({ url: LOGIN_PAGE })
}

/** After the operation platform closed the account; the privacy consent stays. */
export async function leaveClosedAccount(): Promise<void> {
  removeKeys(REMOVED_ON.cancellation)
  signInEnded()
  await reLaunch({ url: LOGIN_PAGE })
}
