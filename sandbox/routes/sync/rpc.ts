// The chain's JSON-RPC endpoint (CHAIN_PROVIDER) lives on the sync service's origin. Test control: POST
// /__sandbox/chain/nextSend on the app's port decides what becomes of the next raw transactions.
import { Transaction } from 'ethers'
import type { Sandbox } from '../../server'
import { Raw } from '../../http'
import { defineState } from '../../state'

/**
 * "refuse": the node answers with a JSON-RPC error and never sees the transaction; "revert": the node takes
 * it and mines it against code that reverts, so it lands with status 0; "fail": the gateway answers 502 and
 * the node never sees it; "lose": the node takes it and the gateway answers 504 in place of its answer (a
 * dropped connection would have the browser send the request again on its own); "truncate": the node takes
 * it and the gateway passes on only the first half of its answer.
 */
export type SendOutcome = 'refuse' | 'revert' | 'fail' | 'lose' | 'truncate'
const OUTCOMES: readonly string[] = ['refuse', 'revert', 'fail', 'lose', 'truncate'] satisfies SendOutcome[]

interface Planned {
  outcome: SendOutcome
  message: string
}

const planned = defineState<Planned[]>('rpc.nextSend', () => [])

// PUSH1 0, PUSH1 0, REVERT: every call reverts with no data
const REVERTING_CODE = '0x60006000fd'

const json = (status: number, body: unknown) => new Raw(status, JSON.stringify(body))

interface RpcCall {
  id?: unknown
  method?: unknown
  params?: unknown
}

export default function (s: Sandbox) {
  async function forward(raw: Buffer): Promise<Raw> {
    const res = await fetch(s.chain!.rpcUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: new Uint8Array(raw),
    })
    return new Raw(res.status, await res.text())
  }

  /** The transaction goes to the chain while its target's code reverts, then the code is put back. */
  async function revertOnChain(call: RpcCall, raw: Buffer): Promise<Raw> {
    const chain = s.chain!
    const to = Transaction.from(String((call.params as unknown[])[0])).to
    if (!to) return forward(raw)
    const code = (await chain.rpc('eth_getCode', [to, 'latest'])) as string
    await chain.rpc('hardhat_setCode', [to, REVERTING_CODE])
    try {
      // the chain mines at once: the code is back before anything else reads it
      return await forward(raw)
    } finally {
      await chain.rpc('hardhat_setCode', [to, code])
    }
  }

  s.sync.post('/', async (req) => {
    if (!s.chain) return json(503, { jsonrpc: '2.0', id: null, error: { code: -32000, message: 'no local chain' } })
    const call = (req.body ?? {}) as RpcCall
    const next = call.method === 'eth_sendRawTransaction' ? planned().shift() : undefined
    if (next?.outcome === 'refuse')
      return json(200, { jsonrpc: '2.0', id: call.id ?? null, error: { code: -32000, message: next.message } })
    if (next?.outcome === 'fail') return new Raw(502, 'Bad Gateway', { 'Content-Type': 'text/plain' })
    if (next?.outcome === 'revert') return revertOnChain(call, req.raw)
    const answer = await forward(req.raw)
    if (next?.outcome === 'lose') return new Raw(504, 'Gateway Timeout', { 'Content-Type': 'text/plain' })
    if (next?.outcome === 'truncate') {
      const text = String(answer.body)
      return new Raw(answer.status, text.slice(0, Math.floor(text.length / 2)))
    }
    return answer
  })

  /** {outcome, times = 1, message}: what becomes of the next raw transactions; a reset forgets it. */
  s.app.post('/__sandbox/chain/nextSend', (req) => {
    const b = (req.body ?? {}) as { outcome?: unknown; times?: unknown; message?: unknown }
    if (typeof b.outcome !== 'string' || !OUTCOMES.includes(b.outcome))
      return json(400, { ok: false, message: `outcome must be one of ${OUTCOMES.join(', ')}` })
    const message = typeof b.message === 'string' && b.message ? b.message : 'txpool is full'
    const times = Math.max(1, Math.min(10, Number(b.times) || 1))
    for (let i = 0; i < times; i++) planned().push({ outcome: b.outcome as SendOutcome, message })
    return { ok: true, planned: planned().length }
  })
}
