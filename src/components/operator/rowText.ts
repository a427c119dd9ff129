// What the operator's station, point and pile rows show of their records.
import { config } from '@/config'
import { hostedImage } from '@/components/home/imagePath'
import { PHOTO_PLACEHOLDER } from '@/components/station/card'
import type { StationRecord, StationTag } from '@/types/charging'
import { addDec, decText, parseDec, subDec } from '@/utils/decimal'
import { twoDecimals } from '@/utils/filter/amount'

/** A state number, whether it came as 3 or "3"; null when it is none. */
export function stateNumber(v: unknown): number | null {
  if (v === null || v === undefined || v === '' || typeof v === 'boolean') return null
  const n = Number(v)
  return Number.isInteger(n) ? n : null
}

const lookup = (table: Record<number, string>, fallback: string) => (v: unknown) => {
  const n = stateNumber(v)
  return n !== null && n in table ? table[n] : fallback
}

export const POINT_STATES: Record<number, string> = {
  1: '未投运',
  2: '投运',
  3: '报修',
  4: '维修',
  5: '暂停',
  6: '停止',
  7: '废弃',
}
export const PILE_STATES: Record<number, string> = { 0: '待激活', 1: '正常', 2: '停机', 3: '故障中', 4: '失联' }

export const pointStateText = lookup(POINT_STATES, '无')
/** Pile state on a point row. */
export const pointPileStateText = lookup(PILE_STATES, '无')
/** Pile state on a pile row. */
export const pileStateText = lookup(PILE_STATES, '未知')

/** The pile row's state style: normal for 1, pending for 0, faulty for anything else. */
export function pileStateStyle(v: unknown): 'normal' | 'pending' | 'faulty' {
  const n = stateNumber(v)
  return n === 1 ? 'normal' : n === 0 ? 'pending' : 'faulty'
}

const ASSESSMENTS = ['半年', '一年', '锁定', '解锁', '释放', '初级奖励', '中级奖励', '高级奖励']

/** The tag style index of an assessment; unknown ones take the style of "解锁". */
export function assessmentStyle(v: unknown): number {
  const i = ASSESSMENTS.indexOf(typeof v === 'string' ? v : '')
  return i < 0 ? ASSESSMENTS.indexOf('解锁') : i
}

export function stationPhoto(s: StationRecord): string {
  const first = Array.isArray(s.photos) ? s.photos[0] : undefined
  return hostedImage(config.appImgHost, first) || PHOTO_PLACEHOLDER
}

/** "位置：" text: the first three regions, a region longer than 6 characters cut to 4 and "...". */
export function addressText(address: unknown): string {
  if (!Array.isArray(address) || address.length === 0) return ''
  return address
    .slice(0, 3)
    .map((a) => {
      const t = typeof a === 'string' ? a : String(a ?? '')
      const chars = [...t]
      return chars.length > 6 ? `${chars.slice(0, 4).join('')}...` : t
    })
    .join('·')
}

export function stationTags(s: StationRecord): StationTag[] {
  if (!Array.isArray(s.tags)) return []
  return s.tags.map((t) => (typeof t === 'string' ? { label: t } : { ...t, label: String(t?.label ?? '') }))
}

const PERIODS: Record<string, string> = { '0': '尖', '1': '峰', '2': '平', '3': '谷' }

interface CurrentPart {
  partType?: unknown
  powerFee?: unknown
  serviceFee?: unknown
}

function currentPart(s: StationRecord): CurrentPart | null {
  const p = s.priceTemplates
  if (!p || Array.isArray(p) || typeof p !== 'object') return null
  const c = (p as { currentPart?: unknown }).currentPart
  return c && typeof c === 'object' ? (c as CurrentPart) : null
}

export function periodText(s: StationRecord): string {
  const c = currentPart(s)
  return c ? (PERIODS[String(c.partType)] ?? '') : ''
}

/** Power fee plus service fee of the current period, two decimals; "0.00" without one. */
export function priceText(s: StationRecord): string {
  const c = currentPart(s)
  const zero = { units: 0n, scale: 0 }
  if (!c) return '0.00'
  return twoDecimals(decText(addDec(parseDec(c.powerFee) ?? zero, parseDec(c.serviceFee) ?? zero)))
}

const count = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** "闲" with free/total, then "停", "障", "失" only where not 0. */
export function deviceCounts(s: StationRecord): { label: string; value: string }[] {
  const out = [{ label: '闲', value: `${count(s.freeInterface)}/${count(s.totalInterface)}` }]
  for (const [label, v] of [
    ['停', s.stopDevice],
    ['障', s.breakDevice],
    ['失', s.loseDevice],
  ] as const) {
    if (count(v) !== 0) out.push({ label, value: String(count(v)) })
  }
  return out
}

/** Whether the average daily income beats the assessment line, compared as exact numbers. */
export function beatsLine(divProfit: unknown, assessmentLine: unknown): boolean {
  const a = parseDec(divProfit)
  const b = parseDec(assessmentLine)
  return !!a && !!b && subDec(a, b).units > 0n
}
