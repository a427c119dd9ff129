// Lists paged by a counter: the counter rises only for a page that arrived, so a failed page is asked
// again; a restart makes every answer still on its way stale.
import { shallowRef } from 'vue'
import type { RewardPage, RewardRow } from '@/types/promotion'

export const PAGE_SIZE = 10

/** A page's rows and the whole list's total, or null when the page did not arrive. */
export type CounterAnswer = { rows: RewardRow[]; total: number } | null

export function counterList(ask: (page: number, size: number) => Promise<CounterAnswer>) {
  const rows = shallowRef<RewardRow[]>([])
  let arrived = 0
  let total = 0
  let busy = false
  let ticket = 0

  async function load(): Promise<void> {
    if (busy) return
    busy = true
    const mine = ticket
    const page = arrived + 1
    let answer: CounterAnswer = null
    try {
      answer = await ask(page, PAGE_SIZE)
    } catch (e) {
      console.warn('page not loaded', e)
    }
    if (mine !== ticket) return
    busy = false
    if (!answer) return
    arrived = page
    total = answer.total
    rows.value = [...rows.value, ...answer.rows]
  }

  function refresh(): Promise<void> {
    ticket++
    busy = false
    arrived = 0
    total = 0
    rows.value = []
    return load()
  }

  /** The end of the page: the next page while some remain (page 1 again while it never arrived). */
  function bottom(): Promise<void> {
    if (arrived === 0 || (total > 0 && arrived < Math.ceil(total / PAGE_SIZE))) return load()
    return Promise.resolve()
  }

  return { rows, load, refresh, bottom }
}

/** A reply of a reward list as a page; another code or no data counts as a page that did not arrive. */
export function rewardPage(reply: { code?: number; data?: RewardPage | null } | undefined): CounterAnswer {
  if (reply?.code !== 200 || !reply.data) return null
  const rows = Array.isArray(reply.data.responseData) ? reply.data.responseData : []
  return { rows, total: Number(reply.data.total) || 0 }
}
