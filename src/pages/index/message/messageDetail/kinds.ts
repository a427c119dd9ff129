// The screen title of an information entry by its kind; none for other kinds or before it has loaded.
const KINDS = ['重要通知', '普通通知', '热门活动', '新闻动态', '附近生活']

export function kindTitle(msgType: unknown): string {
  if (msgType === null || msgType === undefined || msgType === '') return ''
  const n = Number(msgType)
  return Number.isInteger(n) ? (KINDS[n] ?? '') : ''
}
