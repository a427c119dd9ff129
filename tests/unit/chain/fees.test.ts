/*
 * Checks the pure arithmetic behind a transaction: the margin on the gas limit, the suggested
 * fees, the floor under both fee caps and the summary texts. Only feeSuggestion asks an endpoint,
 * and a small stub stands in for it, so no chain is needed.
 */
import { describe, expect, it } from 'vitest'
import type { JsonRpcProvider } from 'ethers'
import { buildRawTx, feeSuggestion, gasLimitFor, summarize } from '@/utils/chainHelper/transactions'

const GWEI = 1000000000n

/**
 * Answers just the two requests feeSuggestion makes. A priority of 'fails' rejects as a node
 * without the method would, null is a node that answers with nothing, and a request for another
 * method throws, so a new dependency shows up at once.
 */
function endpoint(o: { baseFee?: bigint | null; priority?: bigint | null | 'fails' }) {
  return {
    getBlock: () => Promise.resolve({ baseFeePerGas: o.baseFee ?? null }),
    send: (method: string) => {
      if (method !== 'eth_maxPriorityFeePerGas') throw new Error(method)
      if (o.priority === 'fails') return Promise.reject(new Error('method not found'))
      return Promise.resolve(o.priority == null ? null : '0x' + o.priority.toString(16))
    },
  } as unknown as JsonRpcProvider
}

describe('gas limit', () => {
  it.each([
    [40n, 42n],
    [21n, 22n],
    [19n, 19n],
    [20n, 21n],
    [0n, 0n],
    [21000n, 22050n],
    [123457n, 129629n],
  ])('an estimate of %s gives %s', (estimate, limit) => {
    // The margin is a twentieth in whole numbers, rounded down: 19 / 20 is 0, so 19 stays 19,
    // while 20 gives 21 and 123457 gives 123457 + 6172 = 129629.
    expect(gasLimitFor(estimate)).toBe(limit)
  })
})

describe('fee suggestion', () => {
  it.each([
    ['the endpoint priority fee', { baseFee: 7n * GWEI, priority: 2n * GWEI }, 2n * GWEI, 16n * GWEI],
    ['1 gwei when the endpoint gives none', { baseFee: 7n * GWEI, priority: null }, GWEI, 15n * GWEI],
    ['1 gwei when the endpoint lacks the method', { baseFee: 7n * GWEI, priority: 'fails' as const }, GWEI, 15n * GWEI],
    ['nothing without a base fee', { baseFee: null, priority: 2n * GWEI }, null, null],
  ])('%s', async (_, o, priority, cap) => {
    // The cap is twice the base fee plus the priority fee: 2 · 7 + 2 = 16 gwei, or 15 with the 1
    // gwei default. Without a base fee both are null, even though the endpoint offers a priority
    // fee.
    expect(await feeSuggestion(endpoint(o))).toEqual({ maxPriorityFeePerGas: priority, maxFeePerGas: cap })
  })
})

describe('raw transaction and summary', () => {
  const base = { to: '0x0000000000000000000000000000000000000004', nonce: 3, chainId: 31337n, gasLimit: 42000n, value: 0n }

  it.each([
    ['below the floor', 50000000n, 50000000n, 100000000n, 100000000n],
    ['absent', null, null, 100000000n, 100000000n],
    ['above the floor', 2000000000n, 2000000000n, 2000000000n, 2000000000n],
    ['exactly the floor', 100000000n, 100000000n, 100000000n, 100000000n],
  ])('fee caps %s', (_, priority, cap, wantPriority, wantCap) => {
    const raw = buildRawTx({ ...base, data: '0x', fees: { maxPriorityFeePerGas: priority, maxFeePerGas: cap } })
    // Null fees land on the same floor of 0.1 gwei as fees that are too small, so a raw
    // transaction has both caps set in either case.
    expect([raw.maxPriorityFeePerGas, raw.maxFeePerGas]).toEqual([wantPriority, wantCap])
  })

  it('is a type-2 transaction with exactly the values given', () => {
    const raw = buildRawTx({ ...base, data: '0xabcdef', fees: { maxPriorityFeePerGas: GWEI, maxFeePerGas: 3n * GWEI } })
    expect(raw).toEqual({ ...base, data: '0xabcdef', type: 2, maxPriorityFeePerGas: GWEI, maxFeePerGas: 3n * GWEI })
    // Tested with "in" because toEqual treats a key holding undefined as absent and would not
    // notice one.
    expect('data' in buildRawTx({ ...base, fees: { maxPriorityFeePerGas: null, maxFeePerGas: null } })).toBe(false)
  })

  it('summarises amounts as texts: value in KLV, the cap in gwei, the largest fee in KLV', () => {
    // The largest fee is 42000 gas · 3 gwei = 126000 gwei, which is 0.000126 KLV; the value sent
    // along is not part of it.
    const raw = buildRawTx({ ...base, value: 15n * 10n ** 17n, fees: { maxPriorityFeePerGas: GWEI, maxFeePerGas: 3n * GWEI } })
    expect(summarize(raw, '0xSender', '申请注册角色')).toEqual({
      opType: '申请注册角色',
      srcAddr: '0xSender',
      dstAddr: base.to,
      nonce: 3,
      value: '1.5',
      gasLimit: '42000',
      maxFeePerGas: '3.0',
      totalFee: '0.000126',
    })
  })
})
