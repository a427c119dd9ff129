// The local chain: not started yet in this build of the sandbox.
export interface ChainHandle {
  chainId: number
  rpcUrl: string
  /** contract addresses and chain settings for config.json */
  config: Record<string, string>
  blockNumber(): Promise<number>
  reset(): Promise<void>
  stop(): Promise<void>
}

export async function startChain(_o: { host: string; log: (line: string) => void }): Promise<ChainHandle | null> {
  return null
}
