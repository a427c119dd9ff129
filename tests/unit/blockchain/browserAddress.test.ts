/*
 * Checks which page address is built from a base, a hash and the signed-in user: a well-formed
 * hash wins, otherwise the user's account address is used, and without a valid one the result is
 * empty.
 */
import { describe, expect, it } from 'vitest'
import { browserAddress } from '@/pages/index/blockchain/browserAddress'

const BASE = 'https://browser.test'
const HASH = '0x' + '3f'.repeat(32)
const ADDR = '0x6f1A3c2B9E0d4F5a7B8c9D0e1F2a3B4c5D6e7F80'
const user = (addr?: unknown) => ({
  id: 1,
  phone: '13800000001',
  accounts: addr === undefined ? [] : [{ addr: addr as string, role: 1 }],
})

describe('the block page address', () => {
  // The whole text must be 0x and 64 hex digits. Anything shorter, longer or with a path or query
  // in it is dropped entirely and not trimmed into shape.
  it.each([
    ['a transaction hash', HASH, `${BASE}/tx/${HASH}`],
    ['an upper-case hash', HASH.toUpperCase().replace('0X', '0x'), `${BASE}/tx/${HASH.toUpperCase().replace('0X', '0x')}`],
    ['no hash', undefined, `${BASE}/address/${ADDR}`],
    ['an empty hash', '', `${BASE}/address/${ADDR}`],
    ['a hash one digit short', HASH.slice(0, -1), `${BASE}/address/${ADDR}`],
    ['a path that climbs out', '../../admin', `${BASE}/address/${ADDR}`],
    ['a hash with a query behind it', `${HASH}?x=1`, `${BASE}/address/${ADDR}`],
    ['an address where a hash belongs', ADDR, `${BASE}/address/${ADDR}`],
  ])('%s', (_name, hash, expected) => {
    expect(browserAddress(BASE, hash, user(ADDR))).toBe(expected)
  })

  // An empty text tells the caller that there is no page to open.
  it.each([
    ['no account', undefined],
    ['a malformed address', '0x1234/../../x'],
    ['an address without 0x', ADDR.slice(2)],
  ])('the account view needs a well-formed address: %s', (_name, addr) => {
    expect(browserAddress(BASE, '', user(addr))).toBe('')
  })
})
