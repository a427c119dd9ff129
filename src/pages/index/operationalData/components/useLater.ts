// A delayed step that is dropped when the next one is set or the component goes away.
import { onBeforeUnmount } from 'vue'

export function useLater() {
  let timer: ReturnType<typeof setTimeout> | null = null
  const stop = () => {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }
  onBeforeUnmount(stop)
  return (ms: number, work: () => void) => {
    stop()
    timer = setTimeout(() => {
      timer = null
      work()
    }, ms)
  }
}
