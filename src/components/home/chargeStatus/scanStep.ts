// The scan step: charging is started in the WeChat mini program, opened from here.
import { config } from '@/config'
import { showToast } from '@/platform/feedback'
import { getShareProviders, launchMiniProgram } from '@/platform/wechat'

/** The mini program's page that scans a pile, and its trial edition. */
export const MINI_PROGRAM_PATH = 'pages/tab-1/index'
export const MINI_PROGRAM_TYPE = 2

function failureText(e: unknown): string {
  if (e && typeof e === 'object' && 'errMsg' in e) return String((e as { errMsg: unknown }).errMsg)
  if (e instanceof Error) return e.message
  return String(e)
}

export async function startChargeInWechat(): Promise<void> {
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
    await launchMiniProgram({ id: config.WX_MINI_PROGRAM_ID, path: MINI_PROGRAM_PATH, type: MINI_PROGRAM_TYPE })
  } catch (e) {
    showToast({ title: `错误: ${failureText(e)}`, icon: 'error' })
  }
}
