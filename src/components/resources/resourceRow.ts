// A card of the resources screen: the merit value G值, or the service guarantee score F值.
export interface ResourceRow {
  addr: string
  /** base units of 18 decimals, as decimal text */
  balance: string
  /** 1 the G style, 0 the F style */
  flag: 0 | 1
  accType?: 2
  accName: string
}
