// Putting a pile into operation: the sync service sends the owner's point activation to the chain.
import type { Sandbox } from '../../server'
import { Raw } from '../../http'
import { activatePointOf, readPile, readPoint } from '../../operator/chainPoints'

/**
 * Activation walks from the pile to its point and sends the transaction only if that point is
 * still inactive. Each failed step ends with its own HTTP status and a JSON message.
 */
const fail = (status: number, message: string) => new Raw(status, JSON.stringify({ message }))
const INACTIVE = 1

export default function (s: Sandbox) {
  s.sync.post('/klvsync/pileActivate/:id', async (_req, params) => {
    // Fifteen digits stay below Number.MAX_SAFE_INTEGER, so the conversion to a number is exact.
    if (!/^\d{1,15}$/.test(params.id)) return fail(400, '充电桩编号无效')
    if (!s.chain) return fail(503, '链未启动')
    const pile = await readPile(s, Number(params.id))
    if (!pile) return fail(404, '充电桩不存在')
    const point = pile.pointID ? await readPoint(s, pile.pointID) : null
    if (!point) return fail(409, '充电桩未绑定桩位')
    if (point.status !== INACTIVE) return fail(409, '桩位已投运')
    try {
      return { height: await activatePointOf(s, pile.pileID) }
    } catch (e) {
      console.error('point activation failed', e)
      return fail(409, '投运失败')
    }
  })
}
