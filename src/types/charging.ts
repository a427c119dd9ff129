// The charging service's records: stations, price periods and orders with their progress and bill.
// Field names are the service's own (`oderNo`; `chargedDuration` is kWh, not a time). Times and coordinates
// may come as numbers or numeric text, so they are typed as both; the app never changes these records.

/** Numbers the service sends either way. */
export type Numeric = number | string

/** One person on a station's whitelist. */
export interface WhitelistEntry {
  name: string
  phone: string
  /** the vehicle plate; empty when there is none */
  cardNumber: string
  roleName: string
}

/** A feature tag of a station; the 4.113-style card also takes a plain text. */
export interface StationTag {
  key?: string | number
  value?: string | number
  label: string
  textColor?: string
  background?: string
}

export interface Contact {
  code?: string
  name?: string
  phone?: string
}

/** One price period of a station or a pile. */
export interface PriceTemplate {
  /** "0" 尖, "1" 峰, "2" 平, "3" 谷 */
  partType: string
  /** HH:MM */
  startPart: string
  endPart: string
  /** yuan per kWh */
  powerFee: Numeric
  serviceFee: Numeric
  [field: string]: unknown
}

/** The three shapes of a station's tariff, by endpoint. */
export type StationPrices =
  | PriceTemplate[]
  | { currentPart?: Partial<PriceTemplate> | null; [field: string]: unknown }
  | { billingCharge: { categories?: unknown[]; series?: unknown[]; [field: string]: unknown }; [field: string]: unknown }

export interface StationRecord {
  _id?: string
  siteNo?: string
  /** readers trim surrounding blanks */
  siteCode?: string
  siteName?: string
  /** province, city, district */
  address?: string[]
  addressDetail?: string
  locationDetail?: string
  /** [place, longitude, latitude] in GCJ-02; readers need all three */
  location?: [string, Numeric, Numeric] | unknown[]
  /** paths under the charging service's image host */
  photos?: string[]
  tags?: (StationTag | string)[]
  /** absent counts as open on the station card */
  isOpen?: boolean
  openingHours?: string
  isOutside?: boolean
  /** 1: not open to the public */
  accessType?: number
  isMain?: boolean
  adminInfo?: { operator?: Contact; service?: Contact; propCompany?: string; property?: Contact }
  service?: Contact
  /** "1.80元/度" */
  usualPowerFee?: string
  freeInterfaceCnt?: number
  interfaceCnt?: number
  freeInterface?: number
  totalInterface?: number
  stopDevice?: number
  breakDevice?: number
  loseDevice?: number
  /** "12319.3km"; absent without a position */
  distance?: string
  priceTemplates?: StationPrices
  installInfo?: { installTime?: Numeric; activeTime?: Numeric; installMan?: string; installTel?: string; installVideo?: string }
  whitelist?: WhitelistEntry[]
  whitelistRoles?: { roleName: string; serviceFeeDiscount: Numeric; electricityDiscount: Numeric }[]
  isOpenWhitelist?: boolean
  isMangeWhitelist?: boolean
  isAllowOutCharge?: boolean
  occupancyFeeDesc?: string
  parkingFeeDesc?: string
  /** `profitsharingType` 1 is the electricity fee; `ratio` a fraction */
  profitsharingInfo?: { profitsharingType: number; ratio: Numeric; realName: string }[]
  construction?: StationTag
  siteType?: StationTag
  [field: string]: unknown
}

/** One sample of a charge curve. */
export interface CurveSample {
  /** seconds since the order's startTime */
  interval: Numeric
  /** amperes */
  current: Numeric
  /** volts */
  voltage: Numeric
}

/** Every figure may be missing: the store's record before the first reply has none but the energy. */
export interface ChargeProgress {
  /** seconds charged so far */
  duration?: Numeric
  /** kWh */
  chargedDuration?: Numeric
  /** yuan; the store keeps it as text with two decimals */
  spendAmount?: Numeric
  remote?: CurveSample[]
  [field: string]: unknown
}

export interface Settlement {
  /** yuan to pay or paid; 0 when the order has no settlement */
  actualPayment: Numeric
  payable?: Numeric
  powerFeeSum?: Numeric
  serviceFeeSum?: Numeric
  /** kWh settled */
  duration?: Numeric
  profitsharingServiceFee?: Numeric
  [field: string]: unknown
}

/** The bill of one price period; entries stand in the column order 尖 峰 平 谷. */
export interface BillEntry {
  powerFee: Numeric
  serviceFee: Numeric
  /** kWh */
  duration: Numeric
  subtotal: Numeric
  [field: string]: unknown
}

export interface OrderDeviceInfo {
  deviceName?: string
  deviceNo?: string
  siteName?: string
  siteNo?: string
  interfaceNo?: Numeric
  /** 0 待激活, 1 正常, 2 停机, 3 故障中 */
  deviceState?: number
  priceTemplates?: PriceTemplate[]
  [field: string]: unknown
}

export interface OrderCustomer {
  id?: Numeric
  nickname?: string
  phone?: string
  authMethod?: string
  authFrom?: string
}

export interface PayDetail {
  payAccount?: Numeric
  refundInfo?: { refundAmount?: Numeric }
  // pay type 4, WeChat pay score (amounts in fen)
  service_introduction?: string
  order_id?: string
  out_order_no?: string
  total_amount?: Numeric
  state?: string
  // pay type 5, WeChat prepayment (amounts in fen)
  user_received_account?: string
  transaction_id?: string
  out_trade_no?: string
  refund_id?: string
  amount?: { total?: Numeric; refund?: Numeric }
  payScoreState?: number
  [field: string]: unknown
}

/** 0 已下单, 1 充电中, 2 结算中, 3 已完成 */
export type OrderState = 0 | 1 | 2 | 3

/** Listed whole, with no open index, so that a misspelt field (orderNo) fails the type check. */
export interface ChargingOrder {
  /** the service's own spelling of "order number"; its first 14 characters are the pile's device number */
  oderNo: string
  state?: OrderState | number
  payState?: number
  payType?: number | null
  startTime?: Numeric
  endTime?: Numeric
  /** seconds */
  chargingTime?: number
  chargeProgress?: ChargeProgress
  settlement?: Settlement
  billDetail?: BillEntry[]
  deviceInfo?: OrderDeviceInfo
  deviceName?: string
  customer?: OrderCustomer
  payDetail?: PayDetail
  /** present when the charge ended early */
  exReason?: { message?: string; [field: string]: unknown } | null
  tx1?: string
  receiver?: { amount: Numeric; order_id: string; description: string; create_time: string }
}

/** `/home/userChargeState`: the running order, when there is one, with three more fields. */
export interface ChargeStateReply extends Partial<ChargingOrder> {
  /** 1 (number or text) while a charge runs */
  haveChargingOrder?: Numeric
  unpaidNum?: number
  unpaidOderNo?: string
}

/** A row of the venue owner's and operator's order lists: the order flattened. */
export interface OrderListRow {
  oderNo: string
  state: number
  /** non-zero when the order ended by a fault */
  isEx?: number
  deviceName?: string
  nickname?: string
  customer?: { phone?: string }
  startTime?: Numeric
  chargingTime?: number
  chargingDuration?: number
  /** kWh */
  chargedDuration?: Numeric
  /** yuan */
  actualPayment?: Numeric
  [field: string]: unknown
}

/** A page of the driver's orders. */
export interface OrderPage {
  total: number
  items: ChargingOrder[]
  /** kWh of all listed orders */
  chargedDurationAmount: Numeric
  [field: string]: unknown
}

/** `/site/home/statistics`: the venue owner's overview. */
export interface VenueStatistics {
  isVenue?: boolean
  deviceInfo?: { totalInterface?: number; chargingInteraface?: number; breakDevice?: number; loseDevice?: number }
  month?: { totalCount?: number; totalChargedDuration?: Numeric }
  yesterday?: { totalCount?: number; totalChargedDuration?: Numeric }
  [field: string]: unknown
}
