/*
 * Pins the app's contract catalogue: addresses, interfaces, method texts and enum tables. iface
 * parses a contract's ABI with ethers, and the tests ask the parsed result for functions, events,
 * errors and record fields. contractMap and MethodDescriptor are both indexed by the keys in
 * CONTRACT_KEYS, which lets the loops hold one against the other. Nothing here talks to a chain.
 */
import { describe, expect, it } from 'vitest'
import { Interface } from 'ethers'
import { setConfig } from '@/config'
import { CONTRACT_KEYS, contractMap } from '@/utils/chainHelper/contracts'
import { MethodDescriptor } from '@/utils/chainHelper/methods'
import { PropEnums } from '@/utils/chainHelper/enums'
import { VOLTRANE_ABI, VOLTRANE_EVENTS_ABI, VOLTRANE_MAIN_ABI, joinEventLists } from '@/utils/chainHelper/abi/voltrane'
import { TEST_CONFIG } from '../setup'

const iface = (key: (typeof CONTRACT_KEYS)[number]) => new Interface(contractMap[key].ABI)

describe('contractMap', () => {
  it('has the nine keys in order, each address read from its setting', () => {
    expect(Object.keys(contractMap)).toEqual([
      'Role',
      'PileModel',
      'Anchor',
      'Account',
      'Order',
      'RavazErir',
      'VivIvod',
      'Salary',
      'Voltrane',
    ])
    expect(contractMap.Voltrane.Addr).toBe(TEST_CONFIG.VOLTRANE_CONTRACT_ADDRESS)
    // The keys do not match the names of their settings: RavazErir takes the Joule coin's address,
    // VivIvod the CNY coin's.
    expect(contractMap.RavazErir.Addr).toBe(TEST_CONFIG.JOULE_COIN_CONTRACT_ADDRESS)
    expect(contractMap.VivIvod.Addr).toBe(TEST_CONFIG.CNY_COIN_CONTRACT_ADDRESS)
    // The setting changes after the map was imported and the new address has to show, so Addr must
    // be read on access and not copied once. The later tests here use no address.
    setConfig({ ...TEST_CONFIG, ROLE_CONTRACT_ADDRESS: '0x00000000000000000000000000000000000000aa' })
    expect(contractMap.Role.Addr).toBe('0x00000000000000000000000000000000000000aa')
  })

  it.each(CONTRACT_KEYS)('%s parses whole and carries the common entries', (key) => {
    const i = iface(key)
    // ethers skips an entry it cannot parse, with only a console warning
    expect(i.fragments).toHaveLength(contractMap[key].ABI.length)
    // ethers answers null for a name the interface lacks, hence the null checks and the ?. on the
    // events.
    for (const e of ['InvalidInitialization', 'NotInitializing', 'OwnableInvalidOwner', 'OwnableUnauthorizedAccount'])
      expect(i.getError(e)).not.toBeNull()
    expect(i.getEvent('Initialized')?.format()).toBe('Initialized(uint64)')
    expect(i.getEvent('OwnershipTransferred')?.inputs.every((p) => p.indexed)).toBe(true)
    for (const f of ['owner', 'renounceOwnership', 'transferOwnership', 'initialize']) expect(i.getFunction(f)).not.toBeNull()
    i.forEachEvent((e) => expect(e.anonymous).toBe(false))
  })

  it('has one payable function, Account.accountPledge, and one receive entry, on Voltrane', () => {
    const payable: string[] = []
    for (const key of CONTRACT_KEYS) iface(key).forEachFunction((f) => f.payable && payable.push(`${key}.${f.name}`))
    expect(payable).toEqual(['Account.accountPledge'])
    expect(CONTRACT_KEYS.filter((k) => iface(k).receive)).toEqual(['Voltrane'])
  })

  it('decodes the records by index and by name', () => {
    // outputs[0] is the returned tuple, and ethers fills its fields by position. A field moved or
    // left out in the ABI would put the values after it under wrong names, so the whole order is
    // pinned.
    const account = iface('Account').getFunction('findAccountRole')!.outputs[0]
    expect(account.components!.map((c) => c.name)).toEqual([
      'accountID',
      'addr',
      'role',
      'areaCode',
      'needPledge',
      'pledge',
      'pledgeForPile',
      'autoWithdraw',
      'status',
      'regTime',
    ])
    const prop = iface('Role').getFunction('findRoleProp')!.outputs[0]
    expect(prop.components![1].name).toBe('pledgeThreshold')
    expect(prop.components![14].components!.map((c) => c.name)).toEqual(['sections', 'releaseNew', 'releaseOld', 'scales'])
    const point = iface('Voltrane').getFunction('findPointStat')!.outputs[0]
    // Both are signed, so western longitudes and southern latitudes fit as negative numbers.
    expect(point.components!.map((c) => `${c.name}:${c.type}`).slice(3, 5)).toEqual(['lon:int32', 'lat:int32'])
  })

  it('tells the two tokens apart', () => {
    // Both tokens have a tokenAlloc, but with different arguments, so a call prepared for one does
    // not fit the other.
    expect(iface('RavazErir').getFunction('tokenAlloc')!.format()).toBe('tokenAlloc(uint256)')
    expect(iface('VivIvod').getFunction('tokenAlloc')!.format()).toBe('tokenAlloc(address,uint256)')
    expect(iface('RavazErir').getFunction('burn')).toBeNull()
    expect(iface('VivIvod').getFunction('exchangeCNY')).toBeNull()
    expect(iface('VivIvod').getError('ERC20InsufficientBalance')!.format()).toBe(
      'ERC20InsufficientBalance(address,uint256,uint256)',
    )
  })
})

describe('the joined Voltrane interface', () => {
  const i = new Interface(VOLTRANE_ABI)
  const events: string[] = []
  i.forEachEvent((e) => events.push(e.name))
  let functions = 0
  i.forEachFunction(() => functions++)
  let errors = 0
  i.forEachError(() => errors++)

  it('holds 66 entries: 4 errors, 23 events, 38 functions and receive', () => {
    expect(VOLTRANE_ABI).toHaveLength(66)
    expect([errors, events.length, functions, i.receive]).toEqual([4, 23, 38, true])
    // ethers keys events by signature, so one name with two argument lists would be listed twice.
    // The set catches that, and a lookup by bare name stays unambiguous.
    expect(new Set(events).size).toBe(events.length)
  })

  it('keeps the main list’s form of an event both lists carry, and adds the rest in their order', () => {
    // The bracket closes the name, so a longer event name with the same beginning does not match.
    const at = (name: string) => VOLTRANE_ABI.findIndex((e) => e.startsWith(`event ${name}(`))
    expect(at('MintCNY')).toBeLessThan(VOLTRANE_MAIN_ABI.length)
    expect(at('TransferBetweenWallet')).toBeLessThan(VOLTRANE_MAIN_ABI.length)
    expect(at('WithdrawJoule')).toBeLessThan(VOLTRANE_MAIN_ABI.length)
    expect(at('PileBind')).toBeGreaterThanOrEqual(VOLTRANE_MAIN_ABI.length)
    expect(at('PointCreated')).toBeGreaterThan(at('PileBind'))
    expect(VOLTRANE_EVENTS_ABI).toHaveLength(21)
    // The join goes by name, not by signature: Same keeps its uint8 although the second list has
    // uint256, and Other is added at the end.
    const main = ['event Same(uint8 a)', 'function f()']
    expect(joinEventLists(main, ['event Same(uint256 b)', 'event Other()'])).toEqual([...main, 'event Other()'])
  })
})

describe('MethodDescriptor', () => {
  it('describes 96 methods, every one of them in its contract’s interface', () => {
    let count = 0
    for (const key of CONTRACT_KEYS) {
      const i = iface(key)
      for (const method of Object.keys(MethodDescriptor[key])) {
        count++
        // The lookup is by name, so a text left behind for a renamed or removed method fails here.
        expect(i.getFunction(method), `${key}.${method}`).not.toBeNull()
      }
    }
    expect(count).toBe(96)
  })

  it.each([
    ['Account', 'proposeAccount', '申请注册角色'],
    ['Voltrane', 'bindPile', '绑定桩位与充电桩'],
    ['Voltrane', 'transferToJouleWallet', '领取桩上解锁功勋值（G值）'],
    ['RavazErir', 'exchangeCNY', '销毁G值领取奖励'],
    ['VivIvod', 'burn', '余额提现'],
    ['RavazErir', 'balanceOf', '查询账号的Joule余额'],
    ['VivIvod', 'balanceOf', '查询账号的CNY余额'],
  ] as const)('%s.%s is "%s"', (key, method, text) => {
    // A text belongs to contract and method together: balanceOf reads differently on the two
    // tokens. The cast has no effect at run time.
    expect(MethodDescriptor[key][method as keyof (typeof MethodDescriptor)[typeof key]]).toBe(text)
  })

  // Code that shows these texts has to cope with undefined for such methods.
  it('leaves the common entries and the unlisted methods without text', () => {
    for (const key of CONTRACT_KEYS) {
      for (const m of ['initialize', 'owner', 'renounceOwnership', 'transferOwnership'])
        expect(MethodDescriptor[key][m]).toBeUndefined()
    }
    expect(MethodDescriptor.Voltrane.pileIDMapping).toBeUndefined()
    expect(MethodDescriptor.Anchor.F).toBeUndefined()
  })

  it('marks views and transactions as the interfaces do', () => {
    const views = { Anchor: ['getF', 'calculateSaleT'], Role: ['findRoleProp'], Voltrane: ['checkPile', 'findPointStat'] }
    const sends = {
      Account: ['proposeAccount', 'accountPledge'],
      Salary: ['getClaimableReward'],
      Voltrane: ['createPoint', 'pileActivate'],
    }
    // constant is true for view and pure functions. Object.entries widens the keys to string,
    // hence the cast; the lookup still uses the real key.
    for (const [key, ms] of Object.entries(views))
      for (const m of ms) expect(iface(key as 'Role').getFunction(m)!.constant).toBe(true)
    for (const [key, ms] of Object.entries(sends))
      for (const m of ms) expect(iface(key as 'Role').getFunction(m)!.constant).toBe(false)
  })
})

describe('PropEnums', () => {
  // The columns are the enum, its text table, the number of members and the number of texts. Role
  // has 9 members but 8 texts, because EndRole has none.
  it.each([
    ['Role', 'RoleDef', 9, 8],
    ['BindableType', 'BindableTypeDef', 2, 2],
    ['PledgeWithdrawRule', 'PledgeWithdrawRuleDef', 2, 2],
    ['AccountStatus', 'AccountStatusDef', 5, 5],
    ['PileStatus', 'PileStatusDef', 5, 5],
    ['PointStatus', 'PointStatusDef', 8, 8],
    ['OrderStatus', 'OrderStatusDef', 2, 2],
  ] as const)('%s numbers its members from 0 and %s names them', (name, def, members, texts) => {
    const table = PropEnums[name] as Record<string, number>
    // The values must run 0, 1, 2 and so on in the order of declaration. A numeric TypeScript enum
    // would fail here, since its reverse entries add the names to the values.
    expect(Object.values(table)).toEqual([...Array(members).keys()])
    expect(Object.keys(PropEnums[def])).toHaveLength(texts)
  })

  it('spells members as the contracts do, and gives EndRole no text', () => {
    // Committe and Uncomfirmed are the real keys; under another spelling these lookups give
    // undefined.
    expect(PropEnums.Role.PileOwner).toBe(1)
    expect(PropEnums.Role.Committe).toBe(5)
    expect(PropEnums.OrderStatus.Uncomfirmed).toBe(0)
    expect(PropEnums.RoleDef[7]).toBe('厂商')
    expect(PropEnums.RoleDef[8]).toBeUndefined()
    expect(PropEnums.AccountStatusDef[PropEnums.AccountStatus.Check]).toBe('审核通过')
    expect(PropEnums.PointStatusDef[7]).toBe('桩位已废弃')
  })
})
