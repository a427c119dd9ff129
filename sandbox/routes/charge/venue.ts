// The venue owner's screens on the charging service: the owner's stations, profit and orders, and a
// station's figures and devices. Only the signed-in owner of the stations gets them.
import type { Sandbox } from '../../server'
import { type SandboxRequest, whole } from '../../http'
import { chargeFail, chargeOk } from '../../reply'
import { authUser } from '../../users'
import { isVenueSite, VENUE_OWNER_PHONE, venueDevices, venueStations } from '../../venue/stations'
import { dayRewardRecords, monthStatistics, rewardList, stationStatistics } from '../../ledger'
import { queryOrders } from '../../venue/orders'

/**
 * Answers the venue owner's screens, recognising the owner by comparing the signed-in user's phone
 * with VENUE_OWNER_PHONE. The list, reward and order handlers turn away callers who are not signed
 * in and give other users empty results, so their screens still load. The per-station handlers go
 * through ownSite() instead and refuse with 403.
 */
const isOwner = (req: SandboxRequest) => authUser(req)?.phone === VENUE_OWNER_PHONE
const NOT_SIGNED_IN = () => chargeFail('请先登录', 401)
/**
 * Both conditions must hold: the caller is the owner and the requested station is a venue site.
 * Handlers use siteCode only after this has passed.
 */
const ownSite = (req: SandboxRequest) => isOwner(req) && isVenueSite(req.query.siteCode)

export default function (s: Sandbox) {
  s.charge.get('/api/v1/site/my/list', (req) => {
    if (!authUser(req)) return NOT_SIGNED_IN()
    // The phone in the query must be the owner's too; if it is missing or different, even the
    // owner gets an empty list with total 0.
    const rows = isOwner(req) && req.query.phone === VENUE_OWNER_PHONE ? venueStations() : []
    const pageNo = whole(req.query.pageNo, 1)
    const pageSize = whole(req.query.pageSize, 10)
    return chargeOk({ total: rows.length, pageNo, pageSize, items: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize) })
  })

  // the month's days come whole on the first page
  s.charge.get('/api/v1/site/findRewardList', (req) => {
    if (!authUser(req)) return NOT_SIGNED_IN()
    // Fetched before the owner check because other users get the same month object with its list
    // and total emptied.
    const month = rewardList(req.query.dateTime)
    if (!isOwner(req)) return chargeOk({ ...month, list: [], total: {} })
    // Later pages keep the month's other fields but have no rows, so a client that keeps paging
    // does not receive the days twice.
    return chargeOk(whole(req.query.pageNo, 1) > 1 ? { ...month, list: [] } : month)
  })

  s.charge.get('/api/v1/site/findDayRewardRecord', (req) => {
    if (!authUser(req)) return NOT_SIGNED_IN()
    return chargeOk(isOwner(req) ? dayRewardRecords(req.query.dateTime) : [])
  })

  s.charge.post('/api/v1/site/order/list', (req) => {
    if (!authUser(req)) return NOT_SIGNED_IN()
    // A missing or non-object body becomes an empty object, so queryOrders is called with no
    // filters.
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
    return chargeOk(isOwner(req) ? queryOrders(body) : { total: 0, items: [] })
  })

  s.charge.get('/api/v1/site/statistics', (req) => {
    // A caller who is not signed in gets this 403 as well, since isOwner() is false without a
    // user.
    if (!ownSite(req)) return chargeFail('无权查看该站点', 403)
    return chargeOk(stationStatistics(req.query.siteCode.trim()))
  })

  s.charge.get('/api/v1/site/findOrderStatisticsByTime', (req) => {
    if (!ownSite(req)) return chargeFail('无权查看该站点', 403)
    return chargeOk(monthStatistics(req.query.siteCode.trim(), req.query.dateTime))
  })

  s.charge.get('/api/v1/site/device/list', (req) => {
    if (!ownSite(req)) return chargeFail('无权查看该站点', 403)
    return chargeOk(venueDevices(req.query.siteCode))
  })
}
