// Points and piles.
import { opClient, type OpReply } from '../client'
import type { AnchorState, Params, Rec } from '../records'
import type {
  AccountScore,
  PileDetailRecord,
  PointBindRecord,
  PointDetailRecord,
  PointProductionRecord,
  ScannedDevice,
} from '@/types/operatorChain'
import type { ChainOrderRecord } from '@/types/workbench'
import type { PointPage } from '@/types/operator'

type PileCount = { totalPileCount: number; returnFactoryRate: string | number; [field: string]: any }

export const getOperationalPointList = (data: Params = {}) =>
  opClient.request<OpReply<PointPage>>('/point/list', data, 'POST')
export const getPointDetail = (data: Params = {}) =>
  opClient.request<OpReply<PointDetailRecord>>('/point/detail', data, 'GET')
export const getPointProductionRecord = (data: Params = {}) =>
  opClient.request<OpReply<{ list?: PointProductionRecord[] }>>('/point/production/record', data, 'GET')
export const getPileDetail = (data: Params = {}) =>
  opClient.request<OpReply<PileDetailRecord>>('/pile/detail', data, 'GET')
export const getChargeOrderDetail = (data: Params = {}) =>
  opClient.request<OpReply<ChainOrderRecord>>('/chargeOrder/detail', data, 'GET')
/** Whatever it is given, it asks with an empty record. */
export const getPointAccountScore = (_ignored?: unknown) =>
  opClient.request<OpReply<AccountScore>>('/point/account/score', {}, 'GET')
export const getPointBind = (data: Params = {}) => opClient.request<OpReply<PointBindRecord>>('/point/bind', data, 'GET')
export const getPointOne = (data: Params = {}) => opClient.request<OpReply<ScannedDevice>>('/pile/info', data, 'GET')
export const operationalData = (data: Params = {}) =>
  opClient.request<OpReply<{ deviceInfo?: Rec; operationInfo?: Rec; [field: string]: any }>>('/point/statistics', data, 'POST')
export const isExistAreaCode = (data: Params = {}) => opClient.request<OpReply>('/point/isExistAreaCode', data, 'GET')
export const pileStatistisc = (data: Params = {}) => opClient.request<OpReply<PileCount>>('/pile/statistisc', data, 'GET')
export const inviteCode = (data: Params = {}) => opClient.request<OpReply>('/inviteCode/validate', data, 'GET')
