// The block world's three feeds and the requests that fill them: 热门活动 (msgType 2), 新闻动态 (3) and
// 附近生活 (4), each paged by 20; only the news feed is shown.
import { queryReadInformationOther } from '@/api/op'
import type { InformationItem } from '@/types/information'

export type LoadStatus = 'loadmore' | 'loading' | 'nomore'
export const PAGE_SIZE = 20
export const SHOWN_FEED = 1

export interface Feed {
  list: InformationItem[]
  pageNum: number
  status: LoadStatus
}

export const emptyFeeds = (): Feed[] => [0, 1, 2].map(() => ({ list: [], pageNum: 1, status: 'loadmore' }))

/** Why a page did not come: the service said nothing usable, or it could not be reached. */
export type PageFailure = 'refused' | 'network'

/** One page of a feed; a reply without `data` is refused. */
export async function feedPage(index: number, pageNum: number): Promise<InformationItem[] | PageFailure> {
  try {
    const reply = await queryReadInformationOther({ msgType: index + 2, msgSourceType: 1, pageNum, pageSize: PAGE_SIZE })
    if (!reply?.data) return 'refused'
    return Array.isArray(reply.data.list) ? reply.data.list : []
  } catch {
    return 'network'
  }
}

export const statusAfter = (page: InformationItem[]): LoadStatus => (page.length < PAGE_SIZE ? 'nomore' : 'loadmore')
