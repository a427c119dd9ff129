// The pop-up's send, settled by the chain: a new transaction is sealed in the outbox the moment it is signed
// (before it leaves); a kept one goes again as it was signed. From signing until its end is recorded the
// entry's claim is held, so no other tab settles it meanwhile; once the receipt says it succeeded, its
// screen's follow-up goes out, once.
import { holdClaim } from '@/platform/locks'
import { endOfFailure } from '@/utils/chainHelper/failures'
import { freshKept, keep, type OutboxEntry } from '@/utils/outbox'
import type { RawTx, TxSummary } from '@/utils/chainHelper/transactions'
import type { AccountSigner } from '@/utils/chainHelper/wallet'
import { AT_RECEIPT, type FollowUpResult } from '@/components/chain-outbox/followUps'
import { claimOf, recordEnd, runFollowUp } from '@/components/chain-outbox/settleKept'
import { loadChain } from './chain'
import type { KeepAs, ShownReceipt } from './types'

export interface SendPlan {
  /** a new build and its signer, or the kept transaction to send again */
  build: { rawTx: RawTx; signer: AccountSigner; summary: TxSummary } | { again: OutboxEntry }
  from: string
  /** whom the entry is kept for ('' keeps none) and as what */
  owner: string
  intent: string
  keepAs: KeepAs
  onTxHash?: ((hash: string) => unknown) | null
  onFollowUp?: ((result: Promise<FollowUpResult>) => void) | null
}

export interface SendEnd {
  /** the receipt of a mined and successful transaction, or null */
  receipt: ShownReceipt | null
  /** why it did not end so */
  error: unknown
}

export async function sendKept(plan: SendPlan): Promise<SendEnd> {
  let release: (() => void) | null = null
  let entry: OutboxEntry | null = null
  let receipt: ShownReceipt | null = null
  let error: unknown = null
  const { build } = plan
  try {
    const chain = await loadChain()
    let r
    if ('again' in build) {
      const { hash } = build.again
      release = await holdClaim(claimOf(hash))
      await plan.onTxHash?.(hash)
      // another tab may have settled it meanwhile: then the chain is only asked what became of it
      entry = await freshKept(hash)
      const s = await chain.followTransaction(hash, entry && !entry.mined ? entry.raw : undefined)
      if (s.end !== 'mined') throw chain.failureOf(s, hash)
      r = s.receipt
    } else {
      r = await chain.sendTransaction({
        rawTx: build.rawTx,
        signer: build.signer,
        from: plan.from,
        onSigned: async ({ hash, raw }) => {
          release = await holdClaim(claimOf(hash))
          const made: OutboxEntry = {
            owner: plan.owner,
            key: plan.intent,
            kind: plan.keepAs.kind,
            hash,
            raw,
            summary: build.summary,
            body: plan.keepAs.body ?? {},
            mined: false,
            signedAt: Date.now(),
          }
          // sealed before it leaves, so that no answer lost on the way loses the transaction
          if (plan.owner) {
            await keep(made)
            entry = made
          }
          await plan.onTxHash?.(hash)
        },
      })
    }
    receipt = { hash: r.hash, blockNumber: r.blockNumber, from: r.from, to: r.to ?? '' }
  } catch (e) {
    error = e
  }
  await settled(entry, receipt ? 'mined' : endOfFailure(error), plan.onFollowUp, release)
  return { receipt, error }
}

/** Records the end; a mined one's follow-up goes out, and the claim is let go once it has its answer. */
async function settled(
  entry: OutboxEntry | null,
  end: ReturnType<typeof endOfFailure> | 'mined',
  onFollowUp: SendPlan['onFollowUp'],
  release: (() => void) | null,
): Promise<void> {
  let followed: Promise<unknown> = Promise.resolve()
  try {
    if (entry) {
      await recordEnd(entry, end)
      if (end === 'mined' && AT_RECEIPT.has(entry.kind)) {
        const result = runFollowUp({ ...entry, mined: true })
        onFollowUp?.(result)
        followed = result
      }
    }
  } catch (e) {
    console.error('chain outbox not updated:', e)
  } finally {
    void followed.catch(() => undefined).finally(() => release?.())
  }
}
