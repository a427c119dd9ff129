// The block service tab on the charging service: the three stations a driver charged at lately and often (the
// latest order's, then those of most orders, then an older history), and the operator's home statistics.
import type { Sandbox } from '../../server'
import { chargeFail, chargeOk } from '../../reply'
import { fixture } from '../../state'
import { authUser, userByPhone } from '../../users'
import { coordsOf, distanceText, haversine, stations } from '../../stations/data'
import { ordersOf } from '../../charging/orders'

type Rec = Record<string, unknown>

interface HomeFixture {
  recentStations: Record<string, string[]>
  operatorHome: Record<string, Rec>
}

const home = () => fixture<HomeFixture>('home.json')

export default function (s: Sandbox) {
  // the driver is named by phone, as the app sends it (a number); the latest station comes first
  s.charge.get('/api/v1/site/findLatelyAndCommon', (req) => {
    const user = req.query.phone ? userByPhone(req.query.phone) : undefined
    const all = stations()
    const charged = user
      ? ordersOf(user.phone).map((o) => String(all.find((st) => st.siteNo === o.deviceInfo.siteNo)?.siteCode ?? ''))
      : []
    // the latest first, then the most charged at, then the older history
    const count = (code: string) => charged.filter((c) => c === code).length
    const usual = [...new Set(charged)].sort((a, b) => count(b) - count(a))
    const older = user ? (home().recentStations[user.phone] ?? []) : []
    const codes = [...new Set([...charged.slice(0, 1), ...usual, ...older])].filter((c) => c !== '').slice(0, 3)
    const lng = Number(req.query.lng)
    const lat = Number(req.query.lat)
    const located = req.query.lng !== undefined && req.query.lat !== undefined && Number.isFinite(lng) && Number.isFinite(lat)
    const list = codes
      .map((code) => all.find((st) => st.siteCode === code))
      .filter((st) => !!st)
      .map((st) => {
        const c = coordsOf(st)
        return located && c ? { ...st, distance: distanceText(haversine(lng, lat, c.lng, c.lat)) } : { ...st }
      })
    return chargeOk(list)
  })

  s.charge.get('/api/v1/operational/home/statistics', (req) => {
    const user = authUser(req)
    if (!user) return chargeFail('未登录', 401)
    const record = home().operatorHome[user.phone]
    return record ? chargeOk(record) : chargeFail('非运营账号', 403)
  })
}
