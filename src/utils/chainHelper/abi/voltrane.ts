/*
 * Assembles one ABI from two hand-kept lists, a main one and one holding only events. Record
 * layouts and the events that both lists need are defined first as constants, then inserted into
 * the lists. The join runs once, when the module loads, and compares events by name alone, so the
 * constants must stand above the lists and the helper above the final export.
 */
import { COMMON_ERRORS, COMMON_EVENTS, COMMON_FUNCTIONS, type AbiList } from './common'

/**
 * Sixteen fields decoded by position, among them two strings that make the tuple dynamic. Here
 * owner is a uint64, not an address, unlike the result of the contract's own owner() function.
 */
const PILE_STAT =
  'tuple(uint64 pileID, string pileNo, address addr, string model, uint8 portCount, uint64 bindTime, ' +
  'uint64 productionTime, uint64 warrantyTime, uint64 owner, uint64 pointID, uint256 totalPower, uint256 totalProfit, ' +
  'uint64 firstReportTime, uint64 reportTime, uint64 regTime, uint8 status)'
/**
 * lon and lat are signed, so negative coordinates decode correctly; declaring them uint32 would
 * change the selector of createPoint if done there too, and here would turn negative values into
 * huge positive ones.
 */
const POINT_STAT =
  'tuple(uint64 pointID, string pointName, uint32 areaCode, int32 lon, int32 lat, uint8 portCount, ' +
  'string installVideoURL, string installPicURL, uint64 pileID, uint256 totalPower, uint256 totalProfit, ' +
  'uint64 firstReportTime, uint64 reportTime, uint64 regTime, uint256 cnyOnAir, uint8 status, uint8 chargeRole)'
/**
 * Every field has a fixed size, so this record is encoded inline, without the offset that the pile
 * and point records need for their strings.
 */
const ROLE_STAT = 'tuple(uint8 role, uint64 accountID, uint64 roleRegTime, uint256 pledge, uint256 freeFund, uint256 frozenFund)'

/**
 * This and the next four events stand in both lists. Sharing the constant keeps their text
 * identical, which matters because the join keeps the main list's entry without comparing
 * parameters.
 */
const MINT_CNY = 'event MintCNY(uint64 pointID, uint256 amount, uint256 reserved, address operator)'
/**
 * Carries roleAddr before the amount, so amount is the sixth value, at index 5.
 */
const PLEDGE_FILL =
  'event PledgeFill(uint64 id, uint8 bindType, uint8 role, uint64 roleAccountID, address roleAddr, uint256 amount, address operator)'
/**
 * Has no roleAddr, so amount sits at index 4 here. Code that handles fills and withdrawals
 * together should read amount by name, not by position.
 */
const PLEDGE_WITHDRAW =
  'event PledgeWithdraw(uint64 id, uint8 bindType, uint8 role, uint64 roleAccountID, uint256 amount, address operator)'
/**
 * Same parameters as PledgeFill under another name: the data decodes alike, and only the first
 * topic, the hash of the signature, tells the logs apart.
 */
const TRANSFER_BETWEEN_WALLET =
  'event TransferBetweenWallet(uint64 id, uint8 bindType, uint8 role, uint64 roleAccountID, address roleAddr, uint256 amount, address operator)'
/**
 * Shares that parameter layout too, so a log must be matched by its topic before its values are
 * given a meaning.
 */
const WITHDRAW_JOULE =
  'event WithdrawJoule(uint64 id, uint8 bindType, uint8 role, uint64 roleAccountID, address roleAddr, uint256 amount, address operator)'

/** The main list: errors, the main events, every function and the receive entry. */
export const VOLTRANE_MAIN_ABI: AbiList = [
  ...COMMON_ERRORS,
  ...COMMON_EVENTS,
  MINT_CNY,
  PLEDGE_FILL,
  PLEDGE_WITHDRAW,
  TRANSFER_BETWEEN_WALLET,
  WITHDRAW_JOULE,
  ...COMMON_FUNCTIONS,
  'function bindCustomerCare(uint64 pointID)',
  'function bindPile(uint64 pileID, uint64 pointID)',
  'function bindPileOwner(uint64 pileID, address pileOwnerAddr)',
  'function checkPile(address pileAddr) view returns (uint64, uint64, bool)',
  'function checkPledge(uint64 id) view returns (uint256, uint256, bool)',
  'function checkUnfrozen(uint64 id) view returns (bool)',
  'function checkWallet(uint64 id) view returns (uint256, uint256)',
  'function createPoint(string pointName, uint32 areaCode, int32 lon, int32 lat, uint8 portCount, string installVideoURL, string installPicURL)',
  'function customerCareReportFault(uint64 pointID)',
  'function fillPledge(uint64 id)',
  `function findBindingRoleStat(uint64 id, uint8 bindType, uint8 role) view returns (${ROLE_STAT})`,
  `function findPileStat(uint64 id) view returns (${PILE_STAT})`,
  `function findPointStat(uint64 id) view returns (${POINT_STAT})`,
  'function initialize(address initialOwner, address anchorAddress, address pileModelAddress, address roleAddress, ' +
    'address accountAddress, address jouleAddress, address cnyAddress, address salaryAddress, address orderAddress, ' +
    'address punishAddress, uint256 poSalaryRatio, uint256 opReservedRatio)',
  'function orderProfitReservedRatio() view returns (uint256)',
  'function pileActivate()',
  'function pileIDMapping(address) view returns (uint64)',
  'function pileOwnerSalaryRatio() view returns (uint256)',
  'function pileRTF(uint64 pileID)',
  'function pileRepaired(uint64 pileID, string newPileNo, address newAddr, string newModel)',
  'function pileReport()',
  'function pointEndService()',
  'function pointMaintaining(uint64 pointID)',
  'function pointPause()',
  'function pointReport()',
  'function punish(uint64 id, uint8 role, uint256 value)',
  'function registerPile(address pileAddr, string pileNo, string model, uint64 productionTime, uint64 warrantyTime)',
  'function removeBindRole(uint64 id, uint8 role)',
  'function setPileOwnerSalaryAndOrderProfitReservedRatio(uint256 poSalaryRatio, uint256 opReservedRatio)',
  'function transferBetweenWallet(uint64 id, uint256 amount)',
  'function transferToJouleWallet(uint64 id, uint256 amount)',
  'function updatePayment(uint64 pileID, uint64 pointID, uint256 power, uint256 servicePayment)',
  'function updatePointName(uint64 pointID, string pointName)',
  'function userReport(uint64 pileID)',
  'function withdrawPledge(uint64 id, uint256 amount)',
  'receive() payable',
]

/** The events-only list, in its own order. */
export const VOLTRANE_EVENTS_ABI: AbiList = [
  'event GenerateProfit(uint64 id, uint8 bindType, uint8 role, uint64 roleAccountID, address roleAddr, uint256 profit, bool release, uint256 chargeLevel, address operator)',
  MINT_CNY,
  'event PileBind(uint64 pileID, uint64 pointID, uint64 bindTime, uint64 accountID, uint8 role, address operator)',
  'event PileInit(uint64 pileID, uint64 ownerID, uint64 regTime, uint8 role, address operator)',
  'event PileRegistered(uint64 pileID, string pileNo, address pileAddr, string model, uint8 portCount, uint64 productionTime, uint64 warrantyTime, uint64 accountID, address operator)',
  'event PileStateTransfer(uint64 pileID, uint8 oldState, uint8 newState, uint64 manufacturerAccountID, address manufacturerAddr, uint64 ownerAccountID, uint8 ownerRole, address ownerAddr, address operator)',
  'event PileUnbind(uint64 pileID, uint64 pointID, uint64 lastBindTime, uint64 accountID, uint8 role, address roleAddr, address operator)',
  PLEDGE_FILL,
  PLEDGE_WITHDRAW,
  'event PointCreated(uint64 pointID, string pointName, uint32 areaCode, int32 lon, int32 lat, uint8 portCount, string installVideoURL, string installPicURL, uint64 regTime, uint64 accountID, uint8 role, address operator)',
  'event PointStateTransfer(uint64 pointID, uint8 oldState, uint8 newState, uint64 customerCareAccountID, address customerCareAddr, uint64 operatorAccountID, uint8 operatorRole, address operatorAddr, address operator)',
  'event Punish(uint64 id, uint8 bindType, uint8 role, uint64 roleAccountID, address roleAddr, uint256 amount, address operator)',
  'event RemoveBindRole(uint64 id, uint8 bindType, uint8 role, uint64 accountID, address roleAddr, address operator)',
  'event Report(uint64 id, uint8 bindType, uint64 reportTime, bool firstReport, uint64 operatorAccountID, uint8 operatorRole, address operatorAddr, address operator)',
  'event RoleBind(uint64 id, uint8 bindType, uint8 role, uint64 accountID, address roleAddr, uint256 pledge, bool isChargeRole, address operator)',
  TRANSFER_BETWEEN_WALLET,
  'event UpdatePileAddr(uint64 pileID, address oldAddr, address newAddr, uint64 ownerAccountID, uint8 ownerRole, address ownerAddr, uint64 manufacturerAccountID, address operator)',
  'event UpdatePileModel(uint64 pileID, string oldModel, string newModel, uint64 ownerAccountID, uint8 ownerRole, address ownerAddr, uint64 manufacturerAccountID, address operator)',
  'event UpdatePileNo(uint64 pileID, string oldNo, string newNo, uint64 ownerAccountID, uint8 ownerRole, address ownerAddr, uint64 manufacturerAccountID, address operator)',
  'event UpdatePointName(uint64 pointID, string oldName, string newName, uint64 operatorAccountID, uint8 operatorRole, address operator)',
  WITHDRAW_JOULE,
]

/**
 * Returns the word after "event", or undefined for an error, function or receive entry. For
 * example, 'event MintCNY(uint64 pointID, ...' gives "MintCNY", as the match stops at the bracket.
 * Parameters are ignored, so two events with one name but different parameters count as the same.
 */
const eventName = (entry: string) => /^event\s+(\w+)/.exec(entry)?.[1]

/** The main list followed by every event of the events-only list that the main list lacks. */
export function joinEventLists(main: AbiList, eventsOnly: AbiList): AbiList {
  // Entries that are not events yield undefined, which filter(Boolean) removes. If it stayed in
  // the set, an entry of the second list without an event name would count as known and be dropped
  // silently.
  const known = new Set(main.map(eventName).filter(Boolean))
  // Builds a new array and leaves both inputs unchanged, with the main entries first in their own
  // order. The set is not extended while filtering, so a name repeated within eventsOnly, but
  // absent from main, would be kept each time.
  return [...main, ...eventsOnly.filter((e) => !known.has(eventName(e)))]
}

/**
 * The main list knows seven event names: two from COMMON_EVENTS and the five shared constants. Of
 * the 21 entries in the events-only list, those five are skipped and 16 are appended, so
 * GenerateProfit comes straight after the receive entry, followed by PileBind. A new event added
 * to either list reaches this export without further changes.
 */
export const VOLTRANE_ABI: AbiList = joinEventLists(VOLTRANE_MAIN_ABI, VOLTRANE_EVENTS_ABI)
