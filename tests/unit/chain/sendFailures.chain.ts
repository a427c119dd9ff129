// Sends that the local chain refuses, reverts or never answers: what the helpers report, when the node's
// acceptance is told, and that nothing lands twice.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { parseEther, toQuantity } from 'ethers'
import { chainHelper, type RawTx } from '@/utils/chainHelper'
import { classifyFailure, type FailureKind } from '@/utils/chainHelper/failures'
import { loadBlockHelper } from '@/utils/blockHelper/lazy'
import { NO_FUNDS, REFUSED, REVERTED } from '@/utils/blockHelper'
import { FAILURE_TEXT } from '@/utils/chainHelper/failures'
import { demo, resetSandbox, rpc, sb, useSandbox } from './live'

const member = demo('member')
const approved = demo('approved')

const nextSend = async (outcome: 'refuse' | 'revert' | 'fail') => {
  const res = await fetch(`${sb.urls.app}/__sandbox/chain/nextSend`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ outcome }),
  })
  expect(res.ok).toBe(true)
}

beforeEach(async () => {
  useSandbox()
  await resetSandbox()
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(async () => {
  vi.restoreAllMocks()
  await rpc('evm_setAutomine', [true])
})

const signer = () => chainHelper.signerFor(member.phrase, 0)
const burn = async (): Promise<RawTx> =>
  (
    await chainHelper.createTransaction({
      contractKey: 'VivIvod',
      method: 'burn',
      args: [parseEther('1')],
      value: 0n,
      signer: signer(),
      from: member.address,
    })
  ).rawTx

/** Sends the built burn; returns the failure (or null) and the hashes the node's acceptance was told. */
async function sendBurn(rawTx: RawTx) {
  const accepted: { hash: string; known: boolean }[] = []
  let failure: unknown = null
  try {
    await chainHelper.sendTransaction({
      rawTx,
      signer: signer(),
      from: member.address,
      onAccepted: (hash) => {
        accepted.push({ hash, known: false })
        // what the node holds at that moment
        void rpc('eth_getTransactionByHash', [hash]).then((tx) => (accepted[accepted.length - 1].known = tx !== null))
      },
    })
  } catch (e) {
    failure = e
  }
  return { failure, accepted }
}

const nonce = async () => Number(await rpc<string>('eth_getTransactionCount', [member.address, 'latest']))

describe('a burn through the chain helper', () => {
  it.each<[string, () => Promise<unknown>, FailureKind, boolean, number]>([
    ['refused by the node', () => nextSend('refuse'), 'refused', false, 0],
    ['lost at the gateway', () => nextSend('fail'), 'network', false, 0],
    ['reverted once mined', () => nextSend('revert'), 'reverted', true, 1],
    [
      'short of gas money after it was built',
      () => rpc('hardhat_setBalance', [member.address, toQuantity(1000n)]),
      'noFunds',
      false,
      0,
    ],
  ])('%s: its kind, its acceptance told only when the node took it', async (_n, arrange, kind, told, mined) => {
    const before = await nonce()
    const rawTx = await burn()
    await arrange()
    const { failure, accepted } = await sendBurn(rawTx)
    expect(classifyFailure(failure).kind).toBe(kind)
    expect(accepted).toHaveLength(told ? 1 : 0)
    expect(await nonce()).toBe(before + mined)
    // the library's own text went to the console line, under its prefix
    expect(console.error).toHaveBeenCalledWith('发送交易失败:', failure)

    // the next try goes through once
    await rpc('hardhat_setBalance', [member.address, toQuantity(parseEther('10'))])
    const again = await sendBurn(await burn())
    expect(again.failure).toBeNull()
    await vi.waitFor(() => expect(again.accepted).toEqual([{ hash: expect.stringMatching(/^0x[0-9a-f]{64}$/), known: true }]))
    expect(await nonce()).toBe(before + mined + 1)
  })

  it('gives up on a receipt that does not come within the wait, after the node took it', async () => {
    useSandbox({ SYNC_WAIT_TIMEOUT: '1500' })
    const rawTx = await burn()
    await rpc('evm_setAutomine', [false])
    const { failure, accepted } = await sendBurn(rawTx)
    expect(classifyFailure(failure).kind).toBe('timeout')
    expect(accepted).toHaveLength(1)
    await rpc('evm_mine')
    const receipt = await rpc<{ status: string } | null>('eth_getTransactionReceipt', [accepted[0].hash])
    expect(receipt?.status).toBe('0x1')
  })
})

describe('a pledge of the older registry', () => {
  async function pledge() {
    const helper = await loadBlockHelper()
    helper.init(approved.phrase)
    return helper.pledgeAccount('100')
  }

  it.each<[string, () => Promise<unknown>, string]>([
    ['refused by the node', () => nextSend('refuse'), REFUSED],
    ['reverted once mined', () => nextSend('revert'), REVERTED],
    ['lost at the gateway', () => nextSend('fail'), FAILURE_TEXT.network],
    ['without gas money', () => rpc('hardhat_setBalance', [approved.address, toQuantity(1000n)]), NO_FUNDS],
  ])('%s: a failure record in the words of its kind, then a pledge that goes through', async (_n, arrange, message) => {
    await arrange()
    expect(await pledge()).toEqual({ code: -1, message })
    await rpc('hardhat_setBalance', [approved.address, toQuantity(parseEther('1000'))])
    expect(await pledge()).toMatchObject({ status: true })
  })
})
