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

/**
 * A sent transaction that did not end mined and successful, as far as the node shows: reverted (`code`
 * CALL_EXCEPTION, with its receipt), or not settled yet (`unsettled`): its answer was lost and the node does
 * not know it (NETWORK_ERROR), or the node holds it and no receipt came in time (TIMEOUT).
 */
export class SendFailure extends Error {
  readonly unsettled: boolean
  readonly receipt: unknown

  constructor(
    readonly code: 'CALL_EXCEPTION' | 'NETWORK_ERROR' | 'TIMEOUT',
    readonly hash: string,
    options: { cause?: unknown; receipt?: unknown } = {},
  ) {
    super(SEND_FAILURES[code], { cause: options.cause })
    this.name = 'SendFailure'
    this.unsettled = code !== 'CALL_EXCEPTION'
    this.receipt = options.receipt ?? null
  }
}

const SEND_FAILURES = {
  CALL_EXCEPTION: 'transaction execution reverted',
  NETWORK_ERROR: 'no answer to the send, and the node does not know the transaction',
  TIMEOUT: 'no receipt within the wait',
} as const
