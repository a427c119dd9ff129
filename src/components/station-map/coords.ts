// Station coordinates as the charging service sends them: [place text, longitude, latitude], numbers or
// numeric text, GCJ-02.
import type { StationRecord } from '@/types/charging'

export interface LatLng {
  latitude: number
  longitude: number
}

/** Where the map screens look until a station is known. */
export const DEFAULT_CENTER: LatLng = { latitude: 39.90923, longitude: 116.397428 }
export const DEFAULT_LOCATION: [number, number, number] = [0, DEFAULT_CENTER.longitude, DEFAULT_CENTER.latitude]
export const MAP_ZOOM = 15

/** The point of a location list, or null when it has fewer than three elements or no numbers in them. */
export function pointOf(location: unknown): LatLng | null {
  if (!Array.isArray(location) || location.length < 3) return null
  const longitude = toNumber(location[1])
  const latitude = toNumber(location[2])
  if (longitude === null || latitude === null) return null
  return { latitude, longitude }
}

function toNumber(v: unknown): number | null {
  if (typeof v !== 'number' && (typeof v !== 'string' || v.trim() === '')) return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

export interface StationMarker extends LatLng {
  id: string
  title: string
}

/** One marker per station that has a full location. */
export function stationMarkers(list: readonly StationRecord[]): StationMarker[] {
  const out: StationMarker[] = []
  for (const s of list) {
    const p = pointOf(s?.location)
    if (!p) continue
    out.push({ id: String(s._id), ...p, title: typeof s.name === 'string' && s.name ? s.name : '站点' })
  }
  return out
}

/** A position the device really reported: a zero coordinate is the store's "not yet". */
export function knownPosition(p: { latitude?: unknown; longitude?: unknown } | null | undefined): LatLng | null {
  if (!p) return null
  const latitude = Number(p.latitude)
  const longitude = Number(p.longitude)
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || latitude === 0 || longitude === 0) return null
  return { latitude, longitude }
}
