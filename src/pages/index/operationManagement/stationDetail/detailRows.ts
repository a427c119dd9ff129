// What the operator's station detail shows of a station record: management, installation and profit-sharing
// rows, the installation video's address and the tariff chart.
import { config } from '@/config'
import { hostedImage } from '@/components/home/imagePath'
import type { ChartData } from '@/components/app/chartKit'
import type { Contact, StationRecord } from '@/types/charging'
import { percentText } from '@/utils/filter/amount'
import { stampText } from '@/utils/filter/date'

/**
 * Turns a station record into label/value rows, profit shares, fee texts and a tariff chart,
 * reading the record without changing it. The functions are independent of each other, except that
 * chartOptions takes data of the shape billingChart returns, whose null case must be handled
 * before. What stands for an absent value differs by section: "-", empty text, "暂无" or null.
 */
export interface InfoRow {
  label: string
  value: string
}

/**
 * Numbers are kept, 0 included; null, booleans and objects become empty text.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
/**
 * A missing contact reads "-", but a contact that lacks the field reads as empty text.
 */
const contact = (c: Contact | undefined, field: 'name' | 'phone') => (c ? text(c[field]) : '-')

export function adminRows(s: StationRecord): InfoRow[] {
  const a = s.adminInfo ?? {}
  return [
    { label: '运营商', value: contact(a.operator, 'name') },
    { label: '运营商电话', value: contact(a.operator, 'phone') },
    { label: '客服', value: contact(a.service, 'name') },
    { label: '客服电话', value: contact(a.service, 'phone') },
    { label: '场地单位', value: text(a.propCompany) },
    { label: '场地联系人', value: contact(a.property, 'name') },
    { label: '场地电话', value: contact(a.property, 'phone') },
  ]
}

/**
 * Without install data the values are empty text, not the "-" that adminRows gives for a missing
 * contact.
 */
export function installRows(s: StationRecord): InfoRow[] {
  const i = s.installInfo
  return [
    { label: '安装时间', value: i ? stampText(i.installTime) : '' },
    { label: '激活时间', value: i ? stampText(i.activeTime) : '' },
    { label: '安装人', value: i ? text(i.installMan) : '' },
    { label: '安装电话', value: i ? text(i.installTel) : '' },
  ]
}

/** The video's full address under the charging service's image host; empty when there is none or it leaves the host. */
export function videoAddress(s: StationRecord): string {
  return hostedImage(config.appImgHost, s.installInfo?.installVideo)
}

/**
 * Type 1, as number or text, is the electricity share; every other value, a missing one included,
 * is labelled as the service fee. A null entry still yields a row.
 */
export function profitRows(s: StationRecord): { type: string; ratio: string; name: string }[] {
  if (!Array.isArray(s.profitsharingInfo)) return []
  return s.profitsharingInfo.map((r) => ({
    type: Number(r?.profitsharingType) === 1 ? '电费' : '服务费',
    ratio: percentText(r?.ratio),
    name: text(r?.realName),
  }))
}

/** The day's tariff as the service draws it; null when it has none. */
export function billingChart(s: StationRecord): ChartData | null {
  const p = s.priceTemplates
  if (!p || Array.isArray(p) || typeof p !== 'object') return null
  const b = (p as { billingCharge?: unknown }).billingCharge
  if (!b || typeof b !== 'object') return null
  const { categories, series } = b as { categories?: unknown; series?: unknown }
  // No categories means no chart, while an empty series list passes and gives a chart without
  // lines.
  if (!Array.isArray(categories) || categories.length === 0 || !Array.isArray(series)) return null
  // The category, series and data arrays are copied, so adding or removing items in the chart's
  // arrays does not alter the station record. The service's own series fields are spread first, so
  // the name, data, step and label set here win over them.
  return {
    categories: [...categories],
    series: series
      .filter((x): x is Record<string, unknown> => !!x && typeof x === 'object')
      .map((x) => ({
        ...x,
        name: text(x.name),
        data: Array.isArray(x.data) ? [...x.data] : [],
        step: 'start',
        label: { show: true },
      })),
  }
}

/** Axis titles, the axis from 0 and ten categories in view with sideways scrolling. */
export function chartOptions(data: ChartData): Record<string, unknown> {
  // The count fixes the last visible index: 24 categories give min(9, 23) = 9, so ten are in view;
  // 5 give 4; none gives 0 instead of -1. zoomLock lets the window slide but not change its size.
  const count = data.categories?.length ?? 0
  return {
    xAxis: { type: 'category', name: '时间', data: data.categories ?? [] },
    yAxis: { type: 'value', name: '电费+服务费', min: 0 },
    grid: { left: 48, right: 40, top: 40, bottom: 64 },
    dataZoom: [{ type: 'inside', startValue: 0, endValue: Math.min(9, Math.max(0, count - 1)), zoomLock: true }],
  }
}

/**
 * For occupancy an empty text means no section (null), while a missing or non-text value shows
 * "暂无". Parking has no such placeholder: anything but non-empty text is null.
 */
export function feeSections(s: StationRecord): { occupancy: string | null; parking: string | null } {
  const o = s.occupancyFeeDesc
  const p = s.parkingFeeDesc
  return {
    occupancy: o === '' ? null : typeof o === 'string' ? o : '暂无',
    parking: typeof p === 'string' && p !== '' ? p : null,
  }
}
