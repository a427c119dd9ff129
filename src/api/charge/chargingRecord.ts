// Charging records: the same path as the charging group's queryChargingOrder, asked by month.
import { chargeClient, type ChargeReply } from '../client'
import type { Params } from '../records'
import type { OrderPage } from './charging'

export const queryChargingRecordList = (data: Params = {}) =>
  chargeClient.request<ChargeReply<OrderPage>>('/home/queryChargingOrder', data, 'GET')
