// Putting a pile into operation: the sync service sends the owner's point activation to the chain.
import type { Sandbox } from '../../server'
import { Raw } from '../../http'
import { activatePointOf } from '../../operator/chainPoints'

const fail = (status: number, message: string) => new Raw(status, JSON.stringify({ message }))

export default function (s: Sandbox) {
  s.sync.post('/klvsync/pileActivate/:id', async (_req, params) => {
    if (!/^\d{1,15}$/.test(params.id)) return fail(400, '充电桩编号无效')
    if (!s.chain) return fail(503, '链未启动')
    try {
      return { height: await activatePointOf(s, Number(params.id)) }
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e)
      return fail(409, /已投运/.test(message) ? '桩位已投运' : '投运失败')
    }
  })
}
