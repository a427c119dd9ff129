// Helpers for the tests on the sandbox's local chain (see sandbox/chain/vitestSetup.ts).
import { inject } from 'vitest'
import { setConfig } from '@/config'
import { TEST_CONFIG } from '../setup'

export const sb = inject('sandbox')

/** The app's settings pointing at the sandbox; overrides on top. */
export function useSandbox(overrides: Record<string, string> = {}) {
  setConfig({ ...TEST_CONFIG, ...sb.config, ...overrides })
}

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(sb.urls.app + path, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return res.json()
}

/** Back to the seeded chain, with the request log and the set replies cleared. */
export const resetSandbox = () => control('POST', '/__sandbox/reset')

export const nextReply = (o: { service: string; method: string; path: string; body?: unknown; times?: number }) =>
  control('POST', '/__sandbox/next', o)

/** JSON-RPC methods the app sent to the chain, in order. */
export async function rpcMethods(): Promise<string[]> {
  const list = (await control('GET', '/__sandbox/requests?service=sync&path=/')) as { body: { method: string } }[]
  return list.map((r) => r.body.method)
}

export async function clearRequests() {
  await control('DELETE', '/__sandbox/requests')
}

/** A call straight to the node, past the app. */
export async function rpc<T = unknown>(method: string, params: unknown[] = []): Promise<T> {
  const res = await fetch(sb.config.CHAIN_PROVIDER, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ jsonrpc: '2.0', id: 1, method, params }),
  })
  const reply = (await res.json()) as { result?: T; error?: { message: string } }
  if (reply.error) throw new Error(reply.error.message)
  return reply.result as T
}

export const demo = (key: string) => {
  const w = sb.demo[key]
  return { phrase: w.mnemonic, address: w.addresses[0], addresses: w.addresses }
}
