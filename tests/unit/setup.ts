/*
 * Gives tests a complete set of settings, a storage backend and an in-memory secure store.
 * TEST_CONFIG starts with a default entry for each key in SETTING_KEYS and then overrides some of
 * them, so the spread must stay first or it would overwrite the test values. Dialog preparation is
 * awaited once, while the module loads; the hook hands over settings and backends again before
 * each test.
 */
import { beforeEach } from 'vitest'
import { setConfig, SETTING_KEYS } from '@/config'
import { useStorageBackend } from '@/platform/storage'
import { initSecureStore, memorySecureBackend } from '@/platform/secureStore'
import { prepareDialogs } from '@/platform/feedback'

/** Settings of a deployment whose services live on test hosts. */
export const TEST_CONFIG: Record<string, string> = {
  ...Object.fromEntries(SETTING_KEYS.map((k) => [k, ''])),
  host: 'api/v1',
  pileActivateHost: 'https://sync.test',
  appHost: 'https://charge.test/api/v1',
  appImgHost: 'https://charge.test',
  basicHost: 'https://op.test/',
  hostOriginal: 'https://op.test/api',
  imgHost: 'https://op.test',
  qrCodeBaseUrl: 'http://charge.test/g/',
  CHAIN_PROVIDER: 'https://sync.test',
  KLV_BROWSER_URL: 'https://browser.test',
  SYNC_SERVICE_URL: 'https://sync.test',
  ANCHOR_CONTRACT_ADDRESS: '0x0000000000000000000000000000000000000001',
  PILE_MODEL_CONTRACT_ADDRESS: '0x0000000000000000000000000000000000000002',
  ROLE_CONTRACT_ADDRESS: '0x0000000000000000000000000000000000000003',
  ACCOUNT_CONTRACT_ADDRESS: '0x0000000000000000000000000000000000000004',
  ORDER_CONTRACT_ADDRESS: '0x0000000000000000000000000000000000000005',
  JOULE_COIN_CONTRACT_ADDRESS: '0x0000000000000000000000000000000000000006',
  CNY_COIN_CONTRACT_ADDRESS: '0x0000000000000000000000000000000000000007',
  SALARY_CONTRACT_ADDRESS: '0x0000000000000000000000000000000000000008',
  VOLTRANE_CONTRACT_ADDRESS: '0x0000000000000000000000000000000000000009',
  uploadSignKey: '0123456789abcdef0123456789abcdef',
  CHAIN_ID: '31337',
  SYNC_WAIT_TIMEOUT: '30000',
  WX_MINI_PROGRAM_ID: 'gh_test',
}

// the app loads its dialog code after the first screen; tests open dialogs from their first line
await prepareDialogs()

beforeEach(async () => {
  setConfig(TEST_CONFIG)
  useStorageBackend()
  // Awaited, so a test body starts only when the store has finished initialising, and a rejected
  // start fails that test.
  await initSecureStore(memorySecureBackend())
})
