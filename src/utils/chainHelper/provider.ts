// The one JSON-RPC connection to the chain. Its network is fixed by the CHAIN_ID setting, so ethers never
// guesses it; an endpoint that reports another chain is refused before anything is read from or sent to it.
import { JsonRpcProvider, Network } from 'ethers'
import { config } from '@/config'
import { ChainError } from './errors'

export const WRONG_CHAIN = '区块链节点与配置的链ID不一致，请检查网络配置'

let current: { url: string; chainId: bigint; provider: JsonRpcProvider; verified: Promise<void> | null } | null = null

function expectedChainId(): bigint {
  try {
    return BigInt(config.CHAIN_ID)
  } catch {
    throw new ChainError('链ID配置无效')
  }
}

function connection() {
  const url = config.CHAIN_PROVIDER
  const chainId = expectedChainId()
  if (!current || current.url !== url || current.chainId !== chainId) {
    current?.provider.destroy()
    const network = new Network('kelvora', chainId)
    const provider = new JsonRpcProvider(url, network, {
      staticNetwork: network,
      cacheTimeout: -1,
      pollingInterval: 1000,
      // one call per request keeps each request readable in logs and easy to answer in tests
      batchMaxCount: 1,
    })
    current = { url, chainId, provider, verified: null }
  }
  return current
}

export function getProvider(): JsonRpcProvider {
  return connection().provider
}

/** The endpoint's chain id, refused when it is not the configured one. */
export async function readChainId(): Promise<bigint> {
  const c = connection()
  const reported = BigInt((await c.provider.send('eth_chainId', [])) as string)
  if (reported !== c.chainId) throw new ChainError(WRONG_CHAIN)
  return reported
}

/** The provider, once its endpoint has shown the configured chain id (asked once per connection). */
export async function verifiedProvider(): Promise<JsonRpcProvider> {
  const c = connection()
  c.verified ??= readChainId().then(
    () => undefined,
    (e: unknown) => {
      c.verified = null
      throw e
    },
  )
  await c.verified
  return c.provider
}
