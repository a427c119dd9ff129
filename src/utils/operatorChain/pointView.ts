// What the point detail derives from its record: the bind cell, releasable pledge figures, the reward
// summary with its role rows, and coordinates.
import type { GuaranteeInfo, PointDetailRecord, PointStatusInfo } from '@/types/operatorChain'
import { degreesText } from './coords'

export type BindCell = 'link' | '未绑定' | '已绑定'

export function bindCell(isMain: unknown, isBind: unknown): BindCell {
  if (isBind === false && isMain === true) return 'link'
  if (isBind === false && isMain === false) return '未绑定'
  return '已绑定'
}

export interface Releasable {
  pending: string | number
  retrievable: string | number
}

const num = (v: unknown) => (v === '' || v === null || v === undefined ? NaN : Number(v))

/** The main operator's "待释放" and "可取回". */
export function mainReleasable(status?: PointStatusInfo, op?: GuaranteeInfo): Releasable {
  if (!status || !op) return { pending: 0, retrievable: 0 }
  const div = num(status.divProfit)
  const line = num(status.assessmentLine)
  const unlock = op.unlockLine ?? 0
  return { pending: div < line ? unlock : 0, retrievable: div >= line ? unlock : 0 }
}

/** Customer care's figures: an unlock line of "-" shows under both. */
export function careReleasable(status?: PointStatusInfo, care?: GuaranteeInfo): Releasable {
  if (!care) return { pending: 0, retrievable: 0 }
  const unlock = care.unlockLine ?? 0
  if (unlock === '-') return { pending: '-', retrievable: '-' }
  const div = num(status?.divProfit)
  const line = num(status?.assessmentLine)
  return { pending: div < line ? unlock : 0, retrievable: div >= line ? unlock : 0 }
}

const COMMITTEE = '委员会'
const COMMITTEE_LOCKED = ['半年', '一年', '锁定', '解锁']

/** The status a role row shows: the committee's is only locked or released. */
export function roleStatus(role: string, status: string): string {
  if (role !== COMMITTEE) return status
  return COMMITTEE_LOCKED.includes(status) ? '锁定' : '释放'
}

export interface RoleRow {
  name: string
  status: string
  value: string
  extra: string
  isOwner: boolean
  percent: number | string
  committee: boolean
  warn: boolean
}

export interface RewardSummary {
  stage: string
  status: string
  reward: string | number
  extraReward: string | number
  roles: RoleRow[]
}

export const EMPTY_SUMMARY: RewardSummary = { stage: '--', status: '--', reward: 0, extraReward: 0, roles: [] }

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function rewardSummary(rec: PointDetailRecord): RewardSummary {
  const joule = rec.jouleInfo
  if (!joule) return EMPTY_SUMMARY
  const phase = joule.phaseInfo
  const assessment = rec.statusInfo?.assessment || '--'
  return {
    stage: phase ? `${text(phase.year)}-${text(phase.period)}` : '--',
    status: assessment,
    reward: phase?.currentYield ?? 0,
    extraReward: phase?.extraReward ?? 0,
    roles: (joule.roleBinds ?? []).map((r) => {
      const name = text(r.role)
      const status = roleStatus(name, assessment)
      return {
        name,
        status,
        value: `${text(r.frozenFund)}/${text(r.totalIncome)}`,
        extra: text(r.extra),
        isOwner: r.isOwner ?? false,
        percent: r.percent ?? 0,
        committee: name === COMMITTEE,
        warn: status === '锁定',
      }
    }),
  }
}

/** Whether a point lies in the user's area: both codes as text, so 110105 and "110105" agree. */
export function sameArea(pointArea: unknown, accountArea: unknown): boolean {
  const text = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? String(v).trim() : '')
  const a = text(pointArea)
  return a !== '' && a === text(accountArea)
}

/** "东经… 北纬…" from chain coordinates; the bind screen spaces them wider. */
export function coordinateText(lon: unknown, lat: unknown, o: { spaced: boolean }): string {
  return o.spaced ? `东经 ${degreesText(lon)}  北纬 ${degreesText(lat)}` : `东经${degreesText(lon)} 北纬${degreesText(lat)}`
}
