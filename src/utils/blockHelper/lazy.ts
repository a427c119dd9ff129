// Entry points that screens import directly: they load the chain library only when first used.
import type { BlockHelper } from './index'

/** A helper of its own for one chain block (each block keeps its own key). */
export function loadBlockHelper(): Promise<BlockHelper> {
  return import('./index').then((m) => m.createBlockHelper())
}

/**
 * The wallet phrase that the operation password opens from the account's key text, or '' when it opens
 * none: a wrong password can decrypt to non-empty garbage, so only a valid phrase counts.
 */
export async function openKeyText(password: string, keyText: unknown): Promise<string> {
  if (typeof keyText !== 'string' || !keyText) return ''
  const { decryptMnemonicPsw } = await import('@/utils/chainHelper')
  try {
    return decryptMnemonicPsw(password, keyText)
  } catch {
    return ''
  }
}

/** The address that opened key material signs for ('' when it is none). */
export function keyAddressOf(key: string): Promise<string> {
  return import('./index').then((m) => m.keyAddress(key))
}
