/*
 * Describes the registry calls for pile models, each keyed by the model string, and the events
 * that report registering, locking and removing one.
 */
import { COMMON_ERRORS, COMMON_EVENTS, COMMON_FUNCTIONS, INITIALIZE_OWNER, type AbiList } from './common'

/**
 * The four results of findPileModelParams have no names, so callers must read them by position.
 */
export const PILE_MODEL_ABI: AbiList = [
  ...COMMON_ERRORS,
  ...COMMON_EVENTS,
  'event PileModelLocked(string model, bool flag, address operator)',
  'event PileModelRegistered(string model, uint8 portCount, string[] keys, string[] values, bool update, address operator)',
  'event PileModelUnregistered(string model, address operator)',
  ...COMMON_FUNCTIONS,
  INITIALIZE_OWNER,
  'function findPileModelParams(string model) view returns (uint8, uint64, string[], string[])',
  'function registerPileModel(string model, uint8 portCount, string[] modelKeys, string[] modelVals)',
  'function setVoltraneAddress(address voltraneAddress)',
  'function setLock(string model, bool flag)',
  'function unregisterPileModel(string model)',
]
