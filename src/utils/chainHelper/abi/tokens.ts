/*
 * Builds the ABI lists of two tokens from the same shared parts: the common entries, the ERC-20
 * entries, one freeze event and one initializer. What each token adds follows as its own entries.
 * The lists are not interchangeable even where names agree: tokenAlloc takes only an amount in the
 * first and an address with an amount in the second, which gives two different selectors.
 */
import { COMMON_ERRORS, COMMON_EVENTS, COMMON_FUNCTIONS, ERC20, type AbiList } from './common'

/**
 * Takes the place of INITIALIZE_OWNER in both lists; the two extra strings change the selector.
 */
const INITIALIZE_TOKEN = 'function initialize(address initialOwner, string name, string symbol)'
/**
 * No parameter is indexed, so logs cannot be filtered by target through topics; the address has to
 * be decoded from the data.
 */
const FREEZE_EVENT = 'event Freeze(address target, bool freeze, address operator)'

/** The merit token G值. */
export const RAVAZ_ERIR_ABI: AbiList = [
  ...COMMON_ERRORS,
  ...COMMON_EVENTS,
  ...ERC20,
  'event AdjustEquivalentAmount(uint256 minus, uint256 add, address operator)',
  FREEZE_EVENT,
  'event SetExchangeAllowed(bool allow, address target)',
  ...COMMON_FUNCTIONS,
  INITIALIZE_TOKEN,
  'function adjustEquivalentAmount(uint256 minus, uint256 add)',
  'function exchangeCNY(uint256 amount)',
  'function findEquivalentAmount() view returns (uint256)',
  'function findExchangeAllowed() view returns (bool)',
  'function findExchangePrice() view returns (uint256 price)',
  'function freeze(address _target, bool _freeze)',
  'function getFrozenAccount(address _target) view returns (bool)',
  'function mint(address account, uint256 amount)',
  'function mintAndExchange(address account, uint256 amount)',
  'function setVoltraneAddress(address voltraneAddress)',
  'function setVivIvodAddress(address vivIvodAddress)',
  'function setExchangeAllowed(bool allow)',
  'function tokenAlloc(uint256 amount)',
]

/** The CNY balance token. */
export const VIV_IVOD_ABI: AbiList = [
  ...COMMON_ERRORS,
  ...COMMON_EVENTS,
  ...ERC20,
  FREEZE_EVENT,
  ...COMMON_FUNCTIONS,
  INITIALIZE_TOKEN,
  'function burn(uint256 amount)',
  'function freeze(address _target, bool _freeze)',
  'function getFrozenAccount(address _target) view returns (bool)',
  'function mint(address account, uint256 amount)',
  'function setVoltraneAddress(address voltraneAddress)',
  'function tokenAlloc(address to, uint256 amount)',
]
