// What a failed chain step tells the person: one Chinese text per kind of failure. The chain library's own
// text (English, with the whole transaction in it) stays in the console. Free of ethers, so that the
// signing pop-up can load it before the chain library.

export type FailureKind =
  /** the app's own Chinese message (a helper's check, a screen's handler) */
  | 'own'
  /** a contract error decoded from the ABI */
  | 'contract'
  | 'refused'
  | 'reverted'
  | 'noFunds'
  | 'network'
  | 'timeout'
  | 'invalid'
  | 'unknown'

export const FAILURE_TEXT = {
  refused: 'Kelvora系统拒绝了本次交易，请稍后重试',
  reverted: 'Kelvora系统返回异常，交易被退回',
  noFunds: '账户余额不足，无法支付手续费',
  network: '连接失败，请检查您的网络后重试！',
  timeout: '等待交易结果超时，请稍后在区块浏览器中查看交易结果',
  invalid: '交易参数有误，请检查后重试',
} as const satisfies Partial<Record<FailureKind, string>>

export interface ChainFailure {
  kind: FailureKind
  message: string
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

/** A decoded revert in words: the contract's own reason, or a Chinese text for its custom error. */
export function revertText(revert: { name?: string } | null | undefined, reason: string | null | undefined): string {
  const name = revert?.name
  if (name === 'Error' && reason) return reason
  if (name === 'Panic') return '合约运算异常'
  if (name && CUSTOM_ERRORS[name]) return CUSTOM_ERRORS[name]
  return '合约拒绝执行该操作'
}

const OWN_ERRORS = new Set(['ChainError', 'ContractRevert'])
const CHINESE = /[\u4e00-\u9fff]/

const NO_FUNDS = /insufficient funds|doesn't have enough funds|not enough funds/i
const REVERTED = /revert|VM Exception/i
const TIMED_OUT = /timeout|timed out/i
const NETWORK =
  /failed to fetch|fetch failed|networkerror|network error|load failed|ECONNREFUSED|ECONNRESET|socket hang up|request:fail/i
const NETWORK_CODES = new Set(['NETWORK_ERROR', 'SERVER_ERROR', 'CANCELLED', 'ECONNREFUSED', 'ECONNRESET', 'ETIMEDOUT'])
const INVALID_CODES = new Set(['INVALID_ARGUMENT', 'NUMERIC_FAULT', 'BUFFER_OVERRUN', 'MISSING_ARGUMENT', 'UNEXPECTED_ARGUMENT'])

type Shape = { code?: unknown; name?: unknown; message?: unknown; revert?: { name?: string } | null; reason?: string | null }

/** Every message text of the error and of the node's reply nested in it, as ethers keeps them. */
function texts(e: unknown, depth = 0): string[] {
  if (!e || typeof e !== 'object' || depth > 3) return []
  const o = e as Record<string, unknown>
  const own = [o.message, o.shortMessage, o.errMsg].filter((v): v is string => typeof v === 'string')
  return [...own, ...['error', 'info', 'data', 'cause'].flatMap((k) => texts(o[k], depth + 1))]
}

/** What a node says when it refuses a request: a JSON-RPC error object. */
export interface NodeError {
  code: number
  message: string
}

const asNodeError = (v: unknown): NodeError | null => {
  const o = v as { code?: unknown; message?: unknown } | null
  return o && typeof o === 'object' && typeof o.code === 'number' && typeof o.message === 'string'
    ? { code: o.code, message: o.message }
    : null
}

/**
 * The node's own JSON-RPC error inside a failure, where the node gave one (ethers keeps it as `error` or
 * `info.error`); null when the failure never was an answer of the node (no connection, a gateway's page, a
 * reply cut short or not JSON, a time-out).
 */
export function nodeErrorOf(e: unknown): NodeError | null {
  if (!e || typeof e !== 'object') return null
  const o = e as { error?: unknown; info?: { error?: unknown } | null; cause?: unknown }
  return asNodeError(o.error) ?? asNodeError(o.info?.error) ?? (o.cause ? nodeErrorOf(o.cause) : null)
}

// the node's refusals that ethers words in codes of its own
const NODE_CODES = new Set(['NONCE_EXPIRED', 'REPLACEMENT_UNDERPRICED', 'ACTION_REJECTED'])

/**
 * How a failed send ended, by its failure: reverted once mined; not settled yet (`unknown`: its answer was lost
 * and the node does not know it; `late`: the node holds it and no receipt came in time); anything else left
 * the transaction with the node refusing it, or never sent.
 */
export function endOfFailure(e: unknown): 'reverted' | 'refused' | 'unknown' | 'late' {
  const o = e as { name?: unknown; code?: unknown } | null
  if (o?.name !== 'SendFailure') return 'refused'
  return o.code === 'CALL_EXCEPTION' ? 'reverted' : o.code === 'TIMEOUT' ? 'late' : 'unknown'
}

/** The kind of a failed chain step and what the person reads about it. */
export function classifyFailure(e: unknown): ChainFailure {
  const of = (kind: keyof typeof FAILURE_TEXT): ChainFailure => ({ kind, message: FAILURE_TEXT[kind] })
  if (!e || typeof e !== 'object') return { kind: 'unknown', message: '' }
  const err = e as Shape
  const message = typeof err.message === 'string' ? err.message : ''
  if (typeof err.name === 'string' && OWN_ERRORS.has(err.name) && message)
    return { kind: err.name === 'ContractRevert' ? 'contract' : 'own', message }

  const code = typeof err.code === 'string' ? err.code : ''
  const all = texts(e).join('\n')
  if (code === 'CALL_EXCEPTION') {
    if (err.revert) return { kind: 'contract', message: revertText(err.revert, err.reason) }
    return of('reverted')
  }
  if (code === 'INSUFFICIENT_FUNDS' || NO_FUNDS.test(all)) return of('noFunds')
  if (code === 'TIMEOUT') return of('timeout')
  if (NETWORK_CODES.has(code) || (e instanceof TypeError && NETWORK.test(message))) return of('network')
  if (INVALID_CODES.has(code)) return of('invalid')
  // a code without the node's own error is the way there failing: a gateway's page, a reply cut short
  if (code && !nodeErrorOf(e) && !NODE_CODES.has(code)) return of('network')
  if (code) {
    // what the node said when it would not take the transaction
    if (REVERTED.test(all)) return of('reverted')
    if (TIMED_OUT.test(all)) return of('timeout')
    if (NETWORK.test(all)) return of('network')
    return of('refused')
  }
  if (NETWORK.test(all)) return of('network')
  if (REVERTED.test(all)) return of('reverted')
  // a screen's own handler may fail with its own words; anything else is no text for a person
  if (CHINESE.test(message)) return { kind: 'own', message }
  return { kind: 'unknown', message: '' }
}

/** The text a person reads about a failure, `fallback` where nothing readable can be said. */
export function failureText(e: unknown, fallback: string): string {
  return classifyFailure(e).message || fallback
}
