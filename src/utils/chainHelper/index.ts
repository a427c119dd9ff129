// The app's one gateway to the chain: wallets from the user's phrase, read calls on the nine contracts,
// EIP-1559 transactions and the wait for the sync service. Screens load it lazily (await import(...)) so
// that ethers stays out of the entry bundle.
import { HDNodeWallet } from 'ethers'
import { contractMap } from './contracts'
import { Decrypt, Encrypt, sha256 } from './cipher'
import { PropEnums } from './enums'
import { MethodDescriptor } from './methods'
import { callStaticMethod as readCall, getBalance as readBalance } from './reads'
import { waitForSync as syncWait, type HeightRequest } from './sync'
import { failureOf, followTransaction as follow } from './follow'
import {
  createTransaction as buildCall,
  createTransferTransaction as buildTransfer,
  resendTransaction as resend,
  sendTransaction as send,
  type BuiltTx,
  type CallOptions,
  type SendOptions,
  type TransferOptions,
} from './transactions'
import { formatUnits, parseUnits } from './units'
import { ChainError } from './errors'
import { ACCOUNT_PATH, AccountSigner, deriveAccount, isValidPhrase, newMnemonic } from './wallet'

export interface RootWallet {
  address: string
  privateKey: string
  /** the phrase in plain text */
  mnemonic: string
  /** the phrase encrypted under the password, when one was given */
  accPsw?: string
  /** sha256 of the password, when one was given */
  hash?: string
}

/** Failures reach the caller unchanged; the console gets the operation's prefix and the error, no secrets. */
async function logged<T>(prefix: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run()
  } catch (e) {
    console.error(prefix, e)
    throw e
  }
}

export async function createMnemonic(password = ''): Promise<RootWallet> {
  const mnemonic = newMnemonic()
  const node = HDNodeWallet.fromMnemonic(mnemonic, ACCOUNT_PATH)
  const phrase = node.mnemonic?.phrase
  if (!phrase) throw new ChainError('创建根密钥失败')
  const account = node.deriveChild(0).deriveChild(0)
  const wallet: RootWallet = { address: account.address, privateKey: account.privateKey, mnemonic: phrase }
  if (password) {
    // the phrase is what is encrypted, never the key
    wallet.accPsw = Encrypt(password, phrase)
    wallet.hash = sha256(password)
  }
  return wallet
}

/** The address of sub-account 1 to 4. */
export async function createAccount(phrase: string, index: number): Promise<string> {
  const i = Number(index)
  if (!Number.isInteger(i) || i < 1 || i > 4) throw new ChainError('创建子账户不能超过5个')
  return Promise.resolve(deriveAccount(phrase, i).address)
}

export function callStaticMethod(contractKey: string, method: string, args: readonly unknown[] = []): Promise<unknown> {
  return logged('调用合约方法失败:', () => readCall(contractKey, method, args))
}

export function getBalance(address: string): Promise<bigint> {
  return logged('查询余额失败:', () => readBalance(address))
}

/**
 * Account `index` of the opened phrase as a signer: the phrase is derived once, here, and goes no further.
 * An invalid phrase fails in the library, whose messages never carry it.
 */
export function signerFor(phrase: string, index: number): AccountSigner {
  try {
    return new AccountSigner(phrase, index)
  } catch (e) {
    console.error('打开账户失败:', e)
    throw e
  }
}

export function createTransaction(o: CallOptions): Promise<BuiltTx> {
  return logged('创建交易失败:', () => buildCall(o))
}

export function createTransferTransaction(o: TransferOptions): Promise<BuiltTx> {
  return logged('创建转账交易失败:', () => buildTransfer(o))
}

export function sendTransaction(o: SendOptions) {
  return logged('发送交易失败:', () => send(o))
}

export function resendTransaction(raw: string) {
  return logged('重新发送交易失败:', () => resend(raw))
}

/**
 * What the node shows of a transaction signed before, sent again as it is when `raw` is given: mined,
 * reverted, refused, late, or (after a bounded look) unknown.
 */
export function followTransaction(hash: string, raw?: string) {
  return logged('查询交易失败:', () => follow(hash, raw))
}

export function waitForSync(blockNumber: number | bigint, askHeight: HeightRequest): Promise<void> {
  return logged('等待区块同步失败:', () => syncWait(blockNumber, askHeight))
}

/**
 * The phrase that the password opens. A wrong password can decrypt to non-empty garbage, so only a valid
 * phrase counts: anything else must never be re-encrypted over the user's only copy.
 */
export function decryptMnemonicPsw(password: string, cipherText: string): string {
  const phrase = Decrypt(password, cipherText)
  if (!phrase || !phrase.trim() || !isValidPhrase(phrase)) throw new ChainError('根助记词解密失败')
  return phrase
}

export function resetMnemonicPsw(oldPassword: string, newPassword: string, cipherText: string): string {
  return Encrypt(newPassword, decryptMnemonicPsw(oldPassword, cipherText))
}

export const chainHelper = Object.freeze({
  contractMap,
  MethodDescriptor,
  PropEnums,
  createMnemonic,
  createAccount,
  callStaticMethod,
  getBalance,
  signerFor,
  createTransaction,
  createTransferTransaction,
  sendTransaction,
  resendTransaction,
  followTransaction,
  failureOf,
  waitForSync,
  decryptMnemonicPsw,
  resetMnemonicPsw,
  parseUnits,
  formatUnits,
})

export { contractMap, MethodDescriptor, PropEnums, parseUnits, formatUnits, ChainError }
export { ContractRevert } from './errors'
export { WRONG_CHAIN } from './provider'
export { NO_HEIGHT, SYNC_TIMEOUT } from './sync'
export type { BuiltTx, RawTx, CallOptions, SendOptions, TransferOptions } from './transactions'
export type { AccountSigner } from './wallet'
