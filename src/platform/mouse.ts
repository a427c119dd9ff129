// A mouse (a desktop browser) where the screen kit's components answer only touch.

/** The device's main pointer is a mouse: a touch screen has the kit's own click-away. */
function mouseFirst(): boolean {
  return typeof window === 'undefined' || !window.matchMedia || window.matchMedia('(pointer: fine)').matches
}

/** Calls `handler` when a mouse button goes down outside every element given (touch has its own click-away). */
export function onMouseDownOutside(inside: () => (Element | null | undefined)[], handler: () => void): () => void {
  if (typeof document === 'undefined' || !mouseFirst()) return () => {}
  const listener = (e: MouseEvent) => {
    const target = e.target as Node | null
    if (target && inside().some((el) => el?.contains(target))) return
    handler()
  }
  document.addEventListener('mousedown', listener)
  return () => document.removeEventListener('mousedown', listener)
}

/** Follows a drag that began with `down` until the button is released; `onEnd` gets the horizontal distance. */
export function followMouseDrag(down: MouseEvent, onEnd: (dx: number) => void): void {
  if (down.button !== 0 || typeof document === 'undefined') return
  const up = (e: MouseEvent) => {
    document.removeEventListener('mouseup', up)
    onEnd(e.clientX - down.clientX)
  }
  document.addEventListener('mouseup', up)
}
