// How a sent transaction ends, decided by what the node holds under its hash rather than by whether the send's
// answer arrived. Free of ethers: the send, the look-up and the clock are handed in.
import { nodeErrorOf } from './failures'

/**
 * What the send's answer says: the node took the transaction; the node refused it (its own JSON-RPC error);
 * the node already has this transaction, or a transaction with its nonce; no readable answer came.
 */
export type SendAnswer = 'taken' | 'refused' | 'copy' | 'lost'

export interface SettleReceipt {
  status: number | null
}

/** What the node holds under the hash. */
export interface Seen<R extends SettleReceipt> {
  /** the transaction is in its pool or in a block */
  known: boolean
  receipt: R | null
}

export type Settlement<R extends SettleReceipt> =
  | { end: 'mined'; receipt: R }
  | { end: 'reverted'; receipt: R }
  /** the node would not take it, or another transaction has its nonce: it can never land */
  | { end: 'refused'; error: unknown }
  /** no answer, and the node does not know it: it may still be offered again, as the same transaction */
  | { end: 'unknown'; error: unknown }
  /** the node took it, and no receipt came within the wait */
  | { end: 'late' }

export type End = Settlement<SettleReceipt>['end']

/** Mined, reverted and refused transactions are done with; the others may still land. */
export const isSettled = (end: End) => end === 'mined' || end === 'reverted' || end === 'refused'

export interface SettleIo<R extends SettleReceipt> {
  /** broadcasts the signed transaction; absent when only its hash is followed */
  send?: () => Promise<unknown>
  lookUp: () => Promise<Seen<R>>
  pause: (ms: number) => Promise<void>
  /** a stopwatch started now: the milliseconds it has counted when called */
  stopwatch: () => () => number
}

export interface SettleLimits {
  /** how long a transaction the node was not seen to take is looked for */
  lookUpMs: number
  /** how long a transaction the node holds may take to be mined */
  receiptMs: number
  pollMs: number
}

// a node's words for a transaction it already holds, or for its nonce already used
const COPY = /already known|known transaction|already imported|already exists|nonce too low|AlreadyKnown|NonceTooLow/i

/** The send's answer from the error it failed with. */
export function answerOf(e: unknown): SendAnswer {
  const node = nodeErrorOf(e)
  if (!node) return 'lost'
  return COPY.test(node.message) || (e as { code?: unknown })?.code === 'NONCE_EXPIRED' ? 'copy' : 'refused'
}

/** The end a look-up shows, or null while it shows none. */
export function endSeen<R extends SettleReceipt>(seen: Seen<R> | null): Settlement<R> | null {
  if (!seen?.receipt) return null
  return seen.receipt.status === 0 ? { end: 'reverted', receipt: seen.receipt } : { end: 'mined', receipt: seen.receipt }
}

/** When the looking is over: what the answer and the node's knowledge leave. */
export function endUnseen(answer: SendAnswer, known: boolean, error: unknown): Settlement<never> {
  if (known || answer === 'taken') return { end: 'late' }
  if (answer === 'copy') return { end: 'refused', error }
  return { end: 'unknown', error }
}

/**
 * Sends (where a send is given), then follows the hash: a refusal ends at once; otherwise the node is asked
 * once a poll for the transaction and its receipt, for `lookUpMs` while it was not seen to take it, for
 * `receiptMs` once it was. A look-up that fails on the way counts as nothing seen.
 */
export async function settle<R extends SettleReceipt>(io: SettleIo<R>, limits: SettleLimits): Promise<Settlement<R>> {
  const elapsed = io.stopwatch()
  let answer: SendAnswer = 'lost'
  let error: unknown = null
  if (io.send) {
    try {
      await io.send()
      answer = 'taken'
    } catch (e) {
      answer = answerOf(e)
      error = e
    }
  }
  if (answer === 'refused') return { end: 'refused', error }
  let known = answer === 'taken'
  for (;;) {
    let seen: Seen<R> | null = null
    try {
      seen = await io.lookUp()
    } catch {
      // asked again at the next poll
    }
    const end = endSeen(seen)
    if (end) return end
    if (seen?.known) known = true
    const limit = known ? limits.receiptMs : limits.lookUpMs
    if (elapsed() + limits.pollMs > limit) return endUnseen(answer, known, error)
    await io.pause(limits.pollMs)
  }
}
