// Bringing a kept transaction to its end, one tab at a time: every step runs under the entry's claim, on the
// entry as the store holds it at that moment, so a follow-up another tab has sent is never sent again.
import { withClaim } from '@/platform/locks'
import { loadChain } from '@/components/public-pop/chain'
import { isSettled, type End } from '@/utils/chainHelper/settle'
import { drop, freshKept, markMined, type OutboxEntry } from '@/utils/outbox'
import { FOLLOW_UPS, type FollowUpResult } from './followUps'

export const claimOf = (hash: string) => `outbox:${hash}`

export interface Resolved {
  /** how the transaction ended; "gone" when the entry was settled before (by another tab) */
  end: End | 'gone'
  entry: OutboxEntry | null
  /** the follow-up's result, when it went out now */
  followUp: FollowUpResult | null
}

/** Sends the entry's follow-up; an answered one removes the entry. The entry's claim must be held. */
export async function runFollowUp(entry: OutboxEntry): Promise<FollowUpResult> {
  const r = await FOLLOW_UPS[entry.kind](entry)
  if (r.answered) await drop(entry.hash)
  return r
}

/** Keeps what the end leaves: a mined entry is marked, a settled one removed. The entry's claim must be held. */
export async function recordEnd(entry: OutboxEntry, end: End): Promise<void> {
  if (end === 'mined') {
    if (!entry.mined) await markMined(entry.hash)
  } else if (isSettled(end)) await drop(entry.hash)
}

/**
 * Under the entry's claim: what the node shows of its transaction (a mined entry is not asked about again;
 * with `look` false, none is: what the sender left stands); once mined and succeeded, the follow-up goes out
 * when `followUp` says so.
 */
export function settleKept(hash: string, o: { followUp: boolean; look?: boolean }): Promise<Resolved> {
  return withClaim(claimOf(hash), async (): Promise<Resolved> => {
    const entry = await freshKept(hash)
    if (!entry) return { end: 'gone', entry: null, followUp: null }
    let end: End = 'mined'
    if (!entry.mined) {
      if (o.look === false) return { end: 'unknown', entry, followUp: null }
      const chain = await loadChain()
      end = (await chain.followTransaction(hash)).end
      await recordEnd(entry, end)
    }
    const mined = { ...entry, mined: true }
    if (end !== 'mined' || !o.followUp) return { end, entry: end === 'mined' ? mined : entry, followUp: null }
    return { end, entry: mined, followUp: await runFollowUp(mined) }
  })
}
