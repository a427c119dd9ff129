// Chain accounts' resources, rewards and withdrawals.
import { opClient, type OpReply } from '../client'
import type { Params } from '../records'
import type {
  BillPage,
  CashOutInfo,
  ClaimRecord,
  MeritRecord,
  MeritStatistics,
  RecordPage,
  ResourceBaseInfo,
  TransferPackage,
  WithdrawPage,
} from '@/types/wallet'

export const queryResources = (data: Params = {}) => opClient.request<OpReply>('/resources/', data, 'GET')
/**
 * Uses the same path as `queryResources`; the PUT method alone makes this a change instead of a
 * read.
 */
export const changeResourcesName = (data: Params = {}) => opClient.request<OpReply<unknown>>('/resources/', data, 'PUT')
export const resourcesBaseInfo = (data: Params = {}) =>
  opClient.request<OpReply<ResourceBaseInfo | null>>('/resources/basicInfo', data, 'GET')
/**
 * Merit rows come from `/ravazErir/bill/list`, whereas `ravazErirRecord` takes claim rows from
 * `/ravazErir/list`. Both arrive in a `RecordPage`, but the row types differ, so the paths cannot
 * be exchanged.
 */
export const resourceRecord = (data: Params = {}) =>
  opClient.request<OpReply<RecordPage<MeritRecord> | null>>('/ravazErir/bill/list', data, 'GET')
export const cashOutInfo = (data: Params = {}) =>
  opClient.request<OpReply<CashOutInfo | null>>('/resources/cashOutInfo', data, 'GET')
/**
 * Both the `data` of the reply and its `message` may be missing, so a caller needs a text of its
 * own to fall back on.
 */
export const cashOut = (data: Params = {}) =>
  opClient.request<OpReply<{ message?: string } | null>>('/resources/cashOut', data, 'POST')
export const ravazErirStatistics = (data: Params = {}) =>
  opClient.request<OpReply<MeritStatistics | null>>('/ravazErir/statistics', data, 'GET')
export const ravazErirRecord = (data: Params = {}) =>
  opClient.request<OpReply<RecordPage<ClaimRecord> | null>>('/ravazErir/list', data, 'GET')
/**
 * The package may be null even when a reply arrives, so a caller must check for it before going on
 * to the WeChat confirmation.
 */
export const launchTransfer = (data: Params = {}) =>
  opClient.request<OpReply<TransferPackage | null>>('/wx/transfer/launchTransfer', data, 'POST')
export const cnyWithdrawList = (data: Params = {}) =>
  opClient.request<OpReply<WithdrawPage | null>>('/cnyWithdraw/list', data, 'GET')
/**
 * A separate endpoint from `cnyWithdrawList`, `getlist` against `list`, and its reply has no
 * declared page type.
 */
export const getcnyWithdrawList = (data: Params = {}) => opClient.request<OpReply>('/cnyWithdraw/getlist', data, 'GET')
export const getMyBillList = (data: Params = {}) => opClient.request<OpReply<BillPage | null>>('/my/cny/bill', data, 'GET')
