// The operator workbench on the charging service: company information, the operator's stations, piles
// waiting for activation with their station contacts and the activation itself, the order query over the
// operator's stations, one order's detail, the operational figures and a device's record. Only the
// operator company's accounts (李运营, 王客服) get answers; a phone sent with a request must be the caller's.
import type { Sandbox } from '../../server'
import { type SandboxRequest, whole } from '../../http'
import { chargeFail, chargeOk } from '../../reply'
import { authUser, type SandboxUser } from '../../users'
import { stations } from '../../stations/data'
import {
  ACTIVATION_QR,
  activationDevices,
  COMPANY,
  COMPANY_PHONES,
  OPERATOR_DATA,
  operatorOrders,
  operatorPiles,
  operatorStations,
  type OperatorOrder,
} from '../../workbench/data'
import { VENUE_OWNER_PHONE } from '../../venue/stations'
import { venueOrderDetail } from '../../venue/orders'

/**
 * Runs the operator workbench over the shared data of the workbench module. Handlers call staff()
 * first and return its refusal if there is no user; order detail alone tries the venue owner's
 * orders before that. Order lists pass through queryOrders() for filtering and sorting, are cut to
 * a page, and are flattened by row(), while detail() shapes a single order. Activation is the one
 * call that changes data: it moves a device from state 0 to 1. Many replies pass through clone(),
 * so they share no objects with the stored data.
 */
const clone = <T>(x: T): T => JSON.parse(JSON.stringify(x)) as T

/**
 * Checks run from general to specific: no user gives 401, an account outside COMPANY_PHONES 403,
 * and someone else's phone 403. Callers test 'user' in who to tell the results apart; an undefined
 * or empty phone skips the last check.
 */
function staff(req: SandboxRequest, phone?: unknown): { user: SandboxUser } | { refused: unknown } {
  const user = authUser(req)
  if (!user) return { refused: chargeFail('用户验证失败', 401) }
  if (!COMPANY_PHONES.includes(user.phone)) return { refused: chargeFail('当前账号不是运营商账号', 403) }
  if (phone !== undefined && phone !== '' && String(phone) !== user.phone)
    return { refused: chargeFail('无权查看其他账号的信息', 403) }
  return { user }
}

const SHANGHAI_MS = 8 * 3600_000
/**
 * The calendar day in Shanghai: an order started at 16:30 UTC counts towards the next day.
 */
const dayOf = (ms: number) => new Date(ms + SHANGHAI_MS).toISOString().slice(0, 10)

/**
 * Keys are the field paths a client may sort by. Money and energy are scaled to whole numbers, so
 * values that differ only by floating-point noise compare as equal and reach the tie-break.
 */
const SORT_FIELDS: Record<string, (o: OperatorOrder) => number> = {
  startTime: (o) => o.startMs,
  'settlement.actualPayment': (o) => Math.round(o.actualPayment * 100),
  'chargeProgress.chargedDuration': (o) => Math.round(o.chargedDuration * 1000),
}

/** A list row: the order flat, as the list endpoints send it. */
function row(o: OperatorOrder) {
  // Destructuring drops the nested objects and startMs; what remains in flat is sent. A field
  // added to OperatorOrder therefore appears in list rows unless it is also named here.
  const { startMs: _ms, chargeProgress: _p, billDetail: _b, payDetail: _d, settlement: _s, ...flat } = o
  return clone(flat)
}

/** Detail: the whole order with its start and end as milliseconds. */
function detail(o: OperatorOrder) {
  // startMs replaces the order's own startTime and is not sent under its internal name.
  const { startMs, ...rest } = o
  return clone({ ...rest, startTime: startMs })
}

function queryOrders(body: Record<string, unknown>) {
  let list = operatorOrders().list
  const search = typeof body.search === 'string' ? body.search.trim() : ''
  // One search text is matched as a substring of the order number, device number or customer
  // phone; an order without a customer simply fails the phone test.
  if (search)
    list = list.filter(
      (o) => o.oderNo.includes(search) || o.deviceNo.includes(search) || (o.customer?.phone ?? '').includes(search),
    )
  // Compared against undefined, null and '' instead of by truthiness, because a numeric state 0 is
  // a real filter value.
  if (body.state !== undefined && body.state !== null && body.state !== '')
    list = list.filter((o) => String(o.state) === String(body.state))
  if (typeof body.orderTime === 'string' && body.orderTime) list = list.filter((o) => dayOf(o.startMs) === body.orderTime)
  // Only the first entry of the sort object is used; further keys are ignored.
  const sort = body.sort && typeof body.sort === 'object' ? Object.entries(body.sort as Record<string, unknown>)[0] : undefined
  const key = sort && SORT_FIELDS[sort[0]] ? SORT_FIELDS[sort[0]] : SORT_FIELDS.startTime
  // Only 1 sorts ascending. Without a sort, the list falls back to startTime descending, newest
  // first.
  const dir = sort && Number(sort[1]) === 1 ? 1 : -1
  // The spread is needed because with no filter applied, list is still the stored array and sort()
  // would reorder it. Equal keys fall back to newest first in either direction.
  list = [...list].sort((a, b) => (key(a) - key(b)) * dir || b.startMs - a.startMs)
  return list
}

export default function (s: Sandbox) {
  const prefix = s.config.qrCodeBaseUrl
  s.log(
    `workbench: pile QR codes to activate (${prefix}…): ${ACTIVATION_QR.map((q) => `${prefix}${q.tail} ${q.about}`).join('; ')}`,
  )

  s.charge.get('/api/v1/operational/companyInfo', (req) => {
    const who = staff(req, req.query.phone)
    if (!('user' in who)) return who.refused
    return chargeOk(clone(COMPANY))
  })

  s.charge.get('/api/v1/common/siteList', (req) => {
    const who = staff(req, req.query.phone)
    if (!('user' in who)) return who.refused
    return chargeOk(operatorStations().map((st) => ({ siteName: st.siteName, siteNo: st.siteNo, siteCode: st.siteCode })))
  })

  s.charge.get('/api/v1/operational/essDeviceInfo', (req) => {
    const who = staff(req)
    if (!('user' in who)) return who.refused
    const device = activationDevices().find((d) => d.srcDeviceNo === req.query.srcDeviceNo)
    if (!device) return chargeFail('设备不存在')
    // The address is left out of the reply; the rest of the record is sent.
    const { address: _a, ...record } = device
    return chargeOk(clone(record))
  })

  s.charge.get('/api/v1/operational/findDeviceModel', (req) => {
    const who = staff(req)
    if (!('user' in who)) return who.refused
    const station = stations().find((st) => st.siteNo === req.query.siteNo)
    if (!station) return chargeFail('站点不存在')
    // A station without adminInfo still gets an answer: propCompany becomes '', and the undefined
    // fields vanish in clone(), since JSON leaves them out.
    const admin = (station.adminInfo ?? {}) as Record<string, unknown>
    return chargeOk(
      clone({ propCompany: admin.propCompany ?? '', operator: admin.operator, service: admin.service, property: admin.property }),
    )
  })

  s.charge.post('/api/v1/operational/confirmActivation', (req) => {
    const who = staff(req)
    if (!('user' in who)) return who.refused
    const body = (req.body ?? {}) as Record<string, unknown>
    // Either number is enough to find the device.
    const device = activationDevices().find((d) => d.srcDeviceNo === body.srcDeviceNo || d.deviceNo === body.deviceNo)
    if (!device) return chargeFail('设备不存在')
    // Only state 0 can be activated, so repeating a successful activation is refused.
    if (device.state !== 0) return chargeFail('设备已激活，请勿重复操作')
    // The address must be 0x followed by exactly 40 hex digits, 42 characters in all; upper and
    // lower case are both accepted.
    if (typeof body.address !== 'string' || !/^0x[0-9a-fA-F]{40}$/.test(body.address)) return chargeFail('设备域址无效')
    // The key only has to be a non-empty string; it is not written to the device record.
    if (typeof body.privateKey !== 'string' || !body.privateKey) return chargeFail('设备密钥缺失')
    // Written after all checks, so a refused request leaves the device as it was.
    device.state = 1
    device.address = body.address
    return chargeOk(null, '激活成功')
  })

  s.charge.post('/api/v1/operational/site/order/list', (req) => {
    const who = staff(req)
    if (!('user' in who)) return who.refused
    const body = (req.body ?? {}) as Record<string, unknown>
    const list = queryOrders(body)
    const pageNo = whole(body.pageNo ?? body.pageNum, 1)
    // Capped at 100 rows: a request for 500 gets 100, and its page 2 starts at row 101.
    const pageSize = Math.min(whole(body.pageSize, 10), 100)
    return chargeOk({ total: list.length, items: list.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(row) })
  })

  s.charge.get('/api/v1/operational/orderDetail', (req) => {
    // the venue owner opens the orders of its own stations here too
    const venueOrder = authUser(req)?.phone === VENUE_OWNER_PHONE ? venueOrderDetail(req.query.orderNo) : undefined
    if (venueOrder) return chargeOk(venueOrder)
    const who = staff(req)
    if (!('user' in who)) return who.refused
    const order = operatorOrders().list.find((o) => o.oderNo === req.query.orderNo)
    return order ? chargeOk(detail(order)) : chargeFail('订单不存在')
  })

  s.charge.post('/api/v1/operational/data', (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    // The phone comes from the body here, so the body is read before the check.
    const who = staff(req, body.phone)
    if (!('user' in who)) return who.refused
    return chargeOk({ operatorData: clone(OPERATOR_DATA) })
  })

  s.charge.get('/api/v1/operational/deviceInfo', (req) => {
    const who = staff(req)
    if (!('user' in who)) return who.refused
    const no = req.query.deviceNo
    // Operator piles are searched first, then the devices for activation, so a number found in
    // both is answered as a pile.
    const pile = operatorPiles().find((p) => p.deviceNo === no)
    // The added figures depend only on the connector count: more than one gives a display screen,
    // standardState 1 and the larger charge counts.
    if (pile)
      return chargeOk({
        ...pile,
        ipLevel: 'IP54',
        isDisplayScreen: pile.interfaceAmount > 1 ? 1 : 0,
        hisChargeCnt1: pile.interfaceAmount > 1 ? '86.42' : '12.6',
        standardState: pile.interfaceAmount > 1 ? 1 : 0,
        hisChargeCnt30: pile.interfaceAmount > 1 ? '2318.60' : '402.15',
      })
    const device = activationDevices().find((d) => d.deviceNo === no)
    if (!device) return chargeFail('设备不存在')
    // Ratings follow from modelCode: DC60 gives 60kW, 750V and two connectors, and any other model
    // 7kW, 220V and one. A device with no address yet sends an empty string.
    return chargeOk({
      deviceName: device.deviceName,
      state: device.state,
      deviceNo: device.deviceNo,
      srcDeviceNo: device.srcDeviceNo,
      address: device.address ?? '',
      addressDetail: device.addressDetail,
      lng: device.lng,
      lat: device.lat,
      modelName: device.modelName,
      ipLevel: 'IP54',
      ratedPower: device.modelCode === 'DC60' ? '60kW' : '7kW',
      ratedVoltage: device.modelCode === 'DC60' ? '750V' : '220V',
      interfaceAmount: device.modelCode === 'DC60' ? 2 : 1,
      isDisplayScreen: 1,
      hisChargeCnt1: '0',
      standardState: 0,
      hisChargeCnt30: '0',
    })
  })
}
