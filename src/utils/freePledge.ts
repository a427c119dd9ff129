// The pledge still free on a point or a pile: the bonding curve over amounts taken in whole hundredths, read
// from the decimal text (0.29 × 100 in binary is 28.999…), never through a double.
import { calculatePledge } from '@/utils/chainHelper/bondingCurve'
import { parseDec, toPlaces } from '@/utils/decimal'
import { fixedPlaces } from '@/utils/filter/amount'

export interface Anchor {
  P: unknown
  R: unknown
  S: unknown
}

export interface PledgeFields {
  pledgePerPile?: unknown
  pledge?: unknown
  portCount?: unknown
}

/** The row as shown: both pledges as whole-number texts, and the free pledge. */
export type WithFreePledge<T> = Omit<T, 'pledge' | 'pledgePerPile'> & {
  pledge: string
  pledgePerPile: string
  freePledge: string
}

export class PledgeError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'PledgeError'
  }
}

/** An amount in hundredths, to the nearest; a missing amount is 0. */
export function hundredths(value: unknown): bigint {
  if (value === undefined || value === null || value === '') return 0n
  const d = parseDec(value)
  if (!d) throw new PledgeError(`not an amount: ${String(value)}`)
  return toPlaces(d, 2, 'halfAway').units
}

/** The whole part, rounded down, as text; a missing amount is "0". */
export function wholeText(value: unknown): string {
  return fixedPlaces(value, 0, 'floor') || '0'
}

function integer(value: unknown, name: string): bigint {
  if (typeof value === 'bigint') return value
  if ((typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) || (typeof value === 'number' && Number.isSafeInteger(value)))
    return BigInt(typeof value === 'string' ? value.trim() : value)
  throw new PledgeError(`anchor ${name} is not an integer`)
}

function guns(value: unknown): bigint {
  if (value === undefined || value === null || value === '') return 0n
  return integer(value, 'portCount')
}

/** The curve's answer in whole units: a positive result ÷ 100 floored; 0 and a shortfall as they come. */
export function scaleFree(result: bigint): bigint {
  return result > 0n ? result / 100n : result
}

/** The free pledge text of one row; a shortfall against an anchor price of 0 fails. */
export function freePledgeOf(row: PledgeFields, anchor: Anchor): string {
  const P = integer(anchor.P, 'P')
  const R = integer(anchor.R, 'R')
  const S = integer(anchor.S, 'S')
  let result: bigint
  try {
    result = calculatePledge(hundredths(row.pledgePerPile), hundredths(row.pledge), guns(row.portCount), P, R, S)
  } catch (e) {
    throw new PledgeError(e instanceof Error ? e.message : String(e))
  }
  return scaleFree(result).toString()
}

/** Every row of one reply against its one anchor; a missing anchor fails. */
export function freePledgeRows<T extends PledgeFields>(
  rows: readonly T[],
  anchor: Anchor | null | undefined,
): WithFreePledge<T>[] {
  if (!anchor || typeof anchor !== 'object') throw new PledgeError('no anchor')
  return rows.map((row) => ({
    ...row,
    freePledge: freePledgeOf(row, anchor),
    pledge: wholeText(row.pledge),
    pledgePerPile: wholeText(row.pledgePerPile),
  }))
}
