/*
 * Describes how a role's settings are read, updated and logged, with all entries built from one
 * shared field list.
 */
import { COMMON_ERRORS, COMMON_EVENTS, COMMON_FUNCTIONS, INITIALIZE_OWNER, type AbiList } from './common'

const RULE = 'tuple(uint256[] sections, bool[] releaseNew, bool[] releaseOld, uint256[] scales)'
/**
 * These fifteen fields are the whole parameter list of updateRoleProp, so their types and order
 * determine its selector and, with the operator added, the event's topic.
 */
const PROP_FIELDS =
  'uint8 role, uint256 pledgeThreshold, uint256 pledgePerPile, uint256 profitRatio, uint32 codeMask, bool isIncharge, ' +
  'bool autoAudit, bool autoWithdraw, bool isGlobal, uint8 withdrawType, uint64 withdrawRule, uint8 bindType, ' +
  `bool needPunish, uint64 roleExpireTime, ${RULE} rule`
/**
 * Stored records carry regTime as a sixteenth field, which updateRoleProp does not accept.
 */
const ROLE_PROP = `tuple(${PROP_FIELDS}, uint64 regTime)`

export const ROLE_ABI: AbiList = [
  ...COMMON_ERRORS,
  ...COMMON_EVENTS,
  `event RolePropUpdated(${PROP_FIELDS}, address operator)`,
  ...COMMON_FUNCTIONS,
  INITIALIZE_OWNER,
  `function findRoleProp(uint8 role) view returns (${ROLE_PROP})`,
  `function findRolePropsByBindType(uint8 bindType) view returns (${ROLE_PROP}[])`,
  `function updateRoleProp(${PROP_FIELDS})`,
]
