// The charging service's records of the venue owner's screens: station rows, figures, the month's profit,
// the day records by price part and a station's devices.
import type { Contact, Numeric, PriceTemplate, StationTag } from './charging'

/** One station of the owner's list. */
export interface VenueStationRow {
  siteNo?: string
  siteCode?: string
  siteName?: string
  photos?: string[]
  service?: Contact | null
  tags?: StationTag[]
  priceTemplates?: { currentPart?: PriceTemplate | null; [field: string]: unknown } | null
  freeInterface?: Numeric
  totalInterface?: Numeric
  stopDevice?: Numeric
  breakDevice?: Numeric
  loseDevice?: Numeric
  [field: string]: unknown
}

/** The figures of one period. */
export interface StationFigures {
  totalCount?: Numeric
  /** kWh */
  totalChargedDuration?: Numeric
  /** yuan */
  totalPowerFeeSum?: Numeric
  /** the station's share of the service fees, yuan */
  totalIncome?: Numeric
}

export interface StationStatistics {
  yesterday?: StationFigures
  all?: StationFigures
}

/** A day's energy in the parts 尖, 峰, 平, 谷. */
export interface DayPartRecord {
  /** YYYY-MM-DD */
  date: string
  partType0?: Numeric | null
  partType1?: Numeric | null
  partType2?: Numeric | null
  partType3?: Numeric | null
}

export interface MonthStatistics {
  month?: StationFigures
  list?: DayPartRecord[]
}

export interface RewardDay {
  /** YYYY-MM-DD */
  date: string
  dayChargedDuration?: Numeric
  dayPowerFee?: Numeric
  dayServiceFee?: Numeric
  dayAmount?: Numeric
}

export interface RewardList {
  total?: {
    totalChargedDuration?: Numeric
    totalPowerFee?: Numeric
    totalServiceFee?: Numeric
    totalAmount?: Numeric
  }
  list?: RewardDay[]
  showTips?: boolean
  message?: string
}

/** One device of a station's device list. */
export interface SiteDeviceRow {
  state?: Numeric
  isCharging?: boolean
  deviceName?: string
  srcDeviceNo?: string
  manufacturer?: string
  powerType?: string
  chargeProgress?: { chargedDuration?: Numeric; duration?: Numeric } | null
  [field: string]: unknown
}

/** A page of rows as the list endpoints give it: the rows themselves or a record that holds them. */
export type RowsReply<T> = T[] | { items?: T[]; total?: number; [field: string]: unknown }
