// Operation-platform side of the operator's chain actions: the account score, a point for binding, point
// and pile details and a point's monthly merit records, all read from the chain.
import type { Sandbox } from '../../server'
import type { SandboxRequest } from '../../http'
import { opFail, opOk } from '../../reply'
import { authUser } from '../../users'
import { readPile, readPoint } from '../../operator/chainPoints'
import { ACCOUNT_SCORE, mainOperatorName, pileDetail, pileInfo, pointDetail, productionRecords } from '../../operator/records'

/**
 * At most 15 digits keeps the number below 2^53, so it converts exactly. Missing, negative or
 * decimal input gives null, which the routes answer like an unknown point or pile.
 */
const idParam = (req: SandboxRequest, name: string): number | null => {
  const v = String(req.query[name] ?? '').trim()
  return /^\d{1,15}$/.test(v) ? Number(v) : null
}

export default function (s: Sandbox) {
  const base = '/api'

  s.op.get(`${base}/point/account/score`, (req) => {
    if (!authUser(req)) return opFail('用户验证失败', 401)
    return opOk({ score: ACCOUNT_SCORE })
  })

  s.op.get(`${base}/point/bind`, async (req) => {
    const id = idParam(req, 'pointId')
    // A malformed id never reaches the chain; it ends in the same reply as a point that is not
    // found.
    const point = id === null ? null : await readPoint(s, id)
    if (!point) return opFail('桩位不存在')
    // The pledge is the score times the ports, so a point with 4 ports asks for four times
    // ACCOUNT_SCORE.
    return opOk({
      pointName: point.pointName,
      id: point.pointID,
      status: point.status,
      lon: point.lon,
      lat: point.lat,
      portCount: point.portCount,
      pledge: ACCOUNT_SCORE * point.portCount,
      realName: await mainOperatorName(s, point),
    })
  })

  s.op.get(`${base}/pile/info`, async (req) => {
    const id = idParam(req, 'pileID')
    const pile = id === null ? null : await readPile(s, id)
    return pile ? opOk(pileInfo(pile)) : opFail('充电桩不存在')
  })

  s.op.get(`${base}/point/detail`, async (req) => {
    const id = idParam(req, 'pointID')
    const point = id === null ? null : await readPoint(s, id)
    if (!point) return opFail('桩位不存在')
    // The user may be absent here, since this route does not insist on a sign-in; pointDetail gets
    // whatever authUser returns.
    return opOk(await pointDetail(s, point, authUser(req)))
  })

  s.op.get(`${base}/point/production/record`, (req) => {
    // Only the form of the id is checked. The records depend on the month alone, and the point is
    // not looked up.
    if (idParam(req, 'pointId') === null) return opFail('桩位不存在')
    const month = String(req.query.dateTime ?? '')
    if (!/^\d{4}-\d{2}$/.test(month)) return opFail('日期格式错误')
    return opOk({ list: productionRecords(month) })
  })

  s.op.get(`${base}/pile/detail`, async (req) => {
    const id = idParam(req, 'pileID')
    const pile = id === null ? null : await readPile(s, id)
    if (!pile) return opFail('充电桩不存在')
    // A pile whose pointID is 0 is not tied to a point, so nothing is read and pileDetail gets
    // null.
    const point = pile.pointID ? await readPoint(s, pile.pointID) : null
    return opOk(await pileDetail(s, pile, point, authUser(req)))
  })
}
