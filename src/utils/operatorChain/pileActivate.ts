// Putting a pile into operation goes straight to the sync service: no token, no body.
import { config } from '@/config'
import { httpRequest } from '@/platform/http'
import { chainIdText } from './ids'

export interface ActivateOptions {
  /** the bind flow also wants a JSON body; the pile detail takes any 2xx */
  needJson: boolean
}

function isJson(text: string): boolean {
  try {
    JSON.parse(text)
    return true
  } catch {
    return false
  }
}

/** True when the sync service accepted the pile; an id that is not digits sends nothing. */
export async function activatePile(pileID: unknown, o: ActivateOptions): Promise<boolean> {
  const id = chainIdText(pileID)
  if (id === null) return false
  try {
    const reply = await httpRequest({
      url: `${config.pileActivateHost}/klvsync/pileActivate/${encodeURIComponent(id)}`,
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    })
    const ok = reply.statusCode >= 200 && reply.statusCode < 300
    return ok && (!o.needJson || isJson(reply.text))
  } catch (e) {
    console.error('put into operation failed', e)
    return false
  }
}
