// The wallet's chain reads, loaded on first use so that ethers stays out of the screens' bundles.
import { loadChain } from '@/components/public-pop/chain'
import { storedUser } from '@/utils/storageKeys'

/** `addr` of the first chain account of the stored user; '' without one. */
export function firstAddress(): string {
  const addr = storedUser()?.accounts?.[0]?.addr
  return typeof addr === 'string' ? addr : ''
}

/** The `VivIvod` balance in base units. */
export async function readCnyBalance(addr: string): Promise<bigint> {
  const chain = await loadChain()
  const units = await chain.callStaticMethod('VivIvod', 'balanceOf', [addr])
  if (typeof units !== 'bigint') throw new Error('余额读取失败')
  return units
}

/** How long a burn sent from a closed sheet may take to be mined before the screen gives up waiting. */
export const BURN_WAIT_MS = 60_000

/** Whether the transaction of `hash` was mined and succeeded; false when it reverted or never came. */
export async function burnSucceeded(hash: string, timeoutMs = BURN_WAIT_MS): Promise<boolean | 'unknown'> {
  const { verifiedProvider } = await import('@/utils/chainHelper/provider')
  const provider = await verifiedProvider()
  try {
    const receipt = await provider.waitForTransaction(hash, 1, timeoutMs)
    return receipt ? receipt.status === 1 : 'unknown'
  } catch (e) {
    // ethers rejects on its time-out
    if ((e as { code?: string }).code === 'TIMEOUT') return 'unknown'
    throw e
  }
}
