/*
 * Drives chainHelper end to end against a sandbox chain and its services, from reads through
 * building, signing and sending to the wait for the sync service. Most transaction tests build
 * with call or transfer, which run the checks and the estimate, and then hand the raw transaction
 * to send, which signs and broadcasts it. The request log shows which calls reached the node and
 * in what order. Each test starts from a reset chain, so nonces, balances and roles can be given
 * as fixed numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Interface, isCallException, parseEther, toQuantity } from 'ethers'
import { chainHelper, ContractRevert, NO_HEIGHT, WRONG_CHAIN, type RawTx } from '@/utils/chainHelper'
import { Encrypt } from '@/utils/chainHelper/cipher'
import { syncHeight } from '@/api/sync'
import { contractMap, CONTRACT_KEYS } from '@/utils/chainHelper/contracts'
import { clearRequests, demo, nextReply, resetSandbox, rpc, rpcMethods, sb, useSandbox } from './live'

const member = demo('member')
const operator = demo('operator')
const applicant = demo('applicant')

beforeEach(async () => {
  // Called again without overrides before each test, since some tests set a chain id or a wait
  // limit of their own.
  useSandbox()
  await resetSandbox()
  // Silences the expected failures and also records them, as several tests assert on what was
  // logged.
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  vi.restoreAllMocks()
})

/** Who signs: a phrase and the sender address the caller names for its account. */
type Who = { phrase: string; address: string }

/** The sender as the signing pop-up opens it: the phrase's account 0 (or `index`) and a named address. */
const sender = (who: Who, o: { index?: number; from?: string } = {}) => ({
  signer: chainHelper.signerFor(who.phrase, o.index ?? 0),
  from: o.from ?? who.address,
})
// async, so that a phrase the library refuses fails as a rejection like every other failure
/** A contract call without coins sent along. */
const call = async (who: Who, contractKey: string, method: string, args: readonly unknown[], o: { from?: string } = {}) =>
  chainHelper.createTransaction({ contractKey, method, args, value: 0n, ...sender(who, o) })
/**
 * The signer's index and the from address are set apart from each other, so a test can sign with
 * account 1 while still naming account 0.
 */
const transfer = async (who: Who, to: string, value: bigint, o: { index?: number; from?: string } = {}) =>
  chainHelper.createTransferTransaction({ to, value, ...sender(who, o) })
/**
 * The callback's result is returned through onSigned, so a promise it gives can hold back the
 * broadcast or, by rejecting, prevent it. Without a callback onSigned is undefined.
 */
const send = async (rawTx: RawTx, who: Who, o: { from?: string; onTxHash?: (hash: string) => unknown } = {}) =>
  chainHelper.sendTransaction({ rawTx, ...sender(who, o), onSigned: o.onTxHash && ((t) => o.onTxHash?.(t.hash)) })

async function failure(p: Promise<unknown>): Promise<Error> {
  try {
    await p
  } catch (e) {
    return e as Error
  }
  // Stands outside the try: thrown inside, it would be caught and returned as if it were the
  // failure the test was looking for.
  throw new Error('expected a failure')
}

describe('wallets', () => {
  it('derive the same accounts as the sandbox, whose phrases come from ethers’ own word list', async () => {
    // Covers account 0, because a build is refused unless the address derived from the phrase
    // equals the one named; the accounts after it are compared directly below.
    const built = await transfer(member, applicant.address, 1n)
    expect(built.params.srcAddr).toBe(member.address)
    expect(await Promise.all([1, 2, 3, 4].map((i) => chainHelper.createAccount(member.phrase, i)))).toEqual(
      member.addresses.slice(1),
    )
  })
})

describe('reads', () => {
  it('give records as Results, read by index or by name', async () => {
    // The cast describes a Result, which is an array that also carries its outputs by name.
    const acc = (await chainHelper.callStaticMethod('Account', 'findAccountRole', [operator.address])) as unknown as bigint[] &
      Record<string, unknown>
    expect(acc[5]).toBe(parseEther('100'))
    expect(acc.pledge).toBe(acc[5])
    expect([acc[2], acc[8], acc.areaCode]).toEqual([4n, 4n, 110105n])
    expect(acc.addr).toBe(operator.address)

    const prop = (await chainHelper.callStaticMethod('Role', 'findRoleProp', [4])) as unknown as unknown[]
    expect(prop[1]).toBe(parseEther('10000'))
    expect((prop[14] as unknown[])[0]).toEqual([parseEther('1000'), parseEther('5000')])
  })

  it('give single outputs as themselves: integers as bigint, booleans as booleans', async () => {
    const cny = (await chainHelper.callStaticMethod('VivIvod', 'balanceOf', [member.address])) as bigint
    expect(chainHelper.formatUnits(cny)).toBe('101.555')
    // An account that holds nothing reads as 0n; toBe would not accept the number 0.
    expect(await chainHelper.callStaticMethod('VivIvod', 'balanceOf', [applicant.address])).toBe(0n)
    expect(await chainHelper.callStaticMethod('RavazErir', 'findExchangeAllowed')).toBe(true)
    expect(await chainHelper.callStaticMethod('RavazErir', 'findExchangePrice')).toBe(parseEther('0.8'))
    expect(await chainHelper.getBalance(applicant.address)).toBe(parseEther('1000'))
  })

  it('refuse unknown keys and methods before asking the chain', async () => {
    // Drops the requests logged so far, so that the empty list expected below speaks for these two
    // calls alone.
    await clearRequests()
    expect((await failure(chainHelper.callStaticMethod('Wallet', 'balanceOf', []))).message).toBe('合约类型不存在')
    expect((await failure(chainHelper.callStaticMethod('VivIvod', 'exchangeCNY', [1n]))).message).toBe('合约方法不存在')
    expect(await rpcMethods()).toEqual([])
    // The failure is logged as well as thrown, so a caller that swallows it still leaves a trace.
    expect(console.error).toHaveBeenCalledWith('调用合约方法失败:', expect.any(Error))
  })

  it('refuse an endpoint that reports another chain', async () => {
    // The sandbox chain reports 31337, so a configured id of 1 makes the two disagree. A contract
    // read, a balance read and a build are each tried, since each has to make the check.
    useSandbox({ CHAIN_ID: '1' })
    expect((await failure(chainHelper.callStaticMethod('RavazErir', 'findExchangeAllowed'))).message).toBe(WRONG_CHAIN)
    expect((await failure(chainHelper.getBalance(member.address))).message).toBe(WRONG_CHAIN)
    expect((await failure(call(member, 'Voltrane', 'bindCustomerCare', [2n]))).message).toBe(WRONG_CHAIN)
  })
})

describe('a transaction', () => {
  it('is built from the chain’s figures in the order of the checks, and sent after its hash is handed over', async () => {
    await clearRequests()
    const { rawTx, params } = await call(applicant, 'Account', 'proposeAccount', [1, 110105, 0])
    // The whole list is compared, so an added, dropped or reordered request fails. The estimate
    // comes last, after the balance, which lets a sender who cannot pay be turned away before the
    // contract is run.
    expect(await rpcMethods()).toEqual([
      'eth_getTransactionCount',
      'eth_chainId',
      'eth_getBlockByNumber',
      'eth_maxPriorityFeePerGas',
      'eth_getBalance',
      'eth_estimateGas',
    ])
    const data = new Interface(contractMap.Account.ABI).encodeFunctionData('proposeAccount', [1, 110105, 0])
    // Asks the node directly with the same call. Nothing has been sent since the build, so the
    // state is unchanged and the two estimates must agree.
    const estimate = BigInt(
      await rpc<string>('eth_estimateGas', [
        { from: applicant.address, to: sb.config.ACCOUNT_CONTRACT_ADDRESS, data, value: '0x0' },
      ]),
    )
    // The nonce is 0 because the applicant has sent nothing since the reset.
    expect(rawTx).toMatchObject({ to: sb.config.ACCOUNT_CONTRACT_ADDRESS, data, type: 2, nonce: 0, chainId: 31337n, value: 0n })
    expect(rawTx.gasLimit).toBe(estimate + estimate / 20n)
    expect(rawTx.maxPriorityFeePerGas).toBeGreaterThanOrEqual(100000000n)
    // A type-2 transaction whose priority fee exceeds its cap is invalid, so this order has to
    // hold after the floor has been applied to both.
    expect(rawTx.maxFeePerGas).toBeGreaterThanOrEqual(rawTx.maxPriorityFeePerGas)
    expect(params).toMatchObject({
      opType: '申请注册角色',
      srcAddr: applicant.address,
      dstAddr: rawTx.to,
      nonce: 0,
      value: '0.0',
      gasLimit: String(rawTx.gasLimit),
    })
    // This is the most the transaction can cost, with all gas used at the full cap, not the fee it
    // ends up paying.
    expect(params.totalFee).toBe(chainHelper.formatUnits(rawTx.gasLimit * rawTx.maxFeePerGas))

    const seen: string[] = []
    const receipt = await send(rawTx, applicant, {
      onTxHash: async (hash) => {
        // not broadcast yet while the callback runs
        seen.push(hash, String(await rpc('eth_getTransactionByHash', [hash])))
      },
    })
    // The text 'null' is the node's answer to the lookup made inside the callback: the hash is
    // known from signing alone, before the node has seen the transaction.
    expect(seen).toEqual([receipt.hash, 'null'])
    expect(receipt.hash).toMatch(/^0x[0-9a-f]{64}$/)
    expect([receipt.status, receipt.from, receipt.to]).toEqual([1, applicant.address, rawTx.to])
    const acc = (await chainHelper.callStaticMethod('Account', 'findAccountRole', [applicant.address])) as unknown as bigint[]
    expect(acc[8]).toBe(4n)
    await chainHelper.waitForSync(receipt.blockNumber, syncHeight)
  })

  it('is not broadcast when the hash callback fails', async () => {
    const { rawTx } = await call(applicant, 'Account', 'proposeAccount', [1, 110105, 0])
    const refused = new Error('服务登记失败')
    // Compared with toBe: the caller gets its own error object back, not a wrapped copy, and can
    // recognise it.
    expect(await failure(send(rawTx, applicant, { onTxHash: () => Promise.reject(refused) }))).toBe(refused)
    // The pending count also includes transactions waiting in the pool, so zero rules out a
    // broadcast that was merely not mined yet.
    expect(await rpc('eth_getTransactionCount', [applicant.address, 'pending'])).toBe('0x0')
    expect(console.error).toHaveBeenCalledWith('发送交易失败:', refused)
  })

  it('decodes signed integers: a point west and south comes back negative', async () => {
    const { rawTx } = await call(operator, 'Voltrane', 'createPoint', [
      '测试桩位',
      110105,
      -73985000,
      -33868800,
      2,
      'https://v.test/1.mp4',
      'https://v.test/1.jpg',
    ])
    let hash = ''
    await send(rawTx, operator, { onTxHash: (h) => void (hash = h) })
    // the new point's id, from its creation event (the demo chain already holds points)
    const receipt = (await rpc('eth_getTransactionReceipt', [hash])) as { logs: { topics: string[]; data: string }[] }
    const voltrane = new Interface(contractMap.Voltrane.ABI)
    // The receipt may hold logs of other events, and parseLog gives null for one the ABI does not
    // know, hence the optional access to name.
    const created = receipt.logs.map((l) => voltrane.parseLog(l)).find((l) => l?.name === 'PointCreated')
    const point = (await chainHelper.callStaticMethod('Voltrane', 'findPointStat', [
      created!.args.pointID,
    ])) as unknown as unknown[] & Record<string, unknown>
    // Read as unsigned, either coordinate would come back as a huge positive number.
    expect([point.pointName, point.lon, point.lat, point[5]]).toEqual(['测试桩位', -73985000n, -33868800n, 2n])
  })

  it('refuses arguments that do not fit their types when encoding, before any estimate', async () => {
    await clearRequests()
    const args = (lon: number) => ['x', 110105, lon, 0, 1, '', '']
    await failure(call(operator, 'Voltrane', 'createPoint', args(116.4)))
    // 2 ** 31 is one more than the largest signed 32-bit integer. The call before it tries a
    // fraction, the one after it a negative number for an unsigned type.
    await failure(call(operator, 'Voltrane', 'createPoint', args(2 ** 31)))
    await failure(call(applicant, 'Account', 'proposeAccount', [1, 110105, -1]))
    // Only the estimate is ruled out: the balance check runs ahead of the encoding, so earlier
    // reads may well be in the log.
    expect(await rpcMethods()).not.toContain('eth_estimateGas')
  })

  it('that the contract refuses fails with the contract’s reason or a Chinese text for its custom error', async () => {
    const again = await failure(call(member, 'Account', 'proposeAccount', [1, 110105, 0]))
    expect(again).toBeInstanceOf(ContractRevert)
    expect(again.message).toBe('该域址已申请角色')

    // The member holds 101.555, so burning 1000 already fails in the estimate and no transaction
    // is built.
    const tooMuch = (await failure(call(member, 'VivIvod', 'burn', [parseEther('1000')]))) as ContractRevert
    expect(tooMuch.message).toBe('余额不足')
    // Beside the Chinese message the error keeps the decoded revert, so a caller can act on the
    // name and arguments instead of comparing texts.
    expect(tooMuch.revert?.name).toBe('ERC20InsufficientBalance')
    expect(tooMuch.revert?.args[0]).toBe(member.address)

    const notOwner = await failure(call(member, 'RavazErir', 'setExchangeAllowed', [false]))
    expect(notOwner.message).toBe('当前账号无权执行该操作')
    expect(console.error).toHaveBeenCalledWith('创建交易失败:', tooMuch)
  })

  it('that reverts once mined fails with the library’s reverted-transaction error', async () => {
    // Built while the account may still burn, so the estimate succeeds and the revert can only
    // happen once the transaction is mined.
    const { rawTx } = await call(member, 'VivIvod', 'burn', [parseEther('10')])
    // the platform freezes the account between building and sending
    const freeze = new Interface(contractMap.VivIvod.ABI).encodeFunctionData('freeze', [member.address, true])
    await rpc('eth_sendTransaction', [{ from: sb.owner, to: sb.config.CNY_COIN_CONTRACT_ADDRESS, data: freeze }])
    const e = await failure(send(rawTx, member))
    expect(isCallException(e)).toBe(true)
    // A mined receipt tells that the call failed but not why, so there is no contract reason to
    // word and the library's error comes through as it is.
    expect(e.message).toMatch(/^transaction execution reverted/)
  })

  it('builds a method the catalogue gives no text, with no operation text', async () => {
    // The amount is 0n because the test grants no allowance first, and a real amount could make
    // the estimate revert.
    const { params } = await call(applicant, 'RavazErir', 'transferFrom', [member.address, applicant.address, 0n])
    expect(params.opType).toBeUndefined()
  })
})

describe('the checks before building', () => {
  it('refuse a sender that differs from the derived account, letter case included', async () => {
    const lower = applicant.address.toLowerCase()
    const built = failure(call(applicant, 'Account', 'proposeAccount', [1, 110105, 0], { from: lower }))
    expect((await built).message).toBe('账户地址不匹配')
    // The phrase is right but the signer is its account 1, while from still names account 0.
    expect((await failure(transfer(applicant, member.address, 1n, { index: 1 }))).message).toBe('账户地址不匹配')
    const { rawTx } = await call(applicant, 'Account', 'proposeAccount', [1, 110105, 0])
    // Sending repeats the check on its own, since a raw transaction may be handed over with
    // another sender than it was built for. Its text differs from the one used when building,
    // which tells the two steps apart.
    expect((await failure(send(rawTx, applicant, { from: lower }))).message).toBe('域址不匹配')
  })

  it('refuse a sender without coins, even for a method that does not exist', async () => {
    const empty = demo('empty')
    // Both names give the same message, which shows that the balance is looked at before the
    // method is looked up. An unknown contract key, tried last, is reported even before the
    // balance.
    for (const method of ['proposeAccount', 'noSuchMethod']) {
      const e = await failure(call(empty, 'Account', method, [1, 110105, 0]))
      expect(e.message).toBe('服务分为0，无法创建交易')
    }
    expect((await failure(transfer(empty, member.address, 1n))).message).toBe('服务分为0，无法创建交易')
    expect((await failure(call(empty, 'Nope', 'x', []))).message).toBe('合约类型不存在')
  })

  it('accept a balance of exactly value plus the largest fee, and refuse one wei less', async () => {
    const who = applicant.address
    const build = () => call(applicant, 'Account', 'proposeAccount', [1, 110105, 0])
    const { rawTx } = await build()
    // The call sends no coins along, so the largest fee alone is the boundary.
    const exact = rawTx.gasLimit * rawTx.maxFeePerGas
    await rpc('hardhat_setBalance', [who, toQuantity(exact)])
    // The fee cap must be the same as in the first build; had it moved, the exact balance would no
    // longer be the limit and the next step would prove nothing.
    expect((await build()).rawTx.maxFeePerGas).toBe(rawTx.maxFeePerGas)
    await rpc('hardhat_setBalance', [who, toQuantity(exact - 1n)])
    expect((await failure(build())).message).toBe('服务分不足')
  })

  it('refuse a transfer the balance cannot pay', async () => {
    // 1000 is the applicant's entire balance: it covers the amount but leaves nothing for the fee.
    const e = await failure(transfer(applicant, member.address, parseEther('1000')))
    expect(e.message).toBe('余额不足，无法转账')
  })
})

describe('a transfer', () => {
  it('carries no data, 21000 gas and the text "转账"', async () => {
    const { rawTx, params } = await transfer(member, applicant.address, parseEther('1.5'))
    expect('data' in rawTx).toBe(false)
    // A plain transfer costs a fixed 21000 gas, so no margin is added; the one used for contract
    // calls would have made it 22050.
    expect(params).toMatchObject({
      opType: '转账',
      srcAddr: member.address,
      dstAddr: applicant.address,
      value: '1.5',
      gasLimit: '21000',
    })
    await send(rawTx, member)
    // The receiver pays no fee, so the balance rises by exactly 1.5.
    expect(await chainHelper.getBalance(applicant.address)).toBe(parseEther('1001.5'))
  })
})

describe('the sync wait', () => {
  it('ends with a Chinese error when the service keeps answering without a height', async () => {
    useSandbox({ SYNC_WAIT_TIMEOUT: '1500' })
    // The prepared replies have to outlast the shortened wait: once they run out, a poll could get
    // a real height and the wait would succeed.
    await nextReply({ service: 'sync', method: 'GET', path: '/klvsync/height', body: { status: 'busy' }, times: 10 })
    expect((await failure(chainHelper.waitForSync(1, syncHeight))).message).toBe(NO_HEIGHT)
  })
})

describe('secrets', () => {
  it('never reach the console or an error text', async () => {
    const logged: unknown[] = []
    // Replaces the silent mock with one that keeps the arguments, so that what was logged can be
    // searched along with the errors.
    vi.mocked(console.error).mockImplementation((...args: unknown[]) => void logged.push(...args))
    const wallet = await chainHelper.createMnemonic('123456')
    const words = wallet.mnemonic.split(' ')
    const shortened = words.slice(0, 11).join(' ')
    // Still twelve words, but the last is in no word list, so it fails for another reason than the
    // phrase that is one word short.
    const misspelt = [...words.slice(0, 11), 'Ω'].join(' ')
    const build = (phrase: string, from: string, key = 'Account', method = 'proposeAccount', args: unknown[] = [1, 110105, 0]) =>
      failure(call({ phrase, address: from }, key, method, args))
    // Each entry fails at a different point while a secret is in use: two phrases the library
    // refuses, a valid phrase with someone else's address, a contract revert, and a bad phrase at
    // sending. The first steps of the last entry must succeed, so that the failure comes from
    // signing.
    const errors = [
      await build(shortened, applicant.address),
      await build(misspelt, applicant.address),
      await build(wallet.mnemonic, applicant.address),
      await build(member.phrase, member.address, 'VivIvod', 'burn', [parseEther('1000')]),
      await failure(
        send((await call(applicant, 'Account', 'proposeAccount', [1, 110105, 0])).rawTx, {
          phrase: misspelt,
          address: applicant.address,
        }),
      ),
    ]
    // Decryption throws at once instead of rejecting, so failure() cannot be used here.
    try {
      chainHelper.decryptMnemonicPsw('654321', Encrypt('123456', wallet.mnemonic))
    } catch (e) {
      errors.push(e as Error)
    }
    // The stack and the cause are searched too, because a library's error may quote its input
    // there even when the outer message is harmless.
    const text = JSON.stringify([...errors.map((e) => [e.message, e.stack, String(e.cause)]), ...logged.map(String)])
    // Guards against passing on an empty log: with six errors at least five must have been logged,
    // which leaves room for the decryption, which may throw without logging.
    expect(logged.length).toBeGreaterThanOrEqual(errors.length - 1)
    for (const secret of [
      wallet.mnemonic,
      shortened,
      misspelt,
      member.phrase,
      applicant.phrase,
      wallet.privateKey.slice(2),
      '123456',
    ]) {
      expect(text).not.toContain(secret)
      // Also looks for the phrase with its spaces removed, in case a text joined the words. The
      // private key is listed without its 0x, so it is found with or without the prefix.
      expect(text).not.toContain(secret.replace(/ /g, ''))
    }
  })
})

/** Entries the sandbox's own services call on the fixtures and the app never does. */
const SANDBOX_ONLY = new Set(['Voltrane: function activatePoint(uint64)'])

describe('the fixture contracts', () => {
  it('speak the app’s interfaces: every fixture entry is in the app’s ABI with the same wire form', () => {
    for (const key of CONTRACT_KEYS) {
      const app = new Interface(contractMap[key].ABI)
      const fixture = new Interface(sb.fixtureAbis[sb.fixtureNames[key]] as never)
      // The minimal format leaves out parameter names, so those may differ while types, order and
      // return values may not. Constructors are dropped because they are not called on a deployed
      // contract.
      const wire = (i: Interface) => new Set(i.fragments.filter((f) => f.type !== 'constructor').map((f) => f.format('minimal')))
      const appEntries = wire(app)
      // Only one direction is checked: the app's ABI may hold entries the fixture lacks, but a
      // fixture entry unknown to the app means that the two have drifted apart.
      for (const entry of wire(fixture)) {
        if (SANDBOX_ONLY.has(`${key}: ${entry}`)) continue
        expect(appEntries.has(entry), `${key}: ${entry}`).toBe(true)
      }
    }
  })
})
