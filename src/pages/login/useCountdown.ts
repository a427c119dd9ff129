// The SMS code button's countdown: one a page, ticking once a second, stopped when the page goes.
import { onBeforeUnmount, ref } from 'vue'
import { onUnload } from '@/platform/lifecycle'

/**
 * `lead` 0: the first number shows at the tap; `lead` 1: a second after it. The button is busy from the tap
 * until one second after the number 1.
 */
export function useCountdown(from = 60, lead: 0 | 1 = 0) {
  const busy = ref(false)
  /** the number shown, or null while none is */
  const seconds = ref<number | null>(null)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    busy.value = false
    seconds.value = null
  }

  function tick() {
    if (seconds.value === null) seconds.value = from
    else if (seconds.value > 1) seconds.value--
    else stop()
  }

  /** false when a countdown is already running */
  function start(): boolean {
    if (busy.value) return false
    busy.value = true
    seconds.value = lead ? null : from
    timer = setInterval(tick, 1000)
    return true
  }

  onUnload(stop)
  onBeforeUnmount(stop)
  return { busy, seconds, start, stop }
}
