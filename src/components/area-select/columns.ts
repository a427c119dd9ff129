// The picker's columns: each lists the children of the entry selected in the column above.

export interface FieldNames {
  id: string
  name: string
  children: string
}

export type Node = Record<string, unknown>

export interface Pick {
  id: unknown
  name: unknown
}

function childrenOf(node: Node | undefined, f: FieldNames): Node[] | null {
  if (!node) return null
  const kids = node[f.children]
  return Array.isArray(kids) && kids.length ? (kids as Node[]) : null
}

/**
 * The column lists for the selected indexes. A selected entry without children (a city without districts)
 * stands again in the column below, so that every level of the pick is filled.
 */
export function buildColumns(data: readonly Node[], selected: readonly number[], level: number, f: FieldNames): Node[][] {
  const columns: Node[][] = []
  for (let c = 0; c < level; c++) {
    if (c === 0) {
      columns.push([...data])
      continue
    }
    const above = columns[c - 1][selected[c - 1]]
    columns.push(above ? (childrenOf(above, f) ?? [above]) : [])
  }
  return columns
}

/** Indexes and columns for names to preselect, one per level; a name not in its column selects the first entry. */
export function preselect(
  data: readonly Node[],
  names: readonly string[],
  level: number,
  f: FieldNames,
): { selected: number[]; columns: Node[][] } {
  const selected: number[] = []
  let columns: Node[][] = []
  for (let c = 0; c < level; c++) {
    selected[c] = 0
    columns = buildColumns(data, selected, c + 1, f)
    const i = columns[c].findIndex((n) => n[f.name] === names[c])
    selected[c] = i < 0 ? 0 : i
  }
  return { selected, columns: buildColumns(data, selected, level, f) }
}

export function picks(columns: readonly Node[][], selected: readonly number[], f: FieldNames): Pick[] {
  return columns.map((col, c) => {
    const n = col[selected[c]]
    return { id: n?.[f.id], name: n?.[f.name] }
  })
}
