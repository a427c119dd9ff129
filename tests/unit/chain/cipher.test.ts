/*
 * Checks the password cipher and the hash helper against each other and against values made
 * elsewhere. Round trips show that Decrypt undoes Encrypt, while a fixed OpenSSL text pins the
 * format itself, which a change made to both functions alike would otherwise slip past. The
 * failure cases fix the contract that Decrypt answers "" and does not throw.
 */
import { describe, expect, it } from 'vitest'
import { Decrypt, Encrypt, sha256 } from '@/utils/chainHelper/cipher'
import { GARBAGE_PASSWORDS, OPENSSL_CIPHER, PASSWORD, PHRASE } from './fixtures'

describe('Encrypt and Decrypt', () => {
  it.each([
    ['123456', PHRASE],
    ['000000', 'plain ASCII text'],
    ['密码', '中文、全角标点。'],
    ['123456', ''],
    ['p@ss word', 'x'.repeat(1000)],
  ])('round-trip under %j', (password, text) => {
    const cipher = Encrypt(password, text)
    // The fixed start is the salt header in base64; a text without it is one of the inputs that
    // Decrypt answers with "" below.
    expect(cipher).toMatch(/^U2FsdGVkX1[A-Za-z0-9+/]+=*$/)
    expect(Decrypt(password, cipher)).toBe(text)
  })

  it('salts every encryption', () => {
    expect(Encrypt('123456', PHRASE)).not.toBe(Encrypt('123456', PHRASE))
  })

  it('opens the OpenSSL form that the operation platform stores', () => {
    expect(Decrypt(PASSWORD, OPENSSL_CIPHER)).toBe(PHRASE)
  })

  // on the stored form, whose salt is fixed: a fresh salt lets a wrong password yield a few valid bytes now and
  // then (see the garbage case below)
  it('gives "" under another password', () => {
    expect(Decrypt('654321', OPENSSL_CIPHER)).toBe('')
  })

  it.each([
    ['not base64 at all', '%%%'],
    ['empty', ''],
    ['truncated', OPENSSL_CIPHER.slice(0, 20)],
    ['no salt header', 'aGVsbG8gd29ybGQ='],
    ['not a text', 42 as unknown as string],
  ])('never throws: %s gives ""', (_, cipher) => {
    expect(Decrypt(PASSWORD, cipher)).toBe('')
  })

  it('can give garbage under a wrong password, which callers must not take for the phrase', () => {
    for (const wrong of GARBAGE_PASSWORDS) {
      // A non-empty result is therefore no proof of the right password, so callers have to check
      // the text itself.
      const out = Decrypt(wrong, OPENSSL_CIPHER)
      expect(out).not.toBe('')
      expect(out).not.toBe(PHRASE)
    }
  })
})

describe('sha256', () => {
  it.each([
    ['123456', '8d969eef6ecad3c29a3a629280e686cf0c3f5d5a86aff3ca12020c923adc6c92'],
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['密码', 'a621ab606db2a11f63edc576a729843b8269250dc324206871d90635ac5e531c'],
  ])('of %j is lower-case hex of its UTF-8 bytes', (text, digest) => {
    expect(sha256(text)).toBe(digest)
  })
})
