// The driver's charge, orders, stations and payment, and device activation.
// repairPhone of this group lives in ./common, where the frame already calls it.
import { chargeClient, type ChargeReply } from '../client'
import type { ChargingOrder, Params, StationRecord } from '../records'
import type { ChargeStateReply, OrderPage } from '@/types/charging'
import type { ActivationDevice, CompanyRecord, PriceTemplateEntry, SiteContacts, SiteEntry } from '@/types/workbench'

/**
 * Passed on so that chargingRecord.ts can import the page type from here; the same page is the
 * reply of both order queries.
 */
export type { OrderPage }

/**
 * Called without data it still posts the JSON body `{}`, since the client stringifies the default
 * record.
 */
export const scanCharging = (data: Params = {}) => chargeClient.request<ChargeReply>('/home/scanCharging', data, 'POST')
export const endCharging = (data: Params = {}) => chargeClient.request<ChargeReply>('/home/endCharging', data, 'POST')
/**
 * Being a GET, its data goes into the query: an undefined field is left out, a null one is sent as
 * empty text. A change of path here belongs in queryChargingRecordList too.
 */
export const queryChargingOrder = (data: Params = {}) =>
  chargeClient.request<ChargeReply<OrderPage>>('/home/queryChargingOrder', data, 'GET')
/** No `result` while the user has no running charge. */
export const queryChargingInfo = (data: Params = {}) =>
  chargeClient.request<ChargeReply<ChargingOrder | undefined>>('/home/queryChargingInfo', data, 'GET')
export const queryPowerStationList = (data: Params = {}) =>
  chargeClient.request<ChargeReply<{ total: number; items: StationRecord[]; [field: string]: unknown }>>(
    '/site/list',
    data,
    'GET',
  )
export const queryChargePriceList = (data: Params = {}) =>
  chargeClient.request<ChargeReply<PriceTemplateEntry[]>>('/common/chargePriceList', data, 'GET')
/**
 * The same POST as getOperationalData in the operational group, but `result` is unknown here, so a
 * caller has to narrow it before reading a field.
 */
export const querOoperationalData = (data: Params = {}) => chargeClient.request<ChargeReply>('/operational/data', data, 'POST')
export const queryCompanyInfo = (data: Params = {}) =>
  chargeClient.request<ChargeReply<CompanyRecord>>('/operational/companyInfo', data, 'GET')
export const querySiteList = (data: Params = {}) =>
  chargeClient.request<ChargeReply<SiteEntry[]>>('/common/siteList', data, 'GET')
export const findDeviceModel = (data: Params = {}) =>
  chargeClient.request<ChargeReply<SiteContacts>>('/operational/findDeviceModel', data, 'GET')
export const confirmActivation = (data: Params = {}) =>
  chargeClient.request<ChargeReply>('/operational/confirmActivation', data, 'POST')
export const essDeviceInfo = (data: Params = {}) =>
  chargeClient.request<ChargeReply<ActivationDevice>>('/operational/essDeviceInfo', data, 'GET')
export const findLatelyAndCommon = (data: Params = {}) =>
  chargeClient.request<ChargeReply<StationRecord[]>>('/site/findLatelyAndCommon', data, 'GET')
/**
 * `result` can be undefined, so test it before reading the state.
 */
export const userChargeState = (data: Params = {}) =>
  chargeClient.request<ChargeReply<ChargeStateReply | undefined>>('/home/userChargeState', data, 'GET')
/** What WeChat Pay needs to take the payment. */
export interface WxPrepay {
  appid?: string
  nonceStr?: string
  mchId?: string
  prepayId?: string
  /**
   * Text or a number, so callers must handle both.
   */
  timeStamp?: string | number
  /**
   * WeChat Pay checks this signature against the values it was made from; pass those on as they
   * came.
   */
  paySign?: string
  [field: string]: unknown
}
/**
 * A null `result` still resolves, so check it before reading `prepayId`.
 */
export const weixinSettlement = (data: Params = {}) =>
  chargeClient.request<ChargeReply<WxPrepay | null>>('/weixin/prepay', data, 'POST')
/**
 * A separate request from weixinSettlement; neither calls the other, so the caller keeps their
 * order.
 */
export const payment = (data: Params = {}) => chargeClient.request<ChargeReply>('/weixin/paySuccess', data, 'POST')
