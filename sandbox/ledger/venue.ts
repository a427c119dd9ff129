// The venue owner's ledger: the settled orders of the owner's stations, day by day. A station's figures (its
// yesterday, month and all-time tiles and its month chart by price part), the owner's profit by day and each
// day's profit-sharing records, and the venue card's month and yesterday are all sums of these orders, so the
// screens agree. An order's energy falls in the station's own price periods over the time it charged, and its
// fees are those periods' prices. Amounts are whole hundredths; the charging service sends them as numbers.
import { seeded, venuePeriods, venueStations } from '../venue/stations'
import { energyByParts, feesByParts } from '../stations/standards'
import { now as clockNow } from '../clock'
import { figure, sum } from './amounts'
import { dayBefore, daysOf, monthBefore, monthOf, shanghaiDay } from './days'

/** All-time figures reach back this many days. */
const ALL_TIME_DAYS = 120
const ORDERS_A_DAY = 4
const PHONES = ['13912345678', '13698765432', '18611112222', '15033334444', '17755556666']
// the pile of each order of a day: never the station's third, which is still to be activated
const PILE_OF_ORDER = [1, 2, 4, 5]
// a day's orders charge at about 25 kW
const SECONDS_PER_HUNDREDTH_KWH = 1.44

export const UNSETTLED_MESSAGE = '该月收益正在结算中，结算完成后可查看明细'

/** The month two before this one: its profit is not settled yet. */
export const unsettledMonth = (today = shanghaiDay()): string => monthBefore(2, today)

export interface VenueOrder {
  date: string
  oderNo: string
  siteCode: string
  siteNo: string
  siteName: string
  deviceNo: string
  deviceName: string
  /** the order's end, Shanghai time "HH:MM:SS" */
  at: string
  /** how long it charged */
  seconds: number
  phone: string
  /** energy by price part 尖, 峰, 平, 谷, hundredths of a kWh */
  parts: [number, number, number, number]
  energy: number
  /** the fees of each part, and in all */
  powerParts: number[]
  serviceParts: number[]
  powerFee: number
  serviceFee: number
  /** the owner's share of the service fee */
  share: number
  /** the split was made: the owner received power fee and share */
  split: boolean
}

/**
 * The settled orders of a day that has begun, in the order of the day. The 10th, 20th and 30th of a month have
 * none; each other day has four, of which the third gives the owner no service-fee share and the fourth is not
 * split yet.
 */
export function ordersOfDay(date: string, stations = venueStations(), now = clockNow()): VenueOrder[] {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || date.endsWith('0')) return []
  const rnd = seeded(date)
  const list: VenueOrder[] = []
  for (let k = 0; k < ORDERS_A_DAY; k++) {
    const s = stations[Math.floor(rnd() * stations.length)]
    const energy = 1000 + Math.floor(rnd() * 4000)
    const at = `1${k}:00:00`
    const end = Date.parse(`${date}T${at}+08:00`)
    if (end > now) break
    const seconds = Math.round(energy * SECONDS_PER_HUNDREDTH_KWH)
    const periods = venuePeriods(String(s.siteCode))
    const parts = energyByParts(periods, end - seconds * 1000, seconds, energy) as VenueOrder['parts']
    const fees = feesByParts(periods, parts, 100)
    const powerFee = sum(fees.power)
    const serviceFee = sum(fees.service)
    const pile = PILE_OF_ORDER[k]
    const deviceNo = `11010800${String(s.siteCode).slice(-3)}${String(pile).padStart(3, '0')}`
    list.push({
      date,
      oderNo: `${deviceNo}${date.replace(/-/g, '')}${String(100 + k)}`,
      siteCode: String(s.siteCode),
      siteNo: String(s.siteNo),
      siteName: String(s.siteName),
      deviceNo,
      deviceName: `${String(s.siteName)}${pile}号桩`,
      seconds,
      phone: PHONES[(Number(date.slice(8)) + k) % PHONES.length],
      at,
      parts,
      energy,
      powerParts: fees.power,
      serviceParts: fees.service,
      powerFee,
      serviceFee,
      share: k === 2 ? 0 : Math.round(serviceFee * 0.2),
      split: k !== 3,
    })
  }
  return list
}

/** The orders of some days, of one station or of all. */
export function ordersOf(days: string[], siteCode?: string): VenueOrder[] {
  const stations = venueStations()
  return days.flatMap((d) => ordersOfDay(d, stations)).filter((o) => siteCode === undefined || o.siteCode === siteCode)
}

/** A station's tiles, or the owner's, over some orders. */
function figuresOf(orders: VenueOrder[]) {
  return {
    totalCount: orders.length,
    totalChargedDuration: figure(sum(orders.map((o) => o.energy))),
    totalPowerFeeSum: figure(sum(orders.map((o) => o.powerFee))),
    totalIncome: figure(sum(orders.map((o) => o.share))),
  }
}

const yesterday = () => dayBefore(1)

/** The station's figures of a month and its days, latest day first (as the service lists them). */
export function monthStatistics(siteCode: string, dateTime: unknown) {
  const month = monthOf(dateTime) ?? shanghaiDay().slice(0, 7)
  const orders = ordersOf(daysOf(month), siteCode)
  const list = daysOf(month).map((date) => {
    const ofDay = orders.filter((o) => o.date === date)
    const p = [0, 1, 2, 3].map((i) => figure(sum(ofDay.map((o) => o.parts[i]))))
    return { date, partType0: p[0], partType1: p[1], partType2: p[2], partType3: p[3] }
  })
  return { month: figuresOf(orders), list: list.reverse() }
}

/** Today and the days before it that all-time figures count, newest first. */
export const allTimeDays = (): string[] => Array.from({ length: ALL_TIME_DAYS + 1 }, (_, k) => dayBefore(k))

/** Yesterday's and all time's figures of a station. */
export function stationStatistics(siteCode: string) {
  const allDays = allTimeDays()
  return { yesterday: figuresOf(ordersOf([yesterday()], siteCode)), all: figuresOf(ordersOf(allDays, siteCode)) }
}

/** The owner's profit of one day from its orders: what was split to the owner. */
function dayProfit(date: string, stations: ReturnType<typeof venueStations>) {
  const orders = ordersOfDay(date, stations)
  const paid = orders.filter((o) => o.split)
  const power = sum(paid.map((o) => o.powerFee))
  const share = sum(paid.map((o) => o.share))
  return { energy: sum(orders.map((o) => o.energy)), power, share, amount: power + share }
}

/** The owner's profit of a month, day by day. */
export function rewardList(dateTime: unknown) {
  const month = monthOf(dateTime) ?? shanghaiDay().slice(0, 7)
  const stations = venueStations()
  const days = daysOf(month).map((date) => ({ date, ...dayProfit(date, stations) }))
  const list = days.map((d) => ({
    date: d.date,
    dayChargedDuration: figure(d.energy),
    dayPowerFee: figure(d.power),
    dayServiceFee: figure(d.share),
    dayAmount: figure(d.amount),
  }))
  const total = (k: 'energy' | 'power' | 'share' | 'amount') => figure(sum(days.map((d) => d[k])))
  const unsettled = month === unsettledMonth()
  return {
    total: {
      totalChargedDuration: total('energy'),
      totalPowerFee: total('power'),
      totalServiceFee: total('share'),
      totalAmount: total('amount'),
    },
    list,
    showTips: unsettled,
    ...(unsettled ? { message: UNSETTLED_MESSAGE } : {}),
  }
}

/** The profit-sharing records of one day: one per order; an order not split yet has no `receiver`. */
export function dayRewardRecords(dateTime: unknown): Record<string, unknown>[] {
  if (typeof dateTime !== 'string' || dateTime > shanghaiDay()) return []
  return ordersOfDay(dateTime).map((o, k) => {
    const record: Record<string, unknown> = {
      oderNo: o.oderNo,
      deviceName: o.deviceName,
      settlement: {
        duration: figure(o.energy),
        powerFeeSum: figure(o.powerFee),
        serviceFeeSum: figure(o.serviceFee),
        profitsharingServiceFee: figure(o.share),
        actualPayment: figure(o.powerFee + o.serviceFee),
      },
    }
    if (o.split)
      record.receiver = {
        amount: figure(o.powerFee + o.share),
        order_id: `30000${dateTime.replace(/-/g, '')}${String(7000 + k)}`,
        description: `${dateTime.replace(/-/g, '')}场地分账${k + 1}`,
        create_time: `${dateTime}T${o.at}+08:00`,
      }
    return record
  })
}

/** The venue card: the guns of the owner's stations and the orders and energy of this month and yesterday. */
export function venueCard() {
  const rows = venueStations()
  const n = (v: unknown) => Number(v ?? 0)
  const count = (k: string) => sum(rows.map((r) => n(r[k])))
  const busy = (r: Record<string, unknown>) =>
    Math.max(0, n(r.totalInterface) - n(r.freeInterface) - n(r.stopDevice) - n(r.breakDevice) - n(r.loseDevice))
  const month = figuresOf(ordersOf(daysOf(shanghaiDay().slice(0, 7))))
  const day = figuresOf(ordersOf([yesterday()]))
  return {
    isVenue: true,
    deviceInfo: {
      totalInterface: count('totalInterface'),
      // the guns that are neither free nor out of service
      chargingInteraface: sum(rows.map(busy)),
      breakDevice: count('breakDevice'),
      loseDevice: count('loseDevice'),
    },
    month: { totalCount: month.totalCount, totalChargedDuration: month.totalChargedDuration },
    yesterday: { totalCount: day.totalCount, totalChargedDuration: day.totalChargedDuration },
  }
}
