// The operator workbench on the operation platform: recording an activated pile with its chain account,
// and the chain-side record of a charging order. A pile is recorded only when the older registry holds
// it as registered by the caller's own chain account.
import { Interface } from 'ethers'
import type { Sandbox } from '../../server'
import { opFail, opOk } from '../../reply'
import { authUser } from '../../users'
import { blockDevices, COMPANY_PHONES, operatorOrders } from '../../workbench/data'

/**
 * Recording a pile goes from checks on the request body to a registry read on the chain, and
 * blockDevices() changes only after both have passed. The caller's accNo is compared twice, with
 * the operator named in the body and with the one the registry holds. The order route shares none
 * of this: it looks up a stored record for the phones in COMPANY_PHONES.
 */
const registry = new Interface([
  'function chargers(address) view returns (address operator, string model, string id, uint32 areaCode, int64 lon, int64 lat, string installVideoURL, string installPicURL, uint256 active, uint256 frozen, uint64 regTime)',
])
const ADDRESS = /^0x[0-9a-fA-F]{40}$/
/**
 * Letter case is ignored because ethers returns checksummed addresses. Two missing values do not
 * count as equal, so an absent operator address cannot match an absent accNo.
 */
const same = (a: unknown, b: unknown) => typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase()

export default function (s: Sandbox) {
  s.op.post('/api/device/addBlockDevice', async (req) => {
    const user = authUser(req)
    if (!user) return opFail('用户验证失败', 401)
    const body = (req.body ?? {}) as Record<string, unknown>
    // The cast checks nothing at run time, so the fields stay unknown until they are tested below.
    const info = (body.blockchainInfo ?? {}) as {
      address?: unknown
      privateKey?: unknown
      roles?: { L3Operator?: { address?: unknown } }
    }
    if (typeof info.address !== 'string' || !ADDRESS.test(info.address)) return opFail('设备域址无效')
    if (typeof info.privateKey !== 'string' || !info.privateKey) return opFail('设备密钥缺失')
    if (!same(info.roles?.L3Operator?.address, user.accNo)) return opFail('运营商域址与当前账号不符', 403)
    const to = s.chain?.config.LEGACY_CONTRACT_ADDRESS
    if (!s.chain || !to) return opFail('区块链节点未启动')
    const raw = (await s.chain.rpc('eth_call', [
      { to, data: registry.encodeFunctionData('chargers', [info.address]) },
      'latest',
    ])) as string
    const pile = registry.decodeFunctionResult('chargers', raw)
    // An address the registry does not know reads as zeros instead of an error, so a zero
    // registration time means not registered.
    if (BigInt(pile.regTime as bigint) === 0n) return opFail('设备尚未在链上注册')
    if (!same(pile.operator, user.accNo)) return opFail('设备不是当前账号注册的', 403)
    const deviceNo = String(body.deviceNo ?? '')
    // No await separates this test from the write below, so two simultaneous requests for one
    // device number cannot both be recorded.
    if (blockDevices().has(deviceNo)) return opFail('设备已录入，请勿重复提交')
    blockDevices().set(deviceNo, { ...body, operatorId: user.id })
    return opOk(null, '录入成功')
  })

  s.op.get('/api/chargeOrder/detail', (req) => {
    const user = authUser(req)
    if (!user) return opFail('用户验证失败', 401)
    if (!COMPANY_PHONES.includes(user.phone)) return opFail('无权查看', 403)
    const record = operatorOrders().chain.get(String(req.query.orderId ?? ''))
    return record ? opOk({ ...record }) : opFail('订单尚未上链', 404)
  })
}
