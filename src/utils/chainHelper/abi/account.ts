/*
 * Describes a contract's errors, events and functions as human-readable ABI strings, from which a
 * chain library encodes calls and decodes results and logs. The shared entries are spread in from
 * the common lists, and two field lists are written once and inserted wherever a record is
 * returned. Names and parameter types are hashed into selectors and event topics, so each spelling
 * and type must stay as the contract has it.
 */
import { COMMON_ERRORS, COMMON_EVENTS, COMMON_FUNCTIONS, INITIALIZE_OWNER, type AbiList } from './common'

/**
 * Kept without a surrounding tuple because accountRole returns these ten values side by side,
 * while the two findAccountRole functions return them as one struct. The order is the decoding
 * order, so a moved field would be read from another field's slot.
 */
const ACCOUNT_ROLE_FIELDS =
  'uint64 accountID, address addr, uint8 role, uint32 areaCode, uint256 needPledge, uint256 pledge, ' +
  'uint256 pledgeForPile, bool autoWithdraw, uint8 status, uint64 regTime'
const ACCOUNT_ROLE = `tuple(${ACCOUNT_ROLE_FIELDS})`
/**
 * Used bare for the two getters keyed by a uint32, and inside tuple(...)[] for
 * findAncestorOperators, which returns a list of such records.
 */
const IDENTITY_FIELDS = 'uint8 role, uint64 accountID, uint32 areaCode, uint64 regTime'

export const ACCOUNT_ABI: AbiList = [
  ...COMMON_ERRORS,
  ...COMMON_EVENTS,
  'event AccountMigrate(uint64 accountID, address oldAddress, address newAddress, uint8 role, address operator)',
  'event AccountPledge(address account, uint64 accountID, uint256 pledge, address operator)',
  'event AccountProposed(uint8 role, uint64 accountID, uint32 areaCode, uint256 needPledge, bool autoWithdraw, address operator)',
  'event AccountStatusTransfer(address account, uint64 accountID, uint8 from, uint8 to, address operator)',
  'event AcountPledgeChanged(uint64 accountID, address accountAddr, uint256 pledge, bool inc, uint256 pledgeForPile, bool incForPile, address operator)',
  ...COMMON_FUNCTIONS,
  INITIALIZE_OWNER,
  'function accountIDRole(address) view returns (uint64)',
  'function accountPledge(address to) payable',
  `function accountRole(uint64) view returns (${ACCOUNT_ROLE_FIELDS})`,
  'function adjustPledge(uint64 accID, address accAddr, uint256 pledge, bool inc, uint256 pledgeForPile, bool incForPile)',
  'function auditApproved(address account, bool pass)',
  'function changeAccoundAddr(uint64 accountID, address accountAddr)',
  `function customerCareIdentity(uint32) view returns (${IDENTITY_FIELDS})`,
  `function findAccountRole(address addr) view returns (${ACCOUNT_ROLE})`,
  `function findAccountRoleByID(uint64 accID) view returns (${ACCOUNT_ROLE})`,
  `function findAncestorOperators(uint8 role, uint32 areaCode) view returns (tuple(${IDENTITY_FIELDS})[])`,
  'function findGlobalRoleAccountID(uint8 role) view returns (uint64)',
  'function findGlobalRoleAddress(uint8 role) view returns (address)',
  'function globalAddrs(uint8) view returns (uint64)',
  `function operatorIdentity(uint32) view returns (${IDENTITY_FIELDS})`,
  'function proposeAccount(uint8 role, uint32 areaCode, uint256 pledge)',
  'function setRelatedAddresses(address voltraneAddress, address anchorAddress, address roleAddress)',
]
