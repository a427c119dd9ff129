// The block world feeds and their entries' details; both open to everyone.
import type { Sandbox } from '../../server'
import { opFail, opOk } from '../../reply'
import { FEED } from '../../blockWorld/entries'
import { whole } from '../../http'

/**
 * Serves the feed as pages of entries without their bodies, and a single entry with its body, both
 * read from the shared FEED.
 */
export default function (s: Sandbox) {
  s.op.get('/api/blockWorld/list', (req) => {
    const type = Number(req.query.msgType)
    // A missing msgType becomes NaN and is refused too.
    if (![2, 3, 4].includes(type)) return opFail('参数错误', 400)
    const pageNum = whole(req.query.pageNum, 1)
    const pageSize = whole(req.query.pageSize, 20)
    const matching = FEED.filter((e) => e.msgType === type)
    // Bodies are dropped after slicing; total counts all matches.
    const list = matching
      .slice((pageNum - 1) * pageSize, pageNum * pageSize)
      .map(({ msgInfo: _body, publishedTime: _published, ...e }) => e)
    return opOk({ list, total: matching.length })
  })

  s.op.get('/api/blockWorld/detail', (req) => {
    // Ids are compared as strings, since the query delivers text.
    const entry = FEED.find((e) => String(e.id) === String(req.query.id ?? ''))
    if (!entry) return opFail('内容不存在', 404)
    const { occurrenceTime: _t, readedCount: _r, ...detail } = entry
    // the body's pictures live on the image host
    return opOk({ ...detail, msgInfo: detail.msgInfo.replaceAll('src="/static/', `src="${s.urls.op}/static/`) })
  })
}
