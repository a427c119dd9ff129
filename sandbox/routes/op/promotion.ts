// Promotion: counts, the product channel with its detail list and people, the promotion figures with
// their reward list and referrer record, the team search and distribution orders (kept for tests).
import type { Sandbox } from '../../server'
import type { SandboxRequest } from '../../http'
import { opFail, opOk } from '../../reply'
import { defineState } from '../../state'
import { authUser, type SandboxUser } from '../../users'

/**
 * With pages of 10, 25 rows give two full pages and a last one of 5.
 */
const ROWS = 25

/**
 * superiorId is a key into SUPERIORS, and teamId decides which signed-in users can find the
 * person.
 */
interface TeamPerson {
  id: string
  realName: string
  phone: string
  superiorId: string
  teamId: string
}

const TEAM: TeamPerson[] = [
  { id: '2001', realName: '周大桩', phone: '13900002001', superiorId: '2100', teamId: 'T0001' },
  { id: '2002', realName: '吴二桩', phone: '13900002002', superiorId: '2101', teamId: 'T0001' },
  { id: '2010', realName: '郑十桩', phone: '13900002010', superiorId: '2100', teamId: 'T0001' },
  // a person whose superior the platform no longer knows
  { id: '2099', realName: '冯无上', phone: '13900002099', superiorId: '9999', teamId: 'T0001' },
  { id: '3001', realName: '别队员', phone: '13900003001', superiorId: '2100', teamId: 'T0002' },
]
/**
 * There is no entry for 9999, so asking for that superior ends in the not-found reply.
 */
const SUPERIORS: Record<string, { id: string; realName: string; phone: string }> = {
  '2100': { id: '2100', realName: '陈专员', phone: '13700002100' },
  '2101': { id: '2101', realName: '林专员', phone: '13700002101' },
}

/**
 * Orders accepted by createOrder, in the order they came in.
 */
export const distributionOrders = defineState('distributionOrders', () => [] as Record<string, unknown>[])

/** The signed-in user, who may ask only about themselves. */
function self(req: SandboxRequest): SandboxUser | { refused: unknown } {
  const user = authUser(req)
  if (!user) return { refused: opFail('用户验证失败', 401) }
  // Leaving out the id means the user's own data. The refusal is wrapped in an object so that
  // callers can tell it from a user by the refused key and return what is inside.
  if (req.query.id !== undefined && String(req.query.id) !== String(user.id)) return { refused: opFail('无权查看') }
  return user
}

/**
 * Zero or text that is no number falls back to page 1 and size 10, and negative values are raised
 * to 1. Page 3 of 25 rows takes positions 20 to 24.
 */
function page<T>(rows: T[], pageNo: unknown, size: unknown): T[] {
  const n = Math.max(1, Number(pageNo) || 1)
  const s = Math.max(1, Number(size) || 10)
  return rows.slice((n - 1) * s, n * s)
}

/**
 * A dateTime of '0' gives 3 rows, anything else 25. The first price has three decimals, unlike the
 * rest, and the reward type alternates between 0 and 1.
 */
const channelRows = (dateTime: unknown) =>
  Array.from({ length: dateTime === '0' ? 3 : ROWS }, (_, i) => ({
    name: `渠道订单${i + 1}`,
    tile: String(i + 1),
    price: i === 0 ? '1.005' : '1.5',
    dateTime: `2026-12-${String((i % 28) + 1).padStart(2, '0')} 10:00:00`,
    rewardType: i % 2,
  }))

/**
 * The type filter runs before the cut. Type 1 leaves 12 of the 25 rows and type 0 leaves 13; a
 * date of '0' then keeps the first two of those.
 */
const rewardRows = (date: unknown, rewardType: unknown) =>
  Array.from({ length: ROWS }, (_, i) => ({
    name: `推广奖励${i + 1}`,
    tile: String(i + 3),
    price: '1.5',
    dataTime: `2026-12-${String((i % 28) + 1).padStart(2, '0')} 09:00:00`,
    rewardType: i % 2,
  }))
    .filter((r) => rewardType === undefined || String(r.rewardType) === String(rewardType))
    .slice(0, date === '0' ? 2 : ROWS)

/**
 * The statuses differ so that each filter of the detail route finds somebody: one promoted, one
 * empty, one inactive.
 */
const PEOPLE = [
  { name: '甲推广', status: '正常,已晋级', shareCount: 3, phone: '13911110001', shareFriendCount: 5 },
  { name: '乙推广', status: '', shareCount: 0, phone: '13911110002', shareFriendCount: 0 },
  { name: '丙推广', status: '不活跃', shareCount: 1, phone: '13911110003', shareFriendCount: 2 },
]

export default function (s: Sandbox) {
  s.op.get('/api/extension/deviceNumber', (req) => {
    const u = self(req)
    if ('refused' in u) return u.refused
    return opOk({ productChannelCount: 12, extensionCount: 7 })
  })

  s.op.get('/api/productChannel/', (req) => {
    const u = self(req)
    if ('refused' in u) return u.refused
    return opOk({
      accumulateTile: '1250.5',
      accumulateRMB: '1000.40',
      growthTodayTile: '12',
      growthTodayRMB: '9.60',
      peopleNumber: 36,
      deviceNumber: 12,
      deviceAllTotal: '1234567890',
      channelRanking: 8,
    })
  })

  s.op.get('/api/productChannel/statistics/details', (req) => {
    const u = self(req)
    if ('refused' in u) return u.refused
    // Rows are built in full first, so the total stays the same from page to page.
    const rows = channelRows(req.query.dateTime)
    return opOk({ total: rows.length, responseData: page(rows, req.query.page, req.query.size) })
  })

  s.op.get('/api/productChannel/details', (req) => {
    const u = self(req)
    if ('refused' in u) return u.refused
    const superior = req.query.superior
    // Stands in for a real relation by counting in threes: superior 1 finds the first person, 2
    // the second, 3 the third, and 4 the first again. Text that is no number finds nobody.
    return opOk(PEOPLE.filter((_, i) => superior === undefined || (i + 1) % 3 === Number(superior) % 3))
  })

  s.op.get('/api/extension/', (req) => {
    const u = self(req)
    if ('refused' in u) return u.refused
    return opOk({
      cumulativeSales: 18,
      rewardTile: '356.5',
      wholeNetwork: 4821,
      ranking: '',
      directSales: 11,
      assists: 7,
      rewardOne: '200.5',
      rewardTwo: [],
    })
  })

  s.op.get('/api/extension/statistics/detailed', (req) => {
    const u = self(req)
    if ('refused' in u) return u.refused
    const rows = rewardRows(req.query.date, req.query.rewardType)
    return opOk({ total: rows.length, responseData: page(rows, req.query.page, req.query.size) })
  })

  s.op.get('/api/extension/detailed', (req) => {
    const u = self(req)
    if ('refused' in u) return u.refused
    const status = String(req.query.status ?? '2')
    // Status 2, also the default, shows everyone; 0 keeps the promoted and any other value the
    // inactive. The person with an empty status therefore appears only under 2.
    const list = status === '2' ? PEOPLE : PEOPLE.filter((p) => p.status.includes(status === '0' ? '已晋级' : '不活跃'))
    // The nested person hangs on whoever comes first after filtering, so under status 1 it moves
    // to the inactive one.
    return opOk({
      name: '钱引荐',
      phone: '13822223333',
      rewardLevel: 3,
      status: '正常,已晋级',
      extensionList: list.map((p, i) => ({
        ...p,
        list:
          i === 0 ? [{ name: '丁下级', status: '正常,不活跃', shareCount: 1, phone: '13933330001', shareFriendCount: 1 }] : [],
      })),
    })
  })

  s.op.get('/api/common/findUser', (req) => {
    // Here the id is a search text and not the user's own, so self gets an empty query; otherwise
    // it would refuse a search for somebody else.
    const u = self({ ...req, query: {} })
    if ('refused' in u) return u.refused
    const id = String(req.query.id ?? '')
    // A user without a team is refused before the comparison, so an empty teamId cannot match a
    // missing one.
    if (!u.teamId || String(req.query.teamId ?? '') !== u.teamId) return opFail('暂无团队')
    // Matches the start of the id: 200 finds 2001 and 2002, and an empty id lists the whole team.
    return opOk(TEAM.filter((p) => p.teamId === u.teamId && p.id.startsWith(id)))
  })

  s.op.get('/api/common/superiorInfo', (req) => {
    if (!authUser(req)) return opFail('用户验证失败', 401)
    const found = SUPERIORS[String(req.query.id ?? '')]
    return found ? opOk(found) : opFail('未找到该用户的上级')
  })

  s.op.post('/api/createOrder', (req) => {
    const u = authUser(req)
    if (!u) return opFail('用户验证失败', 401)
    const body = (req.body ?? {}) as Record<string, unknown>
    // The customer id must be sent as text, because the comparison is strict. A user without a
    // team matches nobody, since each person in TEAM has one.
    if (!TEAM.some((p) => p.id === body.customerId && p.teamId === u.teamId)) return opFail('客户不在您的团队中')
    // Accepts whole numbers from 1 up without leading zeros: 12 passes, while 0, 012 and 1.5 are
    // refused.
    if (!/^[1-9]\d*$/.test(String(body.dealCount ?? ''))) return opFail('成交数量有误')
    distributionOrders().push(body)
    return opOk(null, '提交成功')
  })
}
