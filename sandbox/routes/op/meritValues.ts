// The merit value G值 on the operation platform: statistics (the balance read from the chain) and the claim
// and merit records, by month, from the owner's merit ledger.
import { formatEther, Interface, parseEther } from 'ethers'
import type { Sandbox } from '../../server'
import type { SandboxRequest } from '../../http'
import { opFail, opOk } from '../../reply'
import { authUser, type SandboxUser } from '../../users'
import { DEMO_WALLETS } from '../../chain/demo'
import { monthKey } from '../../wallet/bills'
import { CLAIMS, claimTime, meritRecords, meritTotals } from '../../ledger'
import { baseUnits, trimmed } from '../../ledger/amounts'

const erc20 = new Interface(['function balanceOf(address) view returns (uint256)'])
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')
const coins = (units: bigint) => formatEther(units).replace(/\.0$/, '')

function sumText(values: string[]): string {
  return coins(values.reduce((t, v) => t + parseEther(v), 0n))
}

const claimRows = () =>
  CLAIMS.map((c) => ({
    divCny: c.divCny,
    exchangeRavazErir: trimmed(c.exchangedCents),
    incomeCny: trimmed(c.incomeCents),
    logTime: claimTime(c),
  })).sort((a, b) => b.logTime.localeCompare(a.logTime))

const meritRows = () =>
  meritRecords().map((r) => ({ nickName: r.nickName, incomeJoule: trimmed(r.incomeCents), logTime: r.logTime }))

export default function (s: Sandbox) {
  /** The request's own address, or a refusal. */
  function ownAddr(req: SandboxRequest): { user: SandboxUser; addr: string } | ReturnType<typeof opFail> {
    const user = authUser(req)
    if (!user) return opFail('用户验证失败', 401)
    const addr = text(req.query.addr).toLowerCase()
    if (!addr || !user.accounts.some((a) => a.addr.toLowerCase() === addr)) return opFail('无权查看该域址的记录', 403)
    return { user, addr }
  }
  const isMember = (addr: string) => addr === DEMO_WALLETS.member.address.toLowerCase()

  function paged<T extends { logTime: string }>(req: SandboxRequest, rows: T[]) {
    const month = req.query.dateTime ? monthKey(req.query.dateTime) : ''
    if (month === null) return null
    const hits = rows.filter((r) => !month || r.logTime.startsWith(month))
    const size = Math.min(Math.max(Number(req.query.pageSize) || 10, 1), 100)
    const no = Math.max(Number(req.query.pageNo) || 1, 1)
    return { hits, list: hits.slice((no - 1) * size, no * size) }
  }

  s.op.get('/api/ravazErir/statistics', async (req) => {
    const own = ownAddr(req)
    if (!('addr' in own)) return own
    if (!s.chain) return opFail('区块链节点未启动')
    const data = erc20.encodeFunctionData('balanceOf', [own.addr])
    const raw = (await s.chain.rpc('eth_call', [{ to: s.chain.addresses.RavazErir, data }, 'latest'])) as string
    const balance = BigInt(raw)
    if (!isMember(own.addr))
      return opOk({
        balance: coins(balance),
        totalIncome: coins(balance),
        totalExchange: '0',
        totalIncomeCny: '0',
        totalSalaryCny: '0',
        lastMonth: { divJoule: '0', totalJoule: '0', totalCNY: '0' },
      })
    const t = meritTotals()
    const income = baseUnits(t.earned)
    // merit that left the wallet after the start (a claim made here) counts as exchanged too
    return opOk({
      balance: coins(balance),
      totalIncome: coins(income),
      totalExchange: coins(income > balance ? income - balance : 0n),
      totalIncomeCny: trimmed(t.salary + t.claimedCny),
      totalSalaryCny: trimmed(t.salary),
      lastMonth: {
        divJoule: t.lastMonth.divJoule,
        totalJoule: trimmed(t.lastMonth.exchanged),
        totalCNY: trimmed(t.lastMonth.cny),
      },
    })
  })

  s.op.get('/api/ravazErir/list', (req) => {
    const own = ownAddr(req)
    if (!('addr' in own)) return own
    const page = paged(req, isMember(own.addr) ? claimRows() : [])
    if (!page) return opFail('日期格式不正确')
    return opOk({
      list: page.list,
      total: page.hits.length,
      totalJoule: sumText(page.hits.map((r) => r.exchangeRavazErir)),
      totalCny: sumText(page.hits.map((r) => r.incomeCny)),
    })
  })

  s.op.get('/api/ravazErir/bill/list', (req) => {
    const own = ownAddr(req)
    if (!('addr' in own)) return own
    const page = paged(req, isMember(own.addr) ? meritRows() : [])
    if (!page) return opFail('日期格式不正确')
    return opOk({
      list: page.list,
      total: page.hits.length,
      totalJoule: sumText(page.hits.map((r) => r.incomeJoule)),
      totalCny: '0',
    })
  })
}
