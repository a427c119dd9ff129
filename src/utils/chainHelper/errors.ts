// The chain helper's errors: its own Chinese messages, and contract reverts turned into the texts the screens
// show. The library's own error stays attached as `cause`, with its code, decoded revert and reason copied
// for callers that look at them.
import { isCallException, type CallExceptionError, type CallExceptionTransaction, type Interface } from 'ethers'

/** A failure the chain helper names itself; its message is for the user and never carries a secret. */
export class ChainError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options)
    this.name = 'ChainError'
  }
}

const CUSTOM_ERRORS: Readonly<Record<string, string>> = {
  OwnableUnauthorizedAccount: '当前账号无权执行该操作',
  OwnableInvalidOwner: '合约所有者地址无效',
  InvalidInitialization: '合约已初始化',
  NotInitializing: '合约不在初始化阶段',
  ERC20InsufficientBalance: '余额不足',
  ERC20InvalidSender: '转出地址无效',
  ERC20InvalidReceiver: '接收地址无效',
  ERC20InsufficientAllowance: '授权额度不足',
  ERC20InvalidApprover: '授权地址无效',
  ERC20InvalidSpender: '被授权地址无效',
}

export class ContractRevert extends ChainError {
  readonly code = 'CALL_EXCEPTION'
  readonly reason: string | null
  readonly revert: CallExceptionError['revert']
  readonly data: string | null

  constructor(message: string, cause: CallExceptionError) {
    super(message, { cause })
    this.name = 'ContractRevert'
    this.reason = cause.reason
    this.revert = cause.revert
    this.data = cause.data
  }
}

function chineseText(e: CallExceptionError): string {
  const name = e.revert?.name
  if (name === 'Error' && e.reason) return e.reason
  if (name === 'Panic') return '合约运算异常'
  if (name && CUSTOM_ERRORS[name]) return CUSTOM_ERRORS[name]
  return '合约拒绝执行该操作'
}

/**
 * A revert of a call or an estimate, decoded with the contract's interface where the provider could not,
 * as a ContractRevert; any other failure unchanged.
 */
export function contractFailure(e: unknown, iface: Interface, tx?: CallExceptionTransaction): unknown {
  if (!isCallException(e)) return e
  let decoded: CallExceptionError = e
  if (!e.revert && e.data && e.data !== '0x') {
    try {
      decoded = iface.makeError(e.data, tx ?? e.transaction)
    } catch {
      // leave it as the provider decoded it
    }
  }
  return new ContractRevert(chineseText(decoded), decoded)
}
