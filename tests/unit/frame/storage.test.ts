/*
 * Covers the typed key-value storage, the secret keys kept apart from it, and the sign-out list
 * that clears both. Some tests swap in a backend over a Map, which lets them plant a broken raw
 * value or look at exactly what was written.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, removeStorageSync, setStorageSync, useStorageBackend } from '@/platform/storage'
import { keys, removeKeys, REMOVED_ON, secureKeys } from '@/utils/storageKeys'

describe('typed storage', () => {
  it.each([
    ['text', 'abc'],
    ['empty text', ''],
    ['number', 0],
    ['Boolean', false],
    ['list', [1, 'a', { b: true }]],
    ['record', { key: 1, isShow: true }],
  ])('a %s reads back with its type', (_n, value) => {
    setStorageSync('k', value)
    // Zero, false and empty text must survive as themselves; a missing key also reads as empty
    // text, so a caller cannot tell those two apart.
    expect(getStorageSync('k')).toEqual(value)
  })

  it('a missing, removed or unreadable key reads as not set', () => {
    const raw = new Map<string, string>([['broken', '{not json']])
    useStorageBackend({
      getItem: (k) => raw.get(k) ?? null,
      setItem: (k, v) => void raw.set(k, v),
      removeItem: (k) => void raw.delete(k),
    })
    expect(getStorageSync('never')).toBe('')
    // Text that does not parse is treated as not set instead of throwing.
    expect(getStorageSync('broken')).toBe('')
    setStorageSync('gone', 1)
    removeStorageSync('gone')
    expect(getStorageSync('gone')).toBe('')
  })

  it('keeps secrets out of key-value storage', () => {
    const raw = new Map<string, string>()
    useStorageBackend({
      getItem: (k) => raw.get(k) ?? null,
      setItem: (k, v) => void raw.set(k, v),
      removeItem: (k) => void raw.delete(k),
    })
    secureKeys.operatePwd.set('123456')
    secureKeys.privateKey.set('0xabc')
    // Reading the secret back first shows it was really stored, so its absence from the backend
    // means something.
    expect(secureKeys.operatePwd.get()).toBe('123456')
    expect([...raw.values()].join()).not.toMatch(/123456|0xabc/)
  })

  it('sign-out removes exactly its keys, secret ones included', () => {
    const all = [
      'userMessage',
      'token',
      'homeLayout',
      'openid',
      'isOperator',
      'password-time',
      'user-phone',
      'dataId',
      'phone',
      'posPermission',
    ]
    for (const k of all) setStorageSync(k, 'v')
    secureKeys.operatePwd.set('p')
    secureKeys.privateKey.set('k')
    removeKeys(REMOVED_ON.signOut)
    // Every key was given a non-empty value, so whatever still reads as non-empty is what sign-out
    // left alone.
    expect(all.filter((k) => getStorageSync(k) !== '')).toEqual(['user-phone', 'dataId', 'phone', 'posPermission'])
    // The joined text is empty only if both secrets are gone.
    expect(secureKeys.operatePwd.get() + secureKeys.privateKey.get()).toBe('')
    expect(keys.userPhone.get()).toBe('v')
  })
})
