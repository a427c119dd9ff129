// The pile owner's IoT figures, month charts and piles. The member owns chain pile 1, whose free fund is read
// from the chain; 24 more piles page behind it. Amounts go out as bare JSON numbers, as the platform sends
// them, however many digits they have.
import { Interface } from 'ethers'
import type { Sandbox } from '../../server'
import { Raw } from '../../http'
import { opFail, opOk } from '../../reply'
import { defineState } from '../../state'
import { authUser } from '../../users'
import { DEMO_WALLETS } from '../../chain/demo'

const VOLTRANE = new Interface([
  'function findBindingRoleStat(uint64 id, uint8 bindType, uint8 role) view returns (tuple(uint8 role, uint64 accountID, uint64 roleRegTime, uint256 pledge, uint256 freeFund, uint256 frozenFund))',
])
const PILE = 0
const PILE_OWNER = 1
const PAGE = 10
/** the month that has no figures */
export const EMPTY_MONTH = '2026-11'

interface PileSeed {
  id: string
  nickName: string
  pileNo: string
  addr: string
  deviceStatus: number | string
  totalIncome: string | null
  /** "chain": the pile's free fund on chain */
  freeFund: string | null | 'chain' | 0
}

function seeds(): PileSeed[] {
  const list: PileSeed[] = [
    {
      id: '1',
      nickName: '车库快充',
      pileNo: 'KV0000000001',
      addr: DEMO_WALLETS.pile.address,
      deviceStatus: 1,
      totalIncome: '60000000000000001001',
      freeFund: 'chain',
    },
  ]
  for (let n = 2; n <= 25; n++) {
    const hex = n.toString(16).padStart(4, '0')
    list.push({
      id: String(18446744073709551000n + BigInt(n)),
      nickName: n === 2 ? '' : `小桩${n}号`,
      pileNo: `KV00000001${String(n).padStart(2, '0')}`,
      addr: `0x${'5a'.repeat(18)}${hex}`,
      deviceStatus: n === 3 ? 0 : n === 6 ? '0' : 1,
      totalIncome: n === 4 ? null : `${n}23456789012345678901`,
      freeFund: n === 4 ? null : n === 5 ? 0 : n === 7 ? '0' : `${n}00000000000000000007`,
    })
  }
  return list
}

const names = defineState('iotNickNames', () => new Map<string, string>())

async function chainFreeFund(s: Sandbox): Promise<string> {
  if (!s.chain) return '0'
  const data = VOLTRANE.encodeFunctionData('findBindingRoleStat', [1, PILE, PILE_OWNER])
  const out = (await s.chain.rpc('eth_call', [{ to: s.chain.addresses.Voltrane, data }, 'latest'])) as string
  const [stat] = VOLTRANE.decodeFunctionResult('findBindingRoleStat', out) as unknown as [{ freeFund: bigint }]
  return stat.freeFund.toString()
}

/** JSON with the amounts and ids written as bare numbers. */
function withBareNumbers(value: unknown): string {
  return JSON.stringify(value).replace(/"#(-?\d+)#"/g, '$1')
}
const bare = (digits: string | null) => (digits === null ? null : `#${digits}#`)

function daysOf(month: string): number {
  const [y, m] = month.split('-').map(Number)
  return new Date(Date.UTC(y, m, 0)).getUTCDate()
}

export default function (s: Sandbox) {
  s.op.get('/api/device/statistics', (req) => {
    if (!authUser(req)) return opFail('用户验证失败', 401)
    const owner = req.query.addr === DEMO_WALLETS.member.address
    return opOk({
      total: { count: owner ? 25 : 0, totalSalary: owner ? '1288.50' : 0, totalJoule: owner ? '3560.25' : 0 },
      yesterday: { totalJoule: owner ? '12.75' : 0, totalSalary: owner ? '8.40' : 0 },
    })
  })

  s.op.get('/api/device/statisticsByMonth', (req) => {
    if (!authUser(req)) return opFail('用户验证失败', 401)
    const month = String(req.query.month ?? '')
    if (!/^\d{4}-\d{2}$/.test(month)) return opFail('月份格式错误')
    if (month === EMPTY_MONTH || req.query.addr !== DEMO_WALLETS.member.address) return opOk([[], [], []])
    const days = Array.from({ length: daysOf(month) }, (_, i) => `${month.slice(5)}-${String(i + 1).padStart(2, '0')}`)
    return opOk([days, days.map((_, i) => ((i * 37) % 23) + 1.5), days.map((_, i) => ((i * 53) % 41) + 3)])
  })

  s.op.get('/api/pile/pilesOfPileOwner', async (req) => {
    if (!authUser(req)) return opFail('用户验证失败', 401)
    const mine = req.query.address === DEMO_WALLETS.member.address ? seeds() : []
    const start = req.query.lastID
      ? Math.max(
          0,
          mine.findIndex((p) => p.id === req.query.lastID),
        )
      : 0
    const page = mine.slice(start, start + PAGE)
    const list = []
    for (const p of page) {
      const freeFund = p.freeFund === 'chain' ? await chainFreeFund(s) : p.freeFund
      list.push({
        pile: { id: bare(p.id), nickName: names().get(p.id) ?? p.nickName, pileNo: p.pileNo, addr: p.addr },
        deviceStatus: p.deviceStatus,
        totalIncome: bare(p.totalIncome),
        freeFund: typeof freeFund === 'string' ? bare(freeFund) : freeFund,
      })
    }
    const next = mine[start + PAGE]
    const data = { total: mine.length, list, nextID: next ? next.id : '', hasNext: !!next }
    return new Raw(200, withBareNumbers({ code: 200, data, message: '操作成功', state: true }))
  })

  s.op.post('/api/pile/updateNickName', (req) => {
    if (!authUser(req)) return opFail('用户验证失败', 401)
    const body = (req.body ?? {}) as { id?: unknown; nickName?: unknown }
    const name = typeof body.nickName === 'string' ? body.nickName : ''
    if (!seeds().some((p) => p.id === String(body.id))) return opFail('充电桩不存在')
    if (name === '' || [...name].length > 8) return opFail('名称长度应为1到8个字符')
    names().set(String(body.id), name)
    return opOk(null, '修改成功')
  })
}
