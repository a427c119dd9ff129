// The phone's payment service: which providers it offers. A browser has none, so this stand-in reports
// WeChat Pay and Alipay unless a test presets the list (or 'fail' for a query that fails).
import { logStandIn, preset } from './standIn'
import { requestPayment as wechatPay } from './wechat'

export async function getProvider(o: { service: 'payment' }): Promise<{ service: string; provider: string[] }> {
  logStandIn('getProvider', o)
  await Promise.resolve()
  const given = preset<string[] | 'fail'>('paymentProviders')
  if (given === 'fail') throw { errMsg: 'getProvider:fail' }
  return { service: o.service, provider: Array.isArray(given) ? [...given] : ['wxpay', 'alipay'] }
}

/** App payment order information of WeChat Pay. */
export interface WxpayOrderInfo {
  appid: unknown
  noncestr: unknown
  package: 'Sign=WXPay'
  partnerid: unknown
  prepayid: unknown
  timestamp: unknown
  sign: unknown
}

/** A payment with a provider; only WeChat Pay is offered by the stand-in. */
export async function requestPayment(o: { provider: 'wxpay'; orderInfo: WxpayOrderInfo }): Promise<void> {
  await wechatPay(o)
}
