// Re-encrypting the wallet's phrase under a new operation password. The old password counts only when its
// digest is the account's `hash` AND it opens the stored cipher to a valid phrase whose first address is the
// account's own: a wrong password can decrypt to garbage, and garbage must never replace the only copy.
import { sha256 } from '@/utils/chainHelper/cipher'
import type { UserMessage } from '@/types/user'

export interface WalletRecord {
  id: UserMessage['id'] | ''
  /** the phrase as encrypted under the current operation password */
  mnemonic: string
  hash: string
  /** the address of account 0 */
  address: string
}

export function walletRecordOf(user: UserMessage | null): WalletRecord {
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  return {
    id: user?.id ?? '',
    mnemonic: text(user?.mnemonic),
    hash: text(user?.hash),
    address: text(user?.accounts?.[0]?.addr) || text(user?.accNo),
  }
}

export interface Reencrypted {
  newAccPsw: string
  hash: string
}

/** The new cipher and digest, or null when the old password is not the account's. */
export async function reencryptPhrase(record: WalletRecord, oldPsw: string, newPsw: string): Promise<Reencrypted | null> {
  if (!record.mnemonic || !record.hash || !record.address) return null
  if (sha256(oldPsw) !== record.hash.toLowerCase()) return null
  const [{ decryptMnemonicPsw, resetMnemonicPsw }, { deriveAccount }] = await Promise.all([
    import('@/utils/chainHelper'),
    import('@/utils/chainHelper/wallet'),
  ])
  let phrase: string
  try {
    phrase = decryptMnemonicPsw(oldPsw, record.mnemonic)
  } catch {
    return null
  }
  if (deriveAccount(phrase, 0).address.toLowerCase() !== record.address.toLowerCase()) return null
  return { newAccPsw: resetMnemonicPsw(oldPsw, newPsw, record.mnemonic), hash: sha256(newPsw) }
}
