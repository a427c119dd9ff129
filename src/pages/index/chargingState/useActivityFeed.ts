// The activity feed under the charge panels: pages of 10 from the information service.
import { ref } from 'vue'
import { queryReadInformation } from '@/api/op'
import type { InformationItem } from '@/types/information'
import { storedUser } from '@/utils/storageKeys'

export const FEED_PAGE_SIZE = 10

export function useActivityFeed() {
  const list = ref<InformationItem[]>([])
  const loading = ref(false)
  const finished = ref(false)
  const error = ref(false)
  const refreshing = ref(false)
  // The next page to ask for. It moves on only after a page with rows, so calling `loadPage` again
  // after an error asks for the same page.
  let pageNum = 1

  async function loadPage(): Promise<void> {
    loading.value = true
    error.value = false
    try {
      const reply = await queryReadInformation({ id: storedUser()?.id, msgSourceType: 1, pageNum, pageSize: FEED_PAGE_SIZE })
      const rows = reply?.code === 200 ? reply.data?.list : undefined
      // A 200 reply without a list passes this test and ends the feed below; a missing reply or a
      // list of another type is an error.
      if (reply?.code !== 200 || (rows !== undefined && !Array.isArray(rows))) error.value = true
      else if (!rows || rows.length === 0) finished.value = true
      else {
        // Page 1 replaces the rows, so after a reload the old ones stay until the new ones arrive.
        list.value = pageNum === 1 ? rows : [...list.value, ...rows]
        pageNum += 1
      }
    } catch {
      error.value = true
    } finally {
      loading.value = false
      // Only cleared here; the pull-down's owner sets it through the returned ref.
      refreshing.value = false
    }
  }

  /** The pull-down: the feed from its first page again. */
  function reload(): Promise<void> {
    pageNum = 1
    finished.value = false
    return loadPage()
  }

  return { list, loading, finished, error, refreshing, loadPage, reload }
}
