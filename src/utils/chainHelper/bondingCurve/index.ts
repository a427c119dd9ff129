// Bonding-curve prices as the Anchor contract offers them, computed off the chain: the Bancor power formula
// carried over to integers of any size, with the reserve weight fixed at 480000 ppm.
import {
  EXP_COEFS,
  EXP_DIVISOR,
  EXP_STEPS,
  GEN_EXP_COEFS,
  GEN_EXP_DIVISOR,
  LN2_DENOMINATOR,
  LN2_NUMERATOR,
  LOG_COEFS,
  LOG_STEPS,
  MAX_EXP_ARRAY,
  OPT_EXP_MAX_VAL,
  OPT_LOG_MAX_VAL,
} from './tables'

export const WEIGHT = 480000n
export const MAX_WEIGHT = 1000000n
const MIN_PRECISION = 32
const MAX_PRECISION = 127
const FIXED_1 = 1n << 127n
const FIXED_2 = 1n << 128n

export type Integer = bigint | number | string

const big = (v: Integer) => BigInt(v)

/** ln(x / FIXED_1) · FIXED_1 for FIXED_1 <= x < e · FIXED_1. */
export function optimalLog(input: bigint): bigint {
  let x = input
  let res = 0n
  for (let i = 0; i < LOG_STEPS.length; i++) {
    if (x >= LOG_STEPS[i]) {
      res += FIXED_1 >> BigInt(i + 1)
      x = (x * FIXED_1) / LOG_STEPS[i]
    }
  }
  const y = x - FIXED_1
  const w = (y * y) / FIXED_1
  let z = y
  for (let k = 0; k < LOG_COEFS.length; k++) {
    res += (z * (LOG_COEFS[k] - y)) / (BigInt(k + 1) * FIXED_2)
    if (k < LOG_COEFS.length - 1) z = (z * w) / FIXED_1
  }
  return res
}

export function floorLog2(input: bigint): number {
  let n = input
  let res = 0
  if (n < 256n) {
    while (n > 1n) {
      n >>= 1n
      res += 1
    }
  } else {
    for (let s = 128; s > 0; s >>= 1) {
      if (n >= 1n << BigInt(s)) {
        n >>= BigInt(s)
        res |= s
      }
    }
  }
  return res
}

/** ln(x / FIXED_1) · FIXED_1 for any x >= FIXED_1. */
export function generalLog(input: bigint): bigint {
  let x = input
  let res = 0n
  if (x >= FIXED_2) {
    const count = floorLog2(x / FIXED_1)
    x >>= BigInt(count)
    res = BigInt(count) * FIXED_1
  }
  if (x > FIXED_1) {
    for (let i = MAX_PRECISION; i > 0; i--) {
      x = (x * x) / FIXED_1
      if (x >= FIXED_2) {
        x >>= 1n
        res += 1n << BigInt(i - 1)
      }
    }
  }
  return (res * LN2_NUMERATOR) / LN2_DENOMINATOR
}

/** e^(x / FIXED_1) · FIXED_1 for x < 16 · FIXED_1. */
export function optimalExp(x: bigint): bigint {
  const y = x % (FIXED_1 >> 3n)
  let z = y
  let res = 0n
  for (const coef of EXP_COEFS) {
    z = (z * y) / FIXED_1
    res += z * coef
  }
  res = res / EXP_DIVISOR + y + FIXED_1
  // the bits from 1/8 up to 8 each multiply by their e^(2^k)
  for (let k = 0; k < EXP_STEPS.length; k++) {
    if ((x & ((FIXED_1 << BigInt(k)) >> 3n)) !== 0n) res = (res * EXP_STEPS[k][0]) / EXP_STEPS[k][1]
  }
  return res
}

/** e^(x / 2^precision) · 2^precision. */
export function generalExp(x: bigint, precision: number): bigint {
  const p = BigInt(precision)
  let xi = x
  let res = 0n
  for (const coef of GEN_EXP_COEFS) {
    xi = (xi * x) >> p
    res += xi * coef
  }
  return res / GEN_EXP_DIVISOR + x + (1n << p)
}

/** The highest precision whose exponent bound still admits x. */
export function findPositionInMaxExpArray(x: bigint): number {
  let lo = MIN_PRECISION
  let hi = MAX_PRECISION
  while (lo + 1 < hi) {
    const mid = Math.floor((lo + hi) / 2)
    if (MAX_EXP_ARRAY[mid] >= x) lo = mid
    else hi = mid
  }
  if (MAX_EXP_ARRAY[hi] >= x) return hi
  if (MAX_EXP_ARRAY[lo] >= x) return lo
  throw new RangeError('bonding curve: exponent out of range')
}

/** (baseN / baseD)^(expN / expD) · 2^precision, with the precision used. */
export function power(baseN: bigint, baseD: bigint, expN: bigint, expD: bigint): [bigint, number] {
  const base = (baseN * FIXED_1) / baseD
  const baseLog = base < OPT_LOG_MAX_VAL ? optimalLog(base) : generalLog(base)
  const x = (baseLog * expN) / expD
  if (x < OPT_EXP_MAX_VAL) return [optimalExp(x), MAX_PRECISION]
  const precision = findPositionInMaxExpArray(x)
  return [generalExp(x >> BigInt(MAX_PRECISION - precision), precision), precision]
}

/** Coins that reserve money E buys. */
export function calculatePurchaseE(E: Integer, R: Integer, S: Integer): bigint {
  const [e, r, s] = [big(E), big(R), big(S)]
  if (e === 0n) return 0n
  const [result, precision] = power(r + e, r, WEIGHT, MAX_WEIGHT)
  return ((s * result) >> BigInt(precision)) - s
}

/** Money that selling T coins yields. */
export function calculateSaleT(T: Integer, R: Integer, S: Integer): bigint {
  const [t, r, s] = [big(T), big(R), big(S)]
  if (t === 0n) return 0n
  if (t === s) return r
  const [result, precision] = power(s, s - t, MAX_WEIGHT, WEIGHT)
  return (r * result - r * (1n << BigInt(precision))) / result
}

/** Money that buying T coins costs. */
export function calculatePurchaseT(T: Integer, R: Integer, S: Integer): bigint {
  const [t, r, s] = [big(T), big(R), big(S)]
  if (t === 0n) return 0n
  const [result, precision] = power(s + t, s, MAX_WEIGHT, WEIGHT)
  return ((r * result) >> BigInt(precision)) - r
}

/** How many of the T coins can be sold while coins worth E stay pledged. */
export function calculateReserve(E: Integer, T: Integer, R: Integer, S: Integer): bigint {
  const [e, t, r, s] = [big(E), big(T), big(R), big(S)]
  const sold = calculateSaleT(t, r, s)
  return t - calculatePurchaseE(e, r - sold, s - t)
}

/**
 * The free pledge of a point or pile: the coins beyond what its ports require, or, when the pledge falls
 * short, minus the shortfall converted at P.
 */
export function calculatePledge(
  pledgePerPile: Integer,
  pledge: Integer,
  portCount: Integer,
  P: Integer,
  R: Integer,
  S: Integer,
): bigint {
  const have = calculateSaleT(pledge, R, S)
  const need = big(pledgePerPile) * big(portCount)
  if (have < need) return -((10000n * (need - have)) / big(P))
  return calculateReserve(need, pledge, R, S)
}
