// A station's whitelist and strategies as the station screens hand them to the whitelist screens. The lists
// are bound to the siteCode they came from: a screen of another station must never show or save them.
import type { StationRecord, WhitelistEntry } from '@/types/charging'
import { keys } from '@/utils/storageKeys'

export type { WhitelistEntry }

export interface WhitelistRole {
  roleName?: string
  serviceFeeDiscount?: number | string
  electricityDiscount?: number | string
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** One entry reduced to its four texts. */
export function toWhitelistEntry(raw: unknown): WhitelistEntry {
  const r = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>
  return { name: text(r.name), phone: text(r.phone), cardNumber: text(r.cardNumber), roleName: text(r.roleName) }
}

const trimmed = (siteCode: unknown) => text(siteCode).trim()

/** After a station loaded: its lists (empty when it has none) and the station they belong to. */
export function storeStationWhitelist(siteCode: unknown, station: StationRecord): WhitelistEntry[] {
  const entries = Array.isArray(station.whitelist) ? station.whitelist.map(toWhitelistEntry) : []
  keys.whiteList.set(entries)
  keys.whitelistRoles.set(Array.isArray(station.whitelistRoles) ? station.whitelistRoles : [])
  keys.whiteListSiteCode.set(trimmed(siteCode))
  return entries
}

function boundTo(siteCode: unknown): boolean {
  const code = trimmed(siteCode)
  return code !== '' && keys.whiteListSiteCode.get() === code
}

/** The stored entries when they are this station's, else null. */
export function whitelistFor(siteCode: unknown): WhitelistEntry[] | null {
  if (!boundTo(siteCode)) return null
  const list = keys.whiteList.get()
  return Array.isArray(list) ? list.map(toWhitelistEntry) : []
}

/** The stored strategies when they are this station's, else null. */
export function rolesFor(siteCode: unknown): WhitelistRole[] | null {
  if (!boundTo(siteCode)) return null
  const roles = keys.whitelistRoles.get()
  return Array.isArray(roles) ? roles.filter((r): r is WhitelistRole => !!r && typeof r === 'object') : []
}

/** After a save the service accepted. */
export function saveStoredWhitelist(siteCode: unknown, list: WhitelistEntry[]): void {
  keys.whiteList.set(list.map(toWhitelistEntry))
  keys.whiteListSiteCode.set(trimmed(siteCode))
}
