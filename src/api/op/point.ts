// Points and piles.
import { opClient, type OpReply } from '../client'
import type { Params } from '../records'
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

/** The operator card's device figures: guns in all, charging, faulty, out of contact. */
export interface OperatorDevices {
  totalInterface?: number
  /** the service's own spelling */
  chargingInteraface?: number
  breakDevice?: number
  loseDevice?: number
  [field: string]: unknown
}

/** The operator card's merit figures (G values and locked or warned piles). */
export interface OperatorMerit {
  yesterdayJoule?: number | string
  totalJoule?: number | string
  totalFrozen?: number | string
  totalFrozenPile?: number
  totalWarnPile?: number
  [field: string]: unknown
}

type PileCount = { totalPileCount: number; returnFactoryRate: string | number; [field: string]: unknown }

export const getOperationalPointList = (data: Params = {}) => opClient.request<OpReply<PointPage>>('/point/list', data, 'POST')
export const getPointDetail = (data: Params = {}) => opClient.request<OpReply<PointDetailRecord>>('/point/detail', data, 'GET')
export const getPointProductionRecord = (data: Params = {}) =>
  opClient.request<OpReply<{ list?: PointProductionRecord[] }>>('/point/production/record', data, 'GET')
export const getPileDetail = (data: Params = {}) => opClient.request<OpReply<PileDetailRecord>>('/pile/detail', data, 'GET')
export const getChargeOrderDetail = (data: Params = {}) =>
  opClient.request<OpReply<ChainOrderRecord>>('/chargeOrder/detail', data, 'GET')
/** Whatever it is given, it asks with an empty record. */
export const getPointAccountScore = (_ignored?: unknown) =>
  opClient.request<OpReply<AccountScore>>('/point/account/score', {}, 'GET')
export const getPointBind = (data: Params = {}) => opClient.request<OpReply<PointBindRecord>>('/point/bind', data, 'GET')
export const getPointOne = (data: Params = {}) => opClient.request<OpReply<ScannedDevice>>('/pile/info', data, 'GET')
export const operationalData = (data: Params = {}) =>
  opClient.request<OpReply<{ deviceInfo?: OperatorDevices; operationInfo?: OperatorMerit; [field: string]: unknown } | null>>(
    '/point/statistics',
    data,
    'POST',
  )
/** `isExist` true when the role already has someone in the region */
export const isExistAreaCode = (data: Params = {}) =>
  opClient.request<OpReply<{ isExist?: boolean } | null>>('/point/isExistAreaCode', data, 'GET')
/** `pileStatistisc` and its path are the service's own spelling. */
export const pileStatistisc = (data: Params = {}) => opClient.request<OpReply<PileCount>>('/pile/statistisc', data, 'GET')
export const inviteCode = (data: Params = {}) => opClient.request<OpReply>('/inviteCode/validate', data, 'GET')
