// Entries of the operation platform's information service and the notice card that summarises them.

/** One entry; every field may be missing. */
export interface InformationItem {
  id?: number | string
  /** 0 重要通知, 1 普通通知, 2 热门活动, 3 新闻动态, 4 附近生活 */
  msgType?: number
  msgTitle?: string
  describe?: string
  msg_desc?: string
  msgDesc?: string
  /** labels to texts in notice rows; an HTML text in the detail reply */
  msgInfo?: Record<string, string> | string
  /** date-time text or milliseconds */
  occurrenceTime?: string | number
  publishedTime?: string | number
  readFlag?: boolean
  readedCount?: number
  /** path under the operation platform's image host */
  coverImg?: string
  [field: string]: unknown
}

/** What a notice card shows; the parent passes it whole. */
export interface NoticeCardData {
  text: string
  url: string
  icon: string
  background: string
  iconBackground: string
  /** unread entries; drawn only above 0 */
  badge: number
  color: string
  /** empty while the newest entry is being fetched */
  describe: string
  /** age text of the newest entry */
  occurrenceTime: string
}

/** The notices of each kind: `msgType` and `msgSourceType` are the same number. */
export const NOTICE_KIND = { important: 0, system: 1 } as const
export type NoticeKind = (typeof NOTICE_KIND)[keyof typeof NOTICE_KIND]
