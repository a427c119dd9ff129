// The charging service's operator lists: level info, stations, points and piles of the operator's area,
// the brands, the station detail in the operator form and the whitelist save.
import type { Sandbox } from '../../server'
import { type SandboxRequest, whole } from '../../http'
import { chargeFail, chargeOk } from '../../reply'
import { authUser, type SandboxUser } from '../../users'
import {
  operatorDetail,
  operatorRow,
  operatorStations,
  stationByCode,
  whitelists,
  type WhitelistRow,
} from '../../operatorLists/stations'
import { MANUFACTURERS, OPERATOR_PILES, pointRows } from '../../operatorLists/points'
import { now as clockNow } from '../../clock'
// the venue owner's stations answer from their own module
import { venueSiteDetail } from '../../venue/stations'

/**
 * Registers the operator-side list endpoints and the two station endpoints used by the operator
 * form. The list handlers follow one path: staff() gates the caller, text() and set() normalise
 * the loosely typed query or body values, filters narrow the rows, and page() cuts out the slice.
 * Totals are taken from the filtered rows before paging. Station detail and the whitelist save ask
 * only for a signed-in user, and the save writes to the shared whitelists() map under the station
 * code.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
/**
 * The literal string "null" counts as not set, just like an empty value, so such a parameter
 * switches its filter off instead of matching nothing.
 */
const set = (v: unknown) => text(v) !== '' && text(v) !== 'null'

/**
 * pageNo wins over pageNum when both are sent. Page 2 with size 10 gives slice(10, 20); a page
 * past the end gives an empty list, not an error.
 */
function page<T>(rows: T[], q: Record<string, unknown>, sizeKey = 'pageSize') {
  const pageNo = whole(q.pageNo ?? q.pageNum, 1)
  const pageSize = whole(q[sizeKey], 10)
  return { pageNo, pageSize, rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize) }
}

/** Area codes match by province, city or district: "110000" takes the whole province. */
function inArea(code: string, wanted: unknown): boolean {
  const w = text(wanted)
  if (!set(w)) return true
  // The "0000" test must come first, because such a code also ends in "00". "110000" becomes "11",
  // "110100" becomes "1101", and "110105" stays whole and matches that district alone.
  const prefix = w.endsWith('0000') ? w.slice(0, 2) : w.endsWith('00') ? w.slice(0, 4) : w
  return code.startsWith(prefix)
}

/**
 * Null covers both a caller who is not signed in and one with neither flag, so the handlers answer
 * refused() with the same 401 for both.
 */
function staff(req: SandboxRequest): SandboxUser | null {
  const user = authUser(req)
  return user && (user.isOperator === 1 || user.isService === 1) ? user : null
}
const refused = () => chargeFail('用户验证失败', 401)

export default function (s: Sandbox) {
  s.charge.get('/api/v1/operational/operatorLevelInfo', (req) => {
    const user = staff(req)
    if (!user) return refused()
    // A user without accounts gets an empty area code and level 0.
    return chargeOk({ areaCode: user.accounts[0]?.areaCode ?? '', level: user.accounts[0]?.role ?? 0 })
  })

  s.charge.get('/api/v1/operational/site/list', (req) => {
    if (!staff(req)) return refused()
    const q = req.query
    const now = clockNow()
    // Rows are built before filtering, so the index passed to operatorRow is the station's place
    // in the full list and does not shift with the filters.
    const rows = operatorStations()
      .map((st, i) => operatorRow(st, i, now))
      .filter((r) => inArea(String(r.areaCode), q.areaCode))
      .filter((r) => !set(q.siteName) || String(r.siteName).includes(text(q.siteName)))
    const p = page(rows, q)
    return chargeOk({ total: rows.length, pageNo: p.pageNo, pageSize: p.pageSize, items: p.rows })
  })

  s.charge.get('/api/v1/operational/pointList', async (req) => {
    if (!staff(req)) return refused()
    const q = req.query
    const all = await pointRows(s)
    // A site code overrides the rest: area, status and name filters are then ignored. Without one,
    // the area test compares a fixed district code, so it lets through either every point or none.
    const rows = all.filter((r) =>
      set(q.siteCode)
        ? r.siteCode === text(q.siteCode)
        : inArea('110105', q.areaCode) &&
          (!set(q.pointStatus) || String(r.pointStatus) === text(q.pointStatus)) &&
          (!set(q.pileStatus) || String(r.pileStatus) === text(q.pileStatus)) &&
          (!set(q.pointName) || r.pointName.includes(text(q.pointName))),
    )
    const p = page(rows, q)
    return chargeOk({
      total: rows.length,
      list: p.rows.map(({ pointID, pointName, siteCode, srcDeviceNo }) => ({ pointID, pointName, siteCode, srcDeviceNo })),
    })
  })

  s.charge.post('/api/v1/operational/pileList', (req) => {
    if (!staff(req)) return refused()
    const b = (req.body ?? {}) as Record<string, unknown>
    const sort = (b.sort && typeof b.sort === 'object' ? b.sort : {}) as { regTime?: unknown }
    // Filters combine with AND, and an unset one passes every pile. For isBind, "1" selects bound
    // piles and any other set value selects unbound ones.
    const rows = OPERATOR_PILES.filter(
      (r) =>
        inArea(r.areaCode, b.areaCode) &&
        (!set(b.pileCode) || r.srcDeviceNo.includes(text(b.pileCode))) &&
        (!set(b.interfaceType) || String(r.interfaceType) === text(b.interfaceType)) &&
        (!set(b.manufacturer) || r.manufacturer === text(b.manufacturer)) &&
        (!set(b.isBind) || r.isBind === (text(b.isBind) === '1')) &&
        (!set(b.pileStatus) || String(r.deviceState) === text(b.pileStatus)),
    )
    const order = Number(sort.regTime)
    // Sorting in place is fine here because filter() made a new array, so OPERATOR_PILES keeps its
    // order. 1 sorts oldest first, -1 newest first; a missing or other value leaves the order
    // alone.
    if (order === 1 || order === -1) rows.sort((x, y) => (x.regTime - y.regTime) * order)
    const p = page(rows, b)
    return chargeOk({ total: rows.length, list: p.rows })
  })

  // the nearby-sites page's devices: the district's piles, a page by `pageNum`, the list itself as the result
  s.charge.post('/api/v1/operational/device/list', (req) => {
    if (!staff(req)) return refused()
    const b = (req.body ?? {}) as Record<string, unknown>
    const rows = OPERATOR_PILES.filter((r) => !set(b.deviceNo) || r.srcDeviceNo.includes(text(b.deviceNo)))
    return chargeOk(page(rows, b).rows)
  })

  // The spread hands out a copy of the array, not the shared constant.
  s.charge.get('/api/v1/operational/manufacturerList', (req) => (staff(req) ? chargeOk([...MANUFACTURERS]) : refused()))

  s.charge.get('/api/v1/site/detail', (req) => {
    if (!authUser(req)) return refused()
    const code = text(req.query.siteCode)
    // Venue stations are tried first; only a code they don't know goes on to the operator's
    // stations.
    const venue = venueSiteDetail(code)
    if (venue) return chargeOk(venue)
    const st = stationByCode(code)
    return st ? chargeOk(operatorDetail(st, clockNow())) : chargeFail('站点不存在')
  })

  s.charge.post('/api/v1/site/saveWhitelist', (req) => {
    if (!authUser(req)) return refused()
    const b = (req.body ?? {}) as { siteId?: unknown; whitelist?: unknown }
    const code = text(b.siteId)
    if (!stationByCode(code)) return chargeFail('站点不存在')
    if (!Array.isArray(b.whitelist)) return chargeFail('白名单格式不正确')
    // An entry that is not an object still yields a row, with four empty strings, so the saved
    // list is as long as the one sent.
    const list: WhitelistRow[] = b.whitelist.map((e: unknown) => {
      const r = (e && typeof e === 'object' ? e : {}) as Record<string, unknown>
      return { name: text(r.name), phone: text(r.phone), cardNumber: text(r.cardNumber), roleName: text(r.roleName) }
    })
    // This replaces the station's whole list, so the client must send every row it wants kept; an
    // empty array clears it.
    whitelists().set(code, list)
    return chargeOk(null, '保存成功')
  })
}
