// The drag-sort list's rules apart from its view: rows, their places, the swap rule and the reported order.
import { toRaw } from 'vue'

export interface DragRow {
  isActive: boolean
  /** vertical offset inside the list, px */
  top: number
  /** place in the host's list; never changes */
  index: number
  [field: string]: unknown
}

export interface DragState {
  rows: DragRow[]
  /** by row index, the position the row stands at now */
  positions: number[]
  rowHeight: number
}

export function buildRows(list: readonly Record<string, unknown>[], rowHeight: number): DragState {
  return {
    rows: list.map((item, k) => ({ ...item, isActive: false, top: k * rowHeight, index: k })),
    positions: list.map((_, k) => k),
    rowHeight,
  }
}

function rowAt(s: DragState, position: number): DragRow | undefined {
  const i = s.positions.indexOf(position)
  return i < 0 ? undefined : s.rows[i]
}

/**
 * Moves the dragged row by delta px and exchanges it with at most one neighbour: the upper one once its top
 * edge has risen above the neighbour's, the lower one once it has sunk below the neighbour's.
 */
export function moveBy(s: DragState, dragged: DragRow, delta: number): void {
  dragged.top += delta
  const p = s.positions[dragged.index]
  const n = s.rows.length
  let other: DragRow | undefined
  if (p - 1 >= 0 && delta < 0) {
    const up = rowAt(s, p - 1)
    if (up && dragged.top < up.top) other = up
  } else if (p + 1 < n && delta > 0) {
    const down = rowAt(s, p + 1)
    if (down && dragged.top > down.top) other = down
  }
  if (!other) return
  const q = s.positions[other.index]
  s.positions[other.index] = p
  s.positions[dragged.index] = q
  other.top = p * s.rowHeight
}

/** Settles the dragged row into its place and gives the host's records in their new order. */
export function settle(s: DragState, dragged: DragRow): Record<string, unknown>[] {
  dragged.isActive = false
  dragged.top = s.positions[dragged.index] * s.rowHeight
  return ordered(s)
}

export function ordered(s: DragState): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = []
  for (let p = 0; p < s.rows.length; p++) {
    const row = rowAt(s, p)
    if (!row) continue
    // the host gets its own values back, not the list's reactive wrappers
    const { isActive, top, index, ...record } = toRaw(row)
    out.push(record)
  }
  return out
}
