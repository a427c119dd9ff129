// The collect toggle of the block lists. A row flips only when the service accepted the change; every row
// of the list with the same block number flips with it, and a second tap while a request runs is ignored.
import { reactive } from 'vue'
import { collectBlock } from '@/api/op'
import { showToast } from '@/platform/feedback'
import type { BlockItem } from '@/types/block'

interface Flip {
  isCollected: number
  collectionOwnerCnt: number
}

const keyOf = (row: BlockItem) => String(row.blockNumber ?? '')
const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0)

export function useCollectToggle(userId: () => unknown) {
  const flips = reactive(new Map<string, Flip>())
  const running = reactive(new Set<string>())

  /** The row as it stands after the changes made on this screen. */
  const shown = (row: BlockItem): BlockItem => ({ ...row, ...flips.get(keyOf(row)) })

  async function toggle(row: BlockItem): Promise<void> {
    const key = keyOf(row)
    if (key === '' || running.has(key)) return
    const now = shown(row)
    const collected = now.isCollected === 1
    running.add(key)
    try {
      const reply = await collectBlock({ userId: userId(), blockNumber: row.blockNumber, flag: collected ? 1 : 0 })
      if (reply?.code !== 200) {
        showToast({ title: typeof reply?.message === 'string' && reply.message ? reply.message : '操作失败', icon: 'none' })
        return
      }
      const before = count(now.collectionOwnerCnt)
      flips.set(key, {
        isCollected: collected ? 0 : 1,
        collectionOwnerCnt: collected ? Math.max(0, before - 1) : before + 1,
      })
    } catch {
      // the client has shown its network message; the row stays as it was
    } finally {
      running.delete(key)
    }
  }

  /** A fresh load shows what the service says again. */
  const forget = () => flips.clear()

  return { shown, toggle, forget }
}
