/*
 * Checks which settings setConfig fills in by itself and which it insists on. The base record
 * holds the setting keys that have no default, with a made-up text where the test configuration
 * has an empty value. Each test passes that record, or a copy with single keys overridden, and
 * looks at the returned settings or the thrown message.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULTS, setConfig, SETTING_KEYS } from '@/config'
import { TEST_CONFIG } from '../setup'

/** A deployment's config.json: the record's keys, the mini program's id and the chain id, nothing else. */
const deployment = Object.fromEntries(
  SETTING_KEYS.filter((k) => !(k in DEFAULTS)).map((k) => [k, TEST_CONFIG[k] || `value of ${k}`]),
)

describe('settings', () => {
  it('a deployment without the settings the app adds starts with their defaults', () => {
    const settings = setConfig(deployment)
    expect(settings).toMatchObject({ SYNC_WAIT_TIMEOUT: '120000', LEGACY_CONTRACT_ADDRESS: '', MAP_TILE_URL: '' })
    expect(settings.SANDBOX_MINI_PROGRAM).toBe('')
    // CHAIN_ID has no default, so this value has to come through from the record, still as text.
    expect(settings.CHAIN_ID).toBe('31337')
  })

  it('a value given for an added setting is kept', () => {
    expect(setConfig({ ...deployment, SYNC_WAIT_TIMEOUT: '5000', MAP_TILE_URL: 'https://t/{z}/{x}/{y}.png' })).toMatchObject({
      SYNC_WAIT_TIMEOUT: '5000',
      MAP_TILE_URL: 'https://t/{z}/{x}/{y}.png',
    })
  })

  it.each([['CHAIN_ID'], ['WX_MINI_PROGRAM_ID'], ['appHost'], ['VOLTRANE_CONTRACT_ADDRESS']])(
    'refuses to start without %s, empty or missing',
    (key) => {
      expect(() => setConfig({ ...deployment, [key]: undefined })).toThrow(`config.json lacks ${key}`)
      expect(() => setConfig({ ...deployment, [key]: '' })).toThrow(key)
      // The same number is accepted as the text '31337' above, so a value of the wrong type is
      // refused just like a missing one.
      expect(() => setConfig({ ...deployment, [key]: 31337 })).toThrow(key)
    },
  )
})
