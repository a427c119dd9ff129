// The charging orders of the venue owner's stations and the order query of the station order list: search by
// phone, order or pile number, a state, a day and one sort field. The finished orders are the ledger's settled
// orders, so a day's finished orders add up to that day's profit; a few of today's are still running.
import { venuePeriods, venueStations } from './stations'
import { allTimeDays, ordersOf, ordersOfDay, type VenueOrder } from '../ledger'
import { figure, sum } from '../ledger/amounts'
import { defineState } from '../state'
import { energyByParts, feesByParts } from '../stations/standards'
import { whole } from '../http'
import { now as clockNow } from '../clock'

type Order = Record<string, unknown> & { oderNo: string; startTime: string }

const MINUTE_MS = 60_000

function stamp(ms: number): string {
  return new Date(ms + 8 * 60 * MINUTE_MS).toISOString().slice(0, 19).replace('T', ' ')
}

const endOf = (o: VenueOrder) => Date.parse(`${o.date}T${o.at}+08:00`)

/** A settled order as the charging service lists it. */
function listRow(o: VenueOrder): Order {
  const seconds = o.seconds
  const energy = figure(o.energy)
  const paid = figure(o.powerFee + o.serviceFee)
  return {
    oderNo: o.oderNo,
    state: 3,
    deviceName: o.deviceName,
    siteCode: o.siteCode,
    deviceNo: o.deviceNo,
    customer: { phone: o.phone, nickname: '车主' },
    startTime: stamp(endOf(o) - seconds * 1000),
    chargingDuration: seconds,
    chargedDuration: energy,
    actualPayment: paid,
    chargeProgress: { chargedDuration: energy, duration: seconds },
    settlement: { actualPayment: paid },
  }
}

/** A settled order in full, as the order detail asks for it, or undefined for a number that is none of them. */
export function venueOrderDetail(oderNo: unknown): Record<string, unknown> | undefined {
  if (typeof oderNo !== 'string') return undefined
  // the order number carries its pile and its day
  const day = /^\d{14}(\d{4})(\d{2})(\d{2})\d{3}$/.exec(oderNo)
  const o = day && ordersOfDay(`${day[1]}-${day[2]}-${day[3]}`).find((x) => x.oderNo === oderNo)
  if (!o) return undefined
  const row = listRow(o)
  const end = endOf(o)
  return {
    ...row,
    startTime: end - o.seconds * 1000,
    endTime: end,
    deviceInfo: { siteName: o.siteName, siteNo: o.siteNo, deviceName: o.deviceName, deviceNo: o.deviceNo },
    chargeProgress: {
      chargedDuration: row.chargedDuration,
      duration: o.seconds,
      spendAmount: row.actualPayment,
      remote: curveOf(o.seconds),
    },
    settlement: {
      actualPayment: row.actualPayment,
      payable: row.actualPayment,
      powerFeeSum: figure(o.powerFee),
      serviceFeeSum: figure(o.serviceFee),
      duration: row.chargedDuration,
    },
    billDetail: billOf(o),
  }
}

/** The order's fees by price part; every part has its entry. */
function billOf(o: VenueOrder) {
  return o.parts.map((energy, i) => ({
    powerFee: figure(o.powerParts[i]),
    serviceFee: figure(o.serviceParts[i]),
    duration: figure(energy),
    subtotal: figure(o.powerParts[i] + o.serviceParts[i]),
  }))
}

/** Current and voltage every ten minutes of a charge at about 25 kW. */
function curveOf(seconds: number) {
  const points = []
  for (let t = 0, i = 0; t <= seconds; t += 600, i++)
    points.push({ interval: t, current: 60 + ((i * 3) % 7), voltage: 395 + ((i * 5) % 11) })
  return points
}

// today's orders not settled yet, each at its own station and each with its driver: starting and charging on the
// pile that the station's devices show charging, and settling on the next (energy in hundredths of a kWh). Made
// once a start, so an order keeps its number and its times on every visit.
const RUNNING: { state: number; minutesAgo: number; seconds: number; energy: number }[] = [
  { state: 0, minutesAgo: 2, seconds: 0, energy: 0 },
  { state: 1, minutesAgo: 41, seconds: 2460, energy: 1640 },
  { state: 1, minutesAgo: 18, seconds: 1080, energy: 725 },
  { state: 2, minutesAgo: 55, seconds: 3180, energy: 2120 },
  { state: 2, minutesAgo: 73, seconds: 900, energy: 550 },
]

function runningSeed(now = clockNow()): Order[] {
  const stations = venueStations()
  return RUNNING.map((r, k) => {
    const s = stations[(k + 2) % stations.length]
    const code = String(s.siteCode)
    const pile = r.state < 2 ? 1 : 2
    const deviceNo = `11010800${code.slice(-3)}${String(pile).padStart(3, '0')}`
    const start = now - r.minutesAgo * MINUTE_MS
    const periods = venuePeriods(code)
    const fees = feesByParts(periods, energyByParts(periods, start, r.seconds, r.energy), 100)
    const energy = figure(r.energy)
    const paid = figure(sum([...fees.power, ...fees.service]))
    return {
      oderNo: `${deviceNo}${stamp(start).replace(/\D/g, '').slice(2)}${k}`,
      state: r.state,
      deviceName: `${String(s.siteName)}${pile}号桩`,
      siteCode: code,
      deviceNo,
      customer: { phone: `1391234${String(5678 + k * 1111).slice(-4)}`, nickname: '车主' },
      startTime: stamp(start),
      chargingDuration: r.seconds,
      chargedDuration: energy,
      actualPayment: paid,
      chargeProgress: { chargedDuration: energy, duration: r.seconds },
      settlement: { actualPayment: paid },
    }
  })
}

const running = defineState('venueRunningOrders', () => runningSeed())

/** Every order of the owner's stations, newest first: the settled ones of all time and today's running ones. */
export function venueOrders(): Order[] {
  const settled = ordersOf(allTimeDays()).map(listRow)
  return [...running(), ...settled].sort((a, b) => b.startTime.localeCompare(a.startTime))
}

export interface OrderQuery {
  pageNo?: unknown
  pageSize?: unknown
  orderTime?: unknown
  search?: unknown
  state?: unknown
  sort?: unknown
}

const FIELDS = ['startTime', 'settlement.actualPayment', 'chargeProgress.chargedDuration'] as const

function valueAt(o: Record<string, unknown>, path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>((v, k) => (v && typeof v === 'object' ? (v as Record<string, unknown>)[k] : undefined), o)
}

/** One page of the orders that match the query. */
export function queryOrders(q: OrderQuery, list = venueOrders()) {
  const search = typeof q.search === 'string' ? q.search.trim() : ''
  const state = q.state === undefined || q.state === null || q.state === '' ? null : String(q.state)
  const day = typeof q.orderTime === 'string' && q.orderTime ? q.orderTime : null
  const rows = list.filter((o) => {
    const phone = String((o.customer as { phone?: string } | undefined)?.phone ?? '')
    if (search && !phone.includes(search) && !o.oderNo.includes(search) && !String(o.deviceNo).includes(search)) return false
    if (state !== null && String(o.state) !== state) return false
    return !day || o.startTime.startsWith(day)
  })
  const sort = q.sort && typeof q.sort === 'object' ? Object.entries(q.sort as Record<string, unknown>)[0] : undefined
  const field = sort && (FIELDS as readonly string[]).includes(sort[0]) ? sort[0] : 'startTime'
  const dir = sort && Number(sort[1]) === 1 ? 1 : -1
  rows.sort((a, b) => {
    const x = valueAt(a, field)
    const y = valueAt(b, field)
    const c = typeof x === 'number' && typeof y === 'number' ? x - y : String(x).localeCompare(String(y))
    return c * dir
  })
  const pageNo = whole(q.pageNo, 1)
  const pageSize = whole(q.pageSize, 10)
  return { total: rows.length, pageNo, pageSize, items: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize) }
}
