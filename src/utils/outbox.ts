// Signed transactions whose end is not known yet, sealed in the protected store from the moment of signing,
// each bound to the user who signed it, with what its screen must send once the chain has it. An entry goes
// once its transaction is settled: mined (and its follow-up sent), reverted, or refused by the node.
import { secureKeys } from './storageKeys'
import { sealedList } from './sealedList'
import type { TxSummary } from './chainHelper/transactions'

/** What a screen sends once its transaction is mined and succeeded; "plain" sends nothing. */
export type FollowUpKind = 'plain' | 'bind' | 'addPoint' | 'withdraw'

export interface OutboxEntry {
  /** the user who signed it */
  owner: string
  /** the intent it was signed for: a new request with the same key sends this transaction again */
  key: string
  kind: FollowUpKind
  hash: string
  /** the signed transaction, sent again as it is */
  raw: string
  /** the rows the chain sheet shows of it */
  summary: TxSummary
  /** the follow-up's request body, as the screen gave it */
  body: Record<string, unknown>
  /** the receipt said it succeeded; only the follow-up is left */
  mined: boolean
  signedAt: number
}

const KINDS: readonly string[] = ['plain', 'bind', 'addPoint', 'withdraw'] satisfies FollowUpKind[]
const HASH = /^0x[0-9a-f]{64}$/
const RAW = /^0x[0-9a-f]+$/

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

function valid(v: unknown): v is OutboxEntry {
  return (
    isObject(v) &&
    typeof v.owner === 'string' &&
    v.owner !== '' &&
    typeof v.key === 'string' &&
    typeof v.kind === 'string' &&
    KINDS.includes(v.kind) &&
    typeof v.hash === 'string' &&
    HASH.test(v.hash) &&
    typeof v.raw === 'string' &&
    RAW.test(v.raw) &&
    isObject(v.summary) &&
    isObject(v.body) &&
    typeof v.mined === 'boolean' &&
    typeof v.signedAt === 'number'
  )
}

const list = sealedList(secureKeys.chainOutbox, valid, 'chain outbox')

/** The intent of a request: its contract, method and arguments, as the screen handed them. */
export function intentKey(request: readonly unknown[]): string {
  return JSON.stringify(request, (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v))
}

/** The user's entries of one kind (all kinds when none is named), as the store holds them now. */
export async function freshKeptOf(owner: string, kind?: FollowUpKind): Promise<OutboxEntry[]> {
  return owner ? (await list.fresh()).filter((e) => e.owner === owner && (!kind || e.kind === kind)) : []
}

/** The user's unsettled transaction of an intent, as the store holds it now. */
export async function keptFor(owner: string, key: string): Promise<OutboxEntry | null> {
  return owner ? ((await list.fresh()).find((e) => e.owner === owner && e.key === key) ?? null) : null
}

/** One entry as the store holds it now: null once another tab (or this one) settled it. */
export async function freshKept(hash: string): Promise<OutboxEntry | null> {
  return (await list.fresh()).find((e) => e.hash === hash) ?? null
}

/** Seals the entry (an earlier one of its hash, or of its user and intent, is replaced). */
export async function keep(entry: OutboxEntry): Promise<void> {
  if (!valid(entry)) throw new Error('outbox entry without user, hash or signed transaction')
  await list.update((all) => [
    ...all.filter((e) => e.hash !== entry.hash && !(e.owner === entry.owner && e.key === entry.key)),
    entry,
  ])
}

/** Notes that the entry's transaction was mined and succeeded. */
export async function markMined(hash: string): Promise<void> {
  await list.update((all) => all.map((e) => (e.hash === hash ? { ...e, mined: true } : e)))
}

/** Removes the entry: its transaction and its follow-up are done with. */
export async function drop(hash: string): Promise<void> {
  await list.update((all) => all.filter((e) => e.hash !== hash))
}

/** Removes every entry of the user (the account is closed). */
export async function dropOwner(owner: string): Promise<void> {
  if (owner) await list.update((all) => all.filter((e) => e.owner !== owner))
}
