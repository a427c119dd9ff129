// Deploys the fixture contracts, wires them together and seeds the demo state that screens read:
// role properties, the curve, tokens, role accounts of the demo users, a pile bound to a point.
import { getAddress, Interface, parseEther, toQuantity, type InterfaceAbi, type JsonRpcProvider } from 'ethers'
import type { Compiled } from './compile'
import { DEMO_WALLETS, type DemoKey } from './demo'
import { meritTotals } from '../ledger/merit'
import { walletBalance } from '../ledger/wallet'
import { baseUnits } from '../ledger/amounts'

/** Contract keys of the app and the compiled contract behind each. */
export const FIXTURES = {
  Role: 'RoleContract',
  PileModel: 'PileModel',
  Anchor: 'Anchor',
  Account: 'Account',
  Order: 'Order',
  RavazErir: 'RavazErir',
  VivIvod: 'VivIvod',
  Salary: 'Salary',
  Voltrane: 'Voltrane',
} as const
export type FixtureKey = keyof typeof FIXTURES | 'BancorFormula'

export const SETTING_OF: Record<keyof typeof FIXTURES, string> = {
  Role: 'ROLE_CONTRACT_ADDRESS',
  PileModel: 'PILE_MODEL_CONTRACT_ADDRESS',
  Anchor: 'ANCHOR_CONTRACT_ADDRESS',
  Account: 'ACCOUNT_CONTRACT_ADDRESS',
  Order: 'ORDER_CONTRACT_ADDRESS',
  RavazErir: 'JOULE_COIN_CONTRACT_ADDRESS',
  VivIvod: 'CNY_COIN_CONTRACT_ADDRESS',
  Salary: 'SALARY_CONTRACT_ADDRESS',
  Voltrane: 'VOLTRANE_CONTRACT_ADDRESS',
}

export const DEMO_AREA = 110105

/** Registered piles that no point holds yet: chain id, device number and guns. */
export const UNBOUND_PILES = [
  { pileID: 3, pileNo: '10000000000003', guns: 2 },
  { pileID: 4, pileNo: '10000000000004', guns: 1 },
] as const

export async function deployAll(
  provider: JsonRpcProvider,
  compiled: Record<string, Compiled>,
): Promise<{ addresses: Record<FixtureKey, string>; owner: string }> {
  const [owner] = (await provider.send('eth_accounts', [])) as string[]
  // hardhat mines each transaction before it answers; the demo users' own seeding transactions go out
  // impersonated, which skips signing
  const exec = async (from: string, to: string | null, data: string, value = 0n) => {
    const hash = (await provider.send('eth_sendTransaction', [{ from, to, data, value: toQuantity(value) }])) as string
    const receipt = (await provider.send('eth_getTransactionReceipt', [hash])) as {
      status: string
      contractAddress: string | null
    }
    if (receipt.status !== '0x1') throw new Error(`seeding transaction ${hash} reverted`)
    return receipt
  }
  for (const w of Object.values(DEMO_WALLETS)) await provider.send('hardhat_impersonateAccount', [w.address])

  const ifaces = {} as Record<FixtureKey, Interface>
  const addresses = {} as Record<FixtureKey, string>
  for (const key of [...Object.keys(FIXTURES), 'BancorFormula'] as FixtureKey[]) {
    const name = key === 'BancorFormula' ? key : FIXTURES[key]
    const c = compiled[name]
    if (!c) throw new Error(`fixture contract ${name} was not compiled`)
    ifaces[key] = new Interface(c.abi as InterfaceAbi)
    const receipt = await exec(owner, null, c.bytecode)
    addresses[key] = getAddress(receipt.contractAddress!)
  }
  const at = (key: FixtureKey) => addresses[key]
  const call = (key: FixtureKey, from: string, method: string, args: unknown[], value = 0n) =>
    exec(from, addresses[key], ifaces[key].encodeFunctionData(method, args), value)
  const send = (key: FixtureKey, method: string, ...args: unknown[]) => call(key, owner, method, args)
  const user = (who: DemoKey) => DEMO_WALLETS[who].address

  // wiring
  for (const key of ['Role', 'PileModel', 'Anchor', 'Account', 'Order', 'Salary'] as const) await send(key, 'initialize', owner)
  await send('RavazErir', 'initialize', owner, 'RavazErir', 'G')
  await send('VivIvod', 'initialize', owner, 'VivIvod', 'CNY')
  await send(
    'Voltrane',
    'initialize',
    owner,
    at('Anchor'),
    at('PileModel'),
    at('Role'),
    at('Account'),
    at('RavazErir'),
    at('VivIvod'),
    at('Salary'),
    at('Order'),
    owner,
    2000n,
    1000n,
  )
  await send('Account', 'setRelatedAddresses', at('Voltrane'), at('Anchor'), at('Role'))
  await send('Anchor', 'setRelatedAddresses', at('Voltrane'), at('Account'))
  await send('PileModel', 'setVoltraneAddress', at('Voltrane'))
  await send('Order', 'setVoltraneAddress', at('Voltrane'))
  await send('Salary', 'setRelatedAddresses', at('Voltrane'), at('VivIvod'))
  await send('RavazErir', 'setVoltraneAddress', at('Voltrane'))
  await send('RavazErir', 'setVivIvodAddress', at('VivIvod'))
  await send('VivIvod', 'setVoltraneAddress', at('Voltrane'))

  // demo users get their coins first: the seeding below is sent from their own accounts
  for (const w of Object.values(DEMO_WALLETS)) {
    if (w.funding > 0) await exec(owner, w.address, '0x', parseEther(String(w.funding)))
  }
  for (const sub of DEMO_WALLETS.member.addresses.slice(1)) await exec(owner, sub, '0x', parseEther('10'))

  // role properties: [role, pledgeThreshold (CNY), pledgePerPile (CNY), autoAudit, isGlobal, bindType]
  const rule = [
    [parseEther('1000'), parseEther('5000')],
    [true, false],
    [false, true],
    [5000n, 10000n],
  ]
  const props: [number, string, string, boolean, boolean, number][] = [
    [1, '0', '200', true, false, 0],
    [2, '100000', '0', false, false, 1],
    [3, '50000', '0', false, false, 1],
    [4, '10000', '0', false, false, 1],
    [5, '0', '0', false, true, 1],
    [6, '1000', '0', false, false, 1],
    [7, '20000', '0', false, false, 0],
  ]
  for (const [role, threshold, perPile, autoAudit, isGlobal, bindType] of props) {
    await send(
      'Role',
      'updateRoleProp',
      role,
      parseEther(threshold),
      parseEther(perPile),
      8000n,
      999999,
      true,
      autoAudit,
      false,
      isGlobal,
      1,
      0,
      bindType,
      false,
      0,
      rule,
    )
  }

  // role accounts
  await call('Account', user('member'), 'proposeAccount', [1, DEMO_AREA, 0n])
  await call('Account', user('operator'), 'proposeAccount', [4, DEMO_AREA, parseEther('100')])
  await send('Account', 'auditApproved', user('operator'), true)
  await call('Account', user('operator'), 'accountPledge', [user('operator')], parseEther('100'))
  await call('Account', user('care'), 'proposeAccount', [6, DEMO_AREA, 0n])
  await send('Account', 'auditApproved', user('care'), true)
  await call('Account', user('pending'), 'proposeAccount', [3, 110100, parseEther('500')])
  await call('Account', user('approved'), 'proposeAccount', [4, 110106, parseEther('100')])
  await send('Account', 'auditApproved', user('approved'), true)

  // tokens: pools for the exchange and the salaries, balances for the member, a price of 0.8 CNY per G值
  await send('VivIvod', 'tokenAlloc', at('RavazErir'), parseEther('1000000'))
  await send('VivIvod', 'tokenAlloc', at('Salary'), parseEther('100000'))
  // the member's CNY wallet holds what its movements leave
  await send('VivIvod', 'tokenAlloc', DEMO_WALLETS.member.address, walletBalance())
  await send('RavazErir', 'tokenAlloc', parseEther('10000'))
  // the member's merit wallet holds what its ledger earned and did not claim
  await send('RavazErir', 'mint', DEMO_WALLETS.member.address, baseUnits(meritTotals().balance))
  await send('RavazErir', 'adjustEquivalentAmount', 0n, parseEther('8120'))
  await send('RavazErir', 'setExchangeAllowed', true)

  // models, a pile owned by the member on the operator's point, its earnings
  await send('PileModel', 'registerPileModel', 'KV-DC60', 2, ['功率', '电压'], ['60kW', '750V'])
  await send('PileModel', 'registerPileModel', 'KV-AC7', 1, ['功率', '电压'], ['7kW', '220V'])
  const year = 365n * 24n * 3600n
  const made = 1767225600n // 2026-01-01
  await send('Voltrane', 'registerPile', DEMO_WALLETS.pile.address, 'KV0000000001', 'KV-DC60', made, made + 3n * year)
  await send('Voltrane', 'registerPile', DEMO_WALLETS.pile.addresses[1], 'KV0000000002', 'KV-AC7', made, made + 3n * year)
  await send('Voltrane', 'bindPileOwner', 1n, DEMO_WALLETS.member.address)
  await call('Voltrane', user('operator'), 'createPoint', ['朝阳公园充电站1号位', DEMO_AREA, 116473000, 39945000, 2, '', ''])
  await call('Voltrane', user('operator'), 'createPoint', ['朝阳公园充电站2号位', DEMO_AREA, 116474000, 39946000, 1, '', ''])
  await call('Voltrane', user('operator'), 'bindPile', [1n, 1n])
  await send('Voltrane', 'updatePayment', 1n, 1n, parseEther('120'), parseEther('60'))
  // a few wei more, so the pile's free fund (48000000000000000801) has digits a double cannot hold
  await send('Voltrane', 'updatePayment', 1n, 1n, 0n, 1001n)
  await send('Salary', 'registerPile', 1n, 2)
  await send('Salary', 'updateSalary', parseEther('500'))

  // two piles still to bind, with the numbers their QR codes carry, and a free 2-gun point for them
  await send(
    'Voltrane',
    'registerPile',
    DEMO_WALLETS.pile.addresses[2],
    UNBOUND_PILES[0].pileNo,
    'KV-DC60',
    made,
    made + 3n * year,
  )
  await send(
    'Voltrane',
    'registerPile',
    DEMO_WALLETS.pile.addresses[3],
    UNBOUND_PILES[1].pileNo,
    'KV-AC7',
    made,
    made + 3n * year,
  )
  await call('Voltrane', user('operator'), 'createPoint', ['朝阳公园充电站3号位', DEMO_AREA, 116475000, 39947000, 2, '', ''])

  for (const w of Object.values(DEMO_WALLETS)) await provider.send('hardhat_stopImpersonatingAccount', [w.address])
  return { addresses, owner }
}
