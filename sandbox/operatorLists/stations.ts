// The operator's stations in the charging service's operator form: the demo stations of 朝阳区 with their
// current price period, the day's tariff chart, device counts, whitelists, profit sharing, administration and
// installation data. Whitelists are state: a save replaces a station's list until the next reset.
import { defineState } from '../state'
import { stations, type PriceTemplate, type Station } from '../stations/data'
import { periodAt } from '../stations/standards'
import { shanghaiMinute } from '../ledger/days'

/**
 * Sent as areaCode on each operator row. It has to agree with the district that inDistrict filters
 * on, because the row does not derive it from the station's address.
 */
export const OPERATOR_AREA = '110105'
export const INSTALL_VIDEO = '/upload/video/install-demo.webm'

export interface WhitelistRow {
  name: string
  phone: string
  cardNumber: string
  roleName: string
}

export interface WhitelistRole {
  roleName: string
  serviceFeeDiscount: number
  electricityDiscount: number
}

/** Whitelist settings by siteCode; a station missing here has none. */
interface WhitelistSetting {
  isOpenWhitelist: boolean
  isMangeWhitelist: boolean
  isAllowOutCharge: boolean
  /**
   * Without this key the station gets no entry in the whitelists state, so operatorDetail adds no
   * whitelist key. An empty array would get an entry and go out as an empty list.
   */
  whitelist?: WhitelistRow[]
  whitelistRoles?: WhitelistRole[]
}

/**
 * Shared by reference between seeded stations and handed out uncopied by operatorDetail, so treat
 * it as read-only.
 */
const ROLES: WhitelistRole[] = [
  { roleName: 'A', serviceFeeDiscount: 0, electricityDiscount: 100 },
  { roleName: 'B', serviceFeeDiscount: 50, electricityDiscount: 90 },
]

const SEEDED: Record<string, WhitelistSetting> = {
  KV100067: {
    isOpenWhitelist: true,
    isMangeWhitelist: true,
    isAllowOutCharge: true,
    whitelist: [
      { name: '刘员工', phone: '13912341234', cardNumber: '京AB1234', roleName: 'A' },
      { name: '陈司机', phone: '13700001111', cardNumber: '', roleName: 'B' },
      { name: '赵物业', phone: '13600002222', cardNumber: '京C88888', roleName: 'B' },
    ],
    whitelistRoles: ROLES,
  },
  KV100063: {
    isOpenWhitelist: true,
    isMangeWhitelist: true,
    isAllowOutCharge: false,
    whitelist: [{ name: '孙住户', phone: '13511112222', cardNumber: '京N12345', roleName: 'A' }],
    whitelistRoles: [ROLES[0], { roleName: 'c', serviceFeeDiscount: 80, electricityDiscount: 100 }],
  },
  // on, manageable, nobody on it yet
  KV100064: { isOpenWhitelist: true, isMangeWhitelist: true, isAllowOutCharge: true, whitelistRoles: ROLES },
  KV100065: { isOpenWhitelist: false, isMangeWhitelist: false, isAllowOutCharge: true },
}

/**
 * The rows are copied one by one, so a change to a row in the state leaves SEEDED intact and the
 * next build from the seeds starts clean.
 */
export const whitelists = defineState('operatorWhitelists', () => {
  const m = new Map<string, WhitelistRow[]>()
  for (const [code, w] of Object.entries(SEEDED))
    if (w.whitelist)
      m.set(
        code,
        w.whitelist.map((e) => ({ ...e })),
      )
  return m
})

/**
 * The district is the third address element; a station whose address is not an array is left out.
 */
const inDistrict = (s: Station) => Array.isArray(s.address) && s.address[2] === '朝阳区'

/**
 * Keeps the order of stations(). operatorDetail uses a station's index here to choose its demo
 * values, so reordering changes them.
 */
export function operatorStations(): Station[] {
  return stations().filter(inDistrict)
}

/**
 * Searches this district alone: the code of a station elsewhere gives undefined.
 */
export const stationByCode = (code: string) => operatorStations().find((s) => s.siteCode === code)

/**
 * Rounds to whole hundredths, which billingCharge divides by 100 again: 1.236 becomes 124 and is
 * charted as 1.24.
 */
const cents = (v: number) => Math.round(v * 100)

/** The day hour by hour: one category per hour, the two fees of its period. */
function billingCharge(list: PriceTemplate[]) {
  const hours = Array.from({ length: 24 }, (_, h) => h)
  // Samples the tariff at the start of each hour, so hour 7 asks for minute 420. An hour without a
  // period is charted as 0.
  const at = hours.map((h) => periodAt(list, h * 60))
  return {
    categories: hours.map((h) => `${String(h).padStart(2, '0')}:00`),
    series: [
      { name: '电费', data: at.map((p) => (p ? cents(p.powerFee) / 100 : 0)) },
      { name: '服务费', data: at.map((p) => (p ? cents(p.serviceFee) / 100 : 0)) },
    ],
  }
}

/**
 * Derives the device counts from the list position, so they stay the same between calls. Position
 * 6 with a total of 1 gives stopDevice 1, breakDevice 1 (2 capped by the total) and loseDevice 0.
 */
function counts(i: number, total: number) {
  return { stopDevice: i % 5 === 1 ? 1 : 0, breakDevice: i % 4 === 2 ? Math.min(2, total) : 0, loseDevice: i % 7 === 3 ? 1 : 0 }
}

/** A station row of the operator station list. */
export function operatorRow(s: Station, i: number, now: number): Record<string, unknown> {
  const list = s.priceTemplates ?? []
  const admin = (s.adminInfo ?? {}) as { service?: unknown }
  const total = Number(s.interfaceCnt ?? 0)
  // Missing fields get defaults: isOpen is true unless exactly false, isMain is false unless
  // exactly true, and service becomes null so that its key survives in JSON.
  return {
    siteNo: s.siteNo,
    siteCode: s.siteCode,
    siteName: s.siteName,
    address: s.address,
    addressDetail: s.addressDetail,
    location: s.location,
    photos: s.photos,
    tags: s.tags,
    isOpen: s.isOpen !== false,
    isMain: s.isMain === true,
    service: admin.service ?? null,
    priceTemplates: { currentPart: periodAt(list, shanghaiMinute(now)) ?? null },
    freeInterface: s.freeInterfaceCnt ?? 0,
    totalInterface: total,
    ...counts(i, total),
    areaCode: OPERATOR_AREA,
  }
}

/** The station as "/site/detail" gives it to an operator. */
export function operatorDetail(s: Station, now: number): Record<string, unknown> {
  // indexOf compares by identity, so s must be one of the objects operatorStations returns.
  // Otherwise i is -1 and the device counts are all 0.
  const i = operatorStations().indexOf(s)
  const list = s.priceTemplates ?? []
  const code = String(s.siteCode)
  const w = SEEDED[code]
  // The switches and roles come from the fixed seeds, the rows from the state, so a changed list
  // alters only the rows.
  const listed = whitelists().get(code)
  // Later keys win, so the order matters: priceTemplates starts as the station's array, becomes
  // the row's currentPart object and ends as the full object with chart and list. The index also
  // varies the optional texts: position 4 adds no occupancyFeeDesc, position 5 an empty one,
  // position 3 the full text.
  return {
    ...s,
    ...operatorRow(s, i, now),
    openingHours: s.openingHours || '00:00-24:00',
    priceTemplates: { currentPart: periodAt(list, shanghaiMinute(now)) ?? null, billingCharge: billingCharge(list), list },
    ...(i % 3 === 1 ? {} : { occupancyFeeDesc: i % 3 === 2 ? '' : '充电完成后免费占位30分钟，超时每小时2元' }),
    ...(i % 2 === 0 ? { parkingFeeDesc: '充电车辆免停车费2小时' } : {}),
    isOpenWhitelist: w?.isOpenWhitelist ?? false,
    isMangeWhitelist: w?.isMangeWhitelist ?? false,
    isAllowOutCharge: w?.isAllowOutCharge ?? true,
    ...(listed ? { whitelist: listed.map((e) => ({ ...e })) } : {}),
    ...(w?.whitelistRoles ? { whitelistRoles: w.whitelistRoles } : {}),
    profitsharingInfo: [
      { profitsharingType: 1, ratio: '0.07', realName: '李运营' },
      { profitsharingType: 2, ratio: '0.25', realName: '北京朝阳公园物业管理有限公司' },
    ],
    installInfo: {
      installTime: 1735689600,
      activeTime: 1735776000000,
      installMan: '吴安装',
      installTel: '13800001234',
      ...(i % 2 === 0 ? { installVideo: INSTALL_VIDEO } : {}),
    },
  }
}
