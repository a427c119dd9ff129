// The merit value G值 on the operation platform: statistics (the balance read from the chain) and the claim
// and merit records, by month, from the owner's merit ledger and what the chain says was done since. Merit is
// booked in hundredths, cut; CNY exactly.
import { Interface } from 'ethers'
import type { Sandbox } from '../../server'
import type { SandboxRequest } from '../../http'
import { opFail, opOk } from '../../reply'
import { authUser, type SandboxUser } from '../../users'
import { DEMO_WALLETS } from '../../chain/demo'
import { monthKey } from '../../wallet/bills'
import { actsOf, chainActs, claimRows, meritRecords, meritTotals, type ChainActs } from '../../ledger'
import { baseUnits, cutCents, sum, trimmed, unitsText } from '../../ledger/amounts'

const erc20 = new Interface(['function balanceOf(address) view returns (uint256)'])
/**
 * A query value that is not text, such as a repeated parameter given as a list, counts as empty.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

/**
 * Each row carries its amounts twice: as text for the reply and as raw cents and units for exact
 * totals. The list route strips the raw ones before it answers; bigint units could not be written
 * as JSON.
 */
const claimList = (acts: ChainActs, seeds: boolean) =>
  claimRows(acts, seeds).map((c) => ({
    divCny: c.divCny,
    exchangeRavazErir: trimmed(c.exchangedCents),
    incomeCny: unitsText(c.incomeUnits),
    logTime: c.logTime,
    cents: c.exchangedCents,
    units: c.incomeUnits,
  }))

/**
 * Built like the claim rows, with raw cents beside the text so that totals are not summed from
 * formatted strings.
 */
const meritRows = (acts: ChainActs, seeds: boolean) =>
  meritRecords(acts, seeds).map((r) => ({
    nickName: r.nickName,
    incomeJoule: trimmed(r.incomeCents),
    logTime: r.logTime,
    cents: r.incomeCents,
  }))

export default function (s: Sandbox) {
  /** The request's own address, or a refusal. */
  function ownAddr(req: SandboxRequest): { user: SandboxUser; addr: string } | ReturnType<typeof opFail> {
    const user = authUser(req)
    if (!user) return opFail('用户验证失败', 401)
    const addr = text(req.query.addr).toLowerCase()
    // Both sides are compared in lower case because the same address can be written with
    // mixed-case checksum letters. An empty address is refused as well.
    if (!addr || !user.accounts.some((a) => a.addr.toLowerCase() === addr)) return opFail('无权查看该域址的记录', 403)
    return { user, addr }
  }
  // Expects the lower-case address that ownAddr returns.
  const isMember = (addr: string) => addr === DEMO_WALLETS.member.address.toLowerCase()

  function paged<T extends { logTime: string }>(req: SandboxRequest, rows: T[]) {
    // Empty text means no month filter, while null means an unreadable date. The null is passed
    // on, and the routes turn it into the date error.
    const month = req.query.dateTime ? monthKey(req.query.dateTime) : ''
    if (month === null) return null
    const hits = rows.filter((r) => !month || r.logTime.startsWith(month))
    // Zero or text that is no number falls back to 10, -5 becomes 1 and 500 becomes 100.
    const size = Math.min(Math.max(Number(req.query.pageSize) || 10, 1), 100)
    const no = Math.max(Number(req.query.pageNo) || 1, 1)
    // The uncut hits go back with the page, because the totals cover every matching row and not
    // just those shown.
    return { hits, list: hits.slice((no - 1) * size, no * size) }
  }

  /** The address's acts; only the demo owner's ledger goes back before the run. */
  async function ledgerOf(addr: string) {
    return { acts: actsOf(await chainActs(s), addr), seeds: isMember(addr) }
  }

  s.op.get('/api/ravazErir/statistics', async (req) => {
    const own = ownAddr(req)
    // ownAddr returns either the user with the address or a finished refusal. The addr field tells
    // them apart, and the refusal is returned as it is.
    if (!('addr' in own)) return own
    if (!s.chain) return opFail('区块链节点未启动')
    const data = erc20.encodeFunctionData('balanceOf', [own.addr])
    // The answer is a single uint256 in hex, which BigInt reads directly, so no ABI decoding is
    // needed.
    const raw = (await s.chain.rpc('eth_call', [{ to: s.chain.addresses.RavazErir, data }, 'latest'])) as string
    const { acts, seeds } = await ledgerOf(own.addr)
    const t = meritTotals(acts, seeds)
    // Salary is held in cents and claimed CNY in base units, so the salary is converted before the
    // two are added. The balance goes the other way and is cut to hundredths.
    return opOk({
      balance: trimmed(cutCents(BigInt(raw))),
      totalIncome: trimmed(t.earned),
      totalExchange: trimmed(t.exchanged),
      totalIncomeCny: unitsText(baseUnits(t.salary) + t.claimedCny),
      totalSalaryCny: trimmed(t.salary),
      lastMonth: {
        divJoule: t.lastMonth.divJoule,
        totalJoule: trimmed(t.lastMonth.exchanged),
        totalCNY: unitsText(t.lastMonth.cny),
      },
    })
  })

  s.op.get('/api/ravazErir/list', async (req) => {
    const own = ownAddr(req)
    if (!('addr' in own)) return own
    const { acts, seeds } = await ledgerOf(own.addr)
    const page = paged(req, claimList(acts, seeds))
    if (!page) return opFail('日期格式不正确')
    // The sum starts at 0n because the units are bigint; a plain 0 would throw, and an empty month
    // still needs a total.
    return opOk({
      list: page.list.map(({ cents: _c, units: _u, ...row }) => row),
      total: page.hits.length,
      totalJoule: trimmed(sum(page.hits.map((r) => r.cents))),
      totalCny: unitsText(page.hits.reduce((t, r) => t + r.units, 0n)),
    })
  })

  s.op.get('/api/ravazErir/bill/list', async (req) => {
    const own = ownAddr(req)
    if (!('addr' in own)) return own
    const { acts, seeds } = await ledgerOf(own.addr)
    const page = paged(req, meritRows(acts, seeds))
    if (!page) return opFail('日期格式不正确')
    return opOk({
      list: page.list.map(({ cents: _c, ...row }) => row),
      total: page.hits.length,
      totalJoule: trimmed(sum(page.hits.map((r) => r.cents))),
      totalCny: '0',
    })
  })
}
