// The scan step: charging is started in the WeChat mini program, opened from here.
import { openMiniProgram } from '@/utils/miniProgram'

/** The mini program's page that scans a pile. */
export const MINI_PROGRAM_PATH = 'pages/tab-1/index'

export async function startChargeInWechat(): Promise<void> {
  await openMiniProgram(MINI_PROGRAM_PATH)
}
