// The pile owner's IoT devices.
import { opClient, type OpReply } from '../client'
import type { Params } from '../records'
import type { DevicePage, IotStatistics, MonthStatistics } from '@/types/iot'
import { exactReader } from '../exactJson'

export const queryStatistics = (data: Params = {}) =>
  opClient.request<OpReply<IotStatistics | null>>('/device/statistics', data, 'GET')
/** Three parallel lists: day labels, service-fee share, merit value. */
export const statisticsDetail = (data: Params = {}) =>
  opClient.request<OpReply<MonthStatistics | null>>('/device/statisticsByMonth', data, 'GET')
/** Amounts and pile ids keep every digit of the reply text. */
export const queryEquipmentData = (data: Params = {}) =>
  opClient.request<OpReply<DevicePage | null>>(
    '/pile/pilesOfPileOwner',
    data,
    'GET',
    undefined,
    exactReader('freeFund', 'totalIncome', 'id'),
  )
export const chageEquipmentName = (data: Params = {}) => opClient.request<OpReply>('/pile/updateNickName', data, 'POST')
export const addBlockDevice = (data: Params = {}) => opClient.request<OpReply>('/device/addBlockDevice', data, 'POST')
export const queryBindEquipmentData = (data: Params = {}) => opClient.request<OpReply>('/device/bindEquipment', data, 'GET')
