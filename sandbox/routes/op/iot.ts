// The pile owner's IoT figures, month charts and piles, from the owner's merit ledger and the claims the chain
// says were made since. The member owns chain pile 1, whose free fund is read from the chain; 24 more piles page
// behind it. Amounts go out as bare JSON
// numbers, as the platform sends them, however many digits they have.
import { Interface } from 'ethers'
import type { Sandbox } from '../../server'
import { Raw } from '../../http'
import { opFail, opOk } from '../../reply'
import { defineState } from '../../state'
import { authUser } from '../../users'
import { DEMO_WALLETS } from '../../chain/demo'
import {
  actsOf,
  chainActs,
  handovers,
  meritOfDay,
  meritTotals,
  ownedPiles,
  produced,
  salaryDays,
  salaryOfDay,
} from '../../ledger'
import { figure, fixed2, trimmed } from '../../ledger/amounts'
import { daysAgo, daysOf, dayBefore } from '../../ledger/days'

/**
 * The decoder goes by the order and types of the tuple's fields, so they have to match the
 * contract. The names only give access such as stat.freeFund.
 */
const VOLTRANE = new Interface([
  'function findBindingRoleStat(uint64 id, uint8 bindType, uint8 role) view returns (tuple(uint8 role, uint64 accountID, uint64 roleRegTime, uint256 pledge, uint256 freeFund, uint256 frozenFund))',
])
const PILE = 0
const PILE_OWNER = 1
const PAGE = 10

/**
 * Names given during the run, by pile id. The pile list prefers them to the name that comes with
 * the pile.
 */
const names = defineState('iotNickNames', () => new Map<string, string>())

/**
 * Reads the fund of chain pile 1 at the latest block, as a bigint in the contract's own units.
 * Without a chain it answers zero, so the pile list still works.
 */
async function chainFreeFund(s: Sandbox): Promise<bigint> {
  if (!s.chain) return 0n
  const data = VOLTRANE.encodeFunctionData('findBindingRoleStat', [1, PILE, PILE_OWNER])
  const out = (await s.chain.rpc('eth_call', [{ to: s.chain.addresses.Voltrane, data }, 'latest'])) as string
  const [stat] = VOLTRANE.decodeFunctionResult('findBindingRoleStat', out) as unknown as [{ freeFund: bigint }]
  return stat.freeFund
}

/** JSON with the amounts and ids written as bare numbers. */
function withBareNumbers(value: unknown): string {
  // An amount marked as "#12345678901234567890#" loses its quotes and marks and becomes a bare
  // number. Going through Number would round it, since that is exact only up to 2^53.
  return JSON.stringify(value).replace(/"#(-?\d+)#"/g, '$1')
}
/**
 * Marks whole digits for withBareNumbers. Text with a decimal point would not match its pattern
 * and would go out as a marked string, and null stays null.
 */
const bare = (digits: string | null) => (digits === null ? null : `#${digits}#`)

export default function (s: Sandbox) {
  // Any other address is not refused: it gets zero totals, empty charts or an empty pile list.
  const isOwner = (addr: unknown) => addr === DEMO_WALLETS.member.address
  const ownerActs = async () => actsOf(await chainActs(s), DEMO_WALLETS.member.address)

  s.op.get('/api/device/statistics', async (req) => {
    if (!authUser(req)) return opFail('用户验证失败', 401)
    if (!isOwner(req.query.addr))
      return opOk({ total: { count: 0, totalSalary: 0, totalJoule: 0 }, yesterday: { totalJoule: 0, totalSalary: 0 } })
    const t = meritTotals(await ownerActs())
    return opOk({
      total: { count: ownedPiles().length, totalSalary: fixed2(t.salary), totalJoule: trimmed(t.earned) },
      yesterday: { totalJoule: trimmed(t.yesterday.merit), totalSalary: fixed2(t.yesterday.salary) },
    })
  })

  // the days of the month that have passed: the figures of a day come the day after
  s.op.get('/api/device/statisticsByMonth', async (req) => {
    if (!authUser(req)) return opFail('用户验证失败', 401)
    const month = String(req.query.month ?? '')
    if (!/^\d{4}-\d{2}$/.test(month)) return opFail('月份格式错误')
    if (!isOwner(req.query.addr)) return opOk([[], [], []])
    const days = daysOf(month, dayBefore(1))
    const list = handovers(await ownerActs())
    const salary = salaryDays()
    // Three arrays read by the same index: day label, salary, merit. A day such as 2026-05-07 is
    // labelled 05-07, and the days end with yesterday.
    return opOk([
      days.map((d) => d.slice(5)),
      days.map((d) => figure(salaryOfDay(daysAgo(d), salary))),
      days.map((d) => figure(meritOfDay(daysAgo(d), list))),
    ])
  })

  s.op.get('/api/pile/pilesOfPileOwner', async (req) => {
    if (!authUser(req)) return opFail('用户验证失败', 401)
    const mine = isOwner(req.query.address) ? ownedPiles() : []
    // lastID is the nextID of the page before, that is, the first pile of this page and not the
    // last one shown. With 25 piles the pages start at 0, 10 and 20. An unknown id gives -1, which
    // is raised to 0 and starts again from the top.
    const start = req.query.lastID
      ? Math.max(
          0,
          mine.findIndex((p) => p.id === req.query.lastID),
        )
      : 0
    const page = mine.slice(start, start + PAGE)
    const acts = await ownerActs()
    const list = []
    for (const p of page) {
      // The text 'chain' in place of an amount asks for the live figure, so the node is called
      // only when such a pile is on the page.
      const onChain = p.freeFund === 'chain' ? await chainFreeFund(s) : undefined
      const freeFund =
        onChain !== undefined ? onChain.toString() : typeof p.freeFund === 'bigint' ? p.freeFund.toString() : p.freeFund
      list.push({
        pile: { id: bare(p.id), nickName: names().get(p.id) ?? p.nickName, pileNo: p.pileNo, addr: p.addr },
        deviceStatus: p.deviceStatus,
        totalIncome: bare(produced(p, acts, onChain)?.toString() ?? null),
        freeFund: typeof freeFund === 'string' ? bare(freeFund) : freeFund,
      })
    }
    // The pile just after the page gives both nextID and hasNext; on the last page it is
    // undefined.
    const next = mine[start + PAGE]
    const data = { total: mine.length, list, nextID: next ? next.id : '', hasNext: !!next }
    // The body is already JSON text with bare numbers, so the usual reply fields are written out
    // here. Parsing it and writing it again would lose digits.
    return new Raw(200, withBareNumbers({ code: 200, data, message: '操作成功', state: true }))
  })

  s.op.post('/api/pile/updateNickName', (req) => {
    if (!authUser(req)) return opFail('用户验证失败', 401)
    const body = (req.body ?? {}) as { id?: unknown; nickName?: unknown }
    const name = typeof body.nickName === 'string' ? body.nickName : ''
    if (!ownedPiles().some((p) => p.id === String(body.id))) return opFail('充电桩不存在')
    // Spreading the text counts code points, so an emoji such as a single smiley counts as one
    // character where length would say two.
    if (name === '' || [...name].length > 8) return opFail('名称长度应为1到8个字符')
    names().set(String(body.id), name)
    return opOk(null, '修改成功')
  })
}
