// The sandbox's local chain: a hardhat node with the fixture contracts deployed and the demo state seeded,
// snapshotted so that every reset returns to that state.
import { JsonRpcProvider } from 'ethers'
import { compileContracts } from './compile'
import { deployAll, SETTING_OF, type FixtureKey } from './deploy'
import { DEMO_WALLETS, type DemoWallet, type DemoKey } from './demo'
import { deployLegacy, LEGACY_SETTING } from './legacy'
import { startHardhatNode } from './node'
import { now, shifted } from '../clock'

export interface ChainHandle {
  chainId: number
  rpcUrl: string
  /** contract addresses and chain settings for config.json */
  config: Record<string, string>
  /** every deployed fixture, the formula contract included */
  addresses: Record<FixtureKey, string>
  /** the deployer, owner of every contract */
  owner: string
  demo: Record<DemoKey, DemoWallet>
  /** the last block of the seeded demo state: what came after it, people did */
  seedBlock: number
  blockNumber(): Promise<number>
  /** JSON-RPC straight to the node, for tests and routes */
  rpc(method: string, params?: unknown[]): Promise<unknown>
  reset(): Promise<void>
  stop(): Promise<void>
}

export async function startChain(o: { host: string; log: (line: string) => void }): Promise<ChainHandle | null> {
  const started = Date.now()
  const compiled = await compileContracts(o.log)
  // blocks are stamped on the demo figures' calendar, so a point registered now is registered "today"
  const node = await startHardhatNode(o.host, shifted() ? now() : undefined)
  try {
    const provider = new JsonRpcProvider(node.rpcUrl, undefined, { cacheTimeout: -1, pollingInterval: 50 })
    const network = await provider.getNetwork()
    const { addresses, owner } = await deployAll(provider, compiled)
    const legacy = await deployLegacy(provider, compiled, owner)
    const seedBlock = await provider.getBlockNumber()
    let snapshot = (await provider.send('evm_snapshot', [])) as string
    o.log(`local chain ${node.rpcUrl} (chain ${network.chainId}) ready in ${Date.now() - started} ms`)

    const chainId = Number(network.chainId)
    const config: Record<string, string> = { CHAIN_ID: String(chainId) }
    for (const [key, setting] of Object.entries(SETTING_OF)) config[setting] = addresses[key as FixtureKey]
    config[LEGACY_SETTING] = legacy

    let resetting: Promise<void> = Promise.resolve()
    return {
      chainId,
      rpcUrl: node.rpcUrl,
      config,
      addresses,
      owner,
      demo: DEMO_WALLETS,
      seedBlock,
      blockNumber: () => provider.getBlockNumber(),
      rpc: (method, params = []) => provider.send(method, params) as Promise<unknown>,
      reset() {
        // a reverted snapshot is used up: take the next one at once
        resetting = resetting.then(async () => {
          await provider.send('evm_revert', [snapshot])
          snapshot = (await provider.send('evm_snapshot', [])) as string
          // a revert moves the node's time on by the time since the snapshot, twice over: put it back on the clock
          const latest = await provider.getBlock('latest')
          const next = Math.max(Math.floor(now() / 1000), (latest?.timestamp ?? 0) + 1)
          await provider.send('evm_setNextBlockTimestamp', [next])
        })
        return resetting
      },
      async stop() {
        provider.destroy()
        await node.stop()
      },
    }
  } catch (e) {
    await node.stop()
    throw e
  }
}
