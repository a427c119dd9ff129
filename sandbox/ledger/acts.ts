// What people did on the chain since the demo state was seeded, as the services learn it from the chain's logs:
// merit (G值) that reached or left an address, the pile a claim came from, the CNY an exchange paid and the CNY
// burnt for a withdrawal. Read afresh before each answer; a chain reset, which replaces blocks, starts it over.
import { Interface, ZeroAddress } from 'ethers'
import type { Sandbox } from '../server'
import { defineState } from '../state'
import { now as clockNow } from '../clock'

/** Where an act stands on the chain: later acts have larger numbers, also within one second. */
interface Placed {
  hash: string
  /** ms */
  at: number
  order: number
}

export interface MeritIn extends Placed {
  addr: string
  units: bigint
  /** the chain pile the merit was claimed from; null when it came otherwise */
  pileId: string | null
}

export interface MeritOut extends Placed {
  addr: string
  units: bigint
  /** CNY the exchange paid into the address in the same transaction, base units */
  cny: bigint
}

export interface CnyBurn extends Placed {
  addr: string
  units: bigint
}

export interface ChainActs {
  meritIn: MeritIn[]
  meritOut: MeritOut[]
  withdrawals: CnyBurn[]
}

export const NO_ACTS: Readonly<ChainActs> = Object.freeze({ meritIn: [], meritOut: [], withdrawals: [] })

const TRANSFER = new Interface(['event Transfer(address indexed from, address indexed to, uint256 value)'])
const CLAIM = new Interface([
  'event WithdrawJoule(uint64 id, uint8 bindType, uint8 role, uint64 roleAccountID, address roleAddr, uint256 amount, address operator)',
])

interface RpcLog {
  address: string
  topics: string[]
  data: string
  blockNumber: string
  transactionHash: string
  logIndex: string
}

interface Scan {
  /** the last block read, and its hash: a different hash there means the chain was reset */
  block: number
  hash: string
  acts: ChainActs
  reading: Promise<void>
}

const emptyActs = (): ChainActs => ({ meritIn: [], meritOut: [], withdrawals: [] })

const scans = defineState<Scan>('chainActs', () => ({ block: -1, hash: '', acts: emptyActs(), reading: Promise.resolve() }))

const hex = (n: number) => `0x${n.toString(16)}`
const lower = (a: string) => a.toLowerCase()

/** The acts of the run so far; none without a chain. */
export async function chainActs(s: Sandbox): Promise<ChainActs> {
  if (!s.chain) return NO_ACTS
  const scan = scans()
  // one reader at a time: two answers at once must not read a block twice
  scan.reading = scan.reading.then(() => readOn(s, scan))
  await scan.reading
  return scan.acts
}

async function readOn(s: Sandbox, scan: Scan): Promise<void> {
  const chain = s.chain!
  const latest = Number(await chain.rpc('eth_blockNumber'))
  if (scan.block > chain.seedBlock) {
    const at = (await chain.rpc('eth_getBlockByNumber', [hex(scan.block), false])) as { hash: string } | null
    if (!at || at.hash !== scan.hash) Object.assign(scan, { block: -1, hash: '', acts: emptyActs() })
  }
  if (scan.block < 0) scan.block = chain.seedBlock
  if (latest <= scan.block) return
  const logs = (await chain.rpc('eth_getLogs', [
    {
      fromBlock: hex(scan.block + 1),
      toBlock: hex(latest),
      address: [chain.addresses.RavazErir, chain.addresses.VivIvod, chain.addresses.Voltrane],
    },
  ])) as RpcLog[]
  const times = new Map<string, number>()
  for (const n of new Set(logs.map((l) => l.blockNumber))) {
    const block = (await chain.rpc('eth_getBlockByNumber', [n, false])) as { timestamp: string }
    // a block may be stamped a second or two ahead of the clock
    times.set(n, Math.min(Number(block.timestamp) * 1000, clockNow()))
  }
  const byTx = new Map<string, RpcLog[]>()
  for (const l of logs) byTx.set(l.transactionHash, [...(byTx.get(l.transactionHash) ?? []), l])
  for (const [hash, list] of byTx) {
    const order = Number(list[0].blockNumber) * 100_000 + Number(list[0].logIndex)
    addTx(chain.addresses, scan.acts, { hash, at: times.get(list[0].blockNumber)!, order }, list)
  }
  const top = (await chain.rpc('eth_getBlockByNumber', [hex(latest), false])) as { hash: string }
  scan.block = latest
  scan.hash = top.hash
}

interface Move {
  token: string
  from: string
  to: string
  units: bigint
}

/** One transaction's token movements and pile claims, added to the acts. */
function addTx(addresses: Record<string, string>, acts: ChainActs, tx: Placed, logs: RpcLog[]): void {
  const merit = lower(addresses.RavazErir)
  const cny = lower(addresses.VivIvod)
  const moves: Move[] = []
  const claims = new Map<string, string>()
  for (const l of logs) {
    const from = lower(l.address)
    if (from === lower(addresses.Voltrane)) {
      const ev = CLAIM.parseLog({ topics: l.topics, data: l.data })
      if (ev) claims.set(lower(ev.args.roleAddr as string), String(ev.args.id))
      continue
    }
    const ev = TRANSFER.parseLog({ topics: l.topics, data: l.data })
    if (ev)
      moves.push({
        token: from,
        from: lower(ev.args.from as string),
        to: lower(ev.args.to as string),
        units: ev.args.value as bigint,
      })
  }
  const zero = lower(ZeroAddress)
  for (const m of moves) {
    if (m.token === merit && m.to !== zero)
      acts.meritIn.push({ ...tx, addr: m.to, units: m.units, pileId: m.from === zero ? (claims.get(m.to) ?? null) : null })
    if (m.token === merit && m.from !== zero) {
      const paid = moves.filter((x) => x.token === cny && x.from === merit && x.to === m.from)
      acts.meritOut.push({ ...tx, addr: m.from, units: m.units, cny: paid.reduce((t, x) => t + x.units, 0n) })
    }
    if (m.token === cny && m.to === zero) acts.withdrawals.push({ ...tx, addr: m.from, units: m.units })
  }
}

/** The acts of one address. */
export function actsOf(acts: ChainActs, addr: string): ChainActs {
  const a = lower(addr)
  return {
    meritIn: acts.meritIn.filter((x) => x.addr === a),
    meritOut: acts.meritOut.filter((x) => x.addr === a),
    withdrawals: acts.withdrawals.filter((x) => x.addr === a),
  }
}
