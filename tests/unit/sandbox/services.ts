// The running sandbox's services as a person's app reaches them, for the tests on the sandbox with its chain
// (see sandbox/chain/vitestSetup.ts): requests signed in as a demo user, every page of a list, chain reads and
// transactions signed with a demo user's own key.
import { inject } from 'vitest'
import { HDNodeWallet, Interface, JsonRpcProvider, Mnemonic, wordlists } from 'ethers'
import { demoToken } from '../../../sandbox/users'
import type { Urls } from '../../../sandbox/server'

/** What the global setup hands over of the running sandbox. */
interface Running {
  urls: Urls
  config: Record<string, string>
  addresses: Record<string, string>
  demo: Record<string, { mnemonic: string; addresses: string[] }>
}

export const sb = (inject as (key: string) => unknown)('sandbox') as Running

/** Back to the seeded demo world: the services' state and the chain. */
export async function resetSandbox(): Promise<void> {
  await fetch(`${sb.urls.app}/__sandbox/reset`, { method: 'POST' })
}

type Service = 'op' | 'charge'

/** `data` (op) or `result` (charge) of a service's reply; a body makes the request a POST. */
export async function ask<T>(
  service: Service,
  user: string,
  path: string,
  query: Record<string, string> = {},
  body?: unknown,
): Promise<T> {
  const q = new URLSearchParams(query).toString()
  const res = await fetch(`${sb.urls[service]}${path}${q ? `?${q}` : ''}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: demoToken(user), 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  const sent = (await res.json()) as { code?: number; data?: T; result?: T; message?: string }
  if (sent.code !== (service === 'op' ? 200 : 0)) throw new Error(`${path}: ${sent.message ?? res.status}`)
  return (service === 'op' ? sent.data : sent.result) as T
}

/** The text of an op reply, for the amounts it writes as bare numbers. */
export async function raw(user: string, path: string, query: Record<string, string>): Promise<string> {
  const res = await fetch(`${sb.urls.op}${path}?${new URLSearchParams(query).toString()}`, {
    headers: { Authorization: demoToken(user) },
  })
  return res.text()
}

/** Every page of an op record list of `pageNo`/`pageSize`. */
export async function allPages<T>(user: string, path: string, query: Record<string, string>): Promise<T[]> {
  const list: T[] = []
  for (let no = 1; ; no++) {
    const page = await ask<{ list: T[]; total: number }>('op', user, path, { ...query, pageNo: String(no), pageSize: '10' })
    list.push(...page.list)
    if (list.length >= page.total || page.list.length === 0) return list
  }
}

const chain = () => new JsonRpcProvider(sb.config.CHAIN_PROVIDER, undefined, { staticNetwork: true, cacheTimeout: -1 })

/** A demo user's account 0, able to sign. */
export function signer(key: string) {
  const phrase = Mnemonic.fromPhrase(sb.demo[key].mnemonic, '', wordlists.zh_cn)
  return HDNodeWallet.fromMnemonic(phrase, "m/44'/60'/0'/0/0")
}

/** Sends a contract call from a demo user and waits for it to be mined; the hash. */
export async function send(key: string, contract: string, abi: string, args: unknown[]): Promise<string> {
  const provider = chain()
  try {
    const iface = new Interface([abi])
    const wallet = signer(key).connect(provider)
    const tx = await wallet.sendTransaction({
      to: sb.addresses[contract],
      data: iface.encodeFunctionData(iface.fragments[0].format(), args),
    })
    const receipt = await tx.wait()
    if (receipt?.status !== 1) throw new Error(`${abi} reverted`)
    return tx.hash
  } finally {
    provider.destroy()
  }
}

/** A view call's first result. */
export async function read<T>(contract: string, abi: string, args: unknown[]): Promise<T> {
  const provider = chain()
  try {
    const iface = new Interface([abi])
    const name = iface.fragments[0].format()
    const out = await provider.call({ to: sb.addresses[contract], data: iface.encodeFunctionData(name, args) })
    return iface.decodeFunctionResult(name, out)[0] as T
  } finally {
    provider.destroy()
  }
}

export const balanceOf = (token: 'RavazErir' | 'VivIvod', addr: string) =>
  read<bigint>(token, 'function balanceOf(address) view returns (uint256)', [addr])

/** Hundredths of a decimal text of at most two places; anything else fails the test that reads it. */
export function cents(text: unknown): number {
  const m = /^(-?)(\d+)(?:\.(\d{1,2}))?$/.exec(String(text))
  if (!m) throw new Error(`not a decimal of two places: ${String(text)}`)
  const n = Number(m[2]) * 100 + Number((m[3] ?? '').padEnd(2, '0'))
  return m[1] ? -n : n
}

/** Base units of an exact decimal text of up to 18 places. */
export function units(text: unknown): bigint {
  const m = /^(-?)(\d+)(?:\.(\d{1,18}))?$/.exec(String(text))
  if (!m) throw new Error(`not an exact decimal: ${String(text)}`)
  const n = BigInt(m[2]) * 10n ** 18n + BigInt((m[3] ?? '').padEnd(18, '0'))
  return m[1] ? -n : n
}

/** Base units cut to whole hundredths. */
export const cut = (u: bigint) => Number(u / 10n ** 16n)
