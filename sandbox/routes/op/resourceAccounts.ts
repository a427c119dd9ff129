// A chain account's resource record on the operation platform: its alias, its base information (the older
// registry's application and pledge, read from the chain) and the cash-out of its balance.
import { Interface, parseEther } from 'ethers'
import type { Sandbox } from '../../server'
import type { SandboxRequest } from '../../http'
import { opFail, opOk } from '../../reply'
import { authUser, type SandboxUser } from '../../users'
import { resourceAccounts, type ResourceAccount } from '../../wallet/merit'
import { unitsText } from '../../ledger/amounts'

/**
 * Four routes work on per-address account records held in the shared resourceAccounts() map. Each
 * handler resolves the signed-in user first and then passes the requested address to ownAccount,
 * which finds or creates the record only for an address in that user's list. Renaming and cashing
 * out change the record in place, so later reads see the result. The base information takes its
 * balance and pledge from the chain instead, so its accBalance is independent of the one that a
 * cash-out lowers.
 */
const legacy = new Interface([
  'function applicants(address) view returns (uint8 role, uint32 areaCode, uint256 needPledge, uint256 pledge, uint8 status)',
])
/**
 * At most 18 decimals, the finest step parseEther takes: "1.5" passes, while "1e3", "-1", ".5" and
 * "1." are refused.
 */
const AMOUNT = /^\d+(\.\d{1,18})?$/
const NAME_MAX = 10
/**
 * An id sent as 7 or as "7" compares equal; values of other types become empty text.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

/** The account of the user that `accNo` names (its address is its id), or null. */
function ownAccount(user: SandboxUser, accNo: unknown): ResourceAccount | null {
  const addr = text(accNo).toLowerCase()
  // The position is needed as well as the match, because it names a new record: 0 is the main
  // account, 2 gives 子账户2.
  const i = user.accounts.findIndex((a) => a.addr.toLowerCase() === addr)
  if (i < 0) return null
  const map = resourceAccounts()
  let acc = map.get(addr)
  // Records appear on first access. The key is lower case while id keeps the user's own spelling,
  // so requests in different letter case reach one record.
  if (!acc) {
    acc = { id: user.accounts[i].addr, accName: i === 0 ? '主账户' : `子账户${i}`, accBalance: '1234.5' }
    map.set(addr, acc)
  }
  return acc
}

export default function (s: Sandbox) {
  const who = (req: SandboxRequest) => authUser(req)

  s.op.put('/api/resources/', (req) => {
    const user = who(req)
    if (!user) return opFail('用户验证失败', 401)
    const body = (req.body ?? {}) as Record<string, unknown>
    const acc = ownAccount(user, body.id)
    if (!acc) return opFail('账户不存在或无权修改')
    const name = text(body.accName)
    if (!name) return opFail('请填写名称后再提交')
    // Spreading counts code points, so an emoji stored as two UTF-16 units counts once.
    if ([...name].length > NAME_MAX) return opFail(`名称不能超过${NAME_MAX}个字符`)
    acc.accName = name
    return opOk(null, '保存成功')
  })

  s.op.get('/api/resources/basicInfo', async (req) => {
    const user = who(req)
    if (!user) return opFail('用户验证失败', 401)
    const acc = ownAccount(user, req.query.accNo)
    if (!acc) return opFail('账户不存在或无权查看')
    if (!s.chain) return opFail('区块链节点未启动')
    const addr = acc.id
    const balance = BigInt((await s.chain.rpc('eth_getBalance', [addr, 'latest'])) as string)
    // These zeros remain when no registry address is set, and the reply then still carries every
    // field.
    let role = 0n
    let areaCode = 0n
    let need = 0n
    let pledge = 0n
    let status = 0n
    const registry = s.chain.config.LEGACY_CONTRACT_ADDRESS
    if (registry) {
      const raw = (await s.chain.rpc('eth_call', [
        { to: registry, data: legacy.encodeFunctionData('applicants', [addr]) },
        'latest',
      ])) as string
      ;[role, areaCode, need, pledge, status] = legacy.decodeFunctionResult('applicants', raw) as unknown as bigint[]
    }
    // The ratio is a whole percentage, cut down by bigint division: need 200 and pledge 100 give
    // 10000 / 300 = 33. A zero sum is handled apart because dividing a bigint by zero throws.
    const whole = need + pledge
    return opOk({
      accName: acc.accName,
      accNo: addr,
      accBalance: unitsText(balance),
      locking: unitsText(pledge),
      lockingRatio: whole === 0n ? 0 : Number((pledge * 100n) / whole),
      propose: Number(status),
      accRole: Number(role),
      areaCode: String(areaCode),
      accOwnerId: user.id,
      // the key text as the platform keeps it: the wallet's phrase under the operation password
      accPsw: user.mnemonic,
    })
  })

  s.op.get('/api/resources/cashOutInfo', (req) => {
    const user = who(req)
    if (!user) return opFail('用户验证失败', 401)
    if (text(req.query.userId) !== String(user.id)) return opFail('无权查看其他用户的账户', 403)
    const acc = ownAccount(user, req.query.accNo)
    if (!acc) return opFail('账户不存在或无权查看')
    return opOk({ accBalance: acc.accBalance, price: '0.8', cashOutTo: [{ type: 0, cashOutToAcc: '6222 **** **** 1234' }] })
  })

  s.op.post('/api/resources/cashOut', (req) => {
    const user = who(req)
    if (!user) return opFail('用户验证失败', 401)
    const body = (req.body ?? {}) as Record<string, unknown>
    if (text(body.userId) !== String(user.id)) return opFail('无权操作其他用户的账户', 403)
    const acc = ownAccount(user, body.accNo)
    if (!acc) return opFail('账户不存在或无权操作')
    const amount = text(body.payAmount)
    // The pattern runs first so that parseEther sees only well-formed text; "0" and "0.00" match
    // it and are stopped by the zero test.
    if (!AMOUNT.test(amount) || parseEther(amount) === 0n) return opFail('请正确填写金额')
    const balance = parseEther(acc.accBalance)
    if (parseEther(amount) > balance) return opFail('输入金额超过可用金额')
    // The subtraction is done in integer base units, free of float rounding, and stored as text
    // that the next cash-out parses again. Nothing is awaited between reading and writing the
    // balance, so two requests cannot both spend the same amount.
    acc.accBalance = unitsText(balance - parseEther(amount))
    return opOk({ message: '提出申请已提交，预计3个工作日到账' })
  })
}
