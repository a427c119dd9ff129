// The newest notice and the unread count of one kind, as the message centre's cards show them.
import { queryReadInformation } from '@/api/op'
import { buildUrl, navigateTo } from '@/platform/navigation'
import { BeforeTime } from '@/utils/filter/date'
import type { InformationItem, NoticeCardData, NoticeKind } from '@/types/information'

export const FETCHING = '正在获取最新消息...'
export const NO_NEWS = '没有最新消息'

const LOCAL_DATE = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/** Milliseconds of an entry's time: a number, numeric text or a local date text ("2027-01-01 08:30:00"); NaN when unreadable. */
export function occurrenceMillis(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value !== 'string' || value.trim() === '') return NaN
  const text = value.trim()
  if (/^-?\d+(\.\d+)?$/.test(text)) return Number(text)
  const m = LOCAL_DATE.exec(text)
  if (m) {
    const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
    return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime()
  }
  return new Date(text).getTime()
}

export function ageText(value: unknown): string {
  const ms = occurrenceMillis(value)
  return Number.isNaN(ms) ? '' : (BeforeTime(ms) ?? '')
}

/** The detail page of one entry, as the feed rows open it. */
export function openInformation(id: InformationItem['id']): void {
  void navigateTo({ url: buildUrl('/pages/index/message/messageDetail/messageDetail', { id }) })
}

/** Entries whose `readFlag` is false or missing. */
export function unreadCount(list: InformationItem[]): number {
  return list.filter((e) => !e.readFlag).length
}

/** The message centre's two cards, fresh for each screen. */
export const messageCards = (): { kind: NoticeKind; card: NoticeCardData }[] => [
  {
    kind: 0,
    card: {
      text: '重要通知',
      url: '/pages/index/message/importantNotice/importantNotice?noticeType=0',
      icon: '/static/image/message/important.svg',
      background: '#EEF4FF',
      iconBackground: 'linear-gradient(135deg, #6FA3FF 0%, #2F6BFF 100%)',
      badge: 0,
      color: '#24C393',
      describe: FETCHING,
      occurrenceTime: '',
    },
  },
  {
    kind: 1,
    card: {
      text: '系统通知',
      url: '/pages/index/message/importantNotice/importantNotice?noticeType=1',
      icon: '/static/image/message/system.svg',
      background: '#F3FAF7',
      iconBackground: 'linear-gradient(135deg, #5EE0B5 0%, #24C393 100%)',
      badge: 0,
      color: '#5E6066',
      describe: FETCHING,
      occurrenceTime: '',
    },
  },
]

/**
 * Fills a card from the newest entries of its kind. A request that never got an answer leaves the card
 * fetching (the client has shown its network message).
 */
export async function refreshCard(card: NoticeCardData, kind: NoticeKind, userId: unknown): Promise<void> {
  let reply
  try {
    reply = await queryReadInformation({ id: userId, msgType: kind, msgSourceType: kind })
  } catch (e) {
    console.warn(`notices of kind ${kind} not loaded`, e)
    return
  }
  const list = reply?.code === 200 && Array.isArray(reply.data?.list) ? reply.data.list : []
  if (list.length === 0) {
    card.describe = NO_NEWS
    card.occurrenceTime = ''
    card.badge = 0
    return
  }
  for (const entry of list) entry.occurrenceTime = ageText(entry.occurrenceTime)
  card.badge = unreadCount(list)
  card.describe = list[0].msgTitle ?? ''
  card.occurrenceTime = String(list[0].occurrenceTime ?? '')
}
