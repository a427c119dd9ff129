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
