// The WeChat half of a withdrawal: launching the merchant transfer on the platform and its confirmation.
import { confirmTransfer } from '@/platform/wechat'
import type { TransferPackage } from '@/types/wallet'

export { launch, packageOf } from '@/components/chain-outbox/transferLaunch'

export const LAUNCH_FAILED = '发起转账失败,请稍后重试或联系客服'
export const SUSPENDED = '提现已挂起，可在提现记录中继续提现'

/** Whether WeChat confirmed the transfer (a cancel or a refusal is false). */
export async function confirmInWechat(p: TransferPackage): Promise<boolean> {
  try {
    await confirmTransfer({ package: p.package_info, mchId: p.mchId, appId: p.appId })
    return true
  } catch (e) {
    console.warn('transfer not confirmed:', (e as { errMsg?: string }).errMsg ?? e)
    return false
  }
}
