// The resources screen's cards: the merit value G值 for everyone with a chain account, the service
// guarantee score F值 (native coins plus the pledge held by the Account contract) for role holders.
import { loadChain } from '@/components/public-pop/chain'
import type { ResourceRow } from '@/components/resources/resourceRow'
import type { ChainAccount } from '@/types/user'

/** Roles 0 (anonymous) and 1 (pile owner) hold no service guarantee score. */
export const hasScore = (role: unknown) => ![0, 1].includes(Number(role))

/** Item 5 of the `AccountRole` record: the pledge the account holds. */
export function pledgeOf(record: unknown): bigint {
  const v = (record as ArrayLike<unknown> | null)?.[5]
  return typeof v === 'bigint' ? v : 0n
}

/**
 * Reads the account's rows; each is handed to `add` as its read finishes (so they appear in that order).
 * A failing read leaves its row out.
 */
export async function readRows(account: ChainAccount | undefined, add: (row: ResourceRow) => void): Promise<void> {
  const addr = typeof account?.addr === 'string' ? account.addr : ''
  if (!addr) return
  const chain = await loadChain()
  const reads: Promise<void>[] = []
  if (hasScore(account?.role)) {
    reads.push(
      Promise.all([chain.getBalance(addr), chain.callStaticMethod('Account', 'findAccountRole', [addr])]).then(
        ([native, role]) =>
          add({ addr, balance: String(native + pledgeOf(role)), flag: 0, accType: 2, accName: '服务保障分(F值)' }),
        () => undefined,
      ),
    )
  }
  reads.push(
    chain.callStaticMethod('RavazErir', 'balanceOf', [addr]).then(
      (units) => {
        if (typeof units === 'bigint') add({ addr, balance: String(units), flag: 1, accName: '功勋值(G值)' })
      },
      () => undefined,
    ),
  )
  await Promise.all(reads)
}
