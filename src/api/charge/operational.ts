// Operators, customer care and venue owners.
// Its queryChargingOrder (GET /operational/queryChargingOrder) is not the charging group's; the barrel
// exports the charging group's, so import this one from here when it is the one meant.
import { chargeClient, type ChargeReply } from '../client'
import type { AddPointCountResult, CommLogEntry, DeviceCluster, ScannedDevice } from '@/types/operatorChain'
import type { OrderListRow } from '@/types/charging'
import type { OperatorData, StationOrderPage } from '@/types/workbench'
import type { ChargingOrder, DeviceDetailRecord, Params, Rec, StationRecord, VenueStatistics } from '../records'
import type { MonthStatistics, RewardList, RowsReply, SiteDeviceRow, StationStatistics, VenueStationRow } from '@/types/venue'
import type {
  ChargePilePage,
  ChargePileRecord,
  ChargePointPage,
  OperatorLevelInfo,
  OperatorSiteListResult,
} from '@/types/operator'

/**
 * `operatorData` is optional, so even a reply with a good `code` needs a check before its figures
 * are read. querOoperationalData in the charging group sends the same request without this type.
 */
export const getOperationalData = (data: Params = {}) =>
  chargeClient.request<ChargeReply<{ operatorData?: OperatorData }>>('/operational/data', data, 'POST')
/** One region of the service's tree; `value` is the region code. */
export interface AreaNode {
  /**
   * Kept as text, so compare it with text: a strict comparison with a number never matches.
   */
  value: string
  label: string
  /**
   * The type nests to any depth, and a node may have no `children` at all, so code that walks the
   * tree must stop on undefined as well as on an empty list.
   */
  children?: AreaNode[]
}
/**
 * A POST although it reads: the data goes as a JSON body, where a null field stays null instead of
 * becoming empty text as in a GET's query.
 */
export const getSysAreaList = (data: Params = {}) => chargeClient.request<ChargeReply<AreaNode[]>>('/sys/area', data, 'POST')
/**
 * The rows come inside a RowsReply, unlike getSiteDeviceList, whose `result` is the list itself.
 */
export const getSiteList = (data: Params = {}) =>
  chargeClient.request<ChargeReply<RowsReply<VenueStationRow>>>('/site/my/list', data, 'GET')
export const getSiteStatistical = (data: Params = {}) =>
  chargeClient.request<ChargeReply<StationStatistics>>('/site/statistics', data, 'GET')
export const findOrderStatisticsByTime = (data: Params = {}) =>
  chargeClient.request<ChargeReply<MonthStatistics>>('/site/findOrderStatisticsByTime', data, 'GET')
export const getSiteEssentialInfo = (data: Params = {}) =>
  chargeClient.request<ChargeReply<StationRecord>>('/site/detail', data, 'GET')
/**
 * `result` is a bare array, so there is no page wrapper to unpack.
 */
export const getSiteDeviceList = (data: Params = {}) =>
  chargeClient.request<ChargeReply<SiteDeviceRow[]>>('/site/device/list', data, 'GET')
export const findRewardList = (data: Params = {}) =>
  chargeClient.request<ChargeReply<RewardList>>('/site/findRewardList', data, 'GET')
export const findDayRewardRecord = (data: Params = {}) =>
  chargeClient.request<ChargeReply<ChargingOrder[]>>('/site/findDayRewardRecord', data, 'GET')
/**
 * Full ChargingOrder rows in a RowsReply. getSiteOrderList has its own path, row type and page
 * type, so the two can't be swapped without changing the screen that reads them.
 */
export const getOrderList = (data: Params = {}) =>
  chargeClient.request<ChargeReply<RowsReply<ChargingOrder>>>('/site/order/list', data, 'POST')
export const getSiteOrderList = (data: Params = {}) =>
  chargeClient.request<ChargeReply<StationOrderPage<OrderListRow>>>('/operational/site/order/list', data, 'POST')
export const getDeviceList = (data: Params = {}) =>
  chargeClient.request<ChargeReply<RowsReply<ChargePileRecord>>>('/operational/device/list', data, 'POST')
/**
 * The same GET as querySiteList in the charging group, with the rows typed loosely as Rec; a
 * change of path has to be made in both.
 */
export const getMySiteList = (data: Params = {}) => chargeClient.request<ChargeReply<Rec[]>>('/common/siteList', data, 'GET')
export const getDeviceInfo = (data: Params = {}) =>
  chargeClient.request<ChargeReply<DeviceDetailRecord>>('/operational/deviceInfo', data, 'GET')
/**
 * Its `result` is unknown, where the charging group's function of this name gives an OrderPage.
 * Both modules are star-exported by the barrel, which needs its explicit export to settle the
 * clash.
 */
export const queryChargingOrder = (data: Params = {}) =>
  chargeClient.request<ChargeReply>('/operational/queryChargingOrder', data, 'GET')
export const getOperationalSiteList = (data: Params = {}) =>
  chargeClient.request<ChargeReply<OperatorSiteListResult>>('/operational/site/list', data, 'GET')
export const getPointList = (data: Params = {}) =>
  chargeClient.request<ChargeReply<ChargePointPage>>('/operational/pointList', data, 'GET')
/** Not the operation platform's getPileList (GET /pile/list). */
export const getPileList = (data: Params = {}) =>
  chargeClient.request<ChargeReply<ChargePilePage>>('/operational/pileList', data, 'POST')
export const getOrderDetail = (data: Params = {}) =>
  chargeClient.request<ChargeReply<ChargingOrder>>('/operational/orderDetail', data, 'GET')
export const getManufacturerList = (data: Params = {}) =>
  chargeClient.request<ChargeReply<string[]>>('/operational/manufacturerList', data, 'GET')
export const getAddPointCount = (data: Params = {}) =>
  chargeClient.request<ChargeReply<AddPointCountResult>>('/operational/site/pointCount', data, 'GET')
/**
 * A null `result` is an ordinary reply that resolves and must be tested for. A withheld one
 * rejects with WithheldReply instead, unless its `state` is set.
 */
export const getUnbindDeviceInfo = (data: Params = {}) =>
  chargeClient.request<ChargeReply<ScannedDevice | null>>('/operational/unbind/deviceInfo', data, 'GET')
export const getOperatorLevelInfo = (data: Params = {}) =>
  chargeClient.request<ChargeReply<OperatorLevelInfo>>('/operational/operatorLevelInfo', data, 'GET')
/**
 * Resolving only means that a reply came through; test `code` before showing the relation as
 * saved.
 */
export const savePointAndSiteRelation = (data: Params = {}) =>
  chargeClient.request<ChargeReply<unknown>>('/point/save/siteId', data, 'POST')
export const updateDeviceSiteId = (data: Params = {}) =>
  chargeClient.request<ChargeReply<unknown>>('/operational/update/device/siteId', data, 'POST')
export const restartDevice = (data: Params = {}) => chargeClient.request<ChargeReply>('/common/device/restart', data, 'POST')
export const getCommLog = (data: Params = {}) =>
  chargeClient.request<ChargeReply<CommLogEntry[]>>('/common/getCommLog', data, 'GET')
/**
 * Not getDeviceInfo above, though this path ends in that name: that one reads
 * /operational/deviceInfo and gives a DeviceDetailRecord.
 */
export const getDeviceCluster = (data: Params = {}) =>
  chargeClient.request<ChargeReply<DeviceCluster>>('/common/device/getDeviceInfo', data, 'GET')
export const getVenueStatistics = (data: Params = {}) =>
  chargeClient.request<ChargeReply<VenueStatistics>>('/site/home/statistics', data, 'GET')
/**
 * As a POST it keeps lists as lists: `{ ids: [1, 2] }` goes out as the body `{"ids":[1,2]}`, while
 * a GET would turn the list into the text `[1,2]` within one query field.
 */
export const saveWhitelist = (data: Params = {}) => chargeClient.request<ChargeReply>('/site/saveWhitelist', data, 'POST')
/** Its `result` is handed on whole as the body of the operation platform's statistics. */
export const operational1 = (data: Params = {}) =>
  chargeClient.request<ChargeReply<Rec | null>>('/operational/home/statistics', data, 'GET')
