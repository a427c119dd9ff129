// The mine tab's profile.
import type { Sandbox } from '../../server'
import { opFail, opOk } from '../../reply'
import { authUser } from '../../users'

export default function (s: Sandbox) {
  s.op.post('/api/my', (req) => {
    const user = authUser(req)
    if (!user) return opFail('用户验证失败', 401)
    // Picks out four fields, because the user record also holds password values and must not be
    // returned whole.
    const { id, avatar, nickName, hasCert } = user
    return opOk({ id, avatar, nickName, hasCert })
  })
}
