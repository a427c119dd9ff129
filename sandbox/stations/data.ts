// The sandbox's charging stations: the demo stations of fixtures/stations.json, their charge price
// standards, and the drivers' station query (distance from the sent position, price and region filters).
import { defineState, fixture } from '../state'
import type { Station } from './standards'

export { PRICE_STANDARDS, type PriceTemplate, type Station } from './standards'

export const stations = defineState('stations', () => fixture<Station[]>('stations.json'))

/** Longitude and latitude of a station, or null when it has no usable location. */
export function coordsOf(s: Station): { lng: number; lat: number } | null {
  if (!Array.isArray(s.location) || s.location.length < 3) return null
  const lng = Number(s.location[1])
  const lat = Number(s.location[2])
  return Number.isFinite(lng) && Number.isFinite(lat) ? { lng, lat } : null
}

/** Great-circle distance in metres. */
export function haversine(aLng: number, aLat: number, bLng: number, bLat: number): number {
  const r = Math.PI / 180
  const dLat = (bLat - aLat) * r
  const dLng = (bLng - aLng) * r
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * r) * Math.cos(bLat * r) * Math.sin(dLng / 2) ** 2
  return 2 * 6371008.8 * Math.asin(Math.min(1, Math.sqrt(h)))
}

/** "850m" below a kilometre, else "12319.3km", as the service writes it. */
export function distanceText(metres: number): string {
  return metres < 1000 ? `${Math.round(metres)}m` : `${(metres / 1000).toFixed(1)}km`
}

export interface StationQuery {
  lng?: string
  lat?: string
  chargeCode?: string
  province?: string
  city?: string
  area?: string
}

const ALL_REGIONS = '全部地区'

/** The stations matching a driver's query, nearest first when a position was sent, each with its distance. */
export function findStations(q: StationQuery, list: Station[] = stations()): Station[] {
  const lng = q.lng === undefined || q.lng === '' ? NaN : Number(q.lng)
  const lat = q.lat === undefined || q.lat === '' ? NaN : Number(q.lat)
  const located = Number.isFinite(lng) && Number.isFinite(lat)
  const region = q.province && q.province !== ALL_REGIONS ? [q.province, q.city, q.area] : []
  const rows = list.filter(
    (s) => (!q.chargeCode || s.chargeCode === q.chargeCode) && region.every((name, i) => !name || s.address[i] === name),
  )
  if (!located) return rows.map((s) => ({ ...s }))
  const far = Number.MAX_VALUE
  return rows
    .map((s) => {
      const c = coordsOf(s)
      const metres = c ? haversine(lng, lat, c.lng, c.lat) : far
      return { station: c ? { ...s, distance: distanceText(metres) } : { ...s }, metres }
    })
    .sort((a, b) => a.metres - b.metres)
    .map((r) => r.station)
}
