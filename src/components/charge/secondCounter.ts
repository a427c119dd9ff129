// A count of seconds that ticks once a second while it runs, shown as HH:MM:SS (hours modulo 24).
import { computed, onBeforeUnmount, ref } from 'vue'
import { getTime } from '@/utils/toolFun/time'

export function useSecondCounter() {
  const seconds = ref(0)
  let tick: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (tick !== undefined) clearInterval(tick)
    tick = undefined
  }

  /** Restarts the one-second tick. */
  function run(): void {
    stop()
    tick = setInterval(() => (seconds.value += 1), 1000)
  }

  function set(value: unknown): void {
    seconds.value = Math.floor(Number(value)) || 0
  }

  onBeforeUnmount(stop)
  const text = computed(() => getTime(seconds.value).join(':'))
  return { seconds, text, run, stop, set }
}
