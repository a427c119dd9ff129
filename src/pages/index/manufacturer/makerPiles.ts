// The manufacturer's piles: one page with the free pledge of each row, and the texts of its states.
import { getPileList } from '@/api/op/manufacturer'
import type { PageAnswer } from '@/components/paged-list/paging'
import { stateNumber } from '@/components/operator/rowText'
import type { MakerPileRecord } from '@/types/operator'
import { freePledgeRows, type WithFreePledge } from '@/utils/freePledge'

export type MakerPileRow = WithFreePledge<MakerPileRecord>

export interface MakerQuery {
  pageNo: number
  pageSize: number
  plleNo: string
  /** empty for every state */
  status: number | ''
}

/**
 * The menu's value for no state filter, which `MakerQuery` expresses as an empty `status`.
 * `makerPage` forwards `status` unchanged, so the caller has to translate 99 first.
 */
export const ALL_STATES = 99
export const STATE_OPTIONS = [
  { label: '桩状态', value: ALL_STATES },
  { label: '待激活', value: 0 },
  { label: '正常', value: 1 },
  { label: '停机', value: 2 },
  { label: '故障中', value: 3 },
  { label: '失联', value: 4 },
]

const PILE: Record<number, { text: string; tone: string }> = {
  0: { text: '待激活', tone: 'orange' },
  1: { text: '正常', tone: 'green' },
  2: { text: '停机', tone: 'red' },
  3: { text: '故障中', tone: 'red' },
  4: { text: '失联', tone: 'orange' },
}
/**
 * Texts for point states 1 to 7, stored from index 0: state 3 reads POINT[2], 报修.
 */
const POINT = ['未投运', '投运', '报修', '维修', '暂停', '停止', '废弃']

export function pileState(v: unknown): { text: string; tone: string } {
  const n = stateNumber(v)
  // The test is against null, not for truth, so that state 0 still finds 待激活; a number outside the
  // table, such as 9, falls through to 无.
  return (n !== null && PILE[n]) || { text: '无', tone: 'grey' }
}

/** A missing, empty or 0 point state shows "-"; one outside the table "无". */
export function pointState(v: unknown): { text: string; tone: number } {
  const n = stateNumber(v)
  if (n === null || n === 0) return { text: '-', tone: 0 }
  // The tone of a known state is its own number, and 0 is the neutral tone of the others.
  return n >= 1 && n <= 7 ? { text: POINT[n - 1], tone: n } : { text: '无', tone: 0 }
}

export const gunsText = (portCount: unknown) => (stateNumber(portCount) === 1 ? '单枪' : '双枪')

/**
 * A rejected request is not caught here and reaches the caller. A good reply without a list gives
 * no rows.
 */
export async function makerPage(q: MakerQuery): Promise<PageAnswer<MakerPileRow>> {
  const reply = await getPileList({ ...q })
  if (reply.code !== 200 || !reply.data) return 'failed'
  return { rows: freePledgeRows(reply.data.list ?? [], reply.data.anchor) }
}
