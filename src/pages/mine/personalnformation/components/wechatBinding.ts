// Binding WeChat happens in our WeChat mini program, opened with the user's phone number; it hands back
// "true" when the WeChat account was bound.
import { showToast } from '@/platform/feedback'
import { openMiniProgram } from '@/utils/miniProgram'

export const BOUND = '已绑定'

export async function bindWechat(wxNum: string, phone: string): Promise<void> {
  if (wxNum === BOUND) return
  const reply = await openMiniProgram(`pages/login/index?phone=${encodeURIComponent(phone)}`)
  if (reply === null) return
  showToast({ title: reply === 'true' ? '绑定成功' : '绑定失败，请确认登录手机号与微信是否一致', icon: 'none' })
}
