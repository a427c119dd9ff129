// Accounts from the wallet's phrase: BIP-39 (simplified Chinese, empty passphrase), then m/44'/60'/0'/0/i.
// Nothing is kept: each call derives the key again and drops it when it returns.
import { HDNodeWallet, Mnemonic, randomBytes } from 'ethers'
import { zhWordlist } from './wordlist'

export const ACCOUNT_PATH = "m/44'/60'/0'"

export class ChainError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options)
    this.name = 'ChainError'
  }
}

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
