// The operation platform reads points and piles from the chain: Voltrane's point, pile and role records, and
// the owner-only point activation that the sync service sends.
import { Interface, type Log } from 'ethers'
import type { Sandbox } from '../server'

/**
 * Human-readable ABI tuple for a point record. Field order and types drive the decoding, so they
 * have to match what the contract returns. The field names become the keys that readPoint looks
 * up, so renaming one here without renaming it there yields undefined.
 */
const POINT_STAT =
  'tuple(uint64 pointID, string pointName, uint32 areaCode, int32 lon, int32 lat, uint8 portCount, ' +
  'string installVideoURL, string installPicURL, uint64 pileID, uint256 totalPower, uint256 totalProfit, ' +
  'uint64 firstReportTime, uint64 reportTime, uint64 regTime, uint256 cnyOnAir, uint8 status, uint8 chargeRole)'
const PILE_STAT =
  'tuple(uint64 pileID, string pileNo, address addr, string model, uint8 portCount, uint64 bindTime, ' +
  'uint64 productionTime, uint64 warrantyTime, uint64 owner, uint64 pointID, uint256 totalPower, uint256 totalProfit, ' +
  'uint64 firstReportTime, uint64 reportTime, uint64 regTime, uint8 status)'
const ROLE_STAT = 'tuple(uint8 role, uint64 accountID, uint64 roleRegTime, uint256 pledge, uint256 freeFund, uint256 frozenFund)'
const ACCOUNT_ROLE =
  'tuple(uint64 accountID, address addr, uint8 role, uint32 areaCode, uint256 needPledge, uint256 pledge, ' +
  'uint256 pledgeForPile, bool autoWithdraw, uint8 status, uint64 regTime)'

/**
 * Encodes the calls, decodes their results and parses receipt logs. The event parameters are not
 * marked indexed, so their values are decoded from a log's data and its only topic is the
 * signature hash. Changing a parameter type changes that hash, and logs would no longer match.
 */
export const VOLTRANE = new Interface([
  `function findPointStat(uint64 id) view returns (${POINT_STAT})`,
  `function findPileStat(uint64 id) view returns (${PILE_STAT})`,
  `function findBindingRoleStat(uint64 id, uint8 bindType, uint8 role) view returns (${ROLE_STAT})`,
  'function activatePoint(uint64 pileID)',
  'event PointCreated(uint64 pointID, string pointName, uint32 areaCode, int32 lon, int32 lat, uint8 portCount, string installVideoURL, string installPicURL, uint64 regTime, uint64 accountID, uint8 role, address operator)',
  'event PointStateTransfer(uint64 pointID, uint8 oldState, uint8 newState, uint64 customerCareAccountID, address customerCareAddr, uint64 operatorAccountID, uint8 operatorRole, address operatorAddr, address operator)',
])
const ACCOUNT = new Interface([
  `function findAccountRole(address addr) view returns (${ACCOUNT_ROLE})`,
  `function findAccountRoleByID(uint64 accID) view returns (${ACCOUNT_ROLE})`,
])

export const ROLE_CUSTOMER_CARE = 6
/**
 * Passed as bindType to findBindingRoleStat, which makes the id beside it a point id.
 */
const BIND_POINT = 1

export interface ChainPoint {
  pointID: number
  pointName: string
  areaCode: string
  lon: number
  lat: number
  portCount: number
  installVideoURL: string
  installPicURL: string
  pileID: number
  reportTime: number
  regTime: number
  status: number
  chargeRole: number
}

export interface ChainPile {
  pileID: number
  pileNo: string
  addr: string
  model: string
  portCount: number
  bindTime: number
  productionTime: number
  warrantyTime: number
  owner: number
  pointID: number
  reportTime: number
  regTime: number
  status: number
}

/**
 * ethers decodes 64-bit and 256-bit integers as bigint, which JSON.stringify rejects; the readers
 * below turn them into plain numbers and strings.
 */
type Decoded = Record<string, bigint | string | number | boolean>

/**
 * Runs a read-only eth_call against the latest block. Each view function used here returns a
 * single tuple, so [0] unwraps the result list to the record itself. The chain is asserted rather
 * than checked, so a caller must have made sure that s.chain exists.
 */
async function call(s: Sandbox, to: string, iface: Interface, method: string, args: unknown[]): Promise<Decoded> {
  const data = iface.encodeFunctionData(method, args)
  const raw = (await s.chain!.rpc('eth_call', [{ to, data }, 'latest'])) as string
  return iface.decodeFunctionResult(method, raw)[0] as unknown as Decoded
}

/**
 * Exact only up to Number.MAX_SAFE_INTEGER. The uint256 totals of the tuples are left out of
 * ChainPoint and ChainPile, so they never pass through here.
 */
const n = (v: unknown) => Number(v)

export async function readPoint(s: Sandbox, id: number): Promise<ChainPoint | null> {
  // Ids start at 1, and 0 stands for no point. Fractions, negatives and unsafe integers are turned
  // away here because encoding them as uint64 would throw or lose precision.
  if (!s.chain || !Number.isSafeInteger(id) || id <= 0) return null
  const r = await call(s, s.config.VOLTRANE_CONTRACT_ADDRESS, VOLTRANE, 'findPointStat', [id])
  // Status 0 is taken as an id without a record, so the result is null instead of a point full of
  // zeros. readAll relies on this null to stop.
  if (n(r.status) === 0) return null
  return {
    pointID: n(r.pointID),
    pointName: String(r.pointName),
    areaCode: String(r.areaCode),
    lon: n(r.lon),
    lat: n(r.lat),
    portCount: n(r.portCount),
    installVideoURL: String(r.installVideoURL),
    installPicURL: String(r.installPicURL),
    pileID: n(r.pileID),
    reportTime: n(r.reportTime),
    regTime: n(r.regTime),
    status: n(r.status),
    chargeRole: n(r.chargeRole),
  }
}

export async function readPile(s: Sandbox, id: number): Promise<ChainPile | null> {
  if (!s.chain || !Number.isSafeInteger(id) || id <= 0) return null
  const r = await call(s, s.config.VOLTRANE_CONTRACT_ADDRESS, VOLTRANE, 'findPileStat', [id])
  // The same rule as for points: a zero status means no pile under this id, and it also ends the
  // walk in allPiles.
  if (n(r.status) === 0) return null
  return {
    pileID: n(r.pileID),
    pileNo: String(r.pileNo),
    addr: String(r.addr),
    model: String(r.model),
    portCount: n(r.portCount),
    bindTime: n(r.bindTime),
    productionTime: n(r.productionTime),
    warrantyTime: n(r.warrantyTime),
    owner: n(r.owner),
    pointID: n(r.pointID),
    reportTime: n(r.reportTime),
    regTime: n(r.regTime),
    status: n(r.status),
  }
}

/**
 * Walks the ids upward from 1, one call at a time, and stops at the first null. This needs ids
 * without gaps: with records 1, 2 and 3 it makes four reads and returns three items, but a hole at
 * 2 would hide 3. Without a chain the first read is already null, so the list is empty.
 */
async function readAll<T>(read: (id: number) => Promise<T | null>): Promise<T[]> {
  const out: T[] = []
  for (let id = 1; ; id++) {
    const item = await read(id)
    if (!item) return out
    out.push(item)
  }
}

export const allPoints = (s: Sandbox) => readAll((id) => readPoint(s, id))
export const allPiles = (s: Sandbox) => readAll((id) => readPile(s, id))

/**
 * Reads every pile before searching, so the cost grows with the number of piles. The match is
 * exact and case-sensitive, and the lowest id wins if a number occurs twice.
 */
export async function pileByNo(s: Sandbox, pileNo: string): Promise<ChainPile | null> {
  return (await allPiles(s)).find((p) => p.pileNo === pileNo) ?? null
}

/** The account id that holds a role on a point; 0 when none. */
export async function pointRoleAccount(s: Sandbox, pointID: number, role: number): Promise<number> {
  const r = await call(s, s.config.VOLTRANE_CONTRACT_ADDRESS, VOLTRANE, 'findBindingRoleStat', [pointID, BIND_POINT, role])
  return n(r.accountID)
}

/** The chain account id of an address; 0 when the Account contract does not know it. */
export async function accountIdOf(s: Sandbox, addr: string): Promise<number> {
  if (!s.chain || !addr) return 0
  const r = await call(s, s.config.ACCOUNT_CONTRACT_ADDRESS, ACCOUNT, 'findAccountRole', [addr])
  return n(r.accountID)
}

/**
 * The reverse of accountIdOf. Account id 0 gives an empty address without a call, so the result of
 * pointRoleAccount can be passed straight in even when nobody holds the role.
 */
export async function addressOfAccount(s: Sandbox, accountID: number): Promise<string> {
  if (!s.chain || accountID === 0) return ''
  const r = await call(s, s.config.ACCOUNT_CONTRACT_ADDRESS, ACCOUNT, 'findAccountRoleByID', [accountID])
  return String(r.addr)
}

/**
 * The raw JSON-RPC shape, in which status and blockNumber are hex strings: "0x1" is success, and a
 * block number such as "0x1a" becomes 26 through Number.
 */
interface Receipt {
  status: string
  blockNumber: string
  logs: Pick<Log, 'topics' | 'data' | 'address'>[]
}

/** The point ids a transaction created, read from its receipt; empty for an unknown or failed transaction. */
export async function pointsCreatedBy(s: Sandbox, txhash: string): Promise<number[]> {
  if (!s.chain || !/^0x[0-9a-fA-F]{64}$/.test(txhash)) return []
  const receipt = (await s.chain.rpc('eth_getTransactionReceipt', [txhash])) as Receipt | null
  // A transaction not yet mined has a null receipt and gives the same empty list as a failed one.
  // settlePointSites reads that as "keep waiting", so a failed transaction stays pending until its
  // watch gives up.
  if (!receipt || receipt.status !== '0x1') return []
  const ids: number[] = []
  for (const log of receipt.logs) {
    // A receipt can carry other events too. parseLog returns null for a signature this interface
    // does not know, and the name check drops its other event. One transaction may create several
    // points, so ids are collected in log order.
    const parsed = VOLTRANE.parseLog({ topics: [...log.topics], data: log.data })
    if (parsed?.name === 'PointCreated') ids.push(Number(parsed.args.pointID))
  }
  return ids
}

/** The hash of a transaction once it is mined, or the revert reason as an error. */
async function waitMined(s: Sandbox, hash: string): Promise<Receipt> {
  // Up to 100 polls with 50 ms pauses, so roughly five seconds plus the request time. A receipt is
  // returned whatever its status, which leaves the success check to activatePointOf.
  for (let i = 0; i < 100; i++) {
    const receipt = (await s.chain!.rpc('eth_getTransactionReceipt', [hash])) as Receipt | null
    if (receipt) return receipt
    await new Promise((r) => setTimeout(r, 50))
  }
  throw new Error(`transaction ${hash} was not mined`)
}

/** Sends the owner's point activation for a pile; the block height of its receipt. */
export async function activatePointOf(s: Sandbox, pileID: number): Promise<number> {
  const data = VOLTRANE.encodeFunctionData('activatePoint', [pileID])
  // Sent from the chain's owner account and signed by the node, so the node must control that
  // account. The returned hash does not yet mean that the activation succeeded; the receipt
  // decides that.
  const hash = (await s.chain!.rpc('eth_sendTransaction', [
    { from: s.chain!.owner, to: s.config.VOLTRANE_CONTRACT_ADDRESS, data },
  ])) as string
  const receipt = await waitMined(s, hash)
  if (receipt.status !== '0x1') throw new Error(`activation of pile ${pileID} reverted`)
  return Number(receipt.blockNumber)
}
