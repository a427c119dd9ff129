// Every key the app keeps between runs, by name and value type. Screens use these, never key strings.
import { getStorage, getStorageSync, removeStorageSync, setStorage, setStorageSync } from '@/platform/storage'
import { secureGet, secureRemove, secureSet } from '@/platform/secureStore'
import type { UserMessage } from '@/types/user'
import type { WhitelistEntry } from '@/types/charging'

export interface HomeLayoutItem {
  key: number
  isShow: boolean
}

export interface StoredLocation {
  longitude: number
  latitude: number
  address?: string
}

type AnyRecord = Record<string, unknown>

/** Value types by key. A key that is not set reads as ''. */
export interface StoredValues {
  token: string
  dataId: string | number
  userMessage: UserMessage
  'user-phone': string
  phone: string
  agreement: boolean
  openid: string
  isOperator: boolean
  authenticationData: AnyRecord
  'password-time': number
  hash: string
  homeLayout: HomeLayoutItem[]
  pileData: AnyRecord
  posPermission: boolean
  location: StoredLocation
  __currentMap__: AnyRecord
  __navigationItem__: AnyRecord
  orderNo: string
  whiteList: WhitelistEntry[]
  whitelistRoles: unknown[]
  whiteSettingData: AnyRecord
  /** the siteCode whose lists `whiteList` and `whitelistRoles` hold */
  whiteListSiteCode: string
  /** JSON text of one resource account row */
  RESOURCE_MES: string
  // removed together with the token on a refused login; nothing else uses them
  unid: unknown
  cid: unknown
  mid: unknown
  commpany: unknown
  address: unknown
}

export type StorageKey = keyof StoredValues

export interface KeyHandle<T> {
  readonly name: string
  get(): T | ''
  set(value: T): void
  remove(): void
}

function handle<K extends StorageKey>(name: K): KeyHandle<StoredValues[K]> {
  return {
    name,
    get: () => getStorageSync(name) as StoredValues[K] | '',
    set: (value) => setStorageSync(name, value),
    remove: () => removeStorageSync(name),
  }
}

export const keys = {
  token: handle('token'),
  dataId: handle('dataId'),
  userMessage: handle('userMessage'),
  userPhone: handle('user-phone'),
  phone: handle('phone'),
  agreement: handle('agreement'),
  openid: handle('openid'),
  isOperator: handle('isOperator'),
  authenticationData: handle('authenticationData'),
  passwordTime: handle('password-time'),
  hash: handle('hash'),
  homeLayout: handle('homeLayout'),
  pileData: handle('pileData'),
  posPermission: handle('posPermission'),
  location: handle('location'),
  currentMap: handle('__currentMap__'),
  navigationItem: handle('__navigationItem__'),
  orderNo: handle('orderNo'),
  whiteList: handle('whiteList'),
  whitelistRoles: handle('whitelistRoles'),
  whiteSettingData: handle('whiteSettingData'),
  whiteListSiteCode: handle('whiteListSiteCode'),
  resourceMes: handle('RESOURCE_MES'),
  unid: handle('unid'),
  cid: handle('cid'),
  mid: handle('mid'),
  commpany: handle('commpany'),
  address: handle('address'),
} as const

export type KeyName = keyof typeof keys

/** `location` is read and written asynchronously. */
export const locationAsync = {
  get: () => getStorage('location') as Promise<StoredLocation | ''>,
  set: (value: StoredLocation) => setStorage('location', value),
}

export interface SecureHandle {
  readonly name: string
  get(): string
  set(value: string): void
  remove(): void
}

function secureHandle(name: string): SecureHandle {
  return { name, get: () => secureGet(name), set: (v) => secureSet(name, v), remove: () => secureRemove(name) }
}

/** Secrets: only ever in the protected key store. */
export const secureKeys = {
  operatePwd: secureHandle('operatePwd'),
  privateKey: secureHandle('privateKey'),
  /** piles registered on chain whose records are not through yet, each bound to its user; kept over sign-outs */
  pendingActivation: secureHandle('pendingActivation'),
  /** signed transactions not settled yet, with what their screens must send once mined; bound to their user */
  chainOutbox: secureHandle('chainOutbox'),
} as const

/** The signed-in user, or null when nobody is. */
export function storedUser(): UserMessage | null {
  const u = keys.userMessage.get()
  return u && typeof u === 'object' ? u : null
}

/** The identity kept records are bound to: the signed-in user's id, '' when nobody is signed in. */
export function ownerOf(user: UserMessage | null): string {
  const id = user?.id
  return id === undefined || id === null || id === '' ? '' : String(id)
}

// one station's whitelist never carries over to the next account
const WHITELIST_KEYS = ['whiteList', 'whitelistRoles', 'whiteSettingData', 'whiteListSiteCode'] as const

/** What each way out of a sign-in removes. */
export const REMOVED_ON = {
  signOut: [
    'userMessage',
    'privateKey',
    'token',
    'homeLayout',
    'openid',
    'isOperator',
    'operatePwd',
    'passwordTime',
    ...WHITELIST_KEYS,
  ],
  cancellation: ['userPhone', 'privateKey', 'userMessage', 'token', 'operatePwd', 'passwordTime', ...WHITELIST_KEYS],
  // opened key material never outlives the sign-in it was opened in
  refusedLogin: ['token', 'unid', 'cid', 'mid', 'commpany', 'address', 'privateKey', ...WHITELIST_KEYS],
} as const satisfies Record<string, readonly (KeyName | keyof typeof secureKeys)[]>

export function removeKeys(names: readonly (KeyName | keyof typeof secureKeys)[]): void {
  for (const n of names) {
    if (n in secureKeys) secureKeys[n as keyof typeof secureKeys].remove()
    else keys[n as KeyName].remove()
  }
}
