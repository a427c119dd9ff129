// The chain helper's errors: its own Chinese messages, and contract reverts turned into the texts the screens
// show. The library's own error stays attached as `cause`, with its code, decoded revert and reason copied
// for callers that look at them.
import { isCallException, type CallExceptionError, type CallExceptionTransaction, type Interface } from 'ethers'
import { revertText } from './failures'

/** A failure the chain helper names itself; its message is for the user and never carries a secret. */
export class ChainError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options)
    this.name = 'ChainError'
  }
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
  return new ContractRevert(revertText(decoded.revert, decoded.reason), decoded)
}
