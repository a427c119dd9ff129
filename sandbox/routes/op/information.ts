// The information service's notices: important (source 0) and system (source 1) notices, newest first,
// with each user's read marks; a driver's system notices include one for each settled charge. Listing with
// isRead=true marks the listed entries read for that user.
import type { Sandbox } from '../../server'
import { opFail, opOk } from '../../reply'
import { defineState, fixture } from '../../state'
import { authUser } from '../../users'
import { feedPage } from './feed'
import { markNoticesRead, orderNotices } from '../../charging/notices'

interface Entry {
  id: number
  msgType: number
  msgSourceType: number
  occurrenceTime: string | number
  readBy: number[]
  [field: string]: unknown
}

const millis = (t: string | number) => (typeof t === 'number' ? t : Date.parse(t.replace(' ', 'T') + '+08:00'))

export const notices = defineState('information', () =>
  fixture<{ entries: Entry[] }>('information.json').entries.sort((a, b) => millis(b.occurrenceTime) - millis(a.occurrenceTime)),
)

const DEFAULT_PAGE_SIZE = 10

export default function (s: Sandbox) {
  s.op.get('/api/information/read', (req) => {
    // without a kind it is the home tab's feed, which needs no sign-in
    if (req.query.msgType === undefined) return feedPage(req)
    const user = authUser(req)
    if (!user) return opFail('用户验证失败', 401)
    if (req.query.id !== undefined && req.query.id !== String(user.id)) return opFail('无权查看其他用户的消息', 403)
    const type = Number(req.query.msgType)
    const source = Number(req.query.msgSourceType)
    if (!Number.isInteger(type) || !Number.isInteger(source)) return opFail('参数错误', 400)
    const shared = notices()
      .filter((e) => e.msgType === type && e.msgSourceType === source)
      .map(({ readBy, msgSourceType: _source, ...entry }) => ({
        entry: { ...entry, readFlag: readBy.includes(user.id) },
        at: millis(entry.occurrenceTime),
        markRead: () => void (readBy.includes(user.id) || readBy.push(user.id)),
      }))
    const own =
      type === 1 && source === 1
        ? orderNotices(user.id, user.phone).map(({ at, read, ...entry }) => ({
            entry: { ...entry, readFlag: read },
            at,
            markRead: () => markNoticesRead(user.id, [entry.id]),
          }))
        : []
    const matching = [...shared, ...own].sort((a, b) => b.at - a.at)
    const pageNum = Math.max(1, Number(req.query.pageNum) || 1)
    const pageSize = Math.max(1, Number(req.query.pageSize) || DEFAULT_PAGE_SIZE)
    const page = matching.slice((pageNum - 1) * pageSize, pageNum * pageSize)
    if (req.query.isRead === 'true') for (const e of page) e.markRead()
    return opOk({ list: page.map((e) => e.entry), total: matching.length })
  })
}
