/*
 * Compares the app's bonding curve functions with the same formula run by contracts on the sandbox
 * chain and expects equal integers, with no tolerance. The first block calls the fixture contract
 * through onChain, which needs the formula bound in beforeAll, and passes reserve, supply and
 * weight itself. The second block asks Anchor, which prices on its own state, so R and S are read
 * from it first and handed to the app's functions.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { Contract, JsonRpcProvider, type InterfaceAbi } from 'ethers'
import * as curve from '@/utils/chainHelper/bondingCurve'
import { chainHelper } from '@/utils/chainHelper'
import { sb, useSandbox } from './live'

// The formula in 256-bit EVM arithmetic (contracts/BancorMath.sol) against the app's BigInt port.
const e18 = 10n ** 18n
/**
 * The app's functions take no weight, so this has to equal the one they apply themselves: 480000
 * millionths, or 0.48.
 */
const W = 480000n
let formula: Contract

beforeEach(() => useSandbox())
beforeAll(() => {
  formula = new Contract(
    sb.addresses.BancorFormula,
    sb.fixtureAbis.BancorFormula as InterfaceAbi,
    new JsonRpcProvider(sb.config.CHAIN_PROVIDER),
  )
})

/**
 * staticCall runs the function without sending a transaction, so the comparisons leave the chain
 * as it was.
 */
const onChain = (fn: string, ...args: bigint[]) => formula.getFunction(fn).staticCall(...args) as Promise<bigint>

/** A fixed pseudo-random sequence, so that a failure can be reproduced. */
function* sequence(seed: bigint, count: number) {
  let x = seed
  for (let i = 0; i < count; i++) {
    x = (x * 6364136223846793005n + 1442695040888963407n) % (1n << 64n)
    yield x
  }
}

describe('the app’s arithmetic equals the formula on the chain', () => {
  const R = 48_000_000n * e18
  const S = 100_000_000n * e18

  // The amounts pick the path. A sale works on the ratio S / (S − T): S/2 gives 2, below e; 2S/3
  // gives 3 and needs the general log; S − S/2200 gives 2200, and ln 2200 / 0.48 ≈ 16.03 just
  // passes 16, where the fast exponential ends.
  it.each([
    ['purchase, fast paths', 'purchaseE', curve.calculatePurchaseE, [1n, e18, 1000n * e18, R / 2n, R]],
    ['purchase, general log', 'purchaseE', curve.calculatePurchaseE, [2n * R, 5n * R, 100n * R]],
    ['sale, fast paths', 'saleT', curve.calculateSaleT, [1n, 1500n * e18, S / 3n, S / 2n]],
    ['sale, general log', 'saleT', curve.calculateSaleT, [(S * 2n) / 3n, (S * 9n) / 10n, (S * 999n) / 1000n]],
    ['sale, position search', 'saleT', curve.calculateSaleT, [S - S / 2200n, S - S / 3000n, S - S / 100000n]],
    ['cost, fast and general', 'purchaseT', curve.calculatePurchaseT, [1n, 1500n * e18, S, 2n * S, 50n * S]],
    ['cost, position search', 'purchaseT', curve.calculatePurchaseT, [2200n * S, 3000n * S]],
  ] as const)('%s', async (_, fn, local, amounts) => {
    for (const a of amounts) expect(local(a, R, S), `${fn}(${a})`).toBe(await onChain(fn, a, R, S, W))
  })

  it('for a spread of curves and amounts', async () => {
    const xs = [...sequence(20270101n, 60)]
    for (let i = 0; i < xs.length; i += 3) {
      // Three numbers make one curve, 20 curves in total. The + 1 keeps reserve and supply above
      // zero, and a share of at most 999 thousandths keeps a sale short of the whole supply.
      const r = ((xs[i] % 10n ** 9n) + 1n) * e18
      const s = ((xs[i + 1] % 10n ** 9n) + 1n) * e18
      const share = xs[i + 2] % 1000n
      const t = (s * share) / 1000n
      const e = (r * share) / 1000n
      expect(curve.calculateSaleT(t, r, s)).toBe(await onChain('saleT', t, r, s, W))
      expect(curve.calculatePurchaseE(e, r, s)).toBe(await onChain('purchaseE', e, r, s, W))
      // up to half the supply pledged, a third of its worth to keep: 256 bits suffice on the chain
      const pledged = t / 2n
      const keep = curve.calculateSaleT(pledged, r, s) / 3n
      expect(curve.calculateReserve(keep, pledged, r, s)).toBe(await onChain('reserve', keep, pledged, r, s, W))
    }
  })

  it('in its parts', async () => {
    const F1 = 1n << 127n
    for (const x of [F1, F1 + 1n, (F1 * 3n) / 2n, (F1 * 27n) / 10n])
      expect(curve.optimalLog(x)).toBe(await onChain('optimalLog', x))
    for (const x of [F1, 3n * F1, 1000n * F1, (1n << 200n) + 12345n])
      expect(curve.generalLog(x)).toBe(await onChain('generalLog', x))
    for (const x of [0n, 1n, F1 / 8n, F1 - 1n, 5n * F1 + 12345n, 16n * F1 - 1n])
      expect(curve.optimalExp(x)).toBe(await onChain('optimalExp', x))
    // These exponents start at 16, where the fast exponential ends, and stop at the largest one
    // the position search accepts.
    for (const x of [16n * F1, 17n * F1, 20n * F1, 0x1c35fedd14ffffffffffffffffffffffffn]) {
      const p = curve.findPositionInMaxExpArray(x)
      expect(BigInt(p)).toBe(await onChain('findPositionInMaxExpArray', x))
      // generalExp takes its argument with p fractional bits instead of 127, hence the shift by
      // 127 − p.
      expect(curve.generalExp(x >> BigInt(127 - p), p)).toBe(await onChain('generalExp', x >> BigInt(127 - p), BigInt(p)))
    }
  })
})

describe('the Anchor contract', () => {
  it('prices with the same formula, on its own P, R and S', async () => {
    const [R, S, F] = (await Promise.all(
      ['getR', 'getS', 'getF'].map((m) => chainHelper.callStaticMethod('Anchor', m)),
    )) as bigint[]
    expect(F).toBe(480000n)
    for (const amount of [1500n * e18, 2_000_000n * e18]) {
      expect(await chainHelper.callStaticMethod('Anchor', 'calculateSaleT', [amount])).toBe(curve.calculateSaleT(amount, R, S))
      expect(await chainHelper.callStaticMethod('Anchor', 'calculatePurchaseE', [amount])).toBe(
        curve.calculatePurchaseE(amount, R, S),
      )
      expect(await chainHelper.callStaticMethod('Anchor', 'calculatePurchaseT', [amount])).toBe(
        curve.calculatePurchaseT(amount, R, S),
      )
    }
    expect(await chainHelper.callStaticMethod('Anchor', 'calculateReserve', [20000n * e18, 150000n * e18])).toBe(
      curve.calculateReserve(20000n * e18, 150000n * e18, R, S),
    )
  })
})
