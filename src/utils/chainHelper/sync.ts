// Waits until the chain's sync service has processed a block: the screens read the service, not the chain.
import { config } from '@/config'
import { shownStopwatch } from '@/platform/appState'
import { ChainError } from './errors'

export const SYNC_POLL_MS = 1000
const DEFAULT_LIMIT_MS = 120000
export const NO_HEIGHT = '同步服务未返回区块高度，请稍后在区块浏览器中查看交易结果'
export const SYNC_TIMEOUT = '区块同步超时，请稍后在区块浏览器中查看交易结果'

function heightOf(reply: unknown): number | null {
  const h = (reply && typeof reply === 'object' ? (reply as { height?: unknown }).height : undefined) as unknown
  if (typeof h === 'number' && Number.isFinite(h)) return h
  if (typeof h === 'string' && /^\d+$/.test(h)) return Number(h)
  return null
}

/** How long the app waits for a transaction's receipt, and again for the sync service to reach its block. */
export function chainWaitLimit(): number {
  const ms = Number(config.SYNC_WAIT_TIMEOUT)
  return Number.isFinite(ms) && ms > 0 ? ms : DEFAULT_LIMIT_MS
}

export const pause = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

/** Asks the sync service for its height; the api layer gives it. */
export type HeightRequest = () => Promise<unknown>

/**
 * Completes once the sync service reports a height at or above the block. Requests never overlap. The whole
 * wait lasts at most SYNC_WAIT_TIMEOUT ms of the app being shown (time spent in another app or tab does not
 * count): a service that stays below the block, or answers without a numeric height, ends it with an error
 * the signing pop-up shows.
 */
export async function waitForSync(blockNumber: number | bigint, askHeight: HeightRequest): Promise<void> {
  const target = BigInt(blockNumber)
  const limit = chainWaitLimit()
  const elapsed = shownStopwatch()
  for (;;) {
    const height = heightOf(await askHeight())
    if (height !== null && BigInt(height) >= target) return
    if (elapsed() + SYNC_POLL_MS > limit) throw new ChainError(height === null ? NO_HEIGHT : SYNC_TIMEOUT)
    await pause(SYNC_POLL_MS)
  }
}
