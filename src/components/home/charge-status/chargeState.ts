// The running-charge card's state: the last charge state reply, the progress it shows, and the query pair
// (at once and 5 s later) that each return to the tab sends.
import { onBeforeUnmount, ref, watch, type Ref } from 'vue'
import { useAppStore } from '@/store'
import { userChargeState } from '@/api/charge'
import type { ChargeProgress, ChargeStateReply } from '@/types/charging'
import { driverPhone } from '@/utils/driver'
import { fixed2OrSame } from '@/utils/filter/amount'

export const REQUERY_MS = 5000

export const emptyProgress = (): ChargeProgress => ({ duration: 0, spendAmount: 0, chargedDuration: 0 })

/** "1" and 1 both mean a charge runs. */
export const isCharging = (info: ChargeStateReply): boolean => Number(info.haveChargingOrder) === 1

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

export function useChargeState(lifeCycle: Ref<string>) {
  const store = useAppStore()
  const info = ref<ChargeStateReply>({})
  const chargeData = ref<ChargeProgress>(emptyProgress())
  const timers = new Set<ReturnType<typeof setTimeout>>()

  async function query(): Promise<void> {
    const phone = driverPhone()
    if (!phone) {
      info.value = {}
      return
    }
    let reply
    try {
      reply = await userChargeState({ phone })
    } catch {
      return // the client has shown its network message
    }
    const result = reply?.result
    info.value = result && typeof result === 'object' ? result : {}
    if (reply?.code !== 0) return
    if (result?.chargeProgress) {
      const progress = {
        ...result.chargeProgress,
        spendAmount: fixed2OrSame(result.chargeProgress.spendAmount),
      }
      const record = copy({ ...result, chargeProgress: progress })
      store.commit('setchargeStatus', record)
      chargeData.value = progress
    } else {
      store.commit('setchargeStatus', {})
    }
  }

  /** The pair: now, and once more 5 s later (a single shot, kept when the tab hides). */
  function queryTwice(): void {
    void query()
    const t = setTimeout(() => {
      timers.delete(t)
      void query()
    }, REQUERY_MS)
    timers.add(t)
  }

  watch(
    lifeCycle,
    (word) => {
      if (word !== 'hide') queryTwice()
    },
    { immediate: true },
  )

  onBeforeUnmount(() => {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })

  return { info, chargeData, query, queryTwice }
}
