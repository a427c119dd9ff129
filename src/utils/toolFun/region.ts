// Look-ups in the region table ({code, name, children}, older edition). The table is a chunk of its own,
// kept out of the entry bundle and fetched in the background once the first screen stands; the look-ups
// read it through a ref, so a template that shows a region name fills in when it arrives. Code that reads
// it before the first screen could have waited (a form filled in onLoad) awaits regionReady() first.
import { shallowRef } from 'vue'
import { loadRegionTable, type CodeRegion } from '@/static/region'

const table = shallowRef<CodeRegion[]>([])
let loading: Promise<CodeRegion[]> | null = null

/** Resolves with the region table once it is there. */
export function regionReady(): Promise<CodeRegion[]> {
  if (!loading) {
    const mine: Promise<CodeRegion[]> = loadRegionTable().then(
      (t) => {
        if (loading === mine) table.value = t
        return table.value
      },
      (e: unknown) => {
        // a later look-up tries again
        if (loading === mine) loading = null
        console.error('region table not loaded', e)
        return table.value
      },
    )
    loading = mine
  }
  return loading
}

/** For tests: look-ups over another tree. */
export function useRegionTable(t: CodeRegion[]): void {
  table.value = t
  loading = Promise.resolve(t)
}

function regions(): CodeRegion[] {
  void regionReady()
  return table.value
}

const isEmpty = (v: unknown) => v === null || v === undefined || v === ''

/** Level 1: the provinces; level 2: provinces with their cities; otherwise the whole table. */
export function getCitys(level?: number): CodeRegion[] {
  const all = regions()
  if (level === 1) return all.map(({ code, name }) => ({ code, name }))
  if (level === 2)
    return all.map(({ code, name, children = [] }) => ({
      code,
      name,
      children: children.map((c) => ({ code: c.code, name: c.name })),
    }))
  return all
}

/** The name of the region with that code; when several carry it, the deepest last one. */
export function getAreaName(code: unknown): string | undefined {
  if (isEmpty(code)) return undefined
  const text = String(code)
  let found: CodeRegion | undefined
  for (const p of regions()) {
    if (p.code === text) found = p
    for (const c of p.children ?? []) {
      if (c.code === text) found = c
      for (const d of c.children ?? []) if (d.code === text) found = d
    }
  }
  return found?.name
}

/** "province city district", found by the code's first 2, 4 and 6 digits; a level not found leaves an empty name. */
export function getAreaFullName(code: unknown): string {
  if (isEmpty(code)) return ''
  const text = String(code)
  const p = regions().find((r) => text.startsWith(r.code.slice(0, 2)))
  const c = p?.children?.find((r) => text.startsWith(r.code.slice(0, 4)))
  const d = c?.children?.find((r) => text.startsWith(r.code))
  return `${p?.name ?? ''} ${c?.name ?? ''} ${d?.name ?? ''}`
}
