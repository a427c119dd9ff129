// Following the running charge: one query when the page opens, then one every 2 s for the life of the page
// (also while another page covers it). Every reply that names the order gives its number, so the end
// request always carries one once the service has told it.
import { ref } from 'vue'
import { useAppStore } from '@/store'
import { queryChargingInfo } from '@/api/charge'
import type { ChargeProgress, ChargingOrder } from '@/types/charging'
import { driverPhone } from '@/utils/driver'

export const POLL_MS = 2000
export const EX_MESSAGE = '例外导致订单结束'

const hasExReason = (ex: unknown): boolean => {
  if (!ex) return false
  if (typeof ex === 'string') return ex.trim() !== ''
  return typeof ex === 'object' && Object.keys(ex).length > 0
}

export function useChargeFollow(onException: (message: string) => void) {
  const store = useAppStore()
  const oderNo = ref('')
  const lifeCycle = ref('hide')
  const chargeData = ref<ChargeProgress>({ duration: 0, spendAmount: 0, chargedDuration: 0 })
  let timer: ReturnType<typeof setInterval> | undefined
  let ended = false

  function apply(reply: { code?: number; result?: ChargingOrder } | undefined): void {
    const result = reply?.code === 0 ? reply.result : undefined
    if (!result || typeof result !== 'object' || ended) return
    if (result.oderNo) oderNo.value = String(result.oderNo)
    if (result.chargeProgress) {
      chargeData.value = result.chargeProgress
      store.commit('setchargeStatus', result)
    }
    if (lifeCycle.value === 'hide') lifeCycle.value = 'load'
    if (hasExReason(result.exReason)) onException(EX_MESSAGE)
  }

  function ask() {
    const params: Record<string, string> = {}
    const phone = driverPhone()
    if (phone) params.phone = phone
    if (oderNo.value) params.oderNo = oderNo.value
    return queryChargingInfo(params)
  }

  async function start(): Promise<void> {
    try {
      apply(await ask())
    } catch {
      return // no reply at all: the client has said so, and there is nothing to poll for
    }
    if (ended || timer !== undefined) return
    // a tick does not wait for the one before it
    timer = setInterval(() => {
      ask().then(apply, () => undefined)
    }, POLL_MS)
  }

  function stop(): void {
    ended = true
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    lifeCycle.value = 'hide'
  }

  return { oderNo, lifeCycle, chargeData, start, stop }
}
