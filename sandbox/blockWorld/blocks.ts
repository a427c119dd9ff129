// Block rows as the block service gives them, made from the local chain's own blocks: hash, number, time
// and size are real; state, decoded contents, data content and relations are demo values derived from the
// number. Each user's collection is kept here; the base counts of other users' relations and collections
// are fixed per block.
import type { Sandbox } from '../server'
import { defineState } from '../state'
import { XSS_CORPUS } from './entries'

export interface BlockRow {
  blockHash: string
  blockNumber: number
  blockTimestamp: string
  /** seconds since the epoch, for the time filters */
  seconds: number
  blockSize: number
  blockState: number
  decodeInfo: string[]
  detailInfo: string
}

/** Blocks are immutable, but a reset rewinds the chain, so the cache goes with the state. */
const cache = defineState('blockRows', () => new Map<number, BlockRow>())
/** user id → collected block numbers */
// the demo member (1001) starts with a few blocks collected
export const collections = defineState('blockCollections', () => new Map<number, Set<number>>([[1001, new Set([1, 3, 4, 6])]]))

/** The block whose data content carries markup that must never run. */
export const XSS_BLOCK = 2

const shanghai = (seconds: number) => {
  const d = new Date(seconds * 1000 + 8 * 3600_000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
}

interface RpcBlock {
  hash: string
  number: string
  timestamp: string
  size: string
  transactions: string[]
  miner: string
}

function rowOf(b: RpcBlock): BlockRow {
  const n = Number(BigInt(b.number))
  const seconds = Number(BigInt(b.timestamp))
  const decodeInfo =
    n % 4 === 3
      ? []
      : [`交易数：${b.transactions.length}`, `出块地址：${b.miner}`, ...b.transactions.slice(0, 2).map((t) => `交易：${t}`)]
  const detailInfo =
    n === XSS_BLOCK
      ? XSS_CORPUS
      : `<p>第 ${n} 块的数据内容。</p><table><tr><th>交易数</th><td>${b.transactions.length}</td></tr></table>`
  return {
    blockHash: b.hash,
    blockNumber: n,
    blockTimestamp: shanghai(seconds),
    seconds,
    blockSize: Number(BigInt(b.size)),
    blockState: n % 3,
    decodeInfo,
    detailInfo,
  }
}

/** Every block of the chain, newest first. */
export async function chainBlocks(s: Sandbox): Promise<BlockRow[]> {
  if (!s.chain) return []
  const top = await s.chain.blockNumber()
  const rows: BlockRow[] = []
  for (let n = top; n >= 0; n--) {
    let row = cache().get(n)
    if (!row) {
      const b = (await s.chain.rpc('eth_getBlockByNumber', ['0x' + n.toString(16), false])) as RpcBlock | null
      if (!b) continue
      row = rowOf(b)
      cache().set(n, row)
    }
    rows.push(row)
  }
  return rows
}

/** Other users' relations and collections of a block, before this user's own. */
const baseCollectors = (n: number) => (n % 5) + 2
const baseRelations = (n: number) => (n % 3) + 1
export const relatedTo = (_userId: number, n: number) => n % 2 === 0

export function collectedBy(userId: number): Set<number> {
  let set = collections().get(userId)
  if (!set) collections().set(userId, (set = new Set()))
  return set
}

/** A row as a user sees it, with the counts including that user. */
export function viewOf(row: BlockRow, userId: number | null) {
  const { seconds: _s, ...shown } = row
  const mine = userId !== null && collectedBy(userId).has(row.blockNumber)
  const related = userId !== null && relatedTo(userId, row.blockNumber)
  return {
    ...shown,
    isCollected: mine ? 1 : 0,
    isRelated: related ? 1 : 0,
    relationOwnerCnt: baseRelations(row.blockNumber) + (related ? 1 : 0),
    collectionOwnerCnt: baseCollectors(row.blockNumber) + (mine ? 1 : 0),
  }
}
