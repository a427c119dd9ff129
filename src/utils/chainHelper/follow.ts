// A signed transaction sent and followed by its hash on the app's one connection to the chain: what the node
// holds decides how it ended, whatever became of the send's answer.
import type { JsonRpcProvider, TransactionReceipt } from 'ethers'
import { shownStopwatch } from '@/platform/appState'
import { SendFailure } from './errors'
import { verifiedProvider } from './provider'
import { settle, type Seen, type Settlement } from './settle'
import { chainWaitLimit, pause, SYNC_POLL_MS } from './sync'

/** How long a transaction whose send had no answer is looked for before it counts as unknown. */
export const LOOK_UP_MS = 10_000
/** How long the send's own answer is waited for; a later one counts as lost. */
export const ANSWER_MS = 15_000

const bounded = (ms: number) => Math.min(ms, chainWaitLimit())

async function lookUp(provider: JsonRpcProvider, hash: string): Promise<Seen<TransactionReceipt>> {
  const receipt = await provider.getTransactionReceipt(hash)
  if (receipt) return { known: true, receipt }
  return { known: (await provider.getTransaction(hash)) !== null, receipt: null }
}

function broadcast(provider: JsonRpcProvider, signed: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const late = setTimeout(
      () => reject(Object.assign(new Error('no answer to the send'), { code: 'TIMEOUT' })),
      bounded(ANSWER_MS),
    )
    provider.send('eth_sendRawTransaction', [signed]).then(
      (v) => {
        clearTimeout(late)
        resolve(v)
      },
      (e: unknown) => {
        clearTimeout(late)
        reject(e)
      },
    )
  })
}

/** Sends `signed` (when given) and follows `hash` to its end, with the bounds of the configured wait. */
export async function followTransaction(hash: string, signed?: string): Promise<Settlement<TransactionReceipt>> {
  const provider = await verifiedProvider()
  return settle(
    {
      send: signed ? () => broadcast(provider, signed) : undefined,
      lookUp: () => lookUp(provider, hash),
      pause,
      stopwatch: () => shownStopwatch(),
    },
    { lookUpMs: bounded(LOOK_UP_MS), receiptMs: chainWaitLimit(), pollMs: SYNC_POLL_MS },
  )
}

/** The failure a settlement other than a successful mining is: the node's own refusal, or a SendFailure. */
export function failureOf(s: Exclude<Settlement<TransactionReceipt>, { end: 'mined' }>, hash: string): unknown {
  if (s.end === 'refused') return s.error
  if (s.end === 'reverted') return new SendFailure('CALL_EXCEPTION', hash, { receipt: s.receipt })
  if (s.end === 'late') return new SendFailure('TIMEOUT', hash)
  return new SendFailure('NETWORK_ERROR', hash, { cause: s.error })
}

/** Sends the signed transaction; its receipt once it is mined and succeeded, else the failure it ended in. */
export async function sendSigned(signed: string, hash: string): Promise<TransactionReceipt> {
  const s = await followTransaction(hash, signed)
  if (s.end === 'mined') return s.receipt
  throw failureOf(s, hash)
}
