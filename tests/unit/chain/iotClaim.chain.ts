/*
 * Follows one claim along the path the app itself takes: the platform's list is queried, its first
 * row goes through markRow and claimRequest, and the resulting request is signed and sent by
 * chainHelper. The amount stays decimal text until it is encoded for the contract. What reached
 * the chain is then read back with a separate provider and ABI, so the app's own encoding is not
 * what confirms the result. Each test begins on a reset sandbox with the member's token set.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Interface, JsonRpcProvider } from 'ethers'
import { chainHelper } from '@/utils/chainHelper'
import { queryEquipmentData } from '@/api/op'
import { keys } from '@/utils/storageKeys'
import { claimRequest, markRow } from '@/pages/mine/InternetThings/devices'
import { demo, resetSandbox, sb, useSandbox } from './live'

// The pile owner's claim from the platform's reply to the mined transaction: the free fund of pile 1
// (48 G值 and 801 wei) has digits a double cannot hold, and must arrive on chain as the reply wrote it.
const member = demo('member')
/**
 * Decoding goes by position, so the types and their order in the tuple must match the contract's.
 * The names only label the decoded fields.
 */
const VOLTRANE = new Interface([
  'function transferToJouleWallet(uint64 id, uint256 amount)',
  'function findBindingRoleStat(uint64 id, uint8 bindType, uint8 role) view returns (tuple(uint8 role, uint64 accountID, uint64 roleRegTime, uint256 pledge, uint256 freeFund, uint256 frozenFund))',
])

beforeEach(async () => {
  useSandbox()
  await resetSandbox()
  keys.token.set('demo-token-member')
})

/**
 * Reads the fund of pile 1 straight from the contract, past both the app and the platform.
 */
async function freeFundOnChain(): Promise<bigint> {
  const provider = new JsonRpcProvider(sb.config.CHAIN_PROVIDER, undefined, { staticNetwork: true })
  try {
    const out = await provider.call({
      to: sb.addresses.Voltrane,
      data: VOLTRANE.encodeFunctionData('findBindingRoleStat', [1, 0, 1]),
    })
    // The function has a single output, the tuple, hence the [0]; ethers decodes its uint256
    // fields as bigint.
    return (VOLTRANE.decodeFunctionResult('findBindingRoleStat', out)[0] as { freeFund: bigint }).freeFund
  } finally {
    provider.destroy()
  }
}

describe('claiming a pile’s G值', () => {
  it('sends the free fund of the reply exactly and leaves nothing to claim', async () => {
    const reply = await queryEquipmentData({ address: member.address, lastID: '' })
    const row = markRow(reply.data!.list![0])
    // The text is 48 · 10^18 + 801. Doubles of this size lie 8192 apart, so Number() would round
    // it to 48000000000000000000.
    expect(row.freeFund).toBe('48000000000000000801')
    // as a double it would have lost its last digits
    expect(BigInt(Number(row.freeFund))).not.toBe(48000000000000000801n)
    const request = claimRequest(row)!
    const [contractKey, method, args] = request
    const signer = chainHelper.signerFor(member.phrase, 0)
    const { rawTx } = await chainHelper.createTransaction({ contractKey, method, args, value: 0n, signer, from: member.address })
    const receipt = await chainHelper.sendTransaction({ rawTx, signer, from: member.address })
    expect(receipt.status).toBe(1)

    const provider = new JsonRpcProvider(sb.config.CHAIN_PROVIDER, undefined, { staticNetwork: true })
    try {
      const tx = await provider.getTransaction(receipt.hash)
      const call = VOLTRANE.parseTransaction({ data: tx!.data })
      expect([call?.name, call?.args[0], call?.args[1]]).toEqual(['transferToJouleWallet', 1n, 48000000000000000801n])
    } finally {
      provider.destroy()
    }
    expect(await freeFundOnChain()).toBe(0n)

    // The platform is asked again because the claim has to vanish from its reply too, not only
    // from the contract; claimRequest answers null when nothing is left.
    const again = await queryEquipmentData({ address: member.address, lastID: '' })
    expect(claimRequest(markRow(again.data!.list![0]))).toBeNull()
  })
})
