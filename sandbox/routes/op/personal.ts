// The user's own data on the operation platform: personal information, avatar, nickname, phone number, the
// two passwords and the closing of the account.
import type { Sandbox } from '../../server'
import type { SandboxRequest } from '../../http'
import { opFail, opOk } from '../../reply'
import { defineState } from '../../state'
import { authUser, tokens, userByPhone, users, type SandboxUser } from '../../users'
import { DEMO_SMS_CODE } from './account'

/**
 * Both the choices offered to the user and the list a new avatar is checked against, from
 * /avatar/01.svg to /avatar/08.svg.
 */
export const AVATARS = ['01', '02', '03', '04', '05', '06', '07', '08'].map((n) => `/avatar/${n}.svg`)

/**
 * Eleven digits, starting with 1 and then a digit from 3 to 9.
 */
const PHONE = /^1[3-9]\d{9}$/
/**
 * Login passwords arrive as 32 lower-case hex digits, not as typed text, and are compared and
 * stored in that form.
 */
const DIGEST = /^[0-9a-f]{32}$/
const SHA256 = /^[0-9a-f]{64}$/
const CIPHER = /^U2FsdGVkX1[0-9A-Za-z+/=]+$/

/** Users whose WeChat is bound (the binding itself happens in the mini program). */
export const wechatBound = defineState('wechatBound', () => new Set<number>([1002]))

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
type Refusal = ReturnType<typeof opFail>

/**
 * Refusals are returned and not thrown, so each caller has to test the result with isUser before
 * using it.
 */
function signedIn(req: SandboxRequest): SandboxUser | Refusal {
  return authUser(req) ?? opFail('用户验证失败', 401)
}

/**
 * For requests that name an id: sign-in is checked first, then that the id is the user's own. A
 * missing id becomes empty text and is refused.
 */
function own(req: SandboxRequest, id: unknown): SandboxUser | Refusal {
  const user = signedIn(req)
  if (!('loginPwd' in user)) return user
  return text(id) === String(user.id) ? user : opFail('无权操作其他用户的信息', 403)
}

/**
 * A user is recognised by having a loginPwd field. If that field were renamed or left out of the
 * record, every signed-in user would be taken for a refusal.
 */
const isUser = (u: SandboxUser | Refusal): u is SandboxUser => 'loginPwd' in u

export default function (s: Sandbox) {
  s.op.get('/api/my/userInfo', (req) => {
    const user = own(req, req.query.id)
    if (!isUser(user)) return user
    const { id, avatar, nickName, phone, hasCert } = user
    return opOk({ id, avatar, nickName, phone, hasCert, wxNum: wechatBound().has(user.id) ? '已绑定' : '' })
  })

  s.op.get('/api/my/avatar', (req) => {
    const user = signedIn(req)
    return isUser(user) ? opOk(AVATARS) : user
  })

  s.op.put('/api/my/replace/avatar', (req) => {
    const user = signedIn(req)
    if (!isUser(user)) return user
    const avatar = text(req.body?.avatar)
    if (!AVATARS.includes(avatar)) return opFail('头像不存在', 400)
    user.avatar = avatar
    return opOk(null, '修改成功')
  })

  s.op.put('/api/my/replace/nickName', (req) => {
    const user = signedIn(req)
    if (!isUser(user)) return user
    const nickName = text(req.body?.nickName).trim()
    if (!nickName) return opFail('昵称不能为空', 400)
    // length counts UTF-16 units, so an emoji usually takes two of the ten.
    if (nickName.length > 10) return opFail('昵称长度不能超过10个字符', 400)
    user.nickName = nickName
    return opOk(null, '修改成功')
  })

  s.op.put('/api/my/replace/phone', (req) => {
    const user = signedIn(req)
    if (!isUser(user)) return user
    const b = (req.body ?? {}) as Record<string, unknown>
    const [phone, code, newPhone, newCode] = [text(b.phone), text(b.code), text(b.newPhone), text(b.newCode)]
    if (phone !== user.phone) return opFail('原手机号与当前账户不一致', 400)
    if (!PHONE.test(newPhone)) return opFail('新手机号格式错误', 400)
    if (code !== DEMO_SMS_CODE || newCode !== DEMO_SMS_CODE) return opFail('验证码错误或已失效', 400)
    // Nothing is awaited between this look-up and the assignment, so two requests cannot both take
    // the same new number.
    if (userByPhone(newPhone)) return opFail('该手机号已被注册', 400)
    user.phone = newPhone
    return opOk(null, '修改成功')
  })

  s.op.put('/api/my/replace/loginPassword', (req) => {
    const user = signedIn(req)
    if (!isUser(user)) return user
    const b = (req.body ?? {}) as Record<string, unknown>
    const [password, next, repeat] = [text(b.password), text(b.newPassword), text(b.confirmNewPassword)]
    if (![password, next, repeat].every((d) => DIGEST.test(d))) return opFail('密码格式错误', 400)
    // The old password is checked before the two new ones are compared, so a wrong old one is
    // reported first.
    if (password !== user.loginPwd) return opFail('原密码错误，请重新输入')
    if (next !== repeat) return opFail('两次输入密码不一致', 400)
    user.loginPwd = next
    return opOk(null, '修改成功')
  })

  s.op.put('/api/my/replace/operationPassword', (req) => {
    const b = (req.body ?? {}) as Record<string, unknown>
    const user = own(req, b.id)
    if (!isUser(user)) return user
    const [accPsw, newAccPsw, hash] = [text(b.accPsw), text(b.newAccPsw), text(b.hash)]
    // This route only replaces an operation password; it cannot set the first one.
    if (!user.mnemonic) return opFail('尚未设置操作密码')
    // accPsw has to equal the stored mnemonic text exactly. Nothing is decrypted here, so the
    // client must send back the very text it was given.
    if (accPsw !== user.mnemonic) return opFail('原操作密码校验失败，请重新登录后再试')
    if (!CIPHER.test(newAccPsw) || !SHA256.test(hash)) return opFail('参数格式错误', 400)
    // The new text and its hash belong together, so both are written only after every check has
    // passed.
    user.mnemonic = newAccPsw
    user.hash = hash
    return opOk(null, '修改成功')
  })

  s.op.post('/api/my/closeAccount', (req) => {
    const user = own(req, req.body?.customerId)
    if (!isUser(user)) return user
    const list = users()
    list.splice(list.indexOf(user), 1)
    // Ends every session of the closed account, not just the one that asked. A Map allows entries
    // to be deleted while it is being walked.
    for (const [token, id] of tokens()) if (id === user.id) tokens().delete(token)
    return opOk(null, '注销成功')
  })
}
