// The pile owner's device rows: reading a page by cursor, the marks on empty fields, and the claim.
import { queryEquipmentData } from '@/api/op'
import type { PageAnswer } from '@/components/paged-list/paging'
import type { TxRequest } from '@/components/public-pop'
import type { DeviceRow } from '@/types/iot'

const AMOUNTS = ['freeFund', 'totalIncome'] as const

/** Null fields read "-", but a null amount is 0: nothing to claim, and shown as 0. */
export function markRow(row: Record<string, unknown>): DeviceRow {
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(row)) {
    if (value !== null) out[key] = value
    else out[key] = (AMOUNTS as readonly string[]).includes(key) ? '0' : '-'
  }
  return out as DeviceRow
}

/** Whether the amount is nothing to claim (0 as a number or any text of zero). */
export function nothingToClaim(freeFund: unknown): boolean {
  if (freeFund === null || freeFund === undefined || freeFund === '' || freeFund === '-') return true
  try {
    return BigInt(typeof freeFund === 'string' ? freeFund.trim() : (freeFund as number | bigint)) === 0n
  } catch {
    return true
  }
}

/** The claim handed to the signing pop-up, the amount exactly as the reply wrote it. */
export function claimRequest(row: DeviceRow): TxRequest | null {
  if (nothingToClaim(row.freeFund) || row.pile === '-' || !row.pile) return null
  return ['Voltrane', 'transferToJouleWallet', [String(row.pile.id), String(row.freeFund)]]
}

/**
 * Pages of the owner's piles by cursor: page 1 starts from the empty cursor, page n + 1 from the
 * `nextID` that page n brought. A page that failed is asked again with the same cursor.
 */
export function devicePager(address: string) {
  const cursors = new Map<number, string>([[1, '']])
  const shownBefore = new Map<number, number>([[1, 0]])
  return async (pageNum: number): Promise<PageAnswer<DeviceRow>> => {
    const lastID = cursors.get(pageNum)
    if (lastID === undefined) return { rows: [] }
    let reply
    try {
      reply = await queryEquipmentData({ address, lastID })
    } catch {
      return 'failed'
    }
    const data = reply?.data
    if (reply?.code !== 200 || !data || !Array.isArray(data.list)) return { rows: [] }
    const rows = data.list.filter((r) => r && typeof r === 'object').map((r) => markRow(r))
    const shown = (shownBefore.get(pageNum) ?? 0) + rows.length
    const more = data.hasNext === true && data.nextID !== undefined && data.nextID !== null && data.nextID !== ''
    if (more) {
      cursors.set(pageNum + 1, String(data.nextID))
      shownBefore.set(pageNum + 1, shown)
    }
    return { rows, total: more ? undefined : shown }
  }
}
