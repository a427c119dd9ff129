// The opened key material of the registration dialogs (secure key "privateKey"). It is kept together with the
// address of the user who opened it and an expiry, and every read checks both: a key left behind by an
// earlier sign-in, or one past its time, is removed instead of being used.
import { secureKeys, storedUser } from '@/utils/storageKeys'

interface KeptRecord {
  key: string
  owner: string
  expires: number
}

/** How long the registration dialogs keep it. */
export const DIALOG_KEEP_MS = 60 * 1000

function currentOwner(): string {
  const addr = storedUser()?.accounts?.[0]?.addr
  return typeof addr === 'string' ? addr.toLowerCase() : ''
}

function parse(text: string): KeptRecord | null {
  try {
    const r = JSON.parse(text) as Partial<KeptRecord>
    if (typeof r.key === 'string' && r.key && typeof r.owner === 'string' && typeof r.expires === 'number') return r as KeptRecord
  } catch {
    // an entry in an older form carries no owner: it is not used
  }
  return null
}

/** Keeps the key for `owner` (the signed-in user's account unless given) for `ttlMs`; nothing without an owner. */
export function keepKey(key: string, ttlMs: number, ownerAddr?: string): void {
  const owner = ownerAddr ? ownerAddr.toLowerCase() : currentOwner()
  if (!key || !owner) return
  const expires = Date.now() + ttlMs
  secureKeys.privateKey.set(JSON.stringify({ key, owner, expires } satisfies KeptRecord))
  // the removal runs on its own, whatever becomes of the dialog that asked for it
  setTimeout(() => {
    const r = parse(secureKeys.privateKey.get())
    if (r && r.expires === expires) secureKeys.privateKey.remove()
  }, ttlMs)
}

/** The kept key when it belongs to `owner` (the signed-in user unless given) and has not expired; otherwise ''
 * (and it is removed). */
export function readKeptKey(ownerAddr?: string): string {
  const text = secureKeys.privateKey.get()
  if (!text) return ''
  const r = parse(text)
  const owner = ownerAddr ? ownerAddr.toLowerCase() : currentOwner()
  if (r && owner && r.owner === owner && Date.now() < r.expires) return r.key
  secureKeys.privateKey.remove()
  return ''
}
