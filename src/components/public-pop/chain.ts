// The chain helper is loaded on first use, so ethers stays out of the bundles of the screens that host us.
type ChainModule = typeof import('@/utils/chainHelper')

let loading: Promise<ChainModule['chainHelper']> | null = null

export function loadChain(): Promise<ChainModule['chainHelper']> {
  loading ??= import('@/utils/chainHelper').then(
    (m) => m.chainHelper,
    (e: unknown) => {
      loading = null
      throw e
    },
  )
  return loading
}
