// How a device service says it failed, as a phone app kit reports it.
export interface KitFailure {
  errMsg: string
}

export const kitFailure = (errMsg: string): KitFailure => ({ errMsg })
