// One page of each operator list: stations, points (charging service rows, then their chain data with the
// free pledge) and piles. A reply that is not the service's success is the page's load failure.
import { getOperationalSiteList, getPileList, getPointList } from '@/api/charge/operational'
import { getOperationalPointList } from '@/api/op/point'
import { rowsOf, type PageAnswer } from '@/components/paged-list/paging'
import type { StationRecord } from '@/types/charging'
import type { ChargePileRecord, PointRecord } from '@/types/operator'
import { freePledgeRows, type WithFreePledge } from '@/utils/freePledge'
import type { FilterValues } from '@/components/operator/retrieval'

export type PointRow = WithFreePledge<PointRecord>

const care = (isService: boolean) => (isService ? { isService: 1 } : {})

export async function stationPage(f: FilterValues, isService: boolean): Promise<PageAnswer<StationRecord>> {
  const reply = await getOperationalSiteList({
    pageSize: f.pageSize,
    pageNo: f.pageNo,
    siteName: f.siteName,
    areaCode: f.areaCode,
    ...care(isService),
  })
  return reply.code === 0 ? { rows: rowsOf(reply.result).rows } : 'failed'
}

/** Points of a charging-service query, with their chain data; an empty first step asks nothing more. */
export async function pointRows(query: Record<string, unknown>): Promise<PageAnswer<PointRow>> {
  const first = await getPointList(query)
  if (first.code !== 0) return 'failed'
  const total = Number(first.result?.total ?? 0)
  if (!(total > 0)) return { rows: [], total: 0 }
  const second = await getOperationalPointList({ list: first.result?.list ?? [] })
  if (second.code !== 200 || !second.data || !second.data.anchor) return 'failed'
  return { rows: freePledgeRows(second.data.list ?? [], second.data.anchor), total }
}

export function pointPage(f: FilterValues, isService: boolean): Promise<PageAnswer<PointRow>> {
  return pointRows({ ...f, ...care(isService) })
}

export async function pilePage(f: FilterValues, isService: boolean): Promise<PageAnswer<ChargePileRecord>> {
  const reply = await getPileList({
    pageSize: f.pageSize,
    pageNo: f.pageNo,
    pileCode: f.pileCode,
    areaCode: f.areaCode,
    interfaceType: f.interfaceType,
    manufacturer: f.manufacturer,
    isBind: f.isBind,
    isLose: f.isLose,
    pileStatus: f.pileStatus,
    sort: f.sort,
    ...care(isService),
  })
  return reply.code === 0 ? { rows: reply.result?.list ?? [] } : 'failed'
}

/** The tab a page address asks for: 0, 1 or 2; anything else is the station tab. */
export function tabOf(flag: unknown): 0 | 1 | 2 {
  const text = typeof flag === 'string' ? flag.trim() : ''
  if (!/^\d+$/.test(text)) return 0
  const n = Number(text)
  return n === 1 || n === 2 ? n : 0
}
