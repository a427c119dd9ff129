// The operation platform follows the chain: after each new block the demo users' first chain accounts take
// the role, area, status and outstanding pledge that the Account contract holds for their address.
import { Interface } from 'ethers'
import type { Sandbox } from './server'
import { users, type ChainAccountRecord } from './users'

const ACCOUNT = new Interface([
  'function findAccountRole(address addr) view returns (tuple(uint64 accountID, address addr, uint8 role, uint32 areaCode, uint256 needPledge, uint256 pledge, uint256 pledgeForPile, bool autoWithdraw, uint8 status, uint64 regTime))',
])

const POLL_MS = 200

async function readAccount(s: Sandbox, addr: string) {
  const to = s.config.ACCOUNT_CONTRACT_ADDRESS
  const data = ACCOUNT.encodeFunctionData('findAccountRole', [addr])
  const raw = (await s.chain!.rpc('eth_call', [{ to, data }, 'latest'])) as string
  return ACCOUNT.decodeFunctionResult('findAccountRole', raw)[0] as unknown as {
    accountID: bigint
    role: bigint
    areaCode: bigint
    needPledge: bigint
    status: bigint
  }
}

function apply(acc: ChainAccountRecord, r: Awaited<ReturnType<typeof readAccount>>) {
  // an address the contract does not know keeps the record the platform was seeded with
  if (r.accountID === 0n) return
  const code = String(r.areaCode)
  // the platform names areas from its own tables; the sandbox leaves a new area unnamed
  if (code !== acc.areaCode) acc.areaName = ''
  acc.role = Number(r.role)
  acc.areaCode = code
  acc.status = Number(r.status)
  acc.needPledge = r.needPledge.toString()
}

export function followChainAccounts(s: Sandbox): void {
  if (!s.chain) return
  let seen = -1
  let busy = false
  const tick = async () => {
    if (busy) return
    busy = true
    try {
      const height = await s.chain!.blockNumber()
      if (seen === -1 || height === seen) {
        seen = height
        return
      }
      seen = height
      for (const u of users()) {
        const acc = u.accounts[0]
        if (acc?.addr) apply(acc, await readAccount(s, acc.addr))
      }
    } catch {
      // the chain is restarting or being reset: the next block brings the records up to date
      seen = -2
    } finally {
      busy = false
    }
  }
  setInterval(() => void tick(), POLL_MS).unref()
}
