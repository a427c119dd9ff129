// Hands a transaction request to a signing pop-up of its own, for callers without a template of their own.
import { mountOverlay } from '@/platform/overlay'
import SigningHost from './SigningHost.vue'
import { passwordWindowOpen } from './passwordWindow'
import type { FollowUpResult } from '@/components/chain-outbox/followUps'
import type { KeepAs, SigningEvent, TxRequest } from './types'

export interface SigningOptions {
  /** the page that "关闭" on the result step opens; empty opens none */
  closePath?: string
  /** called with the transaction hash after signing and awaited before broadcasting */
  onTxHash?: (hash: string) => unknown
  /** what the transaction is kept as until it is settled: the follow-up its screen sends once it is mined */
  keepAs?: KeepAs
  /** handed the follow-up's result as it goes out, once the receipt says the transaction succeeded */
  onFollowUp?: (result: Promise<FollowUpResult>) => void
  /** every report of the pop-up, in its order */
  onEvent?: (e: SigningEvent) => void
}

/**
 * Applies the 10-minute rule, runs the pop-up and resolves with the report that ended it: "pub" (the chain
 * sheet closed, whether or not anything was sent), "close" (the password sheet closed before a build) or
 * "closeLoading" (building failed with no sheet open).
 */
export function openSigning(request: TxRequest, options: SigningOptions = {}): Promise<SigningEvent> {
  const direct = passwordWindowOpen(Date.now())
  return new Promise((resolve) => {
    let finished = false
    let unmount: (() => void) | null = null
    const done = (last: SigningEvent) => {
      if (finished) return
      finished = true
      // let the sheet's own closing run before it is taken away
      setTimeout(() => unmount?.(), 400)
      resolve(last)
    }
    unmount = mountOverlay(SigningHost, {
      request,
      direct,
      closePath: options.closePath ?? '',
      onTxHash: options.onTxHash ?? null,
      keepAs: options.keepAs ?? null,
      onFollowUp: options.onFollowUp ?? null,
      report: (e: SigningEvent) => options.onEvent?.(e),
      done,
    })
  })
}
