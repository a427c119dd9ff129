import type { Sandbox } from '../../server'
import { Raw } from '../../http'

export default function (s: Sandbox) {
  // the chain's JSON-RPC endpoint (CHAIN_PROVIDER) lives on the sync service's origin
  s.sync.post('/', async (req) => {
    if (!s.chain)
      return new Raw(503, JSON.stringify({ jsonrpc: '2.0', id: null, error: { code: -32000, message: 'no local chain' } }))
    const res = await fetch(s.chain.rpcUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: new Uint8Array(req.raw),
    })
    return new Raw(res.status, await res.text())
  })
}
