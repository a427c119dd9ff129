// Opening a screen (or the app) settles the user's kept transactions first: a mined one's follow-up goes out
// once and the person is told; a reverted one is told in the screen's words and forgotten; one the node
// does not know stays kept, to be offered again as the same transaction when the person asks for it.
import { showToast } from '@/platform/feedback'
import { FAILURE_TEXT } from '@/utils/chainHelper/failures'
import { SITE_UPDATE_FAILED } from '@/utils/operatorChain/siteUpdate'
import { freshKeptOf, type FollowUpKind } from '@/utils/outbox'
import { ownerOf, storedUser } from '@/utils/storageKeys'
import { settleKept, type Resolved } from './settleKept'

/** What the person reads when a transaction kept from an earlier visit turns out mined and its follow-up went. */
export const KEPT_MINED = '上次提交的交易已上链'

const TOAST_MS = 2500

function tell(r: Resolved): void {
  const say = (title: string) => showToast({ title, icon: 'none', duration: TOAST_MS })
  if (r.end === 'reverted') say(FAILURE_TEXT.reverted)
  else if (r.end === 'mined' && r.followUp && r.entry?.kind !== 'withdraw') say(r.followUp.ok ? KEPT_MINED : SITE_UPDATE_FAILED)
}

/**
 * Settles the signed-in user's kept transactions of the kinds given (every kind without any), one after the
 * other; the withdrawal's follow-up goes out only where `withdraw` allows it. Tells the person of each end.
 */
export async function resolveKept(
  kinds?: readonly FollowUpKind[],
  o: { withdraw?: boolean; quiet?: boolean } = {},
): Promise<Resolved[]> {
  const owner = ownerOf(storedUser())
  const out: Resolved[] = []
  for (const e of (await freshKeptOf(owner)).filter((x) => !kinds || kinds.includes(x.kind))) {
    try {
      const r = await settleKept(e.hash, { followUp: e.kind !== 'withdraw' || o.withdraw === true })
      if (!o.quiet) tell(r)
      out.push(r)
    } catch (err) {
      // the chain or the store could not be reached: the entry stays for the next opening
      console.warn('kept transaction not settled:', err instanceof Error ? err.message : err)
    }
  }
  return out
}
