// Chain accounts' resources, rewards and withdrawals.
import { opClient, type OpReply } from '../client'
import type { ListOf, Params } from '../records'

type Totals = ListOf & { totalCny: string | number; totalJoule: string | number }

export const queryResources = (data: Params = {}) => opClient.request<OpReply>('/resources/', data, 'GET')
export const changeResourcesName = (data: Params = {}) => opClient.request<OpReply>('/resources/', data, 'PUT')
export const resourcesBaseInfo = (data: Params = {}) => opClient.request<OpReply>('/resources/basicInfo', data, 'GET')
export const resourceRecord = (data: Params = {}) => opClient.request<OpReply<Totals>>('/ravazErir/bill/list', data, 'GET')
export const cashOutInfo = (data: Params = {}) => opClient.request<OpReply>('/resources/cashOutInfo', data, 'GET')
export const cashOut = (data: Params = {}) => opClient.request<OpReply>('/resources/cashOut', data, 'POST')
export const ravazErirStatistics = (data: Params = {}) => opClient.request<OpReply>('/ravazErir/statistics', data, 'GET')
export const ravazErirRecord = (data: Params = {}) => opClient.request<OpReply<Totals>>('/ravazErir/list', data, 'GET')
export const launchTransfer = (data: Params = {}) =>
  opClient.request<OpReply<{ package_info: string; mchId: string; appId: string; [field: string]: any }>>(
    '/wx/transfer/launchTransfer',
    data,
    'POST',
  )
export const cnyWithdrawList = (data: Params = {}) => opClient.request<OpReply<ListOf>>('/cnyWithdraw/list', data, 'GET')
export const getcnyWithdrawList = (data: Params = {}) => opClient.request<OpReply>('/cnyWithdraw/getlist', data, 'GET')
export const getMyBillList = (data: Params = {}) => opClient.request<OpReply<Totals>>('/my/cny/bill', data, 'GET')
