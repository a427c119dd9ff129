// The region data sets, loaded on first use so that they stay out of the entry bundle.
import type { CodeRegion, LabelRegion } from './types'

export type { CodeRegion, LabelRegion } from './types'

/** Older edition, {code, name}: the picker's default tree and the region table of the look-ups. */
export const loadRegionTable = (): Promise<CodeRegion[]> => import('./regionOlder').then((m) => m.default)
/** Newer edition, {value, label}: the operator area options. */
export const loadAreaOptions = (): Promise<LabelRegion[]> => import('./areaOptions').then((m) => m.default)
