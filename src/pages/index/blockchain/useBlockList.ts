// What both block lists do alike: the signed-in user read on every show (else the login page), the collect
// toggle over the list's rows, and a page request that starts the toggle afresh with page 1.
import { ref } from 'vue'
import { useCollectToggle } from '@/components/block/collect'
import type { PageAnswer } from '@/components/paged-list/paging'
import { onShow } from '@/platform/lifecycle'
import { reLaunch } from '@/platform/navigation'
import { storedUser } from '@/utils/storageKeys'
import type { BlockItem } from '@/types/block'

export function useBlockList(ask: (page: number, size: number, userId: unknown) => Promise<PageAnswer<BlockItem>>) {
  const userId = ref<unknown>(null)
  const list = ref<{ reload: () => Promise<void> }>()
  const collect = useCollectToggle(() => userId.value)

  function query(page: number, size: number) {
    if (page === 1) collect.forget()
    return ask(page, size, userId.value)
  }

  const reload = () => void list.value?.reload()
  const toggle = (row: BlockItem) => void collect.toggle(row)

  onShow(() => {
    const user = storedUser()
    if (!user) {
      void reLaunch({ url: '/pages/login/login' })
      return
    }
    userId.value = user.id
  })

  return { userId, list, shown: collect.shown, query, reload, toggle }
}
