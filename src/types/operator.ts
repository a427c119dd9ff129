// Rows of the operator's and the manufacturer's lists, with the fields the screens read. Numbers may come
// as numeric text; pledges are decimal texts or numbers and are only ever read through their text.
import type { Numeric, StationRecord } from './charging'

/** A point as the charging service knows it (its point list), handed on to the operation platform unchanged. */
export interface ChargePointRow {
  pointID?: Numeric
  pointName?: string
  siteCode?: string
  [field: string]: unknown
}

/** A point of the operation platform's point list, with its chain data. */
export interface PointRecord {
  pointID?: Numeric
  pointName?: string
  siteCode?: string
  isMain?: boolean
  pledge?: Numeric
  pledgePerPile?: Numeric
  portCount?: Numeric
  divProfit?: Numeric
  assessmentLine?: Numeric
  assessment?: string
  areaName?: string
  powerType?: string
  pointStatus?: Numeric
  totalProfitsharing?: Numeric
  srcDeviceNo?: string
  pileStatus?: Numeric
  pileID?: Numeric
  [field: string]: unknown
}

/** A pile of the charging service's pile list. */
export interface ChargePileRecord {
  srcDeviceNo?: string
  isBind?: boolean | number
  deviceState?: Numeric
  areaCode?: Numeric
  regTime?: Numeric
  powerType?: string
  manufacturer?: string
  firmwareVer?: string
  pileID?: Numeric
  [field: string]: unknown
}

/** A pile of the manufacturer's list on the operation platform. */
export interface MakerPileRecord {
  id?: Numeric
  pileNo?: string
  status?: Numeric
  pledgePerPile?: Numeric
  pledge?: Numeric
  portCount?: Numeric
  productionTime?: string
  totalDay?: Numeric
  model?: string
  pointName?: string
  pointStatus?: Numeric
  [field: string]: unknown
}

export interface AnchorRecord {
  P: Numeric
  R: Numeric
  S: Numeric
}

export interface OperatorLevelInfo {
  areaCode?: Numeric
  [field: string]: unknown
}

/** The operator station list answers with `items`, or with the list itself. */
export type OperatorSiteListResult = { items?: StationRecord[]; [field: string]: unknown } | StationRecord[]

export interface ChargePointPage {
  total?: Numeric
  list?: ChargePointRow[]
}

export interface PointPage {
  list?: PointRecord[]
  anchor?: AnchorRecord
}

export interface MakerPilePage {
  list?: MakerPileRecord[]
  anchor?: AnchorRecord
  total?: Numeric
}

export interface ChargePilePage {
  list?: ChargePileRecord[]
  total?: Numeric
}
