import { COMMON_ERRORS, COMMON_EVENTS, COMMON_FUNCTIONS, INITIALIZE_OWNER, type AbiList } from './common'

// E is an amount of CNY, T an amount of KLV
export const ANCHOR_ABI: AbiList = [
  ...COMMON_ERRORS,
  ...COMMON_EVENTS,
  'event ParamUpdated(uint256 oldP, uint256 P, uint256 oldS, uint256 S, uint256 oldR, uint256 R, uint256 T, uint256 E, address operator)',
  ...COMMON_FUNCTIONS,
  INITIALIZE_OWNER,
  'function F() view returns (uint32)',
  'function P() view returns (uint256)',
  'function R() view returns (uint256)',
  'function S() view returns (uint256)',
  'function calculatePurchaseE(uint256 E) view returns (uint256)',
  'function calculatePurchaseT(uint256 T) view returns (uint256)',
  'function calculateReserve(uint256 E, uint256 T) view returns (uint256)',
  'function calculateSaleT(uint256 T) view returns (uint256)',
  'function getF() view returns (uint256)',
  'function getP() view returns (uint256)',
  'function getR() view returns (uint256)',
  'function getS() view returns (uint256)',
  'function purchaseE(uint256 E)',
  'function purchaseT(uint256 T)',
  'function saleT(uint256 T)',
  'function setRelatedAddresses(address voltraneAddress, address accountAddress)',
]
