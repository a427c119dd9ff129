// Binding WeChat happens in our WeChat mini program, opened with the user's phone number; it hands back
// "true" when the WeChat account was bound.
import { config } from '@/config'
import { showToast } from '@/platform/feedback'
import { getShareProviders, launchMiniProgram } from '@/platform/wechat'

export const BOUND = '已绑定'
/** WeChat's preview edition of the mini program */
const MINI_PROGRAM_TYPE = 2

function failureText(e: unknown): string {
  if (e && typeof e === 'object' && 'errMsg' in e) return String((e as { errMsg: unknown }).errMsg)
  if (e instanceof Error) return e.message
  return String(e)
}

export async function bindWechat(wxNum: string, phone: string): Promise<void> {
  if (wxNum === BOUND) return
  let providers: { id: string }[]
  try {
    providers = await getShareProviders()
  } catch (e) {
    console.warn('share services not listed', e)
    return
  }
  if (!providers.some((p) => p.id === 'weixin')) {
    showToast({ title: '当前环境不支持微信操作!', icon: 'none' })
    return
  }
  try {
    const reply = await launchMiniProgram({
      id: config.WX_MINI_PROGRAM_ID,
      path: `pages/login/index?phone=${encodeURIComponent(phone)}`,
      type: MINI_PROGRAM_TYPE,
    })
    showToast({ title: reply === 'true' ? '绑定成功' : '绑定失败，请确认登录手机号与微信是否一致', icon: 'none' })
  } catch (e) {
    showToast({ title: `错误: ${failureText(e)}`, icon: 'error' })
  }
}
