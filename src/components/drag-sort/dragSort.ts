// The drag-sort list's rules apart from its view: rows, their places, the swap rule and the reported order.
import { toRaw } from 'vue'

export interface RowPlace {
  isActive: boolean
  /** vertical offset inside the list, px */
  top: number
  /** place in the host's list; never changes */
  index: number
}

/** A copy of the host's record with its place in the list. */
export type DragRow<T extends object> = T & RowPlace

/** The host's record as the list gives it back: its own fields without the place. */
export type Settled<T extends object> = Omit<DragRow<T>, keyof RowPlace>

export interface DragState<T extends object> {
  rows: DragRow<T>[]
  /** by row index, the position the row stands at now */
  positions: number[]
  rowHeight: number
}

export function buildRows<T extends object>(list: readonly T[], rowHeight: number): DragState<T> {
  return {
    rows: list.map((item, k) => ({ ...item, isActive: false, top: k * rowHeight, index: k })),
    positions: list.map((_, k) => k),
    rowHeight,
  }
}

function rowAt<T extends object>(s: DragState<T>, position: number): DragRow<T> | undefined {
  const i = s.positions.indexOf(position)
  return i < 0 ? undefined : s.rows[i]
}

/**
 * Moves the dragged row by delta px and exchanges it with at most one neighbour: the upper one once its top
 * edge has risen above the neighbour's, the lower one once it has sunk below the neighbour's.
 */
export function moveBy<T extends object>(s: DragState<T>, dragged: DragRow<T>, delta: number): void {
  dragged.top += delta
  const p = s.positions[dragged.index]
  const n = s.rows.length
  let other: DragRow<T> | undefined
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
export function settle<T extends object>(s: DragState<T>, dragged: DragRow<T>): Settled<T>[] {
  dragged.isActive = false
  dragged.top = s.positions[dragged.index] * s.rowHeight
  return ordered(s)
}

export function ordered<T extends object>(s: DragState<T>): Settled<T>[] {
  const out: Settled<T>[] = []
  for (let p = 0; p < s.rows.length; p++) {
    const row = rowAt(s, p)
    if (!row) continue
    // the host gets its own values back, not the list's reactive wrappers
    const { isActive, top, index, ...record } = toRaw(row)
    out.push(record)
  }
  return out
}
