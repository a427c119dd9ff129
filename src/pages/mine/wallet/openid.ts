// The user's WeChat openid, the payee of every withdrawal: asked of WeChat once and kept until sign-out.
import { getOpenId } from '@/api/op/account'
import { authorize } from '@/platform/wechat'
import { showToast } from '@/platform/feedback'
import { keys } from '@/utils/storageKeys'

export function storedOpenid(): string {
  const v = keys.openid.get()
  return typeof v === 'string' ? v : ''
}

/**
 * The stored openid, or one obtained through WeChat authorization now; '' when the user refused or the
 * platform gave none. Only a non-empty openid of an accepted reply is stored.
 */
export async function ensureOpenid(): Promise<string> {
  const kept = storedOpenid()
  if (kept) return kept
  let code: string
  try {
    code = (await authorize({ scope: 'snsapi_userinfo' })).code
  } catch {
    // a cancelled or failed authorization shows nothing
    return ''
  }
  let reply
  try {
    reply = await getOpenId({ code })
  } catch {
    return ''
  }
  const openid: unknown = (reply.data as { openid?: unknown } | null)?.openid
  if (Number(reply.code) !== 200 || typeof openid !== 'string' || openid === '') {
    const refused = Number(reply.code) !== 200 && reply.message
    showToast({ title: refused || '获取微信信息失败', icon: 'none' })
    return ''
  }
  keys.openid.set(openid)
  return openid
}
