// The driver's balance transactions, as the charging service sends them.

export interface DealRow {
  transReason?: string
  /** true or non-zero for money coming in */
  transDirection?: boolean | number | string
  /** yuan */
  payAmount?: number | string
  /** kWh, payments only */
  chargedDuration?: number
  /** seconds, payments only */
  duration?: number
  /** the balance afterwards */
  payAfter?: number | string
  /** milliseconds */
  transTime?: number
}

export interface DealPage {
  tradingOrderListForTotal?: { total?: number; items?: DealRow[] } | null
}
