// Promotion: product channels, referrals and distribution orders.
import { opClient, type OpReply } from '../client'
import type { Params } from '../records'
import type {
  ChannelPerson,
  PromotionCounts,
  ReferrerRecord,
  RewardPage,
  Superior,
  TeamPerson,
  TileFigures,
} from '@/types/promotion'

export const deviceNumber = (data: Params = {}) =>
  opClient.request<OpReply<PromotionCounts | null>>('/extension/deviceNumber', data, 'GET')
/**
 * Shares its reply type with `promotionStatistics`, so the compiler will not notice if the two are
 * swapped; only the path tells product channel figures from referral figures. The trailing slash
 * is part of the path.
 */
export const extensionStatistics = (data: Params = {}) =>
  opClient.request<OpReply<TileFigures | null>>('/productChannel/', data, 'GET')
export const extensionDetail = (data: Params = {}) =>
  opClient.request<OpReply<RewardPage | null>>('/productChannel/statistics/details', data, 'GET')
/**
 * The rows are the reply's `data` itself, not a `list` inside a page, and `data` may be null, so a
 * caller needs a fallback before looping over it.
 */
export const extensionNumberOfPeopleDetail = (data: Params = {}) =>
  opClient.request<OpReply<ChannelPerson[] | null>>('/productChannel/details', data, 'GET')
export const promotionStatistics = (data: Params = {}) =>
  opClient.request<OpReply<TileFigures | null>>('/extension/', data, 'GET')
export const promotionDetail = (data: Params = {}) =>
  opClient.request<OpReply<RewardPage | null>>('/extension/statistics/detailed', data, 'GET')
/**
 * Two levels can be absent here: the whole record may be null, and a record that does arrive may
 * lack some of its fields.
 */
export const promotionDetailMain = (data: Params = {}) =>
  opClient.request<OpReply<Partial<ReferrerRecord> | null>>('/extension/detailed', data, 'GET')
export const getCustomerSale = (data: Params = {}) =>
  opClient.request<OpReply<TeamPerson[] | null>>('/common/findUser', data, 'GET')
export const searchSuperior = (data: Params = {}) =>
  opClient.request<OpReply<Superior | null>>('/common/superiorInfo', data, 'GET')
export const distributionOrder = (data: Params = {}) => opClient.request<OpReply>('/createOrder', data, 'POST')
