import type { FollowUpKind } from '@/utils/outbox'

/** What a screen hands to the signing pop-up: contract key, method name and its arguments in ABI order. */
export type TxRequest = readonly [contractKey: string, method: string, args: readonly unknown[]]

/** The pop-up's reports to its screen: `close` with "pwd", "close" or "pub", and `closeLoading`. */
export type SigningEvent = 'pwd' | 'close' | 'pub' | 'closeLoading'

export type CloseKind = Exclude<SigningEvent, 'closeLoading'>

/** The receipt fields the result step shows. */
export interface ShownReceipt {
  hash: string
  blockNumber: number
  from: string
  to: string
}

/** How a screen's transaction is kept until it is settled: its follow-up, and the intent it belongs to. */
export interface KeepAs {
  kind: FollowUpKind
  /** the follow-up's request body */
  body?: Record<string, unknown>
  /** the intent; by default the request itself (contract, method, arguments) */
  key?: string
}
