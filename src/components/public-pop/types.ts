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
