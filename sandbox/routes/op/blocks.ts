// The block service: the blocks related to a user (searchable by number or hash), a block's details, the
// collect toggle and the user's collection with its time, privacy and relation filters.
import type { Sandbox } from '../../server'
import { type SandboxRequest, whole } from '../../http'
import { opFail, opOk } from '../../reply'
import { authUser } from '../../users'
import { chainBlocks, collectedBy, relatedTo, viewOf, type BlockRow } from '../../blockWorld/blocks'
import { now as clockNow } from '../../clock'

/**
 * The total counts all rows before the cut, so a page past the end gives an empty list with the
 * full total. Page 2 of size 10 takes rows 10 to 19.
 */
function page<T>(req: SandboxRequest, rows: T[]) {
  const p = whole(req.query.page, 1)
  const size = whole(req.query.size, 10)
  return { list: rows.slice((p - 1) * size, p * size), total: rows.length }
}

const DAY = 86400
/** Start of today in Shanghai, in seconds. */
const todayStart = () => Math.floor((clockNow() / 1000 + 8 * 3600) / DAY) * DAY - 8 * 3600

/**
 * Filters 1 and 2 are rolling windows of 30 and 7 days back from now. Any other value, and a
 * missing one, lets the row through.
 */
function inTime(row: BlockRow, filter: string | undefined): boolean {
  const now = clockNow() / 1000
  if (filter === '1') return row.seconds >= now - 30 * DAY
  if (filter === '2') return row.seconds >= now - 7 * DAY
  // Yesterday by the Shanghai calendar. The upper bound is exclusive, so a block made exactly at
  // midnight counts as today's.
  if (filter === '3') return row.seconds >= todayStart() - DAY && row.seconds < todayStart()
  return true
}

export default function (s: Sandbox) {
  const base = '/api/block'

  s.op.get(`${base}/list`, async (req) => {
    const user = authUser(req)
    if (!user) return opFail('用户验证失败', 401)
    if (String(req.query.relationOwnerId ?? user.id) !== String(user.id)) return opFail('无权查看其他用户的块', 403)
    // One search text serves both parameters, and the number is taken first. The filter below
    // compares it with both the number and the hash.
    const text = String(req.query.blockNumber ?? req.query.blockHash ?? '').trim()
    const rows = (await chainBlocks(s)).filter(
      (r) =>
        relatedTo(user.id, r.blockNumber) &&
        (text === '' || String(r.blockNumber) === text || r.blockHash.toLowerCase() === text.toLowerCase()),
    )
    const shown = rows.map((r) => viewOf(r, user.id))
    // the service lists the newest block a second time at the end of the first page when there are enough rows
    const { list, total } = page(req, shown)
    // The slice made a new array, so this push leaves the full rows alone. A full first page of 10
    // goes out with 11 entries, and the total does not count the repeat.
    if (whole(req.query.page, 1) === 1 && text === '' && list.length > 2) list.push({ ...list[0] })
    return opOk({ list, total })
  })

  s.op.get(`${base}/details`, async (req) => {
    const raw = String(req.query.blockNumber ?? '')
    // The digit test comes first because Number('') is 0, which would turn a missing number into a
    // request for block 0.
    const row = /^\d+$/.test(raw) ? (await chainBlocks(s)).find((r) => r.blockNumber === Number(raw)) : undefined
    if (!row) return opFail('块不存在', 404)
    // Signing in is optional here; without a user the view is built for null.
    const user = authUser(req)
    return opOk(viewOf(row, user?.id ?? null))
  })

  s.op.put(`${base}/collect`, async (req) => {
    const user = authUser(req)
    if (!user) return opFail('用户验证失败', 401)
    const body = (req.body ?? {}) as Record<string, unknown>
    // A field in the body wins over the same field in the query.
    const fields = { ...req.query, ...body }
    if (String(fields.userId ?? '') !== String(user.id)) return opFail('无权操作其他用户的收藏', 403)
    const n = Number(fields.blockNumber)
    if (!(await chainBlocks(s)).some((r) => r.blockNumber === n)) return opFail('块不存在', 404)
    const set = collectedBy(user.id)
    // Flag 0 collects and flag 1 removes, which is easy to read the wrong way round.
    if (String(fields.flag) === '0') set.add(n)
    else if (String(fields.flag) === '1') set.delete(n)
    else return opFail('参数错误', 400)
    return opOk(null, String(fields.flag) === '0' ? '收藏成功' : '已取消收藏')
  })

  s.op.get(`${base}/my/collection`, async (req) => {
    const user = authUser(req)
    if (!user) return opFail('用户验证失败', 401)
    // Unlike the list, this route needs the user id: a missing one becomes empty text and is
    // refused.
    if (String(req.query.userId ?? '') !== String(user.id)) return opFail('无权查看其他用户的收藏', 403)
    const set = collectedBy(user.id)
    const rows = (await chainBlocks(s)).filter(
      (r) =>
        set.has(r.blockNumber) &&
        inTime(r, req.query.blockTimestamp) &&
        (req.query.blockState === undefined || String(r.blockState) === req.query.blockState) &&
        (req.query.isRelationMy !== '2' || relatedTo(user.id, r.blockNumber)),
    )
    return opOk(
      page(
        req,
        rows.map((r) => viewOf(r, user.id)),
      ),
    )
  })
}
