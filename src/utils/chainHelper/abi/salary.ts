/*
 * Describes the calls that register piles, update the salary and claim rewards, along with the two
 * record lookups and the events.
 */
import { COMMON_ERRORS, COMMON_EVENTS, COMMON_FUNCTIONS, INITIALIZE_OWNER, type AbiList } from './common'

/**
 * The function getClaimableReward is neither view nor declared with a result, so it is sent as a
 * transaction, and the amount is found in the event that shares its name apart from the capital
 * letter. The lookups return named tuples, so their fields can be read by name.
 */
export const SALARY_ABI: AbiList = [
  ...COMMON_ERRORS,
  ...COMMON_EVENTS,
  'event GetClaimableReward(uint64 timestamp, uint64 pileID, uint256 salary, address addr, address operator)',
  'event NewRevenueInfo(uint64 timestamp, uint64 portCount, address operator)',
  'event PileInfoRegistered(uint64 timestamp, uint64 pileID, uint8 portCount, address operator)',
  'event PileInfoUnregistered(uint64 timestamp, uint64 pileID, address operator)',
  'event UpdateSalary(uint64 timestamp, uint256 salary, address operator)',
  ...COMMON_FUNCTIONS,
  INITIALIZE_OWNER,
  'function getClaimableReward(uint64 pileID, address addr)',
  'function getPileInfo(uint64 pileID) view returns (tuple(uint8 portCount, uint64 reportedTime))',
  'function getRevenueInfo(uint64 time) view returns (tuple(uint256 totalRevenue, uint256 totalClaimed, uint64 timestamp, uint64 portCount))',
  'function registerPile(uint64 pileID, uint8 portCount)',
  'function setRelatedAddresses(address voltraneAddress, address cnyAddress)',
  'function unregisterPile(uint64 pileID)',
  'function updateSalary(uint256 salary)',
]
