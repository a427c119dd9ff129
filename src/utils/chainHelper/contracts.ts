// The nine contracts the app talks to: each key's interface and the setting that holds its address.
import { config, type Settings } from '@/config'
import type { AbiList } from './abi/common'
import { ACCOUNT_ABI } from './abi/account'
import { ANCHOR_ABI } from './abi/anchor'
import { ORDER_ABI } from './abi/order'
import { PILE_MODEL_ABI } from './abi/pileModel'
import { ROLE_ABI } from './abi/role'
import { SALARY_ABI } from './abi/salary'
import { RAVAZ_ERIR_ABI, VIV_IVOD_ABI } from './abi/tokens'
import { VOLTRANE_ABI } from './abi/voltrane'

export interface ContractEntry {
  /**
   * The same ABI object as in the table below, handed out by reference.
   */
  readonly ABI: AbiList
  /** the deployed address, from the settings record */
  readonly Addr: string
}

/**
 * Source of both the ContractKey type and the keys of contractMap. A key added here fails to
 * compile until ADDRESS_SETTINGS, ABIS and MethodDescriptor each have a row for it.
 */
export const CONTRACT_KEYS = [
  'Role',
  'PileModel',
  'Anchor',
  'Account',
  'Order',
  'RavazErir',
  'VivIvod',
  'Salary',
  'Voltrane',
] as const
export type ContractKey = (typeof CONTRACT_KEYS)[number]

/**
 * Setting names can't be derived from the keys: RavazErir reads JOULE_COIN_CONTRACT_ADDRESS and
 * VivIvod reads CNY_COIN_CONTRACT_ADDRESS.
 */
export const ADDRESS_SETTINGS: Readonly<Record<ContractKey, keyof Settings>> = {
  Role: 'ROLE_CONTRACT_ADDRESS',
  PileModel: 'PILE_MODEL_CONTRACT_ADDRESS',
  Anchor: 'ANCHOR_CONTRACT_ADDRESS',
  Account: 'ACCOUNT_CONTRACT_ADDRESS',
  Order: 'ORDER_CONTRACT_ADDRESS',
  RavazErir: 'JOULE_COIN_CONTRACT_ADDRESS',
  VivIvod: 'CNY_COIN_CONTRACT_ADDRESS',
  Salary: 'SALARY_CONTRACT_ADDRESS',
  Voltrane: 'VOLTRANE_CONTRACT_ADDRESS',
}

const ABIS: Readonly<Record<ContractKey, AbiList>> = {
  Role: ROLE_ABI,
  PileModel: PILE_MODEL_ABI,
  Anchor: ANCHOR_ABI,
  Account: ACCOUNT_ABI,
  Order: ORDER_ABI,
  RavazErir: RAVAZ_ERIR_ABI,
  VivIvod: VIV_IVOD_ABI,
  Salary: SALARY_ABI,
  Voltrane: VOLTRANE_ABI,
}

/**
 * Addr is a getter, so importing this module reads no setting, and every access looks the address
 * up again. Freezing fixes the property itself, not the value the getter returns; copying an entry
 * by spread would pin the address of that moment.
 */
function entry(key: ContractKey): ContractEntry {
  // the address is read through the settings record, which is installed before any screen runs
  return Object.freeze(
    Object.defineProperties({} as ContractEntry, {
      ABI: { value: ABIS[key], enumerable: true },
      Addr: { get: () => config[ADDRESS_SETTINGS[key]], enumerable: true },
    }),
  )
}

export const contractMap: Readonly<Record<ContractKey, ContractEntry>> = Object.freeze(
  Object.fromEntries(CONTRACT_KEYS.map((k) => [k, entry(k)])) as Record<ContractKey, ContractEntry>,
)

/**
 * Narrows an arbitrary value to ContractKey. The own-property check keeps inherited names such as
 * "toString" from passing as keys.
 */
export function isContractKey(key: unknown): key is ContractKey {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(contractMap, key)
}
