import type { Sandbox } from '../../server'

export default function (s: Sandbox) {
  // the sync service is always caught up with the chain
  s.sync.get('/klvsync/height', async () => ({ height: s.chain ? await s.chain.blockNumber() : 0 }))
}
