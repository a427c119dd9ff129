// Entry points that screens import directly: they load the chain library only when first used.
import type { BlockHelper, SendResult } from './index'

/** A helper of its own for one chain block (each block keeps its own key). */
export function loadBlockHelper(): Promise<BlockHelper> {
  return import('./index').then((m) => m.createBlockHelper())
}

/**
 * The key text (a private key or the wallet's phrase) that the operation password opens from the account's
 * key cipher, or '' when it opens none or, with `owner` given, one of another account.
 */
export async function openKeyText(password: string, keyText: unknown, owner = ''): Promise<string> {
  const wallet = await import('@/utils/chainHelper/wallet')
  return wallet.openKeyText(password, keyText, owner)
}

/** A registration signed before, followed by its hash (sent again as it is when `raw` is given). */
export function settleRegistration(hash: string, raw?: string): Promise<SendResult> {
  return import('./index').then((m) => m.settleSigned(hash, raw))
}
