// Accounts from the wallet's phrase: BIP-39 (simplified Chinese, empty passphrase), then m/44'/60'/0'/0/i.
// Nothing is kept here: a signer holds its one key for as long as its caller keeps the signer.
import { HDNodeWallet, Mnemonic, randomBytes, Wallet, type TransactionRequest } from 'ethers'
import { Decrypt } from './cipher'
import { zhWordlist } from './wordlist'

export const ACCOUNT_PATH = "m/44'/60'/0'"

export function newMnemonic(): Mnemonic {
  return Mnemonic.fromEntropy(randomBytes(16), '', zhWordlist)
}

export function isValidPhrase(phrase: unknown): phrase is string {
  return typeof phrase === 'string' && Mnemonic.isValidMnemonic(phrase, zhWordlist)
}

/** Account i of the mnemonic (child 0, then child i, under the account node). */
export function accountOf(mnemonic: Mnemonic, index: number): HDNodeWallet {
  return HDNodeWallet.fromMnemonic(mnemonic, ACCOUNT_PATH).deriveChild(0).deriveChild(index)
}

/** Account i of a phrase; an invalid phrase fails in the library (its messages never carry the phrase). */
export function deriveAccount(phrase: string, index: number): HDNodeWallet {
  return accountOf(Mnemonic.fromPhrase(phrase, '', zhWordlist), index)
}

const PRIVATE_KEY = /^0x[0-9a-fA-F]{64}$/

/**
 * The account an opened key text stands for: a 0x-prefixed text of 64 hex digits is a private key, a valid
 * phrase gives its first account; anything else is null. Blanks around the text are not part of it.
 */
export function walletOfKeyText(text: unknown): Wallet | HDNodeWallet | null {
  if (typeof text !== 'string') return null
  const t = text.trim()
  try {
    if (PRIVATE_KEY.test(t)) return new Wallet(t)
    return isValidPhrase(t) ? deriveAccount(t, 0) : null
  } catch {
    // a key outside the curve's range
    return null
  }
}

/**
 * The key text that the password opens from an account's key cipher, when it is key material of `owner`
 * (of any account when no owner is given); '' otherwise. A wrong password can open to non-empty garbage,
 * so only a private key or a valid phrase counts.
 */
export function openKeyText(password: string, cipherText: unknown, owner = ''): string {
  if (!password || typeof cipherText !== 'string' || !cipherText) return ''
  const text = Decrypt(password, cipherText).trim()
  const wallet = walletOfKeyText(text)
  if (!wallet || (owner && wallet.address.toLowerCase() !== owner.trim().toLowerCase())) return ''
  return text
}

/**
 * One account of the phrase, derived once when the phrase is opened. The key stays inside: callers read the
 * address and ask for signatures, and drop the signer when the transaction is sent.
 */
export class AccountSigner {
  readonly #wallet: HDNodeWallet

  constructor(phrase: string, index: number) {
    this.#wallet = deriveAccount(phrase, index)
  }

  get address(): string {
    return this.#wallet.address
  }

  signTransaction(tx: TransactionRequest): Promise<string> {
    return this.#wallet.signTransaction(tx)
  }
}
