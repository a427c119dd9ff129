// The block browser's page for a transaction or for the user's account. Only a well-formed hash or address
// reaches the address, so nothing from a link can steer the web view elsewhere on the browser's host.
import type { UserMessage } from '@/types/user'

const TX_HASH = /^0x[0-9a-fA-F]{64}$/
const ADDRESS = /^0x[0-9a-fA-F]{40}$/

export const isTxHash = (v: unknown): v is string => typeof v === 'string' && TX_HASH.test(v)
export const isAddress = (v: unknown): v is string => typeof v === 'string' && ADDRESS.test(v)

/** The transaction's page for a valid hash, else the first account's page; '' when there is no valid address. */
export function browserAddress(base: string, hash: unknown, user: UserMessage): string {
  if (isTxHash(hash)) return `${base}/tx/${hash}`
  const addr = user.accounts?.[0]?.addr
  return isAddress(addr) ? `${base}/address/${addr}` : ''
}
