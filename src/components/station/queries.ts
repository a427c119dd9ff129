// The station look-ups of the drivers' station screens, each turned into what its screen shows.
import { getSysAreaList, queryChargePriceList, queryPowerStationList } from '@/api/charge'
import type { AreaNode } from '@/api/charge/operational'
import type { PageAnswer } from '@/components/paged-list/paging'
import type { Position } from '@/store'
import type { StationRecord } from '@/types/charging'

type Page = { code: number; result?: { total?: number; items?: StationRecord[] } | null }

function pageAnswer(reply: Page): PageAnswer<StationRecord> {
  if (reply.code !== 0) return 'failed'
  const items = reply.result?.items
  if (!Array.isArray(items) || !items.length) return { rows: [] }
  const total = Number(reply.result?.total)
  return { rows: items, total: Number.isFinite(total) ? total : undefined }
}

/** Every station, for the map's markers; none when the reply has no items or fails. */
export async function markerStations(): Promise<StationRecord[]> {
  try {
    const reply = await queryPowerStationList({ pageNum: 1, pageSize: 99999 })
    const items = reply.code === 0 ? reply.result?.items : undefined
    return Array.isArray(items) ? items : []
  } catch (e) {
    console.warn('station markers not loaded', e)
    return []
  }
}

/** A page of the stations near the position, as the store holds it. */
export async function nearbyPage(position: Position, pageNum: number, pageSize: number): Promise<PageAnswer<StationRecord>> {
  return pageAnswer(await queryPowerStationList({ pageNum, pageSize, lng: position.longitude, lat: position.latitude }))
}

export interface FeeOption {
  label: string
  value: string
}

export const ALL_FEES: FeeOption = { label: '全部', value: '' }

export interface Region {
  id: unknown
  name: unknown
}

export interface StationFilter {
  fee: FeeOption
  /** province, city, district; empty until one is chosen */
  region: Region[]
  /** the signed-in driver's phone; none while signed out */
  phone: unknown
}

/** A page of the all-stations list under its filters. */
export async function filteredPage(
  position: Position,
  filter: StationFilter,
  pageNum: number,
  pageSize: number,
): Promise<PageAnswer<StationRecord>> {
  const params: Record<string, unknown> = {
    pageNum,
    pageSize,
    cost: filter.fee.label,
    chargeCode: filter.fee.value,
    lng: position.longitude,
    lat: position.latitude,
    phone: filter.phone === '' || filter.phone === null ? undefined : filter.phone,
  }
  if (filter.region.length) {
    params.province = filter.region[0]?.name ?? ''
    params.city = filter.region[1]?.name ?? ''
    params.area = filter.region[2]?.name ?? ''
  }
  return pageAnswer(await queryPowerStationList(params))
}

/** "全部" and then one option per charge price standard; none when they do not arrive. */
export async function feeOptions(): Promise<FeeOption[]> {
  try {
    const reply = await queryChargePriceList()
    if (reply.code !== 0 || !Array.isArray(reply.result)) return []
    return [ALL_FEES, ...reply.result.map((t) => ({ label: String(t.templateName ?? ''), value: String(t.code ?? '') }))]
  } catch (e) {
    console.warn('price standards not loaded', e)
    return []
  }
}

export type RegionNode = AreaNode

/** The entry in front of the service's tree: choosing it lifts the region filter. */
export const ALL_REGIONS: RegionNode = {
  value: '000',
  label: '全部地区',
  children: [{ value: '222', label: '', children: [{ value: '11', label: '' }] }],
}

/** The region tree with "全部地区" in front; empty when the tree does not arrive. */
export async function regionList(): Promise<RegionNode[]> {
  try {
    const reply = await getSysAreaList({ d: 'system_area', p: { page: 1, size: 99999 } })
    if (reply.code !== 0 || !Array.isArray(reply.result)) return []
    return [ALL_REGIONS, ...reply.result]
  } catch (e) {
    console.warn('region tree not loaded', e)
    return []
  }
}
