// Phone entry and the login chain: the number is looked up, then login, the user record and, for members,
// the operation-password state decide where the user lands.
import type { Ref } from 'vue'
import { getUserInfo, hasAccPwd, hasPhone, login, type LoginRecord } from '@/api/op'
import { WithheldReply } from '@/api/client'
import { showToast } from '@/platform/feedback'
import { buildUrl, navigateTo, reLaunch } from '@/platform/navigation'
import { phoneFormatCheck } from '@/utils/toolFun/check'
import { loginPwdDigest } from '@/utils/passwordRules'
import { keys } from '@/utils/storageKeys'
import { store } from '@/store'
import type { UserMessage } from '@/types/user'

export const HOME = '/pages/index/index'
export const PHONE_ENTRY = '/pages/login/otherMobile'
export const PROFILE_COMPLETION = '/pages/login/perfectInformation'
export const MAX_FAILED_LOGINS = 3
const KNOWN_NUMBER_DELAY_MS = 200

/** The phone entry page's "下一步". */
export async function enterPhone(typed: string, mask: Ref<boolean>): Promise<void> {
  const phone = typed.trim()
  if (!phone) return showToast({ title: '请填写手机号', icon: 'none', duration: 1000 })
  if (!phoneFormatCheck(phone)) return showToast({ title: '手机号格式错误,请重新输入', icon: 'none', duration: 2000 })
  keys.phone.set(phone)
  mask.value = true
  let reply
  try {
    reply = await hasPhone({ phone })
  } catch (e) {
    mask.value = false
    if (!(e instanceof WithheldReply)) showToast({ title: '服务器异常,请稍后再试!', icon: 'none', mask: true })
    return
  }
  mask.value = false
  if (reply.code !== 200) return
  if (reply.data === true) {
    keys.userPhone.set(phone)
    setTimeout(() => void navigateTo({ url: buildUrl('/pages/login/login', { loginFlag: 1 }) }), KNOWN_NUMBER_DELAY_MS)
  } else {
    await navigateTo({ url: buildUrl('/pages/login/setPassword', { phone }) })
  }
}

const messageOf = (reply: { message?: unknown }, fallback: string) =>
  typeof reply.message === 'string' && reply.message ? reply.message : fallback

/** The login page's six digits: login, then the user record, then (members only) the password state. */
export async function signIn(phone: string, digits: string): Promise<void> {
  const reply = await login({ phone, password: loginPwdDigest(digits) })
  if (reply.code !== 200) {
    showToast({ title: messageOf(reply, '登录失败'), icon: 'none', duration: 1200 })
    const failed = Number(reply.data?.errorCount)
    if (failed >= MAX_FAILED_LOGINS) await navigateTo({ url: PHONE_ENTRY })
    return
  }
  const { token, id } = reply.data as LoginRecord
  keys.token.set(token)
  keys.dataId.set(id)

  const info = await getUserInfo({ id })
  if (info.code !== 200) return showToast({ title: messageOf(info, '获取用户信息失败'), icon: 'none', mask: true })
  const user: UserMessage = info.data
  keys.userMessage.set(user)
  store.commit('setUserMessage', user)
  // the tab opens anew, as a member's relaunch opens it: the one kept from before the sign-in would show its
  // signed-out scroll and still send the delayed charge query of its last signed-out show
  if (user.isVip !== 1) {
    await reLaunch({ url: HOME })
    return
  }

  const state = await hasAccPwd({ id })
  if (state.code !== 200) return showToast({ title: '请稍后重试', icon: 'none', duration: 1500 })
  if (state.data === true) await reLaunch({ url: HOME })
  else await navigateTo({ url: PROFILE_COMPLETION })
}
