// The scan step: charging is started in the WeChat mini program, opened from here.
import { config } from '@/config'
import { chargeClient, type ChargeReply } from '@/api/client'
import { showToast } from '@/platform/feedback'
import { standInMiniProgramPage } from '@/platform/wechat'
import { driverPhone } from '@/utils/driver'
import { openMiniProgram } from '@/utils/miniProgram'

/** The mini program's page that scans a pile. */
export const MINI_PROGRAM_PATH = 'pages/tab-1/index'

/** What the sandbox answers when its stand-in mini program started a charge. */
export interface DemoChargeStart {
  oderNo: string
  deviceNo: string
  siteName: string
}

/** Only the sandbox serves this; it says so through its setting. */
const DEMO_SCAN = '/sandbox/miniProgram/scan'

export const sandboxStartsCharges = (): boolean => config.SANDBOX_MINI_PROGRAM === '1'

// A person who says the scan went through gets a charge on a free demo pile, as the mini program would start it.
export async function demoScan(): Promise<void> {
  // signed out there is nobody to charge for
  if (!sandboxStartsCharges() || !driverPhone()) return
  try {
    const reply = await chargeClient.request<ChargeReply<DemoChargeStart>>(DEMO_SCAN, {}, 'POST')
    if (reply?.code === 0 && reply.result) {
      showToast({ title: `已在${reply.result.siteName}开始充电（模拟）`, icon: 'none', duration: 2000 })
    } else showToast({ title: String(reply?.message || '开始充电失败'), icon: 'none' })
  } catch {
    // the client has shown its network message
  }
}

standInMiniProgramPage(MINI_PROGRAM_PATH, demoScan)

export async function startChargeInWechat(): Promise<void> {
  await openMiniProgram(MINI_PROGRAM_PATH)
}
