// A press held for half a second, by finger or mouse; moving away or lifting early cancels it.
export const LONG_PRESS_MS = 500

export function longPress(fire: () => void) {
  let timer: ReturnType<typeof setTimeout> | null = null
  const cancel = () => {
    if (timer) clearTimeout(timer)
    timer = null
  }
  return {
    onPointerdown: () => {
      cancel()
      timer = setTimeout(() => {
        timer = null
        fire()
      }, LONG_PRESS_MS)
    },
    onPointerup: cancel,
    onPointerleave: cancel,
    onPointercancel: cancel,
    // the browser's own menu of a held picture would cover ours
    onContextmenu: (e: Event) => e.preventDefault(),
  }
}
