// The settings record: read once from config.json beside the built app, before the first screen mounts.

export interface Settings {
  host: string
  /** base of the put-into-operation call; the same address as SYNC_SERVICE_URL */
  pileActivateHost: string
  appHost: string
  appImgHost: string
  basicHost: string
  hostOriginal: string
  imgHost: string
  qrCodeBaseUrl: string
  CHAIN_PROVIDER: string
  KLV_BROWSER_URL: string
  SYNC_SERVICE_URL: string
  ANCHOR_CONTRACT_ADDRESS: string
  PILE_MODEL_CONTRACT_ADDRESS: string
  ROLE_CONTRACT_ADDRESS: string
  ACCOUNT_CONTRACT_ADDRESS: string
  ORDER_CONTRACT_ADDRESS: string
  JOULE_COIN_CONTRACT_ADDRESS: string
  CNY_COIN_CONTRACT_ADDRESS: string
  SALARY_CONTRACT_ADDRESS: string
  VOLTRANE_CONTRACT_ADDRESS: string
  uploadSignKey: string
  /** the chain id the app accepts from CHAIN_PROVIDER */
  CHAIN_ID: string
  /** how long the wait for the sync service may take in all, in ms */
  SYNC_WAIT_TIMEOUT: string
  /** contract of the older registration dialogs; empty when the deployment has none */
  LEGACY_CONTRACT_ADDRESS: string
  /** the WeChat mini program that starts a charge */
  WX_MINI_PROGRAM_ID: string
  /** map tile address template ({z}/{x}/{y}); empty draws the map without tiles */
  MAP_TILE_URL: string
  /** the district operator shown on every venue station; empty by default */
  districtOperatorName: string
  districtOperatorPhone: string
  /** "1" only in the sandbox: its stand-in mini program starts a demo charge */
  SANDBOX_MINI_PROGRAM: string
}

export const SETTING_KEYS: readonly (keyof Settings)[] = [
  'host',
  'pileActivateHost',
  'appHost',
  'appImgHost',
  'basicHost',
  'hostOriginal',
  'imgHost',
  'qrCodeBaseUrl',
  'CHAIN_PROVIDER',
  'KLV_BROWSER_URL',
  'SYNC_SERVICE_URL',
  'ANCHOR_CONTRACT_ADDRESS',
  'PILE_MODEL_CONTRACT_ADDRESS',
  'ROLE_CONTRACT_ADDRESS',
  'ACCOUNT_CONTRACT_ADDRESS',
  'ORDER_CONTRACT_ADDRESS',
  'JOULE_COIN_CONTRACT_ADDRESS',
  'CNY_COIN_CONTRACT_ADDRESS',
  'SALARY_CONTRACT_ADDRESS',
  'VOLTRANE_CONTRACT_ADDRESS',
  'uploadSignKey',
  'CHAIN_ID',
  'SYNC_WAIT_TIMEOUT',
  'LEGACY_CONTRACT_ADDRESS',
  'WX_MINI_PROGRAM_ID',
  'MAP_TILE_URL',
  'districtOperatorName',
  'districtOperatorPhone',
  'SANDBOX_MINI_PROGRAM',
]

/** Settings the app adds beside the record: a deployment may leave them out and gets these. */
export const DEFAULTS: Readonly<Partial<Settings>> = {
  SYNC_WAIT_TIMEOUT: '120000',
  LEGACY_CONTRACT_ADDRESS: '',
  MAP_TILE_URL: '',
  districtOperatorName: '',
  districtOperatorPhone: '',
  SANDBOX_MINI_PROGRAM: '',
}

const current = {} as Settings

/** The live record; every reader sees the values installed by `setConfig`. */
export const config: Readonly<Settings> = current

export function setConfig(values: Partial<Record<keyof Settings, unknown>>): Settings {
  const missing: string[] = []
  for (const key of SETTING_KEYS) {
    const value = values[key]
    const fallback = DEFAULTS[key]
    if (typeof value === 'string' && (value !== '' || fallback !== undefined)) current[key] = value
    else if (fallback !== undefined) current[key] = fallback
    else {
      missing.push(key)
      current[key] = ''
    }
  }
  if (missing.length) throw new Error(`config.json lacks ${missing.join(', ')}`)
  return current
}
