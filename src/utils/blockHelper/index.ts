// The view-side chain helper of the legacy dialogs: signs calls of the older registry with key material
// that the user opened with the operation password. Every sending operation ends in a receipt record or in
// the failure record {code: -1, message}; it never throws, so its callers always get an answer.
// Loaded lazily (it brings ethers). Nothing here writes a key, a password or an opened text to the console.
import { Contract, Interface, keccak256, Wallet, type TransactionReceipt } from 'ethers'
import { config } from '@/config'
import { Encrypt } from '@/utils/chainHelper/cipher'
import { verifiedProvider } from '@/utils/chainHelper/provider'
import { classifyFailure, endOfFailure } from '@/utils/chainHelper/failures'
import { failureOf, followTransaction, sendSigned } from '@/utils/chainHelper/follow'
import { walletOfKeyText } from '@/utils/chainHelper/wallet'
import type { SignedTx } from '@/utils/chainHelper/transactions'
import { decryptMnemonicPsw } from '@/utils/chainHelper'
import { LEGACY_ABI } from './abi'
import { coinsToUnits, tenThousandths, unitsToCoins } from './amounts'

// the older client sent 20000000; chains with a per-transaction gas cap (EIP-7825) refuse anything above 2^24
export const GAS_LIMIT = 16777216n

export const NO_FUNDS = '账户余额不足，无法支付手续费'
export const REVERTED = 'Kelvora系统返回异常，交易被退回'
export const REFUSED = 'Kelvora系统返回异常，抵押被退回'
export const NO_CONTRACT = '未配置上域合约地址，暂时无法上域'
export const BAD_KEY = '操作密钥无效，请重新输入操作密码'
export const BAD_AMOUNT = '金额格式不正确'

/** What the registry takes with a pile's registration: 200 KLV. */
export const CHARGER_PLEDGE = 200n * 10n ** 18n

export interface SentRecord {
  status: boolean
  blockNumber: number
  transactionHash: string
  to: string | null
}
export interface FailureRecord {
  code: -1
  message: string
  /** the transaction may still land: its answer was lost, or its receipt did not come in time */
  unsettled?: true
}
export type SendResult = SentRecord | FailureRecord

export interface ChargerRecord {
  chargerAddr: string
  model: string
  id: string
  areaCode: string | number
  lon: string | number
  lat: string | number
  installVideoURL: string
  installPicURL: string
}

export interface NewAccount {
  address: string
  privateKey: string
  accPsw?: string
}

const iface = new Interface(LEGACY_ABI)

/** The message a failed send shows, by the kind of failure; a refusal is the pledge sent back. */
export function failureMessage(e: unknown): string {
  const { kind, message } = classifyFailure(e)
  if (kind === 'noFunds') return NO_FUNDS
  if (kind === 'reverted') return REVERTED
  if (kind === 'contract' || kind === 'network' || kind === 'timeout') return message
  return REFUSED
}

/** The library's one-line summary; its full text repeats the whole request. */
const brief = (e: unknown) => (e as { shortMessage?: string })?.shortMessage ?? (e instanceof Error ? e.message : String(e))

const fail = (message: string, unsettled = false): FailureRecord =>
  unsettled ? { code: -1, message, unsettled: true } : { code: -1, message }

/** The failure record of a failed send, marked where the transaction may still land. */
function failed(e: unknown): FailureRecord {
  const end = endOfFailure(e)
  return fail(failureMessage(e), end === 'unknown' || end === 'late')
}

function record(receipt: TransactionReceipt): SentRecord {
  return { status: receipt.status === 1, blockNumber: receipt.blockNumber, transactionHash: receipt.hash, to: receipt.to }
}

/**
 * A transaction signed before: what the node shows of it (sent again as it is when `raw` is given), as the
 * receipt record or the failure record of its end.
 */
export async function settleSigned(hash: string, raw?: string): Promise<SendResult> {
  try {
    const s = await followTransaction(hash, raw)
    if (s.end === 'mined') return record(s.receipt)
    return failed(failureOf(s, hash))
  } catch (e) {
    console.error('legacy transaction not followed:', brief(e))
    return failed(e)
  }
}

export function createBlockHelper() {
  let privateKey = ''

  /** Signs, hands the signed transaction to `signed` (awaited) and sends it, following it by its hash. */
  async function send(method: string, args: unknown[], value?: bigint, signed?: (tx: SignedTx) => unknown): Promise<SendResult> {
    const to = config.LEGACY_CONTRACT_ADDRESS
    if (!to) return fail(NO_CONTRACT)
    const signer = walletOfKeyText(privateKey)
    if (!signer) return fail(BAD_KEY)
    try {
      const data = iface.encodeFunctionData(method, args)
      const wallet = signer.connect(await verifiedProvider())
      const tx = await wallet.populateTransaction({ to, data, gasLimit: GAS_LIMIT, ...(value ? { value } : {}) })
      const raw = await wallet.signTransaction(tx)
      const hash = keccak256(raw)
      await signed?.({ hash, raw })
      return record(await sendSigned(raw, hash))
    } catch (e) {
      console.error(`legacy ${method} failed:`, brief(e))
      // a reverted transaction still carries its receipt: give the caller its failure text
      return failed(e)
    }
  }

  async function readAs(from: string, method: string, args: unknown[]): Promise<unknown> {
    const to = config.LEGACY_CONTRACT_ADDRESS
    if (!to) throw new Error(NO_CONTRACT)
    const contract = new Contract(to, iface, await verifiedProvider())
    return contract.getFunction(method).staticCall(...args, { from })
  }

  return {
    init(key: string) {
      privateKey = typeof key === 'string' ? key : ''
    },
    hasPrivateKey(): boolean {
      return privateKey !== ''
    },
    /** The text re-encrypted under the new password, or undefined when the old one does not open it. */
    resetAccPsw(oldPassword: string, newPassword: string, text: string): string | undefined {
      try {
        return Encrypt(newPassword, decryptMnemonicPsw(oldPassword, text))
      } catch {
        return undefined
      }
    },
    createAccount(password = ''): NewAccount {
      const w = Wallet.createRandom()
      const account: NewAccount = { address: w.address, privateKey: w.privateKey }
      if (password) account.accPsw = Encrypt(password, w.privateKey)
      return account
    },
    proposeAccount(role: number | string, areaCode: number | string, pledge: unknown): Promise<SendResult> {
      const units = coinsToUnits(pledge)
      if (units === null) return Promise.resolve(fail(BAD_AMOUNT))
      return send('proposeAccount', [role, areaCode, units])
    },
    pledgeAccount(amount: unknown): Promise<SendResult> {
      const units = coinsToUnits(amount)
      if (units === null) return Promise.resolve(fail(BAD_AMOUNT))
      return send('pledgeAccount', [], units)
    },
    /** `signed` gets the registration once it is signed, before it is sent (awaited). */
    chargerRegister(r: ChargerRecord, signed?: (tx: SignedTx) => unknown): Promise<SendResult> {
      const lon = tenThousandths(r.lon)
      const lat = tenThousandths(r.lat)
      if (lon === null || lat === null) return Promise.resolve(fail('设备坐标无效'))
      return send(
        'chargerRegister',
        [r.chargerAddr, r.model, r.id, r.areaCode, lon, lat, r.installVideoURL, r.installPicURL],
        CHARGER_PLEDGE,
        signed,
      )
    },
    async checkChargerWallet(charger: string, from: string): Promise<{ active: string; frozen: string } | undefined> {
      try {
        const [active, frozen] = (await readAs(from, 'checkChargerWallet', [charger])) as [bigint, bigint]
        return { active: unitsToCoins(active), frozen: unitsToCoins(frozen) }
      } catch (e) {
        console.error('legacy checkChargerWallet failed:', brief(e))
        return undefined
      }
    },
    ifUnfrozen(charger: string, from: string): Promise<unknown> {
      return readAs(from, 'ifUnfrozen', [charger])
    },
    transferBetweenChargerWallet(charger: string, from: string, amount: unknown): Promise<unknown> {
      const units = coinsToUnits(amount)
      if (units === null) return Promise.reject(new Error(BAD_AMOUNT))
      return readAs(from, 'transferBetweenChargerWallet', [charger, units])
    },
    async transferToWattWallet(charger: string, amount: unknown): Promise<SendResult | undefined> {
      const units = coinsToUnits(amount)
      if (units === 0n) return undefined
      if (units === null) return fail(BAD_AMOUNT)
      return send('transferToWattWallet', [charger, units])
    },
  }
}

export type BlockHelper = ReturnType<typeof createBlockHelper>
