// Marks of the merit-record calendar: the earned value below each day, the reward tier above it.
import { formatDate } from '@/utils/filter/date'
import type { PointProductionRecord } from '@/types/operatorChain'

export const THEME = '#00CF90'
const EARNED = '#19be6b'
const ABNORMAL = '#F76C3F'
const PLAIN = '#303133'

interface Tier {
  label: (reward: string) => string
  color: string
  cls: string
}

const TIERS: Record<string, Tier> = {
  初级奖励: { label: (r) => `初奖${r}`, color: '#8E44AD', cls: 'low' },
  中级奖励: { label: (r) => `中奖${r}`, color: '#432C7A', cls: 'mid' },
  高级奖励: { label: (r) => `高奖${r}`, color: '#1A0B2E', cls: 'high' },
  锁定: { label: () => '锁定', color: '#7C7C7C', cls: 'locked' },
  异常: { label: () => '异常', color: ABNORMAL, cls: 'abnormal' },
}

export interface DayMark {
  top: string
  topColor: string
  bottom: string
  bottomColor: string
  /** class names the calendar cell carries for its colours */
  className: string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function dayMark(r: PointProductionRecord): DayMark {
  const tier = r.assessment ? TIERS[r.assessment] : undefined
  const abnormal = r.assessment === '异常'
  return {
    top: tier ? tier.label(text(r.rewardJoule)) : '',
    topColor: tier?.color ?? PLAIN,
    bottom: `㊖+${text(r.ravazErir)}`,
    bottomColor: abnormal ? ABNORMAL : EARNED,
    className: `pr-tier--${tier?.cls ?? 'none'} pr-earned--${abnormal ? 'abnormal' : 'normal'}`,
  }
}

/** The local month of a date as "YYYY-MM". */
export const monthOf = (d: Date): string => formatDate(d, 'YYYY-MM')

/** The local day of a date as "YYYY-MM-DD", the key of its mark. */
export const dayOf = (d: Date): string => formatDate(d, 'YYYY-MM-DD')

/** Marks by day; a record whose day is not a date of the month is left out. */
export function marksByDay(list: PointProductionRecord[]): Map<string, DayMark> {
  const out = new Map<string, DayMark>()
  for (const r of list) {
    const day = text(r.logTime).slice(0, 10)
    if (/^\d{4}-\d{2}-\d{2}$/.test(day)) out.set(day, dayMark(r))
  }
  return out
}
