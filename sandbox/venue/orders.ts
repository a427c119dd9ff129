// The charging orders of the venue owner's stations and the order query of the station order list: search by
// phone, order or pile number, a state, a day and one sort field.
import { seeded, venueStations } from './stations'
import { shanghaiDay } from '../ledger/days'
import { whole } from '../http'
import { now as clockNow } from '../clock'

type Order = Record<string, unknown> & { oderNo: string; startTime: string }

const PHONES = ['13912345678', '13698765432', '18611112222', '15033334444', '17755556666']
const HOUR_MS = 3_600_000

function stamp(ms: number): string {
  return new Date(ms + 8 * HOUR_MS).toISOString().slice(0, 19).replace('T', ' ')
}

/** 36 orders over the last days, newest first; one in an unknown state, one without a customer. */
export function venueOrders(now = clockNow()): Order[] {
  const stations = venueStations()
  const rnd = seeded('venue-orders')
  const list: Order[] = []
  for (let k = 0; k < 36; k++) {
    const s = stations[k % stations.length]
    const start = now - (k * 7 + 1) * HOUR_MS - Math.floor(rnd() * 50) * 60_000
    const deviceNo = `11010800${String(s.siteCode).slice(-3)}${String((k % 7) + 1).padStart(3, '0')}`
    const seconds = k === 5 ? -1 : Math.floor(600 + rnd() * 9000)
    const energy = Math.round((5 + rnd() * 45) * 100) / 100
    const paid = Math.round(energy * 168) / 100
    const state = k === 0 ? 1 : k === 1 ? 0 : k === 2 ? 2 : k === 7 ? 5 : 3
    list.push({
      oderNo: `${deviceNo}${stamp(start).replace(/\D/g, '').slice(2)}${k}`,
      state,
      deviceName: k === 9 ? '' : `${String(s.siteName)}${(k % 7) + 1}号桩`,
      siteCode: s.siteCode,
      deviceNo,
      ...(k === 11 ? {} : { customer: { phone: PHONES[k % PHONES.length], nickname: '车主' } }),
      startTime: stamp(start),
      chargingDuration: seconds,
      chargedDuration: energy,
      actualPayment: paid,
      chargeProgress: { chargedDuration: energy, duration: seconds },
      settlement: { actualPayment: paid },
    })
  }
  return list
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

export { shanghaiDay }
