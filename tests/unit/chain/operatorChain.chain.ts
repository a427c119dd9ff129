/*
 * Runs operator and customer care calls against the local chain and checks how the sandbox's
 * services react to them. Transactions are signed and sent through sign, while results are read
 * back by contract call, raw JSON-RPC or HTTP, depending on who should have noticed the change.
 * The chain is reset before each test, so a test makes any binding it needs itself. The services
 * follow the chain at their own pace, which is why one result is polled for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Interface } from 'ethers'
import { chainHelper } from '@/utils/chainHelper'
import { demo, resetSandbox, rpc, sb, useSandbox } from './live'

const operator = demo('operator')
const care = demo('care')
const TOKEN = { operator: 'demo-token-operator' }

/**
 * The event's topic hash comes from its name and parameter types, so a changed type would make the
 * log search below find nothing. No parameter is marked indexed, so parseLog reads them all from
 * the log's data, in this order.
 */
const VOLTRANE = new Interface([
  'event PointStateTransfer(uint64 pointID, uint8 oldState, uint8 newState, uint64 customerCareAccountID, address customerCareAddr, uint64 operatorAccountID, uint8 operatorRole, address operatorAddr, address operator)',
  'function activatePoint(uint64 pileID)',
])

beforeEach(async () => {
  useSandbox()
  await resetSandbox()
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

type Who = { phrase: string; address: string }

/** Signs and sends a Voltrane call as the signing pop-up does; the hash goes to `onTxHash` once signed, before the broadcast. */
async function sign(who: Who, method: string, args: readonly unknown[], onTxHash?: (hash: string) => unknown) {
  // Index 0 picks the phrase's first address, the one demo returns as address, so signer and from
  // agree.
  const signer = chainHelper.signerFor(who.phrase, 0)
  const { rawTx } = await chainHelper.createTransaction({
    contractKey: 'Voltrane',
    method,
    args,
    value: 0n,
    signer,
    from: who.address,
  })
  // Without a callback, onSigned is simply undefined. With one, it gets only the hash of the
  // signed transaction.
  return chainHelper.sendTransaction({ rawTx, signer, from: who.address, onSigned: onTxHash && ((t) => onTxHash(t.hash)) })
}

/**
 * The result is read by position: index 8 holds the bound pile's id and index 15 the point's
 * state, which goes from 1 to 2 on activation.
 */
const point = async (id: number) =>
  (await chainHelper.callStaticMethod('Voltrane', 'findPointStat', [id])) as unknown as unknown[]

/**
 * The HTTP status is returned beside the body because services refuse in two ways: by status, or
 * by a code inside the body. Every reply is parsed as JSON, so one without a JSON body throws.
 */
async function service(base: string, path: string, init: RequestInit = {}) {
  const res = await fetch(base + path, init)
  return { status: res.status, body: (await res.json()) as Record<string, unknown> }
}
const activate = (id: string) => service(sb.urls.sync, `/klvsync/pileActivate/${id}`, { method: 'POST' })

describe('binding a pile and putting its point into operation on the local chain', () => {
  it('binds with the ids as digit text and activates the point through the sync service', async () => {
    const receipt = await sign(operator, 'bindPile', ['3', '3'])
    expect(receipt.status).toBe(1)
    expect((await point(3))[8]).toBe(3n)

    // The charging service has to see the binding as well and no longer offers the device as
    // unbound.
    const refused = await service(sb.urls.charge, '/api/v1/operational/unbind/deviceInfo?srcDeviceNo=10000000000003')
    expect(refused.body).toMatchObject({ code: 500, message: '设备已绑定桩位' })

    const done = await activate('3')
    expect(done.status).toBe(200)
    expect(typeof done.body.height).toBe('number')
    expect((await point(3))[15]).toBe(2n)
    // Searches from block 0, so the expected single entry also shows that activation raised the
    // event exactly once on the whole chain.
    const logs = await rpc<{ topics: string[]; data: string }[]>('eth_getLogs', [
      {
        address: sb.config.VOLTRANE_CONTRACT_ADDRESS,
        fromBlock: '0x0',
        topics: [VOLTRANE.getEvent('PointStateTransfer')!.topicHash],
      },
    ])
    const moved = logs.map((l) => VOLTRANE.parseLog(l)!.args)
    expect(moved.map((a) => [a.pointID, a.oldState, a.newState, a.operatorAddr])).toEqual([[3n, 1n, 2n, operator.address]])
  })

  it.each([
    ['a pile on no point', '4', 409],
    ['a pile that does not exist', '99', 404],
    ['a point already in operation', 'again', 409],
    ['an id that is not digits', 'x1', 400],
  ])('refuses %s', async (_name, id, status) => {
    // Pile 3 is bound for every row, so each refusal comes from the id under test and not from an
    // unprepared chain. 'again' is a marker, not an id: pile 3 is activated once, and the second
    // attempt must be refused.
    await sign(operator, 'bindPile', ['3', '3'])
    if (id === 'again') expect((await activate('3')).status).toBe(200)
    expect((await activate(id === 'again' ? '3' : id)).status).toBe(status)
  })

  it('lets only the owner activate a point', async () => {
    await sign(operator, 'bindPile', ['3', '3'])
    const data = VOLTRANE.encodeFunctionData('activatePoint', [3])
    const to = sb.config.VOLTRANE_CONTRACT_ADDRESS
    // eth_call runs the function without a signature and stores nothing, so any sender can be
    // tried. '0x' is the empty return of a function without outputs, and the state is still 1
    // afterwards.
    await expect(rpc('eth_call', [{ from: operator.address, to, data }, 'latest'])).rejects.toThrow()
    await expect(rpc('eth_call', [{ from: sb.owner, to, data }, 'latest'])).resolves.toBe('0x')
    expect((await point(3))[15]).toBe(1n)
  })
})

describe('the charging service learns a new point from its hash', () => {
  it('relates the point once the transaction told before its broadcast is mined', async () => {
    const count = () =>
      service(sb.urls.charge, '/api/v1/operational/site/pointCount?siteCode=KV100001', {
        headers: { authorization: TOKEN.operator },
      })
    expect((await count()).body).toMatchObject({ code: 0, result: { pointCount: 0 } })
    // The callback starts the request without waiting for it, so the service hears of the hash
    // before the broadcast. Had the callback never run, told would resolve to undefined and the
    // check below would fail.
    let told: Promise<unknown> = Promise.resolve()
    await sign(operator, 'createPoint', ['天坛1号位', 110101, 116408121, 39889253, 1, '', ''], (txhash) => {
      told = service(sb.urls.charge, '/api/v1/point/save/siteId', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ txhash, siteId: 'KV100001' }),
      })
    })
    expect(await told).toMatchObject({ body: { code: 0 } })
    // The service accepted the hash before the transaction was mined, so the count rises only some
    // time later and has to be polled.
    await expect.poll(async () => (await count()).body.result).toMatchObject({ pointCount: 1, pointName: '天坛公共充电站2号位' })
  })
})

describe('customer care on a point', () => {
  it('is assigned once, and the point detail shows it', async () => {
    expect((await sign(care, 'bindCustomerCare', ['3'])).status).toBe(1)
    // A second assignment must be rejected even when it comes from the same account.
    await expect(sign(care, 'bindCustomerCare', ['3'])).rejects.toThrow()
    const detail = await service(sb.urls.op, '/api/point/detail?pointID=3', { headers: { Authorization: TOKEN.operator } })
    expect(detail.body).toMatchObject({ code: 200, data: { serviceInfo: { firstPledge: 300 }, baseInfo: { isMain: true } } })
  })
})
