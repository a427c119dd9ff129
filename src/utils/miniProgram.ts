// Our WeChat mini program, opened at one of its pages where the phone has WeChat.
import { config } from '@/config'
import { showToast } from '@/platform/feedback'
import { getShareProviders, launchMiniProgram } from '@/platform/wechat'

/** WeChat's preview edition of the mini program */
const MINI_PROGRAM_TYPE = 2

/** What the kit or WeChat said when the mini program did not open. */
function launchFailureText(e: unknown): string {
  if (e && typeof e === 'object' && 'errMsg' in e) return String((e as { errMsg: unknown }).errMsg)
  if (e instanceof Error) return e.message
  return String(e)
}

/** What the mini program hands back; null when it was not opened (the user has been told why, if they can act on it). */
export async function openMiniProgram(path: string): Promise<string | null> {
  let providers: { id: string }[]
  try {
    providers = await getShareProviders()
  } catch (e) {
    console.warn('share services not listed', e)
    return null
  }
  if (!providers.some((p) => p.id === 'weixin')) {
    showToast({ title: '当前环境不支持微信操作!', icon: 'none' })
    return null
  }
  try {
    return await launchMiniProgram({ id: config.WX_MINI_PROGRAM_ID, path, type: MINI_PROGRAM_TYPE })
  } catch (e) {
    showToast({ title: `错误: ${launchFailureText(e)}`, icon: 'error' })
    return null
  }
}
