// The pile owner's IoT devices.
import { opClient, type OpReply } from '../client'
import type { ListOf, Params } from '../records'

export const queryStatistics = (data: Params = {}) => opClient.request<OpReply>('/device/statistics', data, 'GET')
/** Three parallel lists: day labels, service-fee share, merit value. */
export const statisticsDetail = (data: Params = {}) =>
  opClient.request<OpReply<unknown[][]>>('/device/statisticsByMonth', data, 'GET')
export const queryEquipmentData = (data: Params = {}) =>
  opClient.request<OpReply<ListOf & { nextID: unknown; hasNext: boolean }>>('/pile/pilesOfPileOwner', data, 'GET')
export const chageEquipmentName = (data: Params = {}) => opClient.request<OpReply>('/pile/updateNickName', data, 'POST')
export const addBlockDevice = (data: Params = {}) => opClient.request<OpReply>('/device/addBlockDevice', data, 'POST')
export const queryBindEquipmentData = (data: Params = {}) => opClient.request<OpReply>('/device/bindEquipment', data, 'GET')
