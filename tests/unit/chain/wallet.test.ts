import { describe, expect, it } from 'vitest'
import { Mnemonic, wordlists } from 'ethers'
import { Decrypt, Encrypt, sha256 } from '@/utils/chainHelper/cipher'
import { zhWordlist } from '@/utils/chainHelper/wordlist'
import { deriveAccount, isValidPhrase } from '@/utils/chainHelper/wallet'
import { chainHelper } from '@/utils/chainHelper'
import { ADDRESSES, GARBAGE_PASSWORDS, OPENSSL_CIPHER, PASSWORD, PHRASE } from './fixtures'

describe('the simplified-Chinese word list', () => {
  it('has the 2048 words of ethers’ own list, in its order', () => {
    const theirs = wordlists.zh_cn
    for (const i of [0, 1, 1000, 2047]) expect(zhWordlist.getWord(i)).toBe(theirs.getWord(i))
    expect(zhWordlist.getWordIndex('的')).toBe(0)
    expect(zhWordlist.getWordIndex('御')).toBe(theirs.getWordIndex('御'))
    expect(zhWordlist.getWordIndex('x')).toBe(-1)
  })

  it('turns the same entropy into the same phrase as ethers’ list', () => {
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

  it.each([
    ['eleven words', PHRASE.slice(0, -2)],
    ['a bad checksum', PHRASE.replace('御', '的')],
    ['an English phrase', 'test test test test test test test test test test test junk'],
    ['empty', ''],
  ])('are refused for %s, without the phrase in the message', (_, phrase) => {
    expect(isValidPhrase(phrase)).toBe(false)
    let message = ''
    try {
      deriveAccount(phrase, 0)
    } catch (e) {
      message = (e as Error).message
    }
    expect(message).not.toBe('')
    if (phrase) expect(message).not.toContain(phrase.slice(0, 5))
  })
})

describe('createMnemonic', () => {
  it('without a password gives address, key and phrase only', async () => {
    const w = await chainHelper.createMnemonic()
    expect(Object.keys(w).sort()).toEqual(['address', 'mnemonic', 'privateKey'])
    expect(w.mnemonic.split(' ')).toHaveLength(12)
    expect(isValidPhrase(w.mnemonic)).toBe(true)
    expect(w.privateKey).toMatch(/^0x[0-9a-f]{64}$/)
    expect(deriveAccount(w.mnemonic, 0).address).toBe(w.address)
  })

  it('with a password adds the encrypted phrase and the password digest', async () => {
    const w = await chainHelper.createMnemonic('246810')
    expect(w.hash).toBe(sha256('246810'))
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
    expect(await Promise.all([1, 2, 3, 4].map((i) => chainHelper.createAccount(PHRASE, i)))).toEqual(ADDRESSES.slice(1))
  })

  it.each([0, 5, -1, 1.5, NaN])('refuses index %s', async (i) => {
    await expect(chainHelper.createAccount(PHRASE, i)).rejects.toThrow('创建子账户不能超过5个')
  })
})

describe('decryptMnemonicPsw and resetMnemonicPsw', () => {
  it('open the stored phrase with the right password', () => {
    expect(chainHelper.decryptMnemonicPsw(PASSWORD, OPENSSL_CIPHER)).toBe(PHRASE)
  })

  it.each([
    ['a wrong password', '000000', OPENSSL_CIPHER],
    ...GARBAGE_PASSWORDS.map((p) => [`the wrong password ${p}, which decrypts to garbage`, p, OPENSSL_CIPHER]),
    ['a blank phrase', PASSWORD, Encrypt(PASSWORD, '   ')],
    ['a text that is no phrase', PASSWORD, Encrypt(PASSWORD, 'hello world')],
    ['no cipher text', PASSWORD, ''],
  ])('refuse %s', (_, password, cipher) => {
    expect(() => chainHelper.decryptMnemonicPsw(password, cipher)).toThrow('根助记词解密失败')
    expect(() => chainHelper.resetMnemonicPsw(password, '111111', cipher)).toThrow('根助记词解密失败')
  })

  it('re-encrypt the phrase under the new password', () => {
    const next = chainHelper.resetMnemonicPsw(PASSWORD, '111111', OPENSSL_CIPHER)
    expect(Decrypt('111111', next)).toBe(PHRASE)
    expect(Decrypt(PASSWORD, next)).toBe('')
  })
})
