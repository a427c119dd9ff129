// What the venue detail's station card shows of a station record, and where its navigation goes.
import { config } from '@/config'
import { hostedImage } from '@/components/home/imagePath'
import { PHOTO_PLACEHOLDER } from '@/components/station/card'
import type { StationRecord } from '@/types/charging'

/** The province, then " · " and the city, then " · " and the district, each only when there is one. */
export function addressLine(address: unknown): string {
  if (!Array.isArray(address)) return ''
  const [province, city, district] = address.map((p) => (typeof p === 'string' ? p : ''))
  let text = province ?? ''
  if (city) text += ` · ${city}`
  if (district) text += ` · ${district}`
  return text
}

/** Exactly three pictures: the first three photos under the image host, a placeholder for each missing one. */
export function threePictures(s: StationRecord): string[] {
  const photos = Array.isArray(s.photos) ? s.photos : []
  return [0, 1, 2].map((k) => hostedImage(config.appImgHost, photos[k]) || PHOTO_PLACEHOLDER)
}

export const labelOf = (tag: unknown): string =>
  tag && typeof tag === 'object' && typeof (tag as { label?: unknown }).label === 'string'
    ? (tag as { label: string }).label
    : '-'

export interface Navigation {
  latitude: number
  longitude: number
  name: string
  address: string
  scale: number
}

/** The place handed to the phone's navigation, or null without a usable location. */
export function navigationOf(s: StationRecord): Navigation | null {
  const loc = Array.isArray(s.location) ? s.location : []
  const latitude = Number(loc[2])
  const longitude = Number(loc[1])
  if (loc.length < 3 || loc[1] === '' || loc[2] === '' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return null
  const province = Array.isArray(s.address) && typeof s.address[0] === 'string' ? s.address[0] : ''
  return { latitude, longitude, name: province, address: s.addressDetail ?? '', scale: 15 }
}
