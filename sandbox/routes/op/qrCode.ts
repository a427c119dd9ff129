// The invitation card of the QR code page: avatar path on the image host (served with CORS), names.
import type { Sandbox } from '../../server'
import { opFail, opOk } from '../../reply'
import { authUser } from '../../users'

/** Poster avatars of the demo users who have one; everyone else has none. */
const AVATARS: Record<string, string> = {
  '13800000001': '/static/poster/avatar-member.png',
  '13800000011': '/static/poster/avatar-promoter.png',
}

export default function (s: Sandbox) {
  s.op.get('/api/my/qRCode', (req) => {
    const user = authUser(req)
    if (!user) return opFail('用户验证失败', 401)
    return opOk({ avatar: AVATARS[user.phone] ?? user.avatar ?? '', nickName: user.nickName, userName: user.phone })
  })
}
