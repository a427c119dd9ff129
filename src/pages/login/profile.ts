// Profile completion: the member's wallet is made on the phone and only its address, the phrase encrypted
// under the operation password and the password's digest go to the operation platform.
import { keys, storedUser } from '@/utils/storageKeys'

export interface ProfileForm {
  id: string | number
  phone: string
  inviteCode: string
  accPsw: string
  confirmAccPsw: string
}

/** What of the new wallet leaves the phone. */
export interface SentWallet {
  address: string
  accPsw: string
  hash: string
}

/** The form's hidden fields from storage, or null when nobody is signed in on this phone. */
export function storedProfile(): Pick<ProfileForm, 'id' | 'phone' | 'inviteCode'> | null {
  const user = storedUser()
  const phone = keys.userPhone.get()
  if (!user || typeof phone !== 'string' || phone === '') return null
  const referer: unknown = user.refererId
  return { id: user.id, phone, inviteCode: referer === undefined || referer === null ? '' : String(referer) }
}

/** A new wallet for the typed password, or null when none could be made (the checks then refuse it). */
export async function makeWallet(password: string): Promise<SentWallet | null> {
  try {
    const { createMnemonic } = await import('@/utils/chainHelper')
    const w = await createMnemonic(password)
    return w.address && w.accPsw && w.hash ? { address: w.address, accPsw: w.accPsw, hash: w.hash } : null
  } catch (e) {
    console.error('创建钱包失败', e instanceof Error ? e.message : e)
    return null
  }
}

/** The request body. The typed password is not sent as `accPsw`: that field carries the cipher text. */
export function profileBody(form: ProfileForm, wallet: SentWallet): Record<string, unknown> {
  const body: Record<string, unknown> = { id: form.id, phone: form.phone }
  if (form.inviteCode) body.inviteCode = form.inviteCode
  body.accNo = wallet.address
  body.accPsw = wallet.accPsw
  body.hash = wallet.hash
  body.confirmAccPsw = form.confirmAccPsw
  return body
}
