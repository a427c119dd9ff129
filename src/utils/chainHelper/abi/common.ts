// Entries that every contract of the network carries, identical in each. Enum types travel as uint8.

export type AbiList = readonly string[]

/**
 * With these entries a revert's four-byte selector can be matched to a named error and its address
 * argument decoded; without them the caller sees raw revert data.
 */
export const COMMON_ERRORS: AbiList = [
  'error InvalidInitialization()',
  'error NotInitializing()',
  'error OwnableInvalidOwner(address owner)',
  'error OwnableUnauthorizedAccount(address account)',
]

/**
 * The two owner addresses are indexed, so they travel as log topics and can be filtered on.
 * Dropping the word would leave the event's hash unchanged but break the decoding of its logs.
 */
export const COMMON_EVENTS: AbiList = [
  'event Initialized(uint64 version)',
  'event OwnershipTransferred(address indexed previousOwner, address indexed newOwner)',
]

/**
 * The initializer is not in this list because its parameters differ between contracts, and with
 * them its selector.
 */
export const COMMON_FUNCTIONS: AbiList = [
  'function owner() view returns (address)',
  'function renounceOwnership()',
  'function transferOwnership(address newOwner)',
]

/**
 * A single string, not a list: it is placed in an ABI as one element, since spreading it would
 * yield single characters.
 */
export const INITIALIZE_OWNER = 'function initialize(address initialOwner)'

/** ERC-20 with the ERC-6093 errors, as both tokens carry it. */
export const ERC20: AbiList = [
  'error ERC20InsufficientBalance(address sender, uint256 balance, uint256 needed)',
  'error ERC20InvalidSender(address sender)',
  'error ERC20InvalidReceiver(address receiver)',
  'error ERC20InsufficientAllowance(address spender, uint256 allowance, uint256 needed)',
  'error ERC20InvalidApprover(address approver)',
  'error ERC20InvalidSpender(address spender)',
  'event Transfer(address indexed from, address indexed to, uint256 value)',
  'event Approval(address indexed owner, address indexed spender, uint256 value)',
  'function name() view returns (string)',
  'function symbol() view returns (string)',
  'function decimals() view returns (uint8)',
  'function totalSupply() view returns (uint256)',
  'function balanceOf(address account) view returns (uint256)',
  'function allowance(address owner, address spender) view returns (uint256)',
  'function transfer(address to, uint256 value) returns (bool)',
  'function transferFrom(address from, address to, uint256 value) returns (bool)',
  'function approve(address spender, uint256 value) returns (bool)',
]
