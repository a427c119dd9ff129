// The tab's one notice card for both kinds of notices: the newest entry of each kind and the unread counts of both.
import { FETCHING, NO_NEWS, occurrenceMillis, unreadCount } from '@/components/message/notices'
import { BeforeTime } from '@/utils/filter/date'
import type { InformationItem, NoticeCardData } from '@/types/information'
import noticeIcon from '@/static/image/index/notice.svg'

export { FETCHING, NO_NEWS }

export interface KindResult {
  describe: string
  /** age text of the newest entry */
  age: string
  time: number
  unread: number
}

/** The kind's result from its reply: code 200 with at least one entry, else none. */
export function kindResult(reply: unknown): KindResult | null {
  const r = (reply && typeof reply === 'object' ? reply : {}) as { code?: unknown; data?: { list?: unknown } | null }
  const list = r.code === 200 && Array.isArray(r.data?.list) ? (r.data.list as InformationItem[]) : []
  if (!list.length) return null
  const first = list[0] ?? {}
  const time = occurrenceMillis(first.occurrenceTime)
  return {
    describe: typeof first.describe === 'string' ? first.describe : '',
    age: Number.isNaN(time) ? '' : (BeforeTime(time) ?? ''),
    time,
    unread: unreadCount(list.map((e) => e ?? {})),
  }
}

export interface NoticeView {
  describe: string
  occurrenceTime: string
  badge: number
}

/** The important kind wins only when it is strictly newer; with equal times the ordinary one is shown. */
export function mergeNotices(important: KindResult | null, ordinary: KindResult | null): NoticeView {
  const badge = (important?.unread ?? 0) + (ordinary?.unread ?? 0)
  const shown = important && (!ordinary || important.time > ordinary.time) ? important : ordinary
  if (!shown) return { describe: NO_NEWS, occurrenceTime: '', badge }
  return { describe: shown.describe, occurrenceTime: shown.age, badge }
}

/** The tab's notice record as it stands when the tab is created. */
export function homeNoticeCard(): NoticeCardData {
  return {
    text: '系统通知',
    url: '/pages/index/message/message',
    icon: noticeIcon,
    background: '#F3FAF7',
    iconBackground: 'linear-gradient(135deg, #5EE0B5 0%, #24C393 100%)',
    color: '#5E6066',
    badge: 0,
    describe: FETCHING,
    occurrenceTime: '',
  }
}
