/*
 * Describes the calls and logs by which an order is reported, confirmed, deleted and looked up,
 * keyed by its orderNo string. One field list serves both lookups, so their decoded records cannot
 * drift apart.
 */
import { COMMON_ERRORS, COMMON_EVENTS, COMMON_FUNCTIONS, INITIALIZE_OWNER, type AbiList } from './common'

/**
 * pileNo is a string, so the record has dynamic size: the tuple from findOrder is encoded with a
 * leading offset that the bare values of orderMapping lack. The two return forms are therefore not
 * interchangeable.
 */
const ORDER_FIELDS =
  'string pileNo, uint8 portNo, uint64 pileID, uint64 pointID, uint256 power, uint256 totalPayment, ' +
  'uint256 powerPayment, uint256 servicePayment, uint64 startTime, uint64 endTime, uint8 status'

export const ORDER_ABI: AbiList = [
  ...COMMON_ERRORS,
  ...COMMON_EVENTS,
  'event OrderComfirmed(string orderNo, uint64 pileID, uint64 pointID, uint256 power, uint256 powerPayment, uint256 servicePayment, address operator)',
  'event OrderDeleted(string orderNo, uint64 pileID, uint64 pointID, address operator)',
  'event OrderReported(string orderNo, uint64 pileID, uint64 pointID, string pileNo, uint8 portNo, uint256 power, uint256 totalPayment, uint64 startTime, uint64 endTime, address operator)',
  ...COMMON_FUNCTIONS,
  INITIALIZE_OWNER,
  'function comfirmOrder(string orderNo, uint64 pileID, uint64 pointID, uint256 powerPayment, uint256 servicePayment)',
  'function deleteOrder(string orderNo)',
  `function findOrder(string orderNo) view returns (tuple(${ORDER_FIELDS}))`,
  `function orderMapping(string) view returns (${ORDER_FIELDS})`,
  'function reportOrder(string orderNo, string pileNo, uint8 portNo, uint256 power, uint256 totalPayment, uint64 startTime, uint64 endTime)',
  'function setVoltraneAddress(address voltraneAddress)',
]
