// The four steps of a role application and how far an account's status has brought them.

export type StepState = 0 | 1 | 2

export interface Step {
  title: string
  /** reached: in progress or done */
  active: boolean
  state: StepState
  isNow: boolean
}

export const STEP_TITLES = ['申请注册角色', '申请审核中', '抵押', '完成注册'] as const
export const STATE_TEXT: Record<StepState, string> = { 0: '未开始', 1: '进行中', 2: '已完成' }

/** The state of each step by account status; other statuses (and no account) leave all four not started. */
const BY_STATUS: Record<number, StepState[]> = {
  0: [1, 0, 0, 0],
  1: [2, 1, 0, 0],
  2: [2, 2, 1, 0],
  3: [1, 0, 0, 0],
  4: [2, 2, 2, 2],
}

export function stepsFor(status: unknown): Step[] {
  const states = (typeof status === 'number' || (typeof status === 'string' && status !== '')
    ? BY_STATUS[Number(status)]
    : undefined) ?? [0, 0, 0, 0]
  return STEP_TITLES.map((title, i) => ({ title, state: states[i], active: states[i] !== 0, isNow: states[i] === 1 }))
}

/** Whether the first step takes an application: no application yet, or a rejected one. */
export const canApply = (status: unknown) => status === 0 || status === 3 || status === '0' || status === '3'

/** The roles on offer, in picker order. */
export const ROLE_LIST = [
  { label: '省级运营商', value: 2 },
  { label: '市级运营商', value: 3 },
  { label: '区县级运营商', value: 4 },
  { label: '客服', value: 6 },
] as const

export const roleLabel = (role: unknown) =>
  ROLE_LIST.find((r) => r.value === Number(role) && role !== '' && role !== null)?.label ?? ''
