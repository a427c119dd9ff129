// What each screen sends once its transaction is mined and succeeded, by kind: the requests and bodies the
// screens have always sent, now after the receipt instead of alongside the broadcast.
import { savePointAndSiteRelation, updateDeviceSiteId } from '@/api/charge/operational'
import { sendUnawaited } from '@/utils/operatorChain/siteUpdate'
import { keys } from '@/utils/storageKeys'
import type { FollowUpKind, OutboxEntry } from '@/utils/outbox'
import type { TransferPackage } from '@/types/wallet'
import { launchFor } from './transferLaunch'

export interface FollowUpResult {
  /** the service answered (took it or refused it): the follow-up is not sent again */
  answered: boolean
  /** the service took it */
  ok: boolean
  /** for a withdrawal: the transfer to confirm in WeChat */
  transfer?: TransferPackage | null
}

type Runner = (e: OutboxEntry) => Promise<FollowUpResult>

// the station updates go out once: a failed one is told, never repeated
const once = (send: () => ReturnType<typeof updateDeviceSiteId>): Promise<FollowUpResult> =>
  sendUnawaited(send).then((ok) => ({ answered: true, ok }))

export const FOLLOW_UPS: Record<FollowUpKind, Runner> = {
  plain: () => Promise.resolve({ answered: true, ok: true }),
  bind: (e) => once(() => updateDeviceSiteId({ srcDeviceNo: e.body.srcDeviceNo, newSiteId: e.body.newSiteId })),
  addPoint: (e) => once(() => savePointAndSiteRelation({ txhash: e.hash, siteId: e.body.siteId })),
  // a launch names the burn, so asking again after a lost answer launches nothing twice; without the
  // WeChat openid the platform could only refuse it, so it waits until the person has granted one
  withdraw: async (e) => {
    if (!keys.openid.get()) return { answered: false, ok: false }
    const r = await launchFor(e.hash)
    return r.answered ? { answered: true, ok: r.package !== null, transfer: r.package } : { answered: false, ok: false }
  },
}

/** Kinds whose follow-up goes out as the receipt arrives; a withdrawal's transfer waits for its screen. */
export const AT_RECEIPT: ReadonlySet<FollowUpKind> = new Set<FollowUpKind>(['plain', 'bind', 'addPoint'])
