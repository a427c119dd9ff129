// The whitelist screens work on the stored lists only when those are this station's; otherwise they load the
// station first, which stores its lists bound to its code.
import { getSiteEssentialInfo, saveWhitelist } from '@/api/charge/operational'
import {
  rolesFor,
  saveStoredWhitelist,
  storeStationWhitelist,
  whitelistFor,
  type WhitelistEntry,
  type WhitelistRole,
} from '@/utils/whitelistStore'

/** The station's entries and strategies, from storage or the service; null when the station did not load. */
export async function stationWhitelist(siteId: string): Promise<{ entries: WhitelistEntry[]; roles: WhitelistRole[] } | null> {
  const entries = whitelistFor(siteId)
  const roles = rolesFor(siteId)
  if (entries && roles) return { entries, roles }
  try {
    const reply = await getSiteEssentialInfo({ siteCode: siteId, pageSize: 100, pageNo: 1 })
    if (reply.code !== 0 || !reply.result) return null
    const loaded = storeStationWhitelist(siteId, reply.result)
    return { entries: loaded, roles: rolesFor(siteId) ?? [] }
  } catch (e) {
    console.warn('station whitelist not loaded', e)
    return null
  }
}

/** Sends the whole list; stores it only when the service took it. The refusal's text otherwise, null on success. */
export async function saveList(siteId: string, list: WhitelistEntry[], refused: string): Promise<string | null> {
  let reply
  try {
    reply = await saveWhitelist({ siteId, whitelist: list })
  } catch (e) {
    // the client has shown its network toast
    console.warn('whitelist not saved', e)
    return ''
  }
  if (reply.code !== 0) return typeof reply.message === 'string' && reply.message !== '' ? reply.message : refused
  saveStoredWhitelist(siteId, list)
  return null
}
