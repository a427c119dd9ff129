// The block service tab's feed: the information entries of source 1 in pages, newest first, open to everyone.
// The information route hands it the requests that name no msgType.
import { opOk } from '../../reply'
import { defineState, fixture } from '../../state'
import { type SandboxRequest, whole } from '../../http'

interface FeedEntry {
  id: number
  msgType: number
  msgSourceType: number
  occurrenceTime: string
  [field: string]: unknown
}

const millis = (t: string) => Date.parse(t.replace(' ', 'T') + '+08:00')

export const feed = defineState('homeFeed', () =>
  fixture<{ feed: FeedEntry[] }>('home.json').feed.sort((a, b) => millis(b.occurrenceTime) - millis(a.occurrenceTime)),
)

export function feedPage(req: SandboxRequest) {
  const source = req.query.msgSourceType === undefined ? 1 : Number(req.query.msgSourceType)
  const matching = feed().filter((e) => e.msgSourceType === source)
  const pageNum = whole(req.query.pageNum, 1)
  const pageSize = whole(req.query.pageSize, 10)
  const list = matching.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(({ msgSourceType: _s, ...e }) => e)
  return opOk({ list, total: matching.length })
}
