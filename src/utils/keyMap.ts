// Status texts by status number; a number outside a list gives nothing.
export const keyMap = {
  /** charge order state */
  chargingStat: ['已下单', '充电中', '结算中', '已完成'],
  /** payment state */
  payStatus: ['待支付', '已支付', '待退款', '待补缴'],
  /** payment type: 0 and 4 are both WeChat Pay */
  payType: ['微信支付', '支付包支付', '账户余额', '优惠券', '微信支付', '微信预支付'],
  /** state of a point */
  pointState: ['设备不存在', '未投运', '投运', '返厂', '修复'],
  /** state of a device */
  deviceState: ['待激活', '正常', '停机', '故障中', '失联'],
} as const satisfies Record<string, readonly string[]>
