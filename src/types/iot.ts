// The pile owner's IoT figures and device rows, as the operation platform sends them.

/** A figure as sent; absent shows as 0. */
export type Figure = number | string | null | undefined

export interface IotTotals {
  count?: Figure
  totalSalary?: Figure
  totalJoule?: Figure
}

export interface IotStatistics {
  total?: IotTotals | null
  yesterday?: Pick<IotTotals, 'totalSalary' | 'totalJoule'> | null
}

/** [day labels, service-fee share per day, merit value per day] */
export type MonthChart = [unknown[]?, unknown[]?, unknown[]?]

/** The month's figures in the record form that the store's statistics action reads. */
export interface StatisticsDetail {
  price?: unknown
  detailedLineChart?: { categories?: unknown[]; series?: { name?: string; data?: unknown[] }[] }
  dateList?: unknown[]
  accountList?: unknown[]
  dataTimeList?: unknown[]
  [field: string]: unknown
}

/** The month's figures as sent: three parallel lists (the IoT page's chart), or the record form. */
export type MonthStatistics = unknown[][] | StatisticsDetail

export interface OwnedPile {
  /** the pile's id on chain (uint64), kept as the text the service wrote */
  id: string | number
  nickName?: string | null
  pileNo?: string
  addr?: string
}

/** One pile of the owner. Amounts are base-unit integers with 18 decimals, kept as the reply's text. */
export interface DeviceRow {
  pile: OwnedPile | '-'
  deviceStatus: number | string
  totalIncome: string | number | null
  freeFund: string | number | null
  [field: string]: unknown
}

export interface DevicePage {
  list?: DeviceRow[] | null
  total?: number
  nextID?: unknown
  hasNext?: boolean
}
