// What the venue station detail makes of its replies: the month chart by price part, the price-step chart,
// the management and installation rows, and the installation video's address.
import { config } from '@/config'
import { hostedImage } from '@/components/home/imagePath'
import { parseDec } from '@/utils/decimal'
import { stampText } from '@/utils/filter/date'
import { shownOr } from '@/utils/filter/text'
import type { StationRecord } from '@/types/charging'
import type { DayPartRecord } from '@/types/venue'

export interface ChartSeries {
  name: string
  data: (number | null)[]
}

export interface MonthChart {
  categories: string[]
  series: ChartSeries[]
}

const PARTS = [
  { key: 'partType0', name: '尖电量', color: '#f53f3f' },
  { key: 'partType1', name: '峰电量', color: '#ffb400' },
  { key: 'partType2', name: '平电量', color: '#24c393' },
  { key: 'partType3', name: '谷电量', color: '#2f7cf6' },
] as const

export const PART_COLOURS: Record<string, string> = Object.fromEntries(PARTS.map((p) => [p.name, p.color]))

/** A figure to draw; a missing, zero or unreadable value draws no bar. */
function barValue(v: unknown): number | null {
  const d = parseDec(v)
  if (!d || d.units === 0n) return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** The month chart: days earliest first as MM/DD, one series per price part. */
export function monthChart(list: unknown): MonthChart {
  if (!Array.isArray(list) || list.length === 0) return { categories: [], series: [] }
  const days = list
    .filter((d): d is DayPartRecord => !!d && typeof d === 'object' && typeof (d as DayPartRecord).date === 'string')
    .sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0))
  return {
    categories: days.map((d) => d.date.slice(5).replace('-', '/')),
    series: PARTS.map((p) => ({ name: p.name, data: days.map((d) => barValue(d[p.key])) })),
  }
}

/**
 * The price steps of a station as chart data: only the category texts, the series names and their numbers,
 * never anything else a record of the service carries.
 */
export function priceSteps(station: StationRecord): MonthChart {
  const prices: unknown = station.priceTemplates
  const raw: unknown =
    prices && typeof prices === 'object' && !Array.isArray(prices) ? (prices as Record<string, unknown>).billingCharge : undefined
  if (!raw || typeof raw !== 'object') return { categories: [], series: [] }
  const { categories, series } = raw as { categories?: unknown; series?: unknown }
  const texts = Array.isArray(categories)
    ? categories.map((c: unknown) => (typeof c === 'number' ? String(c) : typeof c === 'string' ? c : ''))
    : []
  const lines = Array.isArray(series)
    ? series
        .filter((x: unknown): x is Record<string, unknown> => !!x && typeof x === 'object')
        .map((x) => ({
          name: typeof x.name === 'string' ? x.name : '',
          data: Array.isArray(x.data) ? x.data.map((v: unknown) => numberOrNull(v)) : [],
        }))
    : []
  return { categories: texts, series: lines }
}

function numberOrNull(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v !== 'string' || v.trim() === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

export interface InfoRow {
  label: string
  value: string
}

const shown = (v: unknown): string => (typeof v === 'string' && v.trim() !== '' ? v : typeof v === 'number' ? String(v) : '-')

export function adminRows(station: StationRecord, district: { name: string; phone: string }): InfoRow[] {
  const a = station.adminInfo ?? {}
  return [
    { label: '区县运营商', value: shown(district.name) },
    { label: '区县运营商电话', value: shown(district.phone) },
    { label: '客服', value: shown(a.service?.name) },
    { label: '客服电话', value: shown(a.service?.phone) },
    { label: '场地单位', value: shown(a.propCompany) },
    { label: '场地联系人', value: shown(a.property?.name) },
    { label: '场地电话', value: shown(a.property?.phone) },
  ]
}

export function installRows(station: StationRecord): InfoRow[] {
  const i = station.installInfo ?? {}
  return [
    { label: '安装时间', value: stampText(i.installTime) || '-' },
    { label: '激活时间', value: stampText(i.activeTime) || '-' },
    { label: '安装人', value: shown(i.installMan) },
  ]
}

/** The installation video's full address under the image host, or empty when there is none. */
export function videoAddress(station: StationRecord): string {
  return hostedImage(config.appImgHost, station.installInfo?.installVideo)
}

/** A figure of a tile, or the fallback when it is missing. */
export const figure = (v: unknown, fallback: string): string => shownOr(v, fallback)
