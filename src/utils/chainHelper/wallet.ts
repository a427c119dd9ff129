// Accounts from the wallet's phrase: BIP-39 (simplified Chinese, empty passphrase), then m/44'/60'/0'/0/i.
// Nothing is kept here: a signer holds its one key for as long as its caller keeps the signer.
import { HDNodeWallet, Mnemonic, randomBytes, type TransactionRequest } from 'ethers'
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
