// The Chinese text under which the signing pop-up presents each method, by contract key and method name.
import type { ContractKey } from './contracts'

/**
 * Method names are plain strings here, so the compiler does not compare them with the ABI: a name
 * misspelt in the catalogue simply never matches, and methodText returns undefined for the real
 * method.
 */
type Texts = Readonly<Record<string, string>>

/**
 * Spread into both token tables below, which get copies of these four texts. An entry of the same
 * name written after the spread would replace the shared text for that contract alone.
 */
const TOKEN_VIEWS = {
  name: '获取Token名称',
  symbol: '获取Token符号',
  decimals: '获取Token精度',
  totalSupply: '查询Token总供应量',
}

/**
 * Object.freeze is shallow, so each inner table is frozen before the outer one; freezing only the
 * outer object would still let a caller change a single text. The same object comes back, not a
 * copy.
 */
const frozen = <T extends Record<string, Texts>>(table: T): Readonly<T> => {
  for (const texts of Object.values(table)) Object.freeze(texts)
  return Object.freeze(table)
}

/**
 * Every contract key needs a table, but a method may be left out of it. Texts belong to the pair
 * of key and method, since one name can read differently by contract: registerPile is '注册充电桩ID'
 * under Salary and '注册充电桩' under Voltrane.
 */
export const MethodDescriptor: Readonly<Record<ContractKey, Texts>> = frozen({
  Anchor: {
    getF: '查询F值',
    getP: '查询P值',
    getS: '查询S值',
    getR: '查询R值',
    calculatePurchaseE: '计算E个CNY可以兑换多少KLV',
    calculatePurchaseT: '计算兑换T个KLV需要多少CNY',
    calculateSaleT: '计算T个KLV可以兑换多少CNY',
    calculateReserve: '计算保留E个CNY需要卖出多少KLV',
  },
  Role: {
    findRoleProp: '查询角色属性',
    findRolePropsByBindType: '根据绑定类型查询角色属性',
    updateRoleProp: '注册或修改角色属性',
  },
  PileModel: {
    findPileModelParams: '查询充电桩型号参数',
    registerPileModel: '注册充电桩型号',
    unregisterPileModel: '删除充电桩型号',
  },
  Account: {
    findGlobalRoleAddress: '查询全局角色地址',
    findGlobalRoleAccountID: '查询全局角色账号ID',
    findAccountRoleByID: '根据账号ID查询用户属性',
    findAccountRole: '根据域址查询账号角色属性',
    findAncestorOperators: '根据区域码查询上级运营商信息',
    proposeAccount: '申请注册角色',
    accountPledge: '角色抵押',
    auditApproved: '审核角色注册请求',
    changeAccoundAddr: '修改账号地址',
    adjustPledge: '修改账号总抵押和质押值',
  },
  Order: {
    findOrder: '根据订单号查询订单信息',
    reportOrder: '桩上报订单',
    comfirmOrder: '平台确认订单',
    deleteOrder: '删除已确认的订单',
  },
  RavazErir: {
    ...TOKEN_VIEWS,
    balanceOf: '查询账号的Joule余额',
    allowance: '查询账号的Joule授权额度',
    findEquivalentAmount: '查询等效Joule的值',
    findExchangeAllowed: '查询是否允许兑换CNY',
    findExchangePrice: '查询CNY/Joule的兑换价格',
    getFrozenAccount: '查询账号是否被冻结',
    adjustEquivalentAmount: '调整等效Joule的值',
    freeze: '冻结账号',
    mint: '增发Joule',
    mintAndExchange: '增发Joule并兑换',
    setExchangeAllowed: '设置是否允许兑换',
    exchangeCNY: '销毁G值领取奖励',
    transfer: '转账',
    approve: '授权',
  },
  VivIvod: {
    ...TOKEN_VIEWS,
    balanceOf: '查询账号的CNY余额',
    allowance: '查询账号的CNY授权额度',
    getFrozenAccount: '查询账号是否被冻结',
    freeze: '冻结账号',
    mint: '增发CNY',
    transfer: '转账',
    burn: '余额提现',
    approve: '授权',
  },
  Salary: {
    getPileInfo: '查询充电桩信息',
    getRevenueInfo: '查询某天的充电桩收益信息',
    registerPile: '注册充电桩ID',
    unregisterPile: '注销充电桩ID',
    updateSalary: '更新充电桩当天收益',
    getClaimableReward: '获取工资',
  },
  Voltrane: {
    pileOwnerSalaryRatio: '获取桩主每天保留到工资池的Joule收益的比例',
    orderProfitReservedRatio: '获取每笔订单保留到工资池的CNY比例',
    findPileStat: '根据桩ID获取桩详情',
    findPointStat: '根据桩位ID获取桩位详情',
    findBindingRoleStat: '根据桩ID和绑定类型获取绑定角色详情',
    checkPledge: '查询当前用户在某桩或桩位上的的质押额与角色应质押的KLV差额',
    checkUnfrozen: '查询当前用户在桩或桩位的锁定钱包中的资金是否解锁',
    checkWallet: '查询当前用户在桩的两个钱包中的资金额度',
    checkPile: '根据桩地址查询桩和桩位否存在',
    registerPile: '注册充电桩',
    createPoint: '创建桩位',
    bindPile: '绑定桩位与充电桩',
    bindCustomerCare: '绑定客服',
    bindPileOwner: '绑定物主',
    pileActivate: '充电桩投运',
    pointPause: '桩位暂停服务',
    pointEndService: '桩位停运',
    pointMaintaining: '桩位维修',
    customerCareReportFault: '客服报修',
    pileRTF: '充电桩返厂',
    pileRepaired: '充电桩修复',
    updatePointName: '修改桩位名称',
    fillPledge: '充电桩补充质押',
    withdrawPledge: '转出桩位上已解锁的质押',
    transferBetweenWallet: '取回桩上锁定功勋值（G值）',
    transferToJouleWallet: '领取桩上解锁功勋值（G值）',
    pileReport: '充电桩上报',
    pointReport: '桩位上报',
    userReport: '用户触发桩上报',
    updatePayment: '更新桩或桩位上的收益',
    removeBindRole: '从桩或桩位上删除角色',
    punish: '惩罚桩或桩位',
  },
})

/** The method's text, or undefined for methods the catalogue leaves without one. */
export function methodText(key: ContractKey, method: string): string | undefined {
  // The key must be one of the nine: for any other string the table is undefined and the check
  // below throws a TypeError. A key that arrives as a plain string can be narrowed with
  // isContractKey first.
  const texts = MethodDescriptor[key]
  // Only the table's own entries count. ('Order', 'findOrder') gives '根据订单号查询订单信息', while
  // ('Order', 'constructor') gives undefined instead of the function inherited from
  // Object.prototype.
  return Object.prototype.hasOwnProperty.call(texts, method) ? texts[method] : undefined
}
