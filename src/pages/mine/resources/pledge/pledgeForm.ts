// The pledge screen's own tables: its role list (customer care is 5 here) and the progress texts.
export const PLEDGE_ROLES = [
  { text: '桩主', value: 1 },
  { text: '省级运营商', value: 2 },
  { text: '市级运营商', value: 3 },
  { text: '区县级运营商', value: 4 },
  { text: '客服', value: 5 },
]

export const PROPOSE_TEXTS = ['未申请', '申请中', '申请通过', '被驳回', '质押完成']

/** The role at 1-based position `accRole`, or none. */
export function roleAt(accRole: unknown): { text: string; value: number } | null {
  const n = Number(accRole)
  return Number.isInteger(n) && n >= 1 ? (PLEDGE_ROLES[n - 1] ?? null) : null
}

export function proposeText(propose: unknown): string {
  const n = Number(propose)
  return Number.isInteger(n) ? (PROPOSE_TEXTS[n] ?? '') : ''
}

/** The circle's share: a percentage between 0 and 100. */
export function ratioOf(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? Math.min(Math.max(n, 0), 100) : 0
}
