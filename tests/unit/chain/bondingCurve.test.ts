/*
 * Checks the bonding curve functions without a chain, against recorded contract results and
 * against rules they must keep. The constants come first: they are derived anew and compared with
 * the committed TypeScript and Solidity sources. Then follow recorded purchases, sales, costs and
 * reserves, the choice of path inside the power function, and the edges. The calculatePledge cases
 * build their expectations from calculateSaleT and calculateReserve, so they rest on the blocks
 * before them.
 */
import { describe, expect, it } from 'vitest'
import {
  calculatePledge,
  calculatePurchaseE,
  calculatePurchaseT,
  calculateReserve,
  calculateSaleT,
  findPositionInMaxExpArray,
  generalLog,
  optimalLog,
  power,
} from '@/utils/chainHelper/bondingCurve'
import * as tables from '@/utils/chainHelper/bondingCurve/tables'
import { deriveTables, renderSol, renderTs } from './deriveCurveTables'
import tablesSource from '@/utils/chainHelper/bondingCurve/tables.ts?raw'
import solidityTables from '../../../contracts/BancorTables.sol?raw'

const e18 = 10n ** 18n
/**
 * With the weight 0.48 this curve has a price of R / (S · 0.48) = 1, so small trades come out near
 * their own size: 1500 coins sell for about 1499.99 and cost about 1500.01.
 */
const R = 48_000_000n * e18
const S = 100_000_000n * e18
const FIXED_1 = 1n << 127n

describe('the formula’s constants', () => {
  const derived = deriveTables()

  // The rendered text is compared character by character, so a change of layout alone fails too.
  it('are what first principles give, in both committed copies', () => {
    expect(tablesSource).toBe(renderTs(derived))
    expect(solidityTables).toBe(renderSol(derived))
    expect(tables.MAX_EXP_ARRAY).toEqual(derived.MAX_EXP_ARRAY)
  })

  it('include the standard’s anchors', () => {
    expect(tables.OPT_EXP_MAX_VAL).toBe(16n * FIXED_1)
    // Positions 0 to 31 hold no bound. The bound at 32 is far above the one at 127, since more
    // fractional bits leave room for a smaller exponent.
    expect(tables.MAX_EXP_ARRAY.slice(0, 32).every((v) => v === 0n)).toBe(true)
    expect(tables.MAX_EXP_ARRAY[32]).toBe(0x1c35fedd14ffffffffffffffffffffffffn)
    expect(tables.MAX_EXP_ARRAY[127]).toBe(0x00857ddf0117efa215952912839f6473e6n)
    expect(tables.GEN_EXP_DIVISOR).toBe(8683317618811886495518194401280000000n) // 33!
  })
})

// Values of the BancorFormula fixture contract on the local chain (256-bit EVM arithmetic, weight 480000);
// the chain tests compare the two implementations live as well.
describe('against the formula run on the chain', () => {
  // The path follows from the figures: 240 million on a reserve of 48 million gives the ratio 6,
  // above e; 10^33 on 10^18 gives about 10^15, and 0.48 · ln 10^15 ≈ 16.6 passes 16. A single unit
  // would buy just under one unit, which rounds down to 0.
  it.each([
    ['ordinary', 1000n * e18, R, S, 999994583390508508836n],
    ['large', 30_000_000n * e18, R, S, 26243671171374905562288884n],
    ['general log (ratio above e)', 240_000_000n * e18, R, S, 136326596358578012370139613n],
    ['position search (exponent above 16)', 10n ** 33n, e18, 10n ** 24n, 15847091673480549257955769543865n],
    ['a single base unit', 1n, R, S, 0n],
  ])('calculatePurchaseE, %s', (_, E, r, s, want) => {
    expect(calculatePurchaseE(E, r, s)).toBe(want)
  })

  it.each([
    ['ordinary', 1500n * e18, 1499987812505078142456n],
    ['half the supply', S / 2n, 36673508247819678040297042n],
    ['general log', (S * 9n) / 10n, 47603805991071351155673778n],
    ['position search (99.97 % of the supply)', S - S / 3000n, 47999997262873062087724180n],
    ['a single base unit', 1n, 0n],
  ])('calculateSaleT, %s', (_, T, want) => {
    expect(calculateSaleT(T, R, S)).toBe(want)
  })

  it.each([
    ['ordinary', 1500n * e18, 1500012187505078107544n],
    ['general log', 2n * S, 425417002570425572229128263n],
    ['position search', 3000n * S, 842343078608094251130414514827648n],
  ])('calculatePurchaseT, %s', (_, T, want) => {
    expect(calculatePurchaseT(T, R, S)).toBe(want)
  })

  // 150000 pledged coins are worth about 149878. Keeping 20000 of that leaves 129878, which is
  // what a sale of about 129969.6 coins brings, and that number of coins is the result. With E = 0
  // the whole pledge comes back.
  it.each([
    [20000n * e18, 150000n * e18, 129969625670015172224486n],
    [0n, 1500n * e18, 1500n * e18],
  ])('calculateReserve(%s, %s)', (E, T, want) => {
    expect(calculateReserve(E, T, R, S)).toBe(want)
  })
})

describe('paths of the power function', () => {
  it('takes the general logarithm from e upwards and the fast one below', () => {
    const belowE = (FIXED_1 * 27n) / 10n
    expect(optimalLog(belowE)).toBeGreaterThan(0n)
    // both logarithms agree where both apply, to far better than a millionth
    const diff = optimalLog(belowE) - generalLog(belowE)
    // The limit is about 170 million units of 2^-127. Math.abs refuses a BigInt, hence the sign
    // test.
    expect(diff < 0n ? -diff : diff).toBeLessThan(FIXED_1 / 10n ** 30n)
    expect(power(6n, 1n, 1n, 1n)[1]).toBe(127)
  })

  it('finds the highest position whose bound is at least the exponent', () => {
    const x = tables.MAX_EXP_ARRAY[100]
    expect(findPositionInMaxExpArray(x)).toBe(100)
    // One unit above a bound falls back to the position before it, whose bound is larger. Above
    // the bound of position 32 there is none left, so the search throws.
    expect(findPositionInMaxExpArray(x + 1n)).toBe(99)
    expect(findPositionInMaxExpArray(tables.MAX_EXP_ARRAY[127])).toBe(127)
    expect(() => findPositionInMaxExpArray(tables.MAX_EXP_ARRAY[32] + 1n)).toThrow()
  })
})

describe('edge cases', () => {
  // For the whole supply S / (S − T) would divide by zero, yet the sale has to give exactly the
  // reserve, with no rounding loss.
  it.each([
    ['a purchase of nothing', () => calculatePurchaseE(0n, R, S), 0n],
    ['a sale of nothing', () => calculateSaleT(0n, R, S), 0n],
    ['a cost of nothing', () => calculatePurchaseT(0n, R, S), 0n],
    ['a sale of the whole supply', () => calculateSaleT(S, R, S), R],
  ])('%s', (_, run, want) => {
    expect(run()).toBe(want)
  })

  it('takes ordinary numbers and decimal texts', () => {
    expect(calculatePurchaseE(1000, 48000000, 100000000)).toBe(calculatePurchaseE(1000n, 48000000n, 100000000n))
    expect(calculateSaleT('1500', '48000000', '100000000')).toBe(calculateSaleT(1500n, 48000000n, 100000000n))
  })

  it.each([
    ['a purchase against an empty reserve', () => calculatePurchaseE(1n, 0n, S)],
    ['a cost on an empty supply', () => calculatePurchaseT(1n, R, 0n)],
    ['a shortfall priced at 0', () => calculatePledge(10n ** 30n, 1n, 1n, 0n, R, S)],
  ])('fails on a zero divisor: %s', (_, run) => {
    expect(run).toThrow()
  })
})

describe('calculatePledge', () => {
  const pledge = 150000n * e18
  const have = calculateSaleT(pledge, R, S)

  it('with a pledge worth more than required gives the free coins', () => {
    const need = 20000n * e18
    expect(calculatePledge(10000n * e18, pledge, 2n, 10000n, R, S)).toBe(calculateReserve(need, pledge, R, S))
  })

  it('with a pledge worth exactly the requirement goes through the reserve, not the shortfall', () => {
    const result = calculatePledge(have, pledge, 1n, 10000n, R, S)
    expect(result).toBe(calculateReserve(have, pledge, R, S))
    expect(result).toBeGreaterThanOrEqual(0n)
  })

  // A shortfall comes back negative, as the missing worth · 10000 / P in whole units: 3 · 10000 /
  // 5000 gives −6, while 1 · 10000 / 10001 is cut to 0.
  it.each([
    ['of 1 at P 10000', have + 1n, 10000n, -1n],
    ['of 1 at P above 10000, truncated towards zero', have + 1n, 10001n, 0n],
    ['of 3 at P 5000', have + 3n, 5000n, -6n],
    ['of 10^18 at P 12500', have + e18, 12500n, -(10000n * e18) / 12500n],
  ])('with a shortfall %s', (_, need, P, want) => {
    expect(calculatePledge(need, pledge, 1n, P, R, S)).toBe(want)
  })

  it('multiplies the requirement by the ports', () => {
    // Half the worth plus 1: two ports then need 1 or 2 units more than the pledge is worth, one
    // port only about half of it.
    const perPort = have / 2n + 1n
    expect(calculatePledge(perPort, pledge, 2n, 10000n, R, S)).toBeLessThan(0n)
    expect(calculatePledge(perPort, pledge, 1n, 10000n, R, S)).toBeGreaterThan(0n)
  })
})
