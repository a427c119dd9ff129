// Where the phone is, and handing a place to a navigation app.
import { showModal } from './feedback'
import { kitFailure } from './kitFailure'
import { logStandIn, preset } from './standIn'

export type Datum = 'gcj02' | 'wgs84'

export interface Location {
  latitude: number
  longitude: number
  address?: string
  /** the datum of the figures: a phone kit gives the one asked for, a browser only WGS-84 */
  type: Datum
}

export function getLocation(o: { type?: Datum; geocode?: boolean } = {}): Promise<Location> {
  logStandIn('getLocation', o)
  const given = preset<Omit<Location, 'type'> | 'fail'>('location')
  if (given === 'fail') return Promise.reject(kitFailure('getLocation:fail auth deny'))
  if (given) return Promise.resolve({ ...given, type: o.type ?? 'wgs84' })
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(kitFailure('getLocation:fail not supported'))
      return
    }
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ longitude: p.coords.longitude, latitude: p.coords.latitude, type: 'wgs84' }),
      (e) => reject(kitFailure(`getLocation:fail ${e.message}`)),
      { timeout: 15000, maximumAge: 60000 },
    )
  })
}

/** Hands a place to a navigation app. */
export async function openLocation(o: {
  latitude: number
  longitude: number
  name?: string
  address?: string
  scale?: number
}): Promise<void> {
  logStandIn('openLocation', o)
  if (preset('openLocation') !== undefined) return
  await showModal({
    title: '导航（模拟）',
    content: `${o.name ?? ''} ${o.address ?? ''}\n${o.latitude.toFixed(6)}, ${o.longitude.toFixed(6)}`,
    showCancel: false,
    confirmText: '知道了',
  })
}
