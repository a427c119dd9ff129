// Records that several endpoints deliver. Their fields are read by the screens that show them; until
// those screens pin them down they stay open records.

/** An open record of a service reply: the one alias for a shape nobody has pinned down yet. */
export type Rec = Record<string, unknown>

/** A page of rows. */
export interface ListOf<T = Rec> {
  list: T[]
  total?: number
  [field: string]: unknown
}

export type { BlockItem } from '@/types/block'
export type { InformationItem } from '@/types/information'
export type { ChargingOrder, StationRecord, VenueStatistics } from '@/types/charging'
export type { DeviceDetailRecord } from '@/types/workbench'

/** The one record an endpoint function hands on unchanged to its client. */
export type Params = Record<string, unknown>
