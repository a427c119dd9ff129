// The phone's position in GCJ-02, the datum of the maps and the services.
import { getLocation, type Location } from '@/platform/location'
import { wgs84ToGcj02 } from './coordinates'

export type Position = Omit<Location, 'type'>

export async function gcjPosition(o: { geocode?: boolean } = {}): Promise<Position> {
  const { type, ...fix } = await getLocation({ type: 'gcj02', ...o })
  return type === 'gcj02' ? fix : { ...fix, ...wgs84ToGcj02(fix.longitude, fix.latitude) }
}
