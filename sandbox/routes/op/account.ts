// The operation platform's accounts: number lookup, SMS codes (the sandbox sends none: it accepts the demo
// code it names at start), registration, login with the password's MD5 digest and the failure count, the
// user record, the operation-password state, profile completion with its wallet check, and password reset.
import { getAddress } from 'ethers'
import type { Sandbox } from '../../server'
import type { SandboxRequest } from '../../http'
import { opFail, opOk } from '../../reply'
import { defineState } from '../../state'
import { addUser, authUser, issueToken, userByPhone, userRecord, type SandboxUser } from '../../users'
import { walletRefusal } from '../../walletCheck'

/**
 * Handles an account from registration to password reset, with two kinds of proof. Registration
 * and reset need the code that sendCode stored for the number, and use it up on success. The user
 * record, the operation-password state and profile completion need a signed-in user whose id
 * matches the request, which ownUser() checks. Passwords arrive as digests and are compared and
 * stored in that form. Handlers change the user object in place.
 */
export const DEMO_SMS_CODE = '246810'

const PHONE = /^1[3-9]\d{9}$/
/**
 * Lower-case hex only; an upper-case digest is refused as malformed.
 */
const DIGEST = /^[0-9a-f]{32}$/

/** The last code sent to each number. */
const codes = defineState('smsCodes', () => new Map<string, string>())

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
/**
 * Keeps the first three and last four digits and hides the middle.
 */
const masked = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(-4)}`

/**
 * Checks without consuming, so a request that fails later can reuse the code; callers delete it
 * themselves on success. A number with no stored code fails the comparison as well.
 */
function codeRefusal(phone: string, code: string): string | null {
  if (!code) return '请输入验证码'
  if (codes().get(phone) !== code) return '验证码错误或已失效'
  return null
}

/** The signed-in user when the request's `id` is that user's own. */
function ownUser(req: SandboxRequest, id: unknown): SandboxUser | ReturnType<typeof opFail> {
  const user = authUser(req)
  if (!user) return opFail('用户验证失败', 401)
  if (text(id) !== String(user.id)) return opFail('无权访问其他用户的信息', 403)
  return user
}

/**
 * ownUser() returns either a user or a ready failure reply; loginPwd is the field that tells them
 * apart, so handlers can pass a failure straight on.
 */
const isUser = (u: unknown): u is SandboxUser => !!u && typeof u === 'object' && 'loginPwd' in u

export default function (s: Sandbox) {
  s.log(`演示验证码: ${DEMO_SMS_CODE}`)

  s.op.get('/api/sys/hasPhone', (req) => {
    const phone = text(req.query.phone)
    if (!PHONE.test(phone)) return opFail('手机号格式错误', 400)
    return opOk(!!userByPhone(phone))
  })

  s.op.post('/api/my/sendCode', (req) => {
    const phone = text(req.body?.phone)
    if (!PHONE.test(phone)) return opFail('手机号格式错误', 400)
    codes().set(phone, DEMO_SMS_CODE)
    return opOk(`验证码已发送至${masked(phone)}，请注意查收`)
  })

  s.op.post('/api/app/sys/register', (req) => {
    const phone = text(req.body?.phone)
    const password = text(req.body?.password)
    if (!PHONE.test(phone)) return opFail('手机号格式错误', 400)
    if (!DIGEST.test(password)) return opFail('密码格式错误', 400)
    const refused = codeRefusal(phone, text(req.body?.code))
    if (refused) return opFail(refused, 400)
    // Tested after the code, so a wrong code is reported before an existing registration, and the
    // code stays valid in that case.
    if (userByPhone(phone)) return opFail('该手机号已注册，请直接登录')
    codes().delete(phone)
    addUser(phone, password, { nickName: `用户${phone.slice(-4)}` })
    return opOk(null, '注册成功')
  })

  s.op.post('/api/sys/appLogin', (req) => {
    const phone = text(req.body?.phone)
    const password = text(req.body?.password)
    const user = userByPhone(phone)
    if (!user) return opFail('该手机号未注册')
    // A malformed digest returns before the counter, so it does not count as a wrong password.
    if (!DIGEST.test(password)) return opFail('密码格式错误', 400)
    if (user.loginPwd !== password) {
      // The count runs across requests: the third miss in a row answers with errorCount 3. A
      // successful login or a password reset sets it back to 0.
      user.errorCount += 1
      return opFail(`密码错误，已连续输错${user.errorCount}次`, 500, { errorCount: user.errorCount })
    }
    user.errorCount = 0
    return opOk({ token: issueToken(user), id: user.id }, '登录成功')
  })

  s.op.get('/api/sys/loginUserInfo', (req) => {
    const user = ownUser(req, req.query.id)
    return isUser(user) ? opOk(userRecord(user)) : user
  })

  s.op.get('/api/sys/hasAccPwd', (req) => {
    const user = ownUser(req, req.query.id)
    return isUser(user) ? opOk(user.hasAccPwd === 1) : user
  })

  s.op.post('/api/sys/perfectInformation', (req) => {
    const b = (req.body ?? {}) as Record<string, unknown>
    const user = ownUser(req, b.id)
    if (!isUser(user)) return user
    const [accNo, accPsw, hash, password] = [text(b.accNo), text(b.accPsw), text(b.hash), text(b.confirmAccPsw)]
    if (!accNo || !accPsw || !hash || !password) return opFail('请填写完整信息', 400)
    if (text(b.phone) !== user.phone) return opFail('手机号与当前账户不一致', 400)
    // The operation password can be set once; after that this handler refuses.
    if (user.hasAccPwd === 1) return opFail('操作密码已设置，不能重复设置')
    // The wallet check runs before anything is written, so a refusal leaves the user unchanged.
    const refused = walletRefusal({ accNo, accPsw, hash, password })
    if (refused) return opFail(refused, 400)
    // getAddress returns the checksummed form and throws on an invalid address, so it is called
    // after the check. The same form goes into accNo and the account entry.
    const addr = getAddress(accNo)
    const inviteCode = text(b.inviteCode)
    // An existing refererId is kept and the invite code only fills an empty one. The accounts
    // array is replaced by a single entry with role 0 and no area.
    Object.assign(user, {
      accNo: addr,
      mnemonic: accPsw,
      hash,
      hasAccPwd: 1,
      refererId: user.refererId || inviteCode,
      accounts: [{ addr, role: 0, areaCode: '', areaName: '', status: 0 }],
    })
    return opOk(userRecord(user), '设置成功')
  })

  s.op.put('/api/sys/forgetPassword', (req) => {
    const phone = text(req.body?.phone)
    // newPassword is the repeated entry, not a second password; the two must be equal.
    const [password, repeat] = [text(req.body?.password), text(req.body?.newPassword)]
    const user = userByPhone(phone)
    if (!user) return opFail('该手机号未注册')
    if (!DIGEST.test(password) || !DIGEST.test(repeat)) return opFail('密码格式错误', 400)
    if (password !== repeat) return opFail('两次输入密码不一致', 400)
    const refused = codeRefusal(phone, text(req.body?.code))
    if (refused) return opFail(refused, 400)
    // Reached only when every check has passed; a further reset needs a newly sent code.
    codes().delete(phone)
    user.loginPwd = password
    user.errorCount = 0
    return opOk(null, '修改成功')
  })
}
