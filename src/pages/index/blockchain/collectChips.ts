// The collection's filter chips: at most one chip of a group is on; "全部" (group 0) excludes all others.

export interface Chip {
  label: string
  group: number
  /** the request parameter the chip adds while it is on */
  param?: { name: 'blockTimestamp' | 'blockState' | 'isRelationMy'; value: number }
}

export const CHIPS: readonly Chip[] = [
  { label: '全部', group: 0 },
  { label: '最近30天', group: 1, param: { name: 'blockTimestamp', value: 1 } },
  { label: '最近7天', group: 1, param: { name: 'blockTimestamp', value: 2 } },
  { label: '昨天', group: 1, param: { name: 'blockTimestamp', value: 3 } },
  { label: '私密的', group: 2, param: { name: 'blockState', value: 1 } },
  { label: '公开的', group: 2, param: { name: 'blockState', value: 2 } },
  { label: '和我相关', group: 3, param: { name: 'isRelationMy', value: 2 } },
]

/** Which chips are on at opening: "全部" only. */
export const initialChips = (): boolean[] => CHIPS.map((_, i) => i === 0)

/** The chips after a tap on chip `i`. */
export function tapChip(on: readonly boolean[], i: number): boolean[] {
  const next = [...on]
  next[i] = !on[i]
  if (i === 0) return next.map((v, j) => (j === 0 ? v : false))
  next[0] = false
  CHIPS.forEach((c, j) => {
    if (j !== i && c.group === CHIPS[i].group) next[j] = false
  })
  return next
}

/** The parameters of the chips that are on, in the table's order. */
export function chipParams(on: readonly boolean[]): Record<string, number> {
  const out: Record<string, number> = {}
  CHIPS.forEach((c, j) => {
    if (on[j] && c.param) out[c.param.name] = c.param.value
  })
  return out
}
