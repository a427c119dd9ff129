// Derives every constant of the bonding-curve formula from first principles, so the tables in
// src/utils/chainHelper/bondingCurve/tables.ts and contracts/BancorTables.sol can be checked rather than
// trusted: the test renders both files from what it derives and compares them with the committed ones.

const WORK_BITS = 512n
const W_ONE = 1n << WORK_BITS

const MAX_PRECISION = 127
const MIN_PRECISION = 32
const FIXED_1 = 1n << 127n
const MAX_UINT256 = (1n << 256n) - 1n
const LIMIT = 1n << 256n

/** e^(num/den) with WORK_BITS fraction bits. */
function workExp(num: bigint, den: bigint): bigint {
  const negative = num < 0n
  const x = ((negative ? -num : num) * W_ONE) / den
  // halve until the series converges fast, then square back
  let halvings = 0
  let y = x
  while (y > W_ONE >> 4n) {
    y >>= 1n
    halvings++
  }
  let sum = W_ONE
  let term = W_ONE
  for (let i = 1n; term !== 0n; i++) {
    term = (term * y) / W_ONE / i
    sum += term
  }
  for (let i = 0; i < halvings; i++) sum = (sum * sum) / W_ONE
  return negative ? (W_ONE * W_ONE) / sum : sum
}

/** ln 2 with WORK_BITS fraction bits: 2·atanh(1/3). */
function workLn2(): bigint {
  const z = W_ONE / 3n
  const z2 = (z * z) / W_ONE
  let power = z
  let sum = 0n
  for (let i = 1n; power / i !== 0n; i += 2n) {
    sum += power / i
    power = (power * z2) / W_ONE
  }
  return 2n * sum
}

const scaled = (work: bigint, bits: bigint) => (work << bits) >> WORK_BITS

function factorial(n: number): bigint {
  let r = 1n
  for (let i = 2n; i <= BigInt(n); i++) r *= i
  return r
}

/** Whether the general exponential of x at this precision stays inside 256 bits throughout. */
function generalExpFits(x: bigint, precision: number, coefs: bigint[]): boolean {
  let xi = x
  let res = 0n
  for (const coef of coefs) {
    const product = xi * x
    if (product >= LIMIT) return false
    xi = product >> BigInt(precision)
    const term = xi * coef
    if (term >= LIMIT) return false
    res += term
    if (res >= LIMIT) return false
  }
  return true
}

export interface BancorTables {
  LN2_NUMERATOR: bigint
  LN2_DENOMINATOR: bigint
  OPT_LOG_MAX_VAL: bigint
  OPT_EXP_MAX_VAL: bigint
  /** optimalLog: e^(1/2^i)·FIXED_1 for i = 1..8 */
  LOG_STEPS: bigint[]
  /** optimalLog: the numerators 2k·FIXED_1/(2k-1), k = 1..8; the divisors are k·FIXED_2 */
  LOG_COEFS: bigint[]
  /** optimalExp: 20!/i! for i = 2..20 */
  EXP_COEFS: bigint[]
  EXP_DIVISOR: bigint
  /** optimalExp: [numerator, denominator] of e^(2^k) for k = -3..3 */
  EXP_STEPS: [bigint, bigint][]
  /** generalExp: 33!/i! for i = 2..33 */
  GEN_EXP_COEFS: bigint[]
  GEN_EXP_DIVISOR: bigint
  /** 128 entries; 0 below MIN_PRECISION */
  MAX_EXP_ARRAY: bigint[]
}

export function deriveTables(): BancorTables {
  const ln2 = workLn2()
  // generalLog's sum stays below log2(MAX_NUM)·FIXED_1 = 129·FIXED_1, so the numerator may be this large
  const LN2_NUMERATOR = MAX_UINT256 / (129n * FIXED_1)
  // rounded up, so that the logarithm comes out slightly small rather than slightly large
  const LN2_DENOMINATOR = (LN2_NUMERATOR * W_ONE + ln2 - 1n) / ln2

  const LOG_STEPS = Array.from({ length: 8 }, (_, i) => scaled(workExp(1n, 1n << BigInt(i + 1)), 127n))
  const LOG_COEFS = Array.from({ length: 8 }, (_, i) => {
    const k = BigInt(i + 1)
    return (2n * k * FIXED_1) / (2n * k - 1n)
  })

  const f20 = factorial(20)
  const EXP_COEFS = Array.from({ length: 19 }, (_, i) => f20 / factorial(i + 2))
  // each multiplier pair is as large as 256 bits allow for the largest result reaching that step
  const EXP_STEPS: [bigint, bigint][] = []
  let top = scaled(workExp(1n, 8n), 127n) - 1n
  for (let k = -3; k <= 3; k++) {
    const e = k >= 0 ? workExp(1n << BigInt(k), 1n) : workExp(1n, 1n << BigInt(-k))
    const den = (MAX_UINT256 * W_ONE) / (e * top)
    const num = (den * e) / W_ONE
    top = (top * num) / den
    EXP_STEPS.push([num, den])
  }

  const f33 = factorial(33)
  const GEN_EXP_COEFS = Array.from({ length: 32 }, (_, i) => f33 / factorial(i + 2))

  const MAX_EXP_ARRAY: bigint[] = Array.from({ length: 128 }, () => 0n)
  for (let p = MIN_PRECISION; p <= MAX_PRECISION; p++) {
    let lo = 0n
    let hi = 1n << BigInt(p + 8)
    while (lo + 1n < hi) {
      const mid = (lo + hi) >> 1n
      if (generalExpFits(mid, p, GEN_EXP_COEFS)) lo = mid
      else hi = mid
    }
    MAX_EXP_ARRAY[p] = ((lo + 1n) << BigInt(MAX_PRECISION - p)) - 1n
  }

  return {
    LN2_NUMERATOR,
    LN2_DENOMINATOR,
    OPT_LOG_MAX_VAL: scaled(workExp(1n, 1n), 127n),
    OPT_EXP_MAX_VAL: 16n * FIXED_1,
    LOG_STEPS,
    LOG_COEFS,
    EXP_COEFS,
    EXP_DIVISOR: f20,
    EXP_STEPS,
    GEN_EXP_COEFS,
    GEN_EXP_DIVISOR: f33,
    MAX_EXP_ARRAY,
  }
}

const hex = (v: bigint) => '0x' + v.toString(16)

/** The TypeScript table module, as committed. */
export function renderTs(t: BancorTables): string {
  const list = (vs: bigint[]) => vs.map((v) => `  ${hex(v)}n,`).join('\n')
  return `// Constants of the bonding-curve formula. Written from derive.ts; a unit test re-derives them.
export const LN2_NUMERATOR = ${hex(t.LN2_NUMERATOR)}n
export const LN2_DENOMINATOR = ${hex(t.LN2_DENOMINATOR)}n
export const OPT_LOG_MAX_VAL = ${hex(t.OPT_LOG_MAX_VAL)}n
export const OPT_EXP_MAX_VAL = ${hex(t.OPT_EXP_MAX_VAL)}n

/** optimalLog: e^(1/2^i) in fixed point, i = 1..8 */
export const LOG_STEPS: readonly bigint[] = [
${list(t.LOG_STEPS)}
]

/** optimalLog: numerators of the series terms; the divisors are k·FIXED_2 */
export const LOG_COEFS: readonly bigint[] = [
${list(t.LOG_COEFS)}
]

/** optimalExp: 20!/i! for i = 2..20 */
export const EXP_COEFS: readonly bigint[] = [
${list(t.EXP_COEFS)}
]
export const EXP_DIVISOR = ${hex(t.EXP_DIVISOR)}n

/** optimalExp: numerator and denominator of e^(2^k), k = -3..3 */
export const EXP_STEPS: readonly (readonly [bigint, bigint])[] = [
${t.EXP_STEPS.map(([a, b]) => `  [${hex(a)}n, ${hex(b)}n],`).join('\n')}
]

/** generalExp: 33!/i! for i = 2..33 */
export const GEN_EXP_COEFS: readonly bigint[] = [
${list(t.GEN_EXP_COEFS)}
]
export const GEN_EXP_DIVISOR = ${hex(t.GEN_EXP_DIVISOR)}n

/** the largest exponent each precision can take, shifted to precision 127; 0 below 32 */
export const MAX_EXP_ARRAY: readonly bigint[] = [
${list(t.MAX_EXP_ARRAY)}
]
`
}

/** contracts/BancorTables.sol, as committed. */
export function renderSol(t: BancorTables): string {
  const lines: string[] = []
  lines.push('// SPDX-License-Identifier: UNLICENSED')
  lines.push('// Constants of the bonding-curve formula. Written from src/utils/chainHelper/bondingCurve/derive.ts.')
  lines.push('pragma solidity ^0.8.28;')
  lines.push('')
  lines.push('abstract contract BancorTables {')
  lines.push(`    uint256 internal constant LN2_NUMERATOR = ${hex(t.LN2_NUMERATOR)};`)
  lines.push(`    uint256 internal constant LN2_DENOMINATOR = ${hex(t.LN2_DENOMINATOR)};`)
  lines.push(`    uint256 internal constant OPT_LOG_MAX_VAL = ${hex(t.OPT_LOG_MAX_VAL)};`)
  lines.push(`    uint256 internal constant OPT_EXP_MAX_VAL = ${hex(t.OPT_EXP_MAX_VAL)};`)
  lines.push(`    uint256 internal constant EXP_DIVISOR = ${hex(t.EXP_DIVISOR)};`)
  lines.push(`    uint256 internal constant GEN_EXP_DIVISOR = ${hex(t.GEN_EXP_DIVISOR)};`)
  lines.push('')
  const arr = (name: string, vs: bigint[]) => {
    lines.push(`    function ${name}() internal pure returns (uint256[${vs.length}] memory t) {`)
    vs.forEach((v, i) => lines.push(`        t[${i}] = ${hex(v)};`))
    lines.push('    }')
  }
  arr('logSteps', t.LOG_STEPS)
  arr('logCoefs', t.LOG_COEFS)
  arr('expCoefs', t.EXP_COEFS)
  arr(
    'expNumerators',
    t.EXP_STEPS.map((p) => p[0]),
  )
  arr(
    'expDenominators',
    t.EXP_STEPS.map((p) => p[1]),
  )
  arr('genExpCoefs', t.GEN_EXP_COEFS)
  lines.push('')
  lines.push('    uint256[128] internal maxExpArray;')
  lines.push('')
  lines.push('    constructor() {')
  t.MAX_EXP_ARRAY.forEach((v, i) => {
    if (v !== 0n) lines.push(`        maxExpArray[${i}] = ${hex(v)};`)
  })
  lines.push('    }')
  lines.push('}')
  return lines.join('\n') + '\n'
}
