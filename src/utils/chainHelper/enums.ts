// The chain's enumerations: member name to number, and number to the text screens show (the *Def tables).

function numbered<T extends string>(...members: T[]): Readonly<Record<T, number>> {
  return Object.freeze(Object.fromEntries(members.map((m, i) => [m, i])) as Record<T, number>)
}

const texts = (...list: string[]): Readonly<Record<number, string>> => Object.freeze({ ...list })

export const PropEnums = Object.freeze({
  Role: numbered(
    'Anon',
    'PileOwner',
    'L1Operator',
    'L2Operator',
    'L3Operator',
    'Committe',
    'CustomerCare',
    'Manufacturer',
    'EndRole',
  ),
  // EndRole only marks the end of the list: it has no text
  RoleDef: texts('匿名', '物主', '省级运营商', '市级运营商', '区县级运营商', '委员会', '客服', '厂商'),
  BindableType: numbered('Pile', 'Point'),
  BindableTypeDef: texts('桩', '桩位'),
  PledgeWithdrawRule: numbered('ByTime', 'ByLevel1'),
  PledgeWithdrawRuleDef: texts('根据时间', '根据解锁线'),
  AccountStatus: numbered('Nonexist', 'Propose', 'Check', 'Deny', 'Success'),
  AccountStatusDef: texts('账号不存在', '审核中', '审核通过', '审核未通过', '注册成功'),
  PileStatus: numbered('Nonexist', 'Inactive', 'Active', 'RTF', 'Repaired'),
  PileStatusDef: texts('设备不存在', '设备未投运', '设备投运中', '设备返厂维修', '设备已修复'),
  PointStatus: numbered('Nonexist', 'Inactive', 'Active', 'Fault', 'Maintaining', 'Pause', 'EndService', 'Drop'),
  PointStatusDef: texts(
    '桩位不存在',
    '桩位未投运',
    '桩位投运中',
    '桩位报修中',
    '桩位维修中',
    '桩位暂停服务',
    '桩位停止服务',
    '桩位已废弃',
  ),
  OrderStatus: numbered('Uncomfirmed', 'Comfirmed'),
  OrderStatusDef: texts('订单未确认', '订单已确认'),
})
