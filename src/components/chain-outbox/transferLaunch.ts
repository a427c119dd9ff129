// The platform's half of a withdrawal once its burn is mined: the merchant transfer launched for the burn.
import { launchTransfer } from '@/api/op/resources'
import { keys } from '@/utils/storageKeys'
import type { TransferPackage } from '@/types/wallet'

const filled = (v: unknown): v is string => typeof v === 'string' && v !== ''

/** The transfer data of a record or reply, when all three parts are there. */
export function packageOf(data: Partial<TransferPackage> | null | undefined): TransferPackage | null {
  if (!data || !filled(data.package_info) || !filled(data.mchId) || !filled(data.appId)) return null
  return { package_info: data.package_info, mchId: data.mchId, appId: data.appId }
}

/** What launching a transfer came to: the platform's answer (its package, or its refusal), or no answer. */
export type Launched = { answered: true; package: TransferPackage | null } | { answered: false }

export async function launchFor(id: string): Promise<Launched> {
  const openid = keys.openid.get()
  try {
    const reply = await launchTransfer({ id, openid })
    if (Number(reply.code) !== 200) {
      console.warn('transfer not launched:', reply.message)
      return { answered: true, package: null }
    }
    return { answered: true, package: packageOf(reply.data) }
  } catch {
    // the client has shown the network failure
    return { answered: false }
  }
}

/** Asks the platform to launch the transfer of withdrawal `id`; null when it refused or failed. */
export async function launch(id: string): Promise<TransferPackage | null> {
  const r = await launchFor(id)
  return r.answered ? r.package : null
}
