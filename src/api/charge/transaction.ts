// Deal records.
import { chargeClient, type ChargeReply } from '../client'
import type { Params } from '../records'

export const getTransactionOrderList = (data: Params = {}) =>
  chargeClient.request<ChargeReply>('/my/transactionOrderList', data, 'GET')
