// Deal records.
import { chargeClient, type ChargeReply } from '../client'
import type { Params } from '../records'
import type { DealPage } from '@/types/deal'

/**
 * `result` may be null in a reply that resolves, so check before reading the page.
 */
export const getTransactionOrderList = (data: Params = {}) =>
  chargeClient.request<ChargeReply<DealPage | null>>('/my/transactionOrderList', data, 'GET')
