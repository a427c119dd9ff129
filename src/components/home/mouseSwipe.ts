// A mouse drag swipes a row of the kit's swipe cell as a finger does (the cell answers touch only), and the
// click that ends the drag is not a tap on the row.
import { ref, type Ref } from 'vue'
import { followMouseDrag } from '@/platform/mouse'

export interface SwipeCellHandle {
  open: (side: 'left' | 'right') => void
  close: () => void
}

/** Past this many px a drag counts as a swipe. */
export const SWIPE_PX = 30

export function useMouseSwipe(enabled: () => boolean = () => true) {
  const cell: Ref<SwipeCellHandle | undefined> = ref()
  let dragged = false

  function onMouseDown(down: MouseEvent): void {
    if (!enabled()) return
    dragged = false
    followMouseDrag(down, (dx) => {
      if (Math.abs(dx) < SWIPE_PX) return
      dragged = true
      if (dx < 0) cell.value?.open('right')
      else cell.value?.close()
    })
  }

  function onClickCapture(e: MouseEvent): void {
    if (!dragged) return
    dragged = false
    e.stopPropagation()
  }

  return { cell, onMouseDown, onClickCapture }
}
