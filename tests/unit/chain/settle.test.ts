// Settling a sent transaction by what the node holds under its hash: a table of sends and look-ups, on a
// clock of its own.
import { describe, expect, it } from 'vitest'
import { makeError } from 'ethers'
import { answerOf, isSettled, settle, type End, type Seen, type SendAnswer } from '@/utils/chainHelper/settle'

/**
 * Just the field these cases need; settle is generic over the receipt type.
 */
interface Receipt {
  status: number | null
}

/**
 * The expected counts follow from these. Polling every 1000 ms from 0 up to and including 10000
 * makes 11 look-ups, and up to 30000 makes 31.
 */
const LIMITS = { lookUpMs: 10_000, receiptMs: 30_000, pollMs: 1000 }

const payload = { id: 7, jsonrpc: '2.0', method: 'eth_sendRawTransaction', params: ['0x02f86c'] }
/**
 * Wraps a JSON-RPC error the way ethers does when it has no code of its own for it: the node's
 * words are inside the nested error, not in the outer message.
 */
const nodeSaid = (message: string) =>
  makeError('could not coalesce error', 'UNKNOWN_ERROR', { error: { code: -32000, message }, payload })
const nonceUsed = makeError('nonce has already been used', 'NONCE_EXPIRED', {
  info: { error: { code: -32000, message: 'Nonce too low. Expected nonce to be 5 but got 4.' } },
} as never)
const truncated = makeError('response body is not valid JSON', 'UNSUPPORTED_OPERATION', {
  operation: 'bodyJson',
  info: { response: {} },
})
const gateway = makeError('server response 502 Bad Gateway', 'SERVER_ERROR', {
  info: { responseStatus: '502 Bad Gateway', responseBody: 'Bad Gateway' },
} as never)
/**
 * A bare TypeError, as fetch throws it, so the classification has to cope with errors that carry
 * no ethers code.
 */
const noConnection = new TypeError('Failed to fetch')
const noAnswerInTime = Object.assign(new Error('no answer to the send'), { code: 'TIMEOUT' })

/**
 * The four replies a look-up can give: not known to the node, known without a receipt, and known
 * with a receipt of either status.
 */
const none: Seen<Receipt> = { known: false, receipt: null }
const pending: Seen<Receipt> = { known: true, receipt: null }
const mined: Seen<Receipt> = { known: true, receipt: { status: 1 } }
const reverted: Seen<Receipt> = { known: true, receipt: { status: 0 } }
const failing = new Error('look-up lost on the way')

/** Runs a settlement: the send's outcome (or no send), then the look-ups in order, the last one repeating. */
async function run(sent: 'ok' | Error | null, looks: (Seen<Receipt> | Error)[]) {
  // A clock that only pause moves. A wait of 30 seconds therefore takes no real time, and the
  // milliseconds waited come out exact.
  let now = 0
  let lookUps = 0
  let sends = 0
  const s = await settle<Receipt>(
    {
      send:
        sent === null
          ? undefined
          : async () => {
              // Counted before the throw, so a send that fails is still seen as one send.
              sends++
              if (sent !== 'ok') throw sent
            },
      lookUp: async () => {
        // The index stops at the last entry: [pending] stands for a node that answers pending
        // forever, and [pending, mined] gives mined from the second look-up on.
        const seen = looks[Math.min(lookUps++, looks.length - 1)]
        if (seen instanceof Error) throw seen
        return seen
      },
      pause: async (ms) => void (now += ms),
      // Each call starts a separate measurement on the shared clock, so one limit can be timed
      // from a later moment than another.
      stopwatch: () => {
        const start = now
        return () => now - start
      },
    },
    LIMITS,
  )
  return { end: s.end, lookUps, sends, waited: now }
}

describe('settling a sent transaction', () => {
  // In both rows refused outright, no look-up is made; the first of them would even find a mined
  // receipt if it asked. In the row seen in the pool, eight misses cover 0 to 7000 ms, pending is
  // seen from 8000 to 12000 and the receipt at 13000: once the node knows the transaction, the
  // 10000 ms search limit no longer ends the wait.
  it.each<[string, 'ok' | Error | null, (Seen<Receipt> | Error)[], End, number, number]>([
    // name, the send, the look-ups, the end, look-ups made, ms waited
    ['mined', 'ok', [pending, mined], 'mined', 2, 1000],
    ['reverted once mined', 'ok', [reverted], 'reverted', 1, 0],
    ['refused by the node', nodeSaid('txpool is full'), [mined], 'refused', 0, 0],
    ['short of gas money, in the node’s words', nodeSaid('insufficient funds for gas * price + value'), [none], 'refused', 0, 0],
    ['lost on the way, then found mined', noConnection, [none, none, mined], 'mined', 3, 2000],
    ['a truncated answer, the node took it', truncated, [mined], 'mined', 1, 0],
    ['a gateway’s page, the node took it', gateway, [pending, mined], 'mined', 2, 1000],
    ['no answer in time, the node took it', noAnswerInTime, [pending, pending, mined], 'mined', 3, 2000],
    ['lost, and the node never heard of it', noConnection, [none], 'unknown', 11, 10000],
    [
      'lost, seen in the pool before the search ended, mined after it',
      noConnection,
      [...Array(8).fill(none), ...Array(5).fill(pending), mined],
      'mined',
      14,
      13000,
    ],
    ['taken, and never mined within the wait', 'ok', [pending], 'late', 31, 30000],
    ['look-ups that fail on the way are made again', 'ok', [failing, failing, mined], 'mined', 3, 2000],
    ['the same transaction sent again after it landed: the node shows it has it', nonceUsed, [mined], 'mined', 1, 0],
    ['sent again while it waits in the pool', nodeSaid('Known transaction: 0xab'), [pending, mined], 'mined', 2, 1000],
    ['sent again when another transaction took its nonce', nonceUsed, [none], 'refused', 11, 10000],
    ['followed by its hash alone, mined', null, [mined], 'mined', 1, 0],
    ['followed by its hash alone, unknown to the node', null, [none], 'unknown', 11, 10000],
  ])('%s', async (_name, sent, looks, end, lookUps, waited) => {
    const r = await run(sent, looks)
    // The send count is part of the result, so a settlement that quietly sent again would fail
    // every row.
    expect(r).toEqual({ end, lookUps, sends: sent === null ? 0 : 1, waited })
  })

  it('the same-nonce retry: what the first send left unknown, the same signed transaction settles', async () => {
    const first = await run(noConnection, [none])
    expect(first.end).toBe('unknown')
    expect(isSettled(first.end)).toBe(false)
    // the copy reaches a node that had the first after all
    const again = await run(nonceUsed, [mined])
    // A used nonce is no refusal by itself. It may have been used by this very transaction, so the
    // look-up decides: found mined it is 'mined', whereas the table's row that never finds it ends
    // 'refused' after the full search.
    expect(again.end).toBe('mined')
    expect(isSettled(again.end)).toBe(true)
  })
})

describe('the answer of a send', () => {
  // 'copy' is recognised in two ways, by the ethers code for a used nonce and by the node's
  // wording, which differs between geth and hardhat. Whatever is not an answer from the node
  // itself counts as 'lost', since the node may have taken the transaction.
  it.each<[string, unknown, SendAnswer]>([
    ['the node’s refusal', nodeSaid('txpool is full'), 'refused'],
    ['a used nonce', nonceUsed, 'copy'],
    ['geth: already known', nodeSaid('already known'), 'copy'],
    ['hardhat: known transaction', nodeSaid('Known transaction: 0x12'), 'copy'],
    ['a reply that is no JSON', truncated, 'lost'],
    ['a gateway’s 502', gateway, 'lost'],
    ['no connection', noConnection, 'lost'],
    ['no answer in time', noAnswerInTime, 'lost'],
  ])('%s', (_name, e, answer) => {
    expect(answerOf(e)).toBe(answer)
  })

  it('counts mined, reverted and refused as settled, and nothing else', () => {
    // 'unknown' and 'late' stay open because the transaction may still land after them.
    expect((['mined', 'reverted', 'refused', 'unknown', 'late'] as End[]).filter(isSettled)).toEqual([
      'mined',
      'reverted',
      'refused',
    ])
  })
})
