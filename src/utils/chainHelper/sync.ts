// Waits until the chain's sync service has processed a block: the screens read the service, not the chain.
import { config } from '@/config'
import { syncClient } from '@/api/client'
import { ChainError } from './wallet'

export const SYNC_POLL_MS = 1000
const DEFAULT_SILENCE_MS = 30000
export const NO_HEIGHT = '同步服务未返回区块高度，请稍后在区块浏览器中查看交易结果'

function heightOf(reply: unknown): number | null {
  const h = (reply && typeof reply === 'object' ? (reply as { height?: unknown }).height : undefined) as unknown
  if (typeof h === 'number' && Number.isFinite(h)) return h
  if (typeof h === 'string' && /^\d+$/.test(h)) return Number(h)
  return null
}

function silenceLimit(): number {
  const ms = Number(config.SYNC_WAIT_TIMEOUT)
  return Number.isFinite(ms) && ms > 0 ? ms : DEFAULT_SILENCE_MS
}

const pause = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

/**
 * Completes once the sync service reports a height at or above the block. Requests never overlap; a service
 * that keeps answering without a numeric height for SYNC_WAIT_TIMEOUT ms ends the wait with an error.
 */
export async function waitForSync(blockNumber: number | bigint): Promise<void> {
  const target = BigInt(blockNumber)
  let silentSince: number | null = null
  for (;;) {
    const height = heightOf(await syncClient.request('/klvsync/height'))
    if (height !== null) {
      if (BigInt(height) >= target) return
      silentSince = null
    } else {
      silentSince ??= Date.now()
      if (Date.now() - silentSince >= silenceLimit()) throw new ChainError(NO_HEIGHT)
    }
    await pause(SYNC_POLL_MS)
  }
}
