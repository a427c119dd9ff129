// Building, signing and sending EIP-1559 transactions. A built transaction fixes its nonce, fees and gas
// limit; sending signs exactly those values later, without reading them again.
import { getAddress, Interface, keccak256, type JsonRpcProvider, type TransactionReceipt } from 'ethers'
import { contractMap, isContractKey, type ContractKey } from './contracts'
import { ChainError, contractFailure } from './errors'
import { sendSigned } from './follow'
import { methodText } from './methods'
import { getProvider, readChainId, verifiedProvider } from './provider'
import { formatUnits } from './units'
import type { AccountSigner } from './wallet'

export const MIN_FEE_WEI = 100000000n
export const DEFAULT_PRIORITY_FEE_WEI = 1000000000n
export const TRANSFER_GAS = 21000n

export interface RawTx {
  to: string
  data?: string
  type: 2
  nonce: number
  maxPriorityFeePerGas: bigint
  maxFeePerGas: bigint
  gasLimit: bigint
  chainId: bigint
  value: bigint
}

/** What the signing pop-up shows before the user signs. */
export interface TxSummary {
  opType?: string
  srcAddr: string
  dstAddr: string
  nonce: number
  value: string
  gasLimit: string
  maxFeePerGas: string
  totalFee: string
}

export interface BuiltTx {
  rawTx: RawTx
  params: TxSummary
}

export interface FeeSuggestion {
  maxPriorityFeePerGas: bigint | null
  maxFeePerGas: bigint | null
}

export type Amount = bigint | number | string

/** Who sends: the signer of the opened phrase and the sender address the caller names for it. */
export interface Sender {
  signer: AccountSigner
  /** must be the signer's address, letter case included */
  from: string
}

export interface CallOptions extends Sender {
  contractKey: string
  method: string
  args?: readonly unknown[]
  /** wei sent with the call */
  value?: Amount
}

export interface TransferOptions extends Sender {
  to: string
  /** wei */
  value: Amount
}

/** A transaction as signed: its hash and the raw bytes sent. */
export interface SignedTx {
  hash: string
  raw: string
}

export interface SendOptions extends Sender {
  rawTx: RawTx
  /** gets the signed transaction before the broadcast (awaited); the transaction is not sent when it fails */
  onSigned?: (signed: SignedTx) => unknown
}

const interfaces = new Map<ContractKey, Interface>()

export function interfaceOf(key: ContractKey): Interface {
  let iface = interfaces.get(key)
  if (!iface) interfaces.set(key, (iface = new Interface(contractMap[key].ABI)))
  return iface
}

export function findMethod(key: ContractKey, method: string) {
  try {
    return interfaceOf(key).getFunction(method)
  } catch {
    return null
  }
}

/** The estimate plus a twentieth of it, the twentieth rounded down. */
export function gasLimitFor(estimate: bigint): bigint {
  return estimate + estimate / 20n
}

/** Priority fee from the endpoint (1 gwei when it gives none); fee cap twice the base fee plus that. */
export async function feeSuggestion(provider: JsonRpcProvider): Promise<FeeSuggestion> {
  const block = await provider.getBlock('latest')
  let priority = DEFAULT_PRIORITY_FEE_WEI
  try {
    const reply = (await provider.send('eth_maxPriorityFeePerGas', [])) as string | null
    if (reply != null) priority = BigInt(reply)
  } catch {
    // endpoints without the method get the default
  }
  const baseFee = block?.baseFeePerGas
  if (baseFee == null) return { maxPriorityFeePerGas: null, maxFeePerGas: null }
  return { maxPriorityFeePerGas: priority, maxFeePerGas: 2n * baseFee + priority }
}

const floorFee = (fee: bigint | null) => (fee == null || fee < MIN_FEE_WEI ? MIN_FEE_WEI : fee)

export function buildRawTx(o: {
  to: string
  data?: string
  nonce: number
  chainId: bigint
  gasLimit: bigint
  value: bigint
  fees: FeeSuggestion
}): RawTx {
  const raw: RawTx = {
    to: o.to,
    type: 2,
    nonce: o.nonce,
    maxPriorityFeePerGas: floorFee(o.fees.maxPriorityFeePerGas),
    maxFeePerGas: floorFee(o.fees.maxFeePerGas),
    gasLimit: o.gasLimit,
    chainId: o.chainId,
    value: o.value,
  }
  if (o.data !== undefined) raw.data = o.data
  return raw
}

export function summarize(raw: RawTx, from: string, opType: string | undefined): TxSummary {
  return {
    opType,
    srcAddr: from,
    dstAddr: raw.to,
    nonce: raw.nonce,
    value: formatUnits(raw.value, 18),
    gasLimit: raw.gasLimit.toString(),
    maxFeePerGas: formatUnits(raw.maxFeePerGas, 9),
    totalFee: formatUnits(raw.gasLimit * raw.maxFeePerGas, 18),
  }
}

/** The signer's account must be the sender the caller names, letter case included. */
function checkSender({ signer, from }: Sender, mismatch: string): void {
  if (signer.address !== from) throw new ChainError(mismatch)
}

/** What every build reads first, in this order: the sender's next nonce, the chain, the fees, its balance. */
async function senderState(sender: Sender) {
  const provider = getProvider()
  const nonce = await provider.getTransactionCount(sender.from, 'pending')
  const chainId = await readChainId()
  const fees = await feeSuggestion(provider)
  checkSender(sender, '账户地址不匹配')
  const balance = await provider.getBalance(sender.signer.address, 'latest')
  if (balance === 0n) throw new ChainError('服务分为0，无法创建交易')
  return { provider, nonce, chainId, fees, balance }
}

export async function createTransaction(o: CallOptions): Promise<BuiltTx> {
  const { contractKey, method, args = [], value = 0n, from } = o
  if (!isContractKey(contractKey)) throw new ChainError('合约类型不存在')
  const { provider, nonce, chainId, fees, balance } = await senderState(o)
  const fragment = findMethod(contractKey, method)
  if (!fragment) throw new ChainError('合约方法不存在')

  const iface = interfaceOf(contractKey)
  const to = contractMap[contractKey].Addr
  const data = iface.encodeFunctionData(fragment, [...args])
  const amount = BigInt(value)
  let estimate: bigint
  try {
    estimate = await provider.estimateGas({ from, to, data, value: amount })
  } catch (e) {
    throw contractFailure(e, iface, { from, to, data })
  }
  const rawTx = buildRawTx({ to, data, nonce, chainId, gasLimit: gasLimitFor(estimate), value: amount, fees })
  if (balance < amount + rawTx.gasLimit * rawTx.maxFeePerGas) throw new ChainError('服务分不足')
  return { rawTx, params: summarize(rawTx, from, methodText(contractKey, fragment.name)) }
}

export async function createTransferTransaction(o: TransferOptions): Promise<BuiltTx> {
  let recipient: string
  try {
    recipient = getAddress(o.to)
  } catch {
    throw new ChainError('收款地址格式不正确')
  }
  const { nonce, chainId, fees, balance } = await senderState(o)
  const amount = BigInt(o.value)
  const rawTx = buildRawTx({ to: recipient, nonce, chainId, gasLimit: TRANSFER_GAS, value: amount, fees })
  if (balance < amount + TRANSFER_GAS * rawTx.maxFeePerGas) throw new ChainError('余额不足，无法转账')
  return { rawTx, params: summarize(rawTx, o.from, '转账') }
}

/**
 * Signs the built transaction, hands it to onSigned (awaited), sends it and follows it by its hash: the receipt
 * of a mined and successful transaction, otherwise the node's refusal or a SendFailure (reverted, or not
 * settled yet). The sender's chain is checked before anything is signed.
 */
export async function sendTransaction(o: SendOptions): Promise<TransactionReceipt> {
  const { rawTx, signer, onSigned } = o
  checkSender(o, '域址不匹配')
  await verifiedProvider()
  const raw = await signer.signTransaction({ ...rawTx })
  const hash = keccak256(raw)
  if (onSigned) await onSigned({ hash, raw })
  return sendSigned(raw, hash)
}

/** Sends a transaction signed before, byte for byte: the node takes it, or shows it already has it. */
export function resendTransaction(raw: string): Promise<TransactionReceipt> {
  return sendSigned(raw, keccak256(raw))
}
