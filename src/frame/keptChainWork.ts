// Opening the app settles the signed-in user's kept chain work first: transactions signed in an earlier run
// (their follow-ups go out once) and pile registrations not yet seen on chain. The code that does it is
// loaded only when there is any.
import { ownerOf, secureKeys, storedUser } from '@/utils/storageKeys'

const warn = (e: unknown) => console.warn('kept chain work not settled:', e instanceof Error ? e.message : e)

export function settleKeptChainWork(): void {
  const owner = ownerOf(storedUser())
  if (!owner) return
  if (secureKeys.chainOutbox.get())
    void import('@/components/chain-outbox/resolveOnOpen').then((m) => m.resolveKept(undefined, { withdraw: true })).catch(warn)
  if (secureKeys.pendingActivation.get())
    void import('@/pages/index/workbench/pendingChain').then((m) => m.settlePendingRegistrations(owner)).catch(warn)
}
