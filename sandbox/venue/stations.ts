// The venue owner's stations: twelve stations of the demo fixtures held by 李运营, with the row fields of the
// venue list, the detail record of the venue station detail and each station's devices.
import { fixture } from '../state'
import { stations, type PriceTemplate, type Station } from '../stations/data'
import { periodAt } from '../stations/standards'
import { shanghaiMinute } from '../ledger/days'
import { now as clockNow } from '../clock'

/** The demo venue owner. */
export const VENUE_OWNER_PHONE = '13800000002'

export const VENUE_SITE_CODES = Array.from({ length: 12 }, (_, i) => `KV1001${23 + i}`)

type Record_ = Record<string, unknown>

/** A small seeded sequence, the same every run for the same text. */
export function seeded(text: string): () => number {
  let h = 2166136261
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619)
  return () => {
    h = (h + 0x6d2b79f5) | 0
    let t = Math.imul(h ^ (h >>> 15), 1 | h)
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const SERVICE_NAMES = ['黄娜', '刘洋', '陈静', '杨帆', '赵敏', '周杰', '吴磊', '郑爽', '孙丽', '马超', '朱琳', '胡军']

const allStations = () => fixture<Station[]>('stations.json')

function baseOf(code: string, all = allStations()): Station | undefined {
  return all.find((s) => s.siteCode === code)
}

/** One row of the owner's station list. */
function row(code: string, i: number, all = allStations()): Record_ | null {
  const s = baseOf(code, all)
  if (!s) return null
  const rnd = seeded(code)
  const total = 4 + Math.floor(rnd() * 12)
  const counts: Record_ =
    i === 4
      ? { freeInterface: 3, totalInterface: 8, stopDevice: 0, breakDevice: 2 }
      : {
          freeInterface: Math.floor(rnd() * total),
          totalInterface: total,
          stopDevice: i % 3 === 0 ? 1 : 0,
          breakDevice: i % 4 === 1 ? 1 : 0,
          loseDevice: i % 5 === 2 ? 2 : 0,
        }
  const service =
    i === 2 ? undefined : { name: SERVICE_NAMES[i], phone: i === 1 ? '-' : `010-6${String(1000000 + i * 7919).slice(1)}` }
  const periods = s.priceTemplates
  const current = periodAt(periods, shanghaiMinute(clockNow()))
  return {
    siteNo: s.siteNo,
    siteCode: s.siteCode,
    siteName: s.siteName,
    photos: i === 5 ? [] : s.photos,
    service,
    tags: s.tags,
    // the station's own periods: the one in force now and the day's steps
    priceTemplates: current ? { currentPart: { ...current }, billingCharge: dayPrices(periods) } : {},
    ...counts,
  }
}

/** The price steps of a day, as the station's tariff chart shows them: each period's start and the day's end. */
function dayPrices(periods: PriceTemplate[]) {
  const starts = [...new Set(['00:00', ...periods.map((p) => p.startPart)])].sort()
  const priceAt = (hhmm: string) => {
    const [h, m] = hhmm.split(':').map(Number)
    const p = periodAt(periods, h * 60 + m)
    return p ? Math.round((p.powerFee + p.serviceFee) * 100) / 100 : 0
  }
  const data = starts.map(priceAt)
  return { categories: [...starts, '24:00'], series: [{ name: '电费+服务费', data: [...data, data[0]] }] }
}

/** The price periods of a venue station. */
export const venuePeriods = (code: string): PriceTemplate[] => stations().find((s) => s.siteCode === code)?.priceTemplates ?? []

export function venueStations(): Record_[] {
  const all = allStations()
  return VENUE_SITE_CODES.map((code, i) => row(code, i, all)).filter((r): r is Record_ => r !== null)
}

export const isVenueSite = (code: unknown): boolean => typeof code === 'string' && VENUE_SITE_CODES.includes(code.trim())

const WHITELIST = [
  { name: '王小明', phone: '13911112222', cardNumber: '京A12345', roleName: 'A' },
  { name: '李华', phone: '13633334444', cardNumber: '', roleName: 'B' },
  { name: '赵强', phone: '18655556666', cardNumber: '京N8B888', roleName: 'a' },
]
const ROLES = [
  { roleName: 'A', serviceFeeDiscount: 0, electricityDiscount: 100 },
  { roleName: 'B', serviceFeeDiscount: 50, electricityDiscount: 90 },
  { roleName: 'a', serviceFeeDiscount: 80, electricityDiscount: 100 },
]

// 2024-12-20 10:30:00 and 2024-12-28 09:15:00 in Shanghai: one in seconds, one in milliseconds
const INSTALLED_S = 1734661800
const ACTIVATED_MS = 1735348500000

/**
 * The detail record of a venue station, or undefined for another station. The first station has a whitelist
 * with its management, the second an open whitelist but no list in its record, the third no whitelist at all
 * and no contacts, the fourth an empty list and no installation record.
 */
export function venueSiteDetail(siteCode: unknown): Record_ | undefined {
  if (!isVenueSite(siteCode)) return undefined
  const code = String(siteCode).trim()
  const i = VENUE_SITE_CODES.indexOf(code)
  const base = baseOf(code)
  const r = row(code, i)
  if (!base || !r) return undefined
  const whitelist: Record_ =
    i === 0
      ? { isOpenWhitelist: true, isMangeWhitelist: true, isAllowOutCharge: true, whitelist: WHITELIST, whitelistRoles: ROLES }
      : i === 1
        ? { isOpenWhitelist: true, isMangeWhitelist: true, isAllowOutCharge: false, whitelistRoles: ROLES.slice(0, 2) }
        : i === 2
          ? { isOpenWhitelist: false, isMangeWhitelist: false }
          : { isOpenWhitelist: true, isMangeWhitelist: false, whitelist: [], whitelistRoles: [] }
  return {
    ...base,
    ...r,
    ...whitelist,
    ...(i === 1 ? { occupancyFeeDesc: '' } : i === 2 ? {} : { occupancyFeeDesc: '充电完成后超时占用每分钟收取0.5元，封顶50元' }),
    ...(i % 2 === 0 ? { parkingFeeDesc: '充电车辆免费停车2小时，超出按停车场标准收费' } : {}),
    adminInfo: i === 2 ? undefined : base.adminInfo,
    installInfo:
      i === 3
        ? undefined
        : {
            installTime: i === 0 ? String(INSTALLED_S) : INSTALLED_S,
            activeTime: ACTIVATED_MS,
            installMan: '张师傅',
            installTel: '13700001111',
            installVideo: '/upload/video/install.webm',
          },
  }
}

const STATE_PLAN: { state: number; isCharging?: boolean }[] = [
  { state: 1, isCharging: true },
  { state: 1 },
  { state: 0 },
  { state: 2 },
  { state: 3 },
  { state: 4 },
  { state: 9 },
]

/** The devices of a venue station: every state once, one of them charging, and one state the card does not know. */
export function venueDevices(siteCode: unknown): Record_[] {
  if (!isVenueSite(siteCode)) return []
  const code = String(siteCode).trim()
  const n = code.slice(-3)
  return STATE_PLAN.map((p, k) => {
    const srcDeviceNo = `11010800${n}${String(k + 1).padStart(3, '0')}`
    const base: Record_ = {
      deviceNo: srcDeviceNo,
      srcDeviceNo,
      deviceName: k === 6 ? '' : `${k + 1}号充电桩`,
      state: p.state,
      isCharging: p.isCharging ?? false,
      manufacturer: k === 3 ? '' : k % 2 ? '星能' : '驰电',
      powerType: k === 3 ? '' : k % 2 ? '7kW交流' : '60kW直流',
    }
    if (k === 5) return base
    return {
      ...base,
      chargeProgress: {
        chargedDuration: k === 2 ? 0 : Number((12.5 * (k + 1)).toFixed(2)),
        duration: k === 2 ? 0 : 3725 * (k + 1),
      },
    }
  })
}
