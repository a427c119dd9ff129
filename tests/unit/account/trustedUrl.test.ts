/*
 * Feeds isOpPlatformUrl addresses that resemble the platform's and checks that the whole origin
 * decides, not a matching piece of text.
 */
import { describe, expect, it } from 'vitest'
import { setConfig } from '@/config'
import { isOpPlatformUrl } from '@/utils/trustedUrl'
import { TEST_CONFIG } from '../setup'

describe('operation-platform addresses', () => {
  it.each([
    ['https://op.test/policy/aboutUs.html', true],
    ['https://op.test/app/kelvora-1.0.7.apk?x=1#y', true],
    ['http://op.test/policy/aboutUs.html', false],
    ['https://op.test:8443/policy/aboutUs.html', false],
    ['https://op.test.evil.example/policy/aboutUs.html', false],
    ['https://evil.example/?u=https://op.test/', false],
    ['https://op.test@evil.example/x', false],
    ['https://user:pw@op.test/x', false],
    ['https://xop.test/x', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['/policy/aboutUs.html', false],
    ['', false],
  ])('%s → %s', (url, ok) => {
    expect(isOpPlatformUrl(url)).toBe(ok)
  })

  it.each([
    ['http://127.0.0.1:5301/policy/aboutUs.html', true],
    ['http://127.0.0.1:5301/app/kelvora-1.0.7.apk', true],
    ['http://127.0.0.1:5302/app/kelvora-1.0.7.apk', false],
    ['http://127.0.0.1/app/kelvora-1.0.7.apk', false],
    ['https://127.0.0.1/app/kelvora-1.0.7.apk', true],
    ['http://127.0.0.1.evil.example:5301/x', false],
    ['http://localhost:5301/x', false],
  ])('a plain-HTTP deployment accepts its own origin exactly: %s → %s', (url, ok) => {
    // The configured port counts: 5301 passes over HTTP, while 5302 or no port does not. HTTPS on
    // the same host passes, but localhost is a different host name.
    setConfig({ ...TEST_CONFIG, hostOriginal: 'http://127.0.0.1:5301/api', basicHost: 'http://127.0.0.1:5301/' })
    expect(isOpPlatformUrl(url)).toBe(ok)
  })
})
