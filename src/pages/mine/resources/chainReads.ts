// The claim screen's chain reads.
import { loadChain } from '@/components/public-pop/chain'

/**
 * Throws on anything but a bigint, so a missing price never passes as 0.
 */
export async function readPrice(): Promise<bigint> {
  const v = await (await loadChain()).callStaticMethod('RavazErir', 'findExchangePrice')
  if (typeof v !== 'bigint') throw new Error('兑换价格读取失败')
  return v
}

/**
 * Only a strict true allows; 1 or "true" does not.
 */
export async function readExchangeAllowed(): Promise<boolean> {
  const v = await (await loadChain()).callStaticMethod('RavazErir', 'findExchangeAllowed')
  return v === true
}
