// The operator filter bar's values and rules: the region locked to the operator's area, the choice lists and
// the production-time sort.
import type { LabelRegion } from '@/static/region'

export type Level = 'province' | 'city' | 'district'

export interface FilterValues {
  pageNo: number
  pageSize: number
  areaCode: string | null
  pointStatus: number | null
  pileStatus: number | null
  pointName: string | null
  manufacturer: string | null
  interfaceType: number | null
  isBind: number | null
  isLose: null
  pileCode: string | null
  siteName: string | null
  sort: { regTime?: 1 | -1 }
}

export const initialValues = (): FilterValues => ({
  pageNo: 1,
  pageSize: 10,
  areaCode: null,
  pointStatus: null,
  pileStatus: null,
  pointName: null,
  manufacturer: null,
  interfaceType: null,
  isBind: null,
  isLose: null,
  pileCode: null,
  siteName: null,
  sort: {},
})

export interface Option<V> {
  label: string
  value: V
}

export const POINT_STATE_OPTIONS: Option<number | null>[] = [
  { label: '全部', value: null },
  ...['未投运', '投运', '报修', '维修', '暂停', '停止', '废弃'].map((label, i) => ({ label, value: i + 1 })),
]
export const PILE_STATE_OPTIONS: Option<number | null>[] = [
  { label: '全部', value: null },
  ...['待激活', '正常', '停机', '故障中', '失联'].map((label, i) => ({ label, value: i })),
]
export const TYPE_OPTIONS: Option<number | null>[] = [
  { label: '全部', value: null },
  { label: '单枪', value: 1 },
  { label: '双枪', value: 2 },
]
export const BIND_OPTIONS: Option<number | null>[] = [
  { label: '全部', value: null },
  { label: '是', value: 1 },
  { label: '否', value: 2 },
]

export function brandOptions(list: readonly string[]): Option<string | null>[] {
  return [{ label: '全部', value: null }, ...list.map((b) => ({ label: b, value: b }))]
}

export interface AreaState {
  level: Level
  provinceCode: string
  cityCode: string
  cityTitle: string
  districtTitle: string
}

export const ALL_CITIES = '全部市'
export const ALL_DISTRICTS = '全部区县'

const provinceOf = (tree: readonly LabelRegion[], code: string) => tree.find((p) => p.value.slice(0, 2) === code.slice(0, 2))
const cityOf = (province: LabelRegion | undefined, code: string) =>
  province?.children?.find((c) => c.value.slice(0, 4) === code.slice(0, 4))

/** Where a default area code puts the bar: a district locks both titles, a city the city title. */
export function resolveArea(tree: readonly LabelRegion[], raw: unknown): AreaState {
  const code = String(raw ?? '').trim()
  const provinceCode = code.slice(0, 2)
  const province = code ? provinceOf(tree, code) : undefined
  const city = code.length >= 4 ? cityOf(province, code) : undefined
  const district = city?.children?.find((d) => d.value === code)
  if (city && district)
    return { level: 'district', provinceCode, cityCode: city.value, cityTitle: city.label, districtTitle: district.label }
  if (city) return { level: 'city', provinceCode, cityCode: city.value, cityTitle: city.label, districtTitle: ALL_DISTRICTS }
  return { level: 'province', provinceCode, cityCode: '', cityTitle: ALL_CITIES, districtTitle: ALL_DISTRICTS }
}

/** "全部市" with the province's own code, then its cities; none until a province is known. */
export function cityOptions(tree: readonly LabelRegion[], provinceCode: string): Option<string>[] {
  const province = provinceCode ? provinceOf(tree, provinceCode) : undefined
  if (!province) return []
  return [
    { label: ALL_CITIES, value: province.value },
    ...(province.children ?? []).map((c) => ({ label: c.label, value: c.value })),
  ]
}

/** "全部区县" with the city's code, then the city's districts; none until a city is known. */
export function districtOptions(tree: readonly LabelRegion[], cityCode: string): Option<string>[] {
  if (!cityCode) return []
  const city = cityOf(provinceOf(tree, cityCode), cityCode)
  return [{ label: ALL_DISTRICTS, value: cityCode }, ...(city?.children ?? []).map((d) => ({ label: d.label, value: d.value }))]
}

/** The sort button: the first tap sorts ascending, each next tap turns the order round. */
export function nextSort(current: { key: string; order: 'asc' | 'desc' }): {
  key: 'regTime'
  order: 'asc' | 'desc'
  sort: { regTime: 1 | -1 }
} {
  const order = current.key === 'regTime' && current.order === 'desc' ? 'asc' : 'desc'
  return { key: 'regTime', order, sort: { regTime: order === 'desc' ? -1 : 1 } }
}
