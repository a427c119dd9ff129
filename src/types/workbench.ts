// Records of the operator workbench: the operator company, a pile waiting for activation with its
// station contacts, the operator's resource record, the chain-side order record, the operational
// figures and one device's record. Field names are the services' own.
import type { Numeric } from './charging'

export interface CompanyRecord {
  companyName?: string
  companyNameAbbr?: string
  /** milliseconds */
  registDate?: Numeric
  creditCode?: string
  registAddress?: string
  legalPerson?: string
  contactInfo?: string
  /** 0, "0" or "" is not certified; anything else, or none, is */
  state?: Numeric
  corporateAccount?: string
  bankOfDeposit?: string
  /** paths under the charging service's image host */
  businessLicense?: string[]
  blockchainInfo?: { block?: string }
}

/** A pile as the charging service knows it before activation. */
export interface ActivationDevice {
  deviceNo?: string
  deviceName?: string
  srcDeviceNo?: string
  modelName?: string
  modelCode?: string
  modelNo?: string
  siteName?: string
  siteNo?: string
  siteCode?: string
  templateCode?: string
  /** 0 waiting for activation; anything else is activated */
  state?: Numeric
  lng?: Numeric
  lat?: Numeric
  addressDetail?: string
}

export interface Contact {
  name?: string
  phone?: string
}

export interface SiteContacts {
  propCompany?: string
  operator?: Contact
  service?: Contact
  property?: Contact
}

export interface PriceTemplateEntry {
  code?: string
  templateName?: string
}

export interface SiteEntry {
  siteName?: string
  siteNo?: string
  siteCode?: string
}

/** The operation platform's record of an order on the chain. */
export interface ChainOrderRecord {
  blockID?: Numeric
  id?: string
  /** yuan */
  totalPayment?: Numeric
  /** kWh */
  power?: Numeric
  /** 1 confirmed */
  status?: Numeric
}

export interface OperationPart {
  name?: string
  proportion?: Numeric
  amount?: Numeric
}

export interface OperatorData {
  wBalance?: Numeric
  wLock?: Numeric
  wTodayIncome?: Numeric
  wTodayLock?: Numeric
  deviceTotal?: Numeric
  siteTotal?: Numeric
  defaultDeviceTotal?: Numeric
  faultDeviceTotal?: Numeric
  voucherTotal?: Numeric
  mortgage?: Numeric
  deduct?: Numeric
  historyIncome?: Numeric[]
  historyLock?: Numeric[]
  historyUnlock?: Numeric[]
  operationStatistics?: OperationPart[]
}

/** One charging device's record on the device details page. */
export interface DeviceDetailRecord {
  deviceName?: string
  /** 0 to 4 */
  state?: Numeric
  deviceNo?: string
  srcDeviceNo?: string
  /** the device's chain address */
  address?: string
  addressDetail?: string
  lng?: Numeric
  lat?: Numeric
  modelName?: string
  ipLevel?: string
  ratedPower?: Numeric
  ratedVoltage?: Numeric
  interfaceAmount?: Numeric
  isDisplayScreen?: Numeric
  hisChargeCnt1?: Numeric
  standardState?: Numeric
  hisChargeCnt30?: Numeric
}

/** A page of the station order lists. */
export interface StationOrderPage<T> {
  total?: number
  items?: T[]
}
