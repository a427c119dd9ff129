/*
 * Checks the wallet side of the helper: the Chinese word list, accounts derived from a phrase, and
 * phrases or keys kept encrypted under a password. Fixed fixtures tie a known phrase to its
 * addresses and to a cipher text, so derivation and decryption are compared with known results.
 * New wallets are random, so they are checked by consistency: the phrase must derive the address,
 * and the cipher must open to the phrase. Much of the rest is refusals, where wrong input has to
 * end in a fixed message or an empty text.
 */
import { describe, expect, it, vi } from 'vitest'
import { Mnemonic, wordlists } from 'ethers'
import { Decrypt, Encrypt, sha256 } from '@/utils/chainHelper/cipher'
import { zhWordlist } from '@/utils/chainHelper/wordlist'
import { deriveAccount, isValidPhrase, openKeyText } from '@/utils/chainHelper/wallet'
import { chainHelper } from '@/utils/chainHelper'
import { ADDRESSES, GARBAGE_PASSWORDS, OPENSSL_CIPHER, PASSWORD, PHRASE } from './fixtures'

describe('the simplified-Chinese word list', () => {
  it('has the 2048 words of ethers’ own list, in its order', () => {
    const theirs = wordlists.zh_cn
    // Samples both ends and the middle. Order matters as much as content, because a word's
    // position is what encodes the entropy.
    for (const i of [0, 1, 1000, 2047]) expect(zhWordlist.getWord(i)).toBe(theirs.getWord(i))
    expect(zhWordlist.getWordIndex('的')).toBe(0)
    expect(zhWordlist.getWordIndex('御')).toBe(theirs.getWordIndex('御'))
    expect(zhWordlist.getWordIndex('x')).toBe(-1)
  })

  it('turns the same entropy into the same phrase as ethers’ list', () => {
    // 16 bytes of entropy, which make a phrase of 12 words.
    const entropy = '0x000102030405060708090a0b0c0d0e0f'
    expect(Mnemonic.fromEntropy(entropy, '', zhWordlist).phrase).toBe(Mnemonic.fromEntropy(entropy, '', wordlists.zh_cn).phrase)
  })
})

describe('accounts of a phrase', () => {
  it('are m/44’/60’/0’/0/i', () => {
    expect([0, 1, 2, 3, 4].map((i) => deriveAccount(PHRASE, i).address)).toEqual(ADDRESSES)
  })

  it.each([
    ['without spaces', PHRASE.replace(/ /g, '')],
    ['with ideographic spaces', PHRASE.replace(/ /g, '\u3000')],
    ['with runs of both', PHRASE.replace(/ /g, ' \u3000 ')],
  ])('read the same %s', (_, phrase) => {
    expect(deriveAccount(phrase, 0).address).toBe(ADDRESSES[0])
    expect(isValidPhrase(phrase)).toBe(true)
  })

  // slice(0, -2) drops the last character and the space before it. The checksum row swaps one
  // listed word for another, so only the checksum can give it away.
  it.each([
    ['eleven words', PHRASE.slice(0, -2)],
    ['a bad checksum', PHRASE.replace('御', '的')],
    ['an English phrase', 'test test test test test test test test test test test junk'],
    ['empty', ''],
  ])('are refused for %s, without the phrase in the message', (_, phrase) => {
    expect(isValidPhrase(phrase)).toBe(false)
    // Starts empty, so the check below also fails if nothing was thrown.
    let message = ''
    try {
      deriveAccount(phrase, 0)
    } catch (e) {
      message = (e as Error).message
    }
    expect(message).not.toBe('')
    // Five characters are the first three words with their spaces, enough to spot a leaked phrase.
    // The empty phrase is skipped, since every text contains the empty text.
    if (phrase) expect(message).not.toContain(phrase.slice(0, 5))
  })
})

describe('createMnemonic', () => {
  it('without a password gives address, key and phrase only', async () => {
    const w = await chainHelper.createMnemonic()
    // The exact key list makes sure that neither hash nor accPsw appears, not even as an undefined
    // field.
    expect(Object.keys(w).sort()).toEqual(['address', 'mnemonic', 'privateKey'])
    expect(w.mnemonic.split(' ')).toHaveLength(12)
    expect(isValidPhrase(w.mnemonic)).toBe(true)
    expect(w.privateKey).toMatch(/^0x[0-9a-f]{64}$/)
    expect(deriveAccount(w.mnemonic, 0).address).toBe(w.address)
  })

  it('with a password adds the encrypted phrase and the password digest', async () => {
    const w = await chainHelper.createMnemonic('246810')
    expect(w.hash).toBe(sha256('246810'))
    // Opening the cipher with the same password is the only way to compare it with a phrase that
    // is new on each run.
    expect(Decrypt('246810', w.accPsw!)).toBe(w.mnemonic)
    expect(w.accPsw).not.toContain(w.privateKey.slice(2, 10))
  })

  it('makes a new phrase each time', async () => {
    const [a, b] = await Promise.all([chainHelper.createMnemonic(), chainHelper.createMnemonic()])
    expect(a.mnemonic).not.toBe(b.mnemonic)
  })
})

describe('createAccount', () => {
  it('gives sub-accounts 1 to 4', async () => {
    // Index 0 is the account of the phrase itself, so the sub-accounts match the addresses from
    // the second one on.
    expect(await Promise.all([1, 2, 3, 4].map((i) => chainHelper.createAccount(PHRASE, i)))).toEqual(ADDRESSES.slice(1))
  })

  // Besides the numbers outside 1 to 4, a fraction and NaN are refused. NaN fails every
  // comparison, so a plain "below 1 or above 4" test would let it through.
  it.each([0, 5, -1, 1.5, NaN])('refuses index %s', async (i) => {
    await expect(chainHelper.createAccount(PHRASE, i)).rejects.toThrow('创建子账户不能超过5个')
  })
})

describe('decryptMnemonicPsw and resetMnemonicPsw', () => {
  it('open the stored phrase with the right password', () => {
    expect(chainHelper.decryptMnemonicPsw(PASSWORD, OPENSSL_CIPHER)).toBe(PHRASE)
  })

  // A wrong password does not always decrypt to nothing: the GARBAGE_PASSWORDS yield some text.
  // The result therefore has to be checked as a phrase, which the blank and 'hello world' rows
  // test with the right password.
  it.each([
    ['a wrong password', '000000', OPENSSL_CIPHER],
    ...GARBAGE_PASSWORDS.map((p) => [`the wrong password ${p}, which decrypts to garbage`, p, OPENSSL_CIPHER]),
    ['a blank phrase', PASSWORD, Encrypt(PASSWORD, '   ')],
    ['a text that is no phrase', PASSWORD, Encrypt(PASSWORD, 'hello world')],
    ['no cipher text', PASSWORD, ''],
  ])('refuse %s', (_, password, cipher) => {
    // Opening and changing the password must fail with the same message, so a wrong old password
    // never leads to a cipher under the new one.
    expect(() => chainHelper.decryptMnemonicPsw(password, cipher)).toThrow('根助记词解密失败')
    expect(() => chainHelper.resetMnemonicPsw(password, '111111', cipher)).toThrow('根助记词解密失败')
  })

  it('re-encrypt the phrase under the new password', () => {
    const next = chainHelper.resetMnemonicPsw(PASSWORD, '111111', OPENSSL_CIPHER)
    expect(Decrypt('111111', next)).toBe(PHRASE)
    expect(Decrypt(PASSWORD, next)).toBe('')
  })
})

describe('openKeyText: the key text an account cipher opens to', () => {
  // the local node's well-known first account
  const KEY = '0xac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80'
  const KEY_ADDR = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266'
  const sealed = (text: string) => Encrypt(PASSWORD, text)

  // Blanks around the text are trimmed, but the case of the hex digits is returned as stored. The
  // owner address is compared without regard to case, and an empty owner accepts whatever account
  // the text opens to.
  it.each([
    ['the phrase, its first account', OPENSSL_CIPHER, ADDRESSES[0], PHRASE],
    ['a private key', sealed(KEY), KEY_ADDR, KEY],
    ['a private key in upper-case hex', sealed('0x' + KEY.slice(2).toUpperCase()), KEY_ADDR, '0x' + KEY.slice(2).toUpperCase()],
    ['a private key with blanks around', sealed(`  ${KEY}\n`), KEY_ADDR, KEY],
    ['a phrase with blanks around', sealed(` ${PHRASE} `), ADDRESSES[0], PHRASE],
    ['the owner in lower case', sealed(KEY), KEY_ADDR.toLowerCase(), KEY],
    ['any account when no owner is named', sealed(KEY), '', KEY],
  ])('opens %s', (_, cipher, owner, opened) => {
    expect(openKeyText(PASSWORD, cipher, owner)).toBe(opened)
  })

  // Refusal is an empty text, not an exception. Only the first account of a phrase counts as its
  // owner, so ADDRESSES[1] is refused although the same phrase derives it. The zero key and the
  // one of all f have the right length but lie outside the range of valid secp256k1 keys.
  it.each([
    ['the phrase of another account', OPENSSL_CIPHER, KEY_ADDR],
    ['a private key of another account', sealed(KEY), ADDRESSES[0]],
    ['a later account of the phrase', OPENSSL_CIPHER, ADDRESSES[1]],
    ['a key without 0x', sealed(KEY.slice(2)), KEY_ADDR],
    ['a key with 0X', sealed('0X' + KEY.slice(2)), KEY_ADDR],
    ['63 hex digits', sealed(KEY.slice(0, -1)), ''],
    ['65 hex digits', sealed(KEY + '0'), ''],
    ['a key of zero', sealed('0x' + '0'.repeat(64)), ''],
    ['a key beyond the curve order', sealed('0x' + 'f'.repeat(64)), ''],
    ['a text that is neither', sealed('hello world'), ''],
    ['a blank text', sealed('   '), ''],
    ['no cipher text', '', ''],
    ['a cipher that is no text', 42, ''],
  ])('refuses %s', (_, cipher, owner) => {
    expect(openKeyText(PASSWORD, cipher, owner)).toBe('')
  })

  it.each([
    ['a wrong password', '000000'],
    ...GARBAGE_PASSWORDS.map((p) => [`${p}, which decrypts to garbage`, p]),
    ['an empty password', ''],
  ])('refuses %s, and tells the console nothing', (_, password) => {
    // Each password is tried on a phrase cipher and on a key cipher, and the spies cover both, so
    // no part of a failed decryption may be printed.
    const spies = (['log', 'warn', 'error'] as const).map((m) => vi.spyOn(console, m))
    expect(openKeyText(password, OPENSSL_CIPHER, ADDRESSES[0])).toBe('')
    expect(openKeyText(password, sealed(KEY), KEY_ADDR)).toBe('')
    for (const spy of spies) expect(spy).not.toHaveBeenCalled()
    vi.restoreAllMocks()
  })
})
