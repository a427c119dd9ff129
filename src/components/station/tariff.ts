// The tariff table of a station: its price periods spread over the columns 尖 峰 平 谷 and a fifth.
import type { PriceTemplate, StationRecord } from '@/types/charging'

/**
 * Order carries the meaning: period k lands under COLUMNS[k], and TARIFF_HEADER lists its texts in
 * the same order after a blank label cell.
 */
const COLUMNS = ['j', 'f', 'p', 'g', 'w'] as const
const PLACEHOLDER: PriceTemplate = { partType: '', startPart: '', endPart: '', powerFee: '-', serviceFee: '-' }

export const TARIFF_HEADER = ['', '尖', '峰', '平', '谷', '未充电'].map((text) => ({ text, color: '#222326' }))

export type TariffRow = { label: string } & Partial<Record<(typeof COLUMNS)[number], string>>

export function tariffRows(s: StationRecord): TariffRow[] {
  const list = Array.isArray(s.priceTemplates) ? [...s.priceTemplates] : []
  // An empty list gives five placeholder columns, while seven periods are cut to the first five.
  const periods = (list.length ? list : Array.from({ length: 5 }, () => PLACEHOLDER)).slice(0, COLUMNS.length)
  // With two periods, only j and f are set besides the label, hence the Partial in TariffRow.
  const row = (label: string, cell: (t: PriceTemplate) => string): TariffRow =>
    Object.fromEntries([['label', label], ...periods.map((t, k) => [COLUMNS[k], cell(t)])]) as TariffRow
  return [
    row('电价', (t) => `${t.powerFee}元/度`),
    row('服务费', (t) => `${t.serviceFee}元/度`),
    row('时段', (t) => `${t.startPart}\n-\n${t.endPart}`),
  ]
}
