// The operational data screen's figures: six overview tiles, the week's day labels and the ring entries.
import { addDec, decText, parseDec, toPlaces, type Dec } from '@/utils/decimal'
import { fixedPlaces } from '@/utils/filter/amount'
import type { OperationPart, OperatorData } from '@/types/workbench'

export interface Tile {
  mark: string
  number: string
  unit?: string
  line?: string
  /** a long number is drawn smaller */
  small: boolean
  tone: 'a' | 'b' | 'c' | 'd'
}

const ZERO: Dec = { units: 0n, scale: 0 }

/** The value with `n` decimals, a half away from zero, from its exact text; "0" when missing. */
const places = (value: unknown, n: number): string => fixedPlaces(value, n) || '0'

/** The exact sum with four decimals; "0" when it is zero or neither part is a number. */
function sum4(a: unknown, b: unknown): string {
  const x = parseDec(a)
  const y = parseDec(b)
  if (!x && !y) return '0'
  const s = toPlaces(addDec(x ?? ZERO, y ?? ZERO), 4, 'halfAway')
  return s.units === 0n ? '0' : decText(s)
}

const count = (v: unknown) => fixedPlaces(v, 0, 'trunc') || '0'

const tile = (t: Omit<Tile, 'small'>): Tile => ({ ...t, small: t.number.length > 9 })

export function overviewTiles(d: OperatorData | null | undefined): Tile[] {
  const o = d ?? {}
  return [
    tile({ mark: '累计收入焦', number: sum4(o.wBalance, o.wLock), unit: '焦', line: `锁定 ${places(o.wLock, 4)}`, tone: 'a' }),
    tile({
      mark: '昨日收入焦',
      number: sum4(o.wTodayIncome, o.wTodayLock),
      unit: '焦',
      line: `锁定 ${places(o.wTodayLock, 4)}`,
      tone: 'b',
    }),
    tile({ mark: '激活桩/站数量', number: `${count(o.deviceTotal)}根/${count(o.siteTotal)}座`, tone: 'c' }),
    tile({ mark: '未达标桩/故障数量', number: `${count(o.defaultDeviceTotal)}根/${count(o.faultDeviceTotal)}根`, tone: 'd' }),
    tile({ mark: '凭证总数', number: count(o.voucherTotal), tone: 'a' }),
    tile({ mark: '凭证抵押', number: places(o.mortgage, 2), line: `未达标次数：${count(o.deduct)}`, tone: 'b' }),
  ]
}

const DAY_MS = 86400000

/** The day of the month and "日" for the seven days ending today, oldest first. */
export function weekLabels(now: Date): string[] {
  const noon = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12).getTime()
  return Array.from({ length: 7 }, (_, i) => `${new Date(noon - (6 - i) * DAY_MS).getDate()}日`)
}

const asNumber = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

export function ringEntries(list: OperationPart[]): { name: string; value: number }[] {
  return list.map((p) => ({ name: `${p.name ?? ''} ${p.proportion ?? ''}%`, value: Math.trunc(asNumber(p.amount)) }))
}

export const seriesValues = (list: unknown): number[] => (Array.isArray(list) ? list.map(asNumber) : [])
