// The operation platform's point list (chain data for the charging service's point rows, with the curve
// state) and the manufacturer's pile list.
import type { Sandbox } from '../../server'
import { opFail, opOk } from '../../reply'
import { authUser } from '../../users'
import { anchorState, MAKER_PILES, pointRows } from '../../operatorLists/points'
import { whole } from '../../http'

/**
 * Numbers become text so that an id sent as 12 and one sent as "12" find the same row.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

export default function (s: Sandbox) {
  s.op.post('/api/point/list', async (req) => {
    if (!authUser(req)) return opFail('用户验证失败', 401)
    const asked = (req.body as { list?: unknown } | null)?.list
    if (!Array.isArray(asked)) return opFail('参数错误', 400)
    const ids = asked.map((r: unknown) => text((r as { pointID?: unknown } | null)?.pointID))
    const rows = await pointRows(s)
    // The reply follows the order of the ids asked for, not that of pointRows. Unknown ids are
    // dropped without an error, and an id asked for twice is returned twice.
    const list = ids.map((id) => rows.find((r) => String(r.pointID) === id)).filter((r) => r !== undefined)
    return opOk({ list, anchor: await anchorState(s) })
  })

  s.op.get('/api/pile/list', async (req) => {
    const user = authUser(req)
    if (!user) return opFail('用户验证失败', 401)
    if (user.isManufaceurer !== 1) return opFail('仅厂商可查看', 403)
    const q = req.query
    const status = text(q.status)
    // An empty filter matches all piles. Status must be equal, while the pile number matches on
    // any part of it.
    const rows = MAKER_PILES.filter(
      (r) => (status === '' || String(r.status) === status) && (text(q.plleNo) === '' || r.pileNo.includes(text(q.plleNo))),
    )
    const pageNo = whole(q.pageNo, 1)
    const pageSize = whole(q.pageSize, 10)
    // The total is taken after filtering but before paging, so the client can work out the number
    // of pages.
    return opOk({
      total: rows.length,
      list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize),
      anchor: await anchorState(s),
    })
  })
}
