// What the station screens show of a station record, and where its navigation goes.
import { config } from '@/config'
import type { StationRecord } from '@/types/charging'
import { pointOf } from '@/components/station-map/coords'

export const PHOTO_PLACEHOLDER = '/static/image/station/placeholder.svg'

/** A photo path under the charging service's image host; the path can only add to the host's path. */
export function photoUrl(path: unknown): string {
  if (typeof path !== 'string' || path.trim() === '') return PHOTO_PLACEHOLDER
  return `${config.appImgHost.replace(/\/+$/, '')}/${path.trim().replace(/^[/\\]+/, '')}`
}

/** The first photo, or the placeholder. */
export function firstPhoto(s: StationRecord): string {
  return photoUrl(Array.isArray(s.photos) ? s.photos[0] : undefined)
}

/** Exactly three pictures: the first three photos, a placeholder for each one missing. */
export function threePhotos(s: StationRecord): string[] {
  const photos = Array.isArray(s.photos) ? s.photos : []
  return [0, 1, 2].map((k) => photoUrl(photos[k]))
}

export function siteTitle(s: StationRecord): string {
  return (s.siteName || '充电站') + (s.isOutside === true ? '（对外）' : '（不对外）')
}

/** A station without `isOpen` counts as open. */
export function openText(s: StationRecord): string {
  return s.isOpen === false ? '暂停营业' : '营业中'
}

export function hoursText(s: StationRecord): string {
  return s.openingHours || '24小时营业'
}

export function tagLabels(s: StationRecord): string[] {
  if (!Array.isArray(s.tags)) return []
  return s.tags.map((t) => (typeof t === 'string' ? t : String(t?.label ?? '')))
}

/** The region parts without the empty ones, or nothing when `address` is not a list. */
export function regionText(s: StationRecord): string {
  return Array.isArray(s.address) ? s.address.filter((p) => p !== '' && p !== null && p !== undefined).join(' · ') : ''
}

export function detailText(s: StationRecord): string {
  return s.addressDetail || s.locationDetail || '暂无详细描述'
}

export function serviceContact(s: StationRecord): { name: string; phone: string } {
  const service = s.adminInfo?.service
  return { name: service?.name || '-', phone: service?.phone || '-' }
}

export interface NavTarget {
  latitude: number
  longitude: number
  name: string
  address: string
  scale: number
}

/** What the phone's navigation gets for a station, or null when its location is not complete. */
export function navTarget(
  s: StationRecord | undefined,
  name: (s: StationRecord) => string,
  address: (s: StationRecord) => string,
): NavTarget | null {
  const p = s ? pointOf(s.location) : null
  if (!s || !p) return null
  return { ...p, name: name(s), address: address(s), scale: 15 }
}
