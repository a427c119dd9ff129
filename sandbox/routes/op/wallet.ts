// The wallet on the operation platform: the WeChat openid, withdrawals and their WeChat transfers, and the
// CNY balance movements. A transfer is launched only for a mined, successful burn by the signed-in user.
import { Interface } from 'ethers'
import type { Sandbox } from '../../server'
import type { SandboxRequest } from '../../http'
import { opFail, opOk } from '../../reply'
import { authUser, type SandboxUser } from '../../users'
import { unitsText } from '../../ledger/amounts'
import {
  APP_ID,
  MCH_ID,
  markPaid,
  monthKey,
  packageOf,
  shanghaiNow,
  syncChainBills,
  walletState,
  type Bill,
} from '../../wallet/bills'

/**
 * Withdrawals are bills of type 3 in the shared walletState(), and these routes launch their
 * transfers and list them. A launch finds the bill, or builds one from a burn that minedBurn has
 * checked on the chain, and sets it to status 1. The two listings call markPaid when the request
 * carries flag 1, before they read the rows. All three routes run syncChainBills before they touch
 * the bills, and they compare addresses in lower case.
 */
const TX_HASH = /^0x[0-9a-fA-F]{64}$/
const burnIface = new Interface(['function burn(uint256 amount)'])

/** The openid the stand-in platform gives each user. */
export const openidOf = (user: SandboxUser) => `oKv_${String(user.id)}_wx`

/**
 * Missing or unusable input becomes empty text, which the handlers treat as absent.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
const ownAddrs = (user: SandboxUser) => user.accounts.map((a) => a.addr.toLowerCase())

/**
 * A missing, zero or non-numeric size becomes 10, and others are held between 1 and 100; pages
 * count from 1. Page 3 of size 20 takes rows 40 to 59, and a page past the end is empty.
 */
function pageOf<T>(rows: T[], pageNo: unknown, pageSize: unknown): T[] {
  const size = Math.min(Math.max(Number(pageSize) || 10, 1), 100)
  const no = Math.max(Number(pageNo) || 1, 1)
  return rows.slice((no - 1) * size, no * size)
}

/**
 * The part of the node's transaction answer that is used here; `to` is null when the transaction
 * creates a contract.
 */
interface RpcTx {
  from: string
  to: string | null
  input: string
}

export default function (s: Sandbox) {
  const signedIn = (req: SandboxRequest) => authUser(req)

  s.op.get('/api/sys/getWxAppAccessToken', (req) => {
    const user = signedIn(req)
    if (!user) return opFail('用户验证失败', 401)
    if (!text(req.query.code)) return opFail('微信授权码无效')
    return opOk({ openid: openidOf(user) })
  })

  /** A burn the user signed, mined and successful: its amount in base units, or a refusal text. */
  async function minedBurn(user: SandboxUser, hash: string): Promise<bigint | string> {
    if (!s.chain) return '区块链节点未启动'
    const tx = (await s.chain.rpc('eth_getTransactionByHash', [hash])) as RpcTx | null
    const receipt = (await s.chain.rpc('eth_getTransactionReceipt', [hash])) as { status: string } | null
    // A pending transaction has no receipt yet, so it is refused here just like an unknown hash.
    if (!tx || !receipt) return '未找到该提现交易'
    if (!ownAddrs(user).includes(tx.from.toLowerCase())) return '该提现不属于当前用户'
    // A contract creation has no target; its null becomes empty text and fails this comparison.
    if ((tx.to ?? '').toLowerCase() !== s.chain.addresses.VivIvod.toLowerCase()) return '该交易不是提现交易'
    let amount: bigint
    // Decoding throws when the call data does not start with the selector of burn, which turns
    // calls to other functions of the same contract into a refusal.
    try {
      amount = burnIface.decodeFunctionData('burn', tx.input)[0] as bigint
    } catch {
      return '该交易不是提现交易'
    }
    // A reverted transaction is mined too and has a receipt, but its burn was undone.
    if (receipt.status !== '0x1') return '提现交易未成功'
    return amount
  }

  s.op.post('/api/wx/transfer/launchTransfer', async (req) => {
    const user = signedIn(req)
    if (!user) return opFail('用户验证失败', 401)
    const body = (req.body ?? {}) as Record<string, unknown>
    const id = text(body.id)
    if (text(body.openid) !== openidOf(user)) return opFail('微信openid无效，请重新授权')
    if (!id) return opFail('提现记录不存在')
    // This comes before the lookup, so a burn that the sync has already turned into a bill is
    // found instead of being added again.
    await syncChainBills(s)
    const state = walletState()
    let bill = state.bills.find((b) => b.id.toLowerCase() === id.toLowerCase() && b.type === 3)
    // An existing bill skips minedBurn and its sender check, so ownership has to be tested here.
    if (bill && !ownAddrs(user).includes(bill.addr)) return opFail('该提现不属于当前用户')
    if (!bill) {
      if (!TX_HASH.test(id)) return opFail('提现记录不存在')
      const burn = await minedBurn(user, id)
      // The type tells the results apart: text is a refusal, a bigint is the burned amount.
      if (typeof burn === 'string') return opFail(burn)
      // minedBurn hands back only the amount, so the transaction is read again for its sender. The
      // chain is present here, since minedBurn refuses without one.
      const tx = (await s.chain!.rpc('eth_getTransactionByHash', [id])) as RpcTx
      bill = {
        id,
        addr: tx.from.toLowerCase(),
        type: 3,
        transactionType: 2,
        status: 0,
        amount: unitsText(burn),
        name: '提现到微信零钱',
        logTime: shanghaiNow(),
      }
      state.bills.unshift(bill)
    }
    // Only status 2 blocks a launch; a bill already at status 1 can be launched again.
    if (bill.status === 2) return opFail('该提现已到账')
    Object.assign(bill, { status: 1, package_info: packageOf(bill.id), mchId: MCH_ID, appId: APP_ID } satisfies Partial<Bill>)
    // One entry per address: a newer launch replaces the older one.
    state.lastLaunched.set(bill.addr, bill.id)
    return opOk({ package_info: bill.package_info, mchId: MCH_ID, appId: APP_ID })
  })

  s.op.get('/api/cnyWithdraw/list', async (req) => {
    const user = signedIn(req)
    if (!user) return opFail('用户验证失败', 401)
    const addr = text(req.query.addr).toLowerCase()
    if (!addr) return opOk({ list: [], total: 0 })
    if (!ownAddrs(user).includes(addr)) return opFail('无权查看该域址的记录', 403)
    await syncChainBills(s)
    // WeChat confirmed the transfer this screen launched
    if (text(req.query.flag) === '1') markPaid(addr, text(req.query.id) || undefined)
    // The total counts the matching rows before the page is cut, so the client can work out how
    // many pages there are.
    const rows = walletState()
      .bills.filter((b) => b.addr === addr && b.type === 3)
      .map(({ id, status, amount, logTime }) => ({ id, status, amount, logTime }))
    return opOk({ list: pageOf(rows, req.query.page, req.query.size), total: rows.length })
  })

  s.op.get('/api/my/cny/bill', async (req) => {
    const user = signedIn(req)
    if (!user) return opFail('用户验证失败', 401)
    const addr = text(req.query.addr).toLowerCase()
    if (!addr) return opOk({ list: [], total: 0, totalCny: '0', totalJoule: '0' })
    if (!ownAddrs(user).includes(addr)) return opFail('无权查看该域址的记录', 403)
    await syncChainBills(s)
    if (text(req.query.flag) === '1') markPaid(addr)
    const status = text(req.query.status)
    // Two empty results differ: '' means no month was asked for and leaves the filter off, while
    // null marks a date that could not be read.
    const month = req.query.dateTime ? monthKey(req.query.dateTime) : ''
    if (month === null) return opFail('日期格式不正确')
    // Status 3 selects withdrawals not yet paid and status 2 the paid ones. Other values, or none,
    // let bills of every type through.
    const rows = walletState().bills.filter(
      (b) =>
        b.addr === addr &&
        (!month || b.logTime.startsWith(month)) &&
        (status === '' ||
          (status === '3' ? b.type === 3 && b.status !== 2 : status === '2' ? b.type === 3 && b.status === 2 : true)),
    )
    const list = pageOf(rows, req.query.pageNo, req.query.pageSize).map(({ addr: _a, ...row }) => row)
    return opOk({ list, total: rows.length, totalCny: '0', totalJoule: '0' })
  })
}
