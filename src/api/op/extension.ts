// Promotion: product channels, referrals and distribution orders.
import { opClient, type OpReply } from '../client'
import type { Params, Rec } from '../records'

type Paged = { total: number; responseData: Rec[]; [field: string]: unknown }

export const deviceNumber = (data: Params = {}) =>
  opClient.request<OpReply<{ productChannelCount: number; extensionCount: number; [field: string]: unknown }>>(
    '/extension/deviceNumber',
    data,
    'GET',
  )
export const extensionStatistics = (data: Params = {}) => opClient.request<OpReply>('/productChannel/', data, 'GET')
export const extensionDetail = (data: Params = {}) =>
  opClient.request<OpReply<Paged>>('/productChannel/statistics/details', data, 'GET')
export const extensionNumberOfPeopleDetail = (data: Params = {}) =>
  opClient.request<OpReply<Rec[]>>('/productChannel/details', data, 'GET')
export const promotionStatistics = (data: Params = {}) => opClient.request<OpReply>('/extension/', data, 'GET')
export const promotionDetail = (data: Params = {}) =>
  opClient.request<OpReply<Paged>>('/extension/statistics/detailed', data, 'GET')
export const promotionDetailMain = (data: Params = {}) => opClient.request<OpReply>('/extension/detailed', data, 'GET')
export const getCustomerSale = (data: Params = {}) => opClient.request<OpReply<Rec[]>>('/common/findUser', data, 'GET')
export const searchSuperior = (data: Params = {}) => opClient.request<OpReply>('/common/superiorInfo', data, 'GET')
export const distributionOrder = (data: Params = {}) => opClient.request<OpReply>('/createOrder', data, 'POST')
