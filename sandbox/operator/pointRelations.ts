// The point-station relation arrives with the creating transaction's hash before that transaction is sent:
// the relation waits until the receipt shows which points it created.
import type { Sandbox } from '../server'
import { defineState } from '../state'
import { pointsCreatedBy } from './chainPoints'
import { pointSites } from './pointSites'

const pending = defineState('operatorPendingPointSites', () => new Map<string, string>())

const WATCH_MS = 200
const GIVE_UP_MS = 120_000

/** Settles every relation whose transaction is mined; the rest keep waiting. */
export async function settlePointSites(s: Sandbox): Promise<void> {
  for (const [hash, siteCode] of [...pending()]) {
    const ids = await pointsCreatedBy(s, hash)
    if (!ids.length) continue
    for (const id of ids) pointSites().set(id, siteCode)
    pending().delete(hash)
  }
}

export function relatePointsOf(s: Sandbox, txhash: string, siteCode: string): void {
  pending().set(txhash, siteCode)
  const started = Date.now()
  const watch = () => {
    if (!pending().has(txhash)) return
    if (Date.now() - started > GIVE_UP_MS) {
      pending().delete(txhash)
      return
    }
    settlePointSites(s)
      .catch(() => undefined)
      .finally(() => setTimeout(watch, WATCH_MS))
  }
  setTimeout(watch, WATCH_MS)
}
