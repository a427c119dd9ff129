// Charging-service side of the operator's chain actions: the next point of a station, the point-station
// relation, unbound devices and their new station, a pile's log, cluster, restart and live stream.
import type { Sandbox } from '../../server'
import { Stream, type SandboxRequest } from '../../http'
import { chargeFail, chargeOk } from '../../reply'
import { stations } from '../../stations/data'
import { authUser } from '../../users'
import { pileByNo } from '../../operator/chainPoints'
import { deviceSites, pointsOfSite } from '../../operator/pointSites'
import { relatePointsOf, settlePointSites } from '../../operator/pointRelations'
import { UNBOUND_PILES } from '../../chain/deploy'
import { emit, initialLog, logControl, openStreams, startStream, type CommLogEntry } from '../../operator/pileLog'

const SCORE_LINE = 120
const CLUSTER_ID = 'KVC-01'
const FIRMWARE = 'V2.3.1'

/** District codes of the demo stations' districts. */
const DISTRICT_CODES: Record<string, number> = {
  东城区: 110101,
  西城区: 110102,
  朝阳区: 110105,
  丰台区: 110106,
  石景山区: 110107,
  海淀区: 110108,
  通州区: 110112,
  昌平区: 110114,
  大兴区: 110115,
}

/**
 * Turns a value into a string, with null and undefined as '', so the handlers can test for a
 * missing parameter with a plain falsy check. A numeric 7 in a JSON body becomes '7'.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : v === undefined || v === null ? '' : String(v))
/**
 * The query wins over the body. Because of ??, a parameter that is present but empty in the query
 * still hides the one in the body.
 */
const param = (req: SandboxRequest, name: string) => text(req.query[name] ?? (req.body as Record<string, unknown>)?.[name])

export default function (s: Sandbox) {
  const base = '/api/v1'
  if (s.chain) {
    // Printed once while the routes are registered, and only with a chain, so a person can make
    // the QR code of a pile that is still to be bound.
    for (const p of UNBOUND_PILES) s.log(`待绑定充电桩（${p.guns}枪）二维码: ${s.config.qrCodeBaseUrl}${p.pileNo}`)
  }

  s.charge.get(`${base}/operational/site/pointCount`, async (req) => {
    if (!authUser(req)) return chargeFail('用户验证失败', 401)
    const siteCode = param(req, 'siteCode')
    const station = stations().find((st) => st.siteCode === siteCode)
    if (!station) return chargeFail('站点不存在')
    // Has to finish before the count is read, because the count also numbers the next point: with
    // 3 points the suggested name ends in 4号位.
    await settlePointSites(s)
    const pointCount = pointsOfSite(siteCode).length
    // A location with fewer than three elements is sent as an empty list, so the caller gets
    // either a full one or none.
    const location = Array.isArray(station.location) && station.location.length >= 3 ? station.location : []
    // A district missing from DISTRICT_CODES gives areaCode 0.
    return chargeOk({
      pointCount,
      pointName: `${station.siteName}${pointCount + 1}号位`,
      location,
      areaCode: DISTRICT_CODES[station.address[2]] ?? 0,
      scoreLine: SCORE_LINE,
    })
  })

  s.charge.post(`${base}/point/save/siteId`, (req) => {
    const txhash = param(req, 'txhash')
    const siteId = param(req, 'siteId')
    // The hash must be 0x and 64 hex digits, and the site must be named, before anything is
    // recorded.
    if (!/^0x[0-9a-fA-F]{64}$/.test(txhash) || !siteId) return chargeFail('参数错误')
    // The reply carries no outcome of this call; the pointCount route runs settlePointSites before
    // it counts.
    relatePointsOf(s, txhash, siteId)
    return chargeOk(null)
  })

  s.charge.get(`${base}/operational/unbind/deviceInfo`, async (req) => {
    const srcDeviceNo = param(req, 'srcDeviceNo')
    if (!srcDeviceNo) return chargeFail('设备编号不能为空', 500)
    // This pileByNo comes from chainPoints: it takes the sandbox and must be awaited, unlike the
    // function of the same name in charging/orders.
    const pile = await pileByNo(s, srcDeviceNo)
    if (!pile) return chargeFail('设备不存在', 500)
    // A pointID of 0 marks an unbound pile; a pile with another value is refused here.
    if (pile.pointID !== 0) return chargeFail('设备已绑定桩位', 500)
    return chargeOk({
      pileID: pile.pileID,
      srcDeviceNo: pile.pileNo,
      deviceNo: pile.pileNo,
      deviceName: `${pile.model} 充电桩`,
      deviceState: 1,
      interfaceCnt: pile.portCount,
    })
  })

  s.charge.post(`${base}/operational/update/device/siteId`, (req) => {
    const srcDeviceNo = param(req, 'srcDeviceNo')
    const newSiteId = param(req, 'newSiteId')
    if (!srcDeviceNo || !newSiteId) return chargeFail('参数错误')
    // Keyed by device number, so a second call for the same device replaces its site.
    deviceSites().set(srcDeviceNo, newSiteId)
    return chargeOk(null)
  })

  s.charge.get(`${base}/common/getCommLog`, (req) => {
    const srcDeviceNo = param(req, 'srcDeviceNo')
    if (!srcDeviceNo) return chargeFail('设备编号不能为空')
    return chargeOk(initialLog(srcDeviceNo))
  })

  s.charge.get(`${base}/common/device/getDeviceInfo`, (req) => {
    const srcDeviceNo = param(req, 'srcDeviceNo')
    if (!srcDeviceNo) return chargeFail('设备编号不能为空')
    const restarts = logControl().restarts.get(srcDeviceNo) ?? 0
    return chargeOk({ clusterId: CLUSTER_ID, firmwareVer: restarts ? `${FIRMWARE}.${restarts}` : FIRMWARE })
  })

  s.charge.post(`${base}/common/device/restart`, async (req) => {
    const srcDeviceNo = param(req, 'srcDeviceNo')
    // An empty number is refused before the lookup runs, and an unknown pile gets the same reply.
    if (!srcDeviceNo || !(await pileByNo(s, srcDeviceNo))) return chargeFail('设备不在线，重启失败')
    const restarts = logControl().restarts
    restarts.set(srcDeviceNo, (restarts.get(srcDeviceNo) ?? 0) + 1)
    return chargeOk(null, '重启指令已下发')
  })

  // the live log: no token, the device in the query
  s.charge.get(`${base}/home/pushChargingStatus/:clusterId`, (req) => {
    const srcDeviceNo = param(req, 'srcDeviceNo')
    // The response is handed to startStream, which writes the log to it. The clusterId in the path
    // is not read; srcDeviceNo alone is passed on.
    return new Stream((res) => startStream(res, srcDeviceNo))
  })

  // test controls
  s.app.post('/__sandbox/pileLog/emit', (req) => {
    const body = (req.body ?? {}) as { entry?: CommLogEntry; raw?: string; srcDeviceNo?: string }
    // raw wins over entry, even as an empty string, since only undefined counts as missing. With
    // neither, nothing is emitted and sent is 0.
    const sent =
      body.raw !== undefined ? emit({ raw: body.raw }, body.srcDeviceNo) : body.entry ? emit(body.entry, body.srcDeviceNo) : 0
    return { ok: true, sent }
  })
  s.app.post('/__sandbox/pileLog/ticking', (req) => {
    // A missing body or a missing on switches ticking off.
    logControl().ticking = Boolean((req.body as { on?: unknown })?.on)
    return { ok: true }
  })
  s.app.get('/__sandbox/pileLog/open', () => ({ open: openStreams() }))
}
