// The WeChat half of a withdrawal: launching the merchant transfer on the platform and its confirmation.
import { launchTransfer } from '@/api/op/resources'
import { confirmTransfer } from '@/platform/wechat'
import { keys } from '@/utils/storageKeys'
import type { TransferPackage } from '@/types/wallet'

export const LAUNCH_FAILED = '发起转账失败,请稍后重试或联系客服'
export const SUSPENDED = '提现已挂起，可在提现记录中继续提现'

const filled = (v: unknown): v is string => typeof v === 'string' && v !== ''

/** The transfer data of a record or reply, when all three parts are there. */
export function packageOf(data: Partial<TransferPackage> | null | undefined): TransferPackage | null {
  if (!data || !filled(data.package_info) || !filled(data.mchId) || !filled(data.appId)) return null
  return { package_info: data.package_info, mchId: data.mchId, appId: data.appId }
}

/** Asks the platform to launch the transfer of withdrawal `id`; null when it refused or failed. */
export async function launch(id: string): Promise<TransferPackage | null> {
  const openid = keys.openid.get()
  try {
    const reply = await launchTransfer({ id, openid })
    if (Number(reply.code) !== 200) {
      console.warn('transfer not launched:', reply.message)
      return null
    }
    return packageOf(reply.data)
  } catch {
    // the client has shown the network failure
    return null
  }
}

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
