// Role applications on the operation platform: invitation codes and the occupied areas of each role.
import type { Sandbox } from '../../server'
import { opFail, opOk } from '../../reply'
import { fixture } from '../../state'
import { authUser, users } from '../../users'
import { followChainAccounts } from '../../roleAccounts'

/** Statuses in which an account holds its area: applied, approved, registered. */
const HOLDING = new Set([1, 2, 4])

export default function (s: Sandbox) {
  followChainAccounts(s)

  s.op.get('/api/inviteCode/validate', (req) => {
    if (!authUser(req)) return opFail('用户验证失败', 401)
    const code = String(req.query.code ?? '').trim()
    if (!code) return opFail('邀请码不能为空', 400)
    const { inviteCodes } = fixture<{ inviteCodes: string[] }>('role.json')
    return opOk(inviteCodes.includes(code))
  })

  s.op.get('/api/point/isExistAreaCode', (req) => {
    if (!authUser(req)) return opFail('用户验证失败', 401)
    const role = Number(req.query.role)
    const areaCode = String(req.query.areaCode ?? '')
    if (!Number.isInteger(role) || !/^\d{6}$/.test(areaCode)) return opFail('参数错误', 400)
    const isExist = users().some((u) => {
      const acc = u.accounts[0]
      return !!acc && acc.role === role && acc.areaCode === areaCode && HOLDING.has(acc.status)
    })
    return opOk({ isExist })
  })
}
