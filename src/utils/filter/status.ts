// Status, role and certification texts.

function lookup<T>(table: readonly T[], n: number): T | undefined {
  return Number.isInteger(n) && n >= 0 ? table[n] : undefined
}

/** Only the numbers themselves count here: the text "1" gives nothing. */
function exact(table: readonly string[]) {
  return (value: unknown): string | undefined => (typeof value === 'number' ? lookup(table, value) : undefined)
}

export function hasCert(value: unknown): string | undefined {
  return lookup(['未认证', '已认证'], Number(value))
}

export const charginStatus = exact(['已下单', '充电中', '结算中', '已完成'])

/** Four states only; the status table knows a fifth ("失联"). */
export const deviceState = exact(['待激活', '正常', '停机', '故障中'])

export function resourcesAccountType(value: unknown): string {
  return lookup(['(KLV)', '(KLV)', '(焦)', '(CNY)'], Number(value)) ?? ''
}

export function roleType(value: unknown): string | undefined {
  return lookup(['匿名', '物主', '省级运营商', '市级运营商', '区县级运营商', '委员会', '客服', '厂商'], Number(value))
}

export function auditStatus(value: unknown): string {
  return lookup(['账号不存在', '提交审核', '审核通过', '审核不通过', '注册成功'], Number(value)) ?? '--'
}
