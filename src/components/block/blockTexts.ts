// Texts of a block row.
import { changeToStar } from '@/utils/filter/text'
import { buildUrl } from '@/platform/navigation'

const CORNERS = [
  { kind: 'empty', text: '空' },
  { kind: 'private', text: '密' },
  { kind: 'public', text: '开' },
] as const

/** The corner tag for a block state, compared by value ("1" is 1); none for other values. */
export function blockCorner(state: unknown) {
  if (state === null || state === undefined || state === '') return null
  const n = Number(state)
  return Number.isInteger(n) ? (CORNERS[n] ?? null) : null
}

/** The hash with its first and last 8 characters. */
export const maskedHash = (hash: unknown) => changeToStar(hash, 8, 8) ?? ''

/** The decoded contents as lines; empty when there are none. */
export function decodedLines(info: unknown): string[] {
  if (!Array.isArray(info)) return typeof info === 'string' && info !== '' ? [info] : []
  return info.map((x) => (typeof x === 'string' ? x : JSON.stringify(x)))
}

/** The decoded contents as one text, a list as its JSON indented by two; '' when there are none. */
export function decodedText(info: unknown): string {
  if (info === undefined || info === null || info === '') return ''
  if (Array.isArray(info)) return info.length ? JSON.stringify(info, null, 2) : ''
  return typeof info === 'string' ? info : JSON.stringify(info, null, 2)
}

export const blockDetailUrl = (blockNumber: unknown) =>
  buildUrl('/pages/index/blockchain/blockDetail', { blockNumber: String(blockNumber ?? '') })
