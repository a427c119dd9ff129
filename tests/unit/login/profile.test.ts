/*
 * Checks the data sent to complete a profile. storedProfile reads id, phone and invitation code
 * from storage, makeWallet turns the password into an address, a cipher and a hash, and
 * profileBody joins form and wallet into the request body.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { makeWallet, profileBody, storedProfile, type ProfileForm } from '@/pages/login/profile'
import { useStorageBackend } from '@/platform/storage'
import { keys } from '@/utils/storageKeys'
import { Decrypt, sha256 } from '@/utils/chainHelper/cipher'
import { deriveAccount, isValidPhrase } from '@/utils/chainHelper/wallet'

const PASSWORD = 'Kelvora#2027'

beforeEach(() => useStorageBackend())

const form = (inviteCode: string): ProfileForm => ({
  id: 1008,
  phone: '13800000008',
  inviteCode,
  accPsw: PASSWORD,
  confirmAccPsw: PASSWORD,
})
const wallet = { address: '0x' + 'ab'.repeat(20), accPsw: 'U2FsdGVkX1cipher', hash: 'f'.repeat(64) }

describe('profile completion body', () => {
  it.each([
    ['', ['id', 'phone', 'accNo', 'accPsw', 'hash', 'confirmAccPsw']],
    ['K7Q2', ['id', 'phone', 'inviteCode', 'accNo', 'accPsw', 'hash', 'confirmAccPsw']],
  ])('invitation code %j gives the fields %j', (code, fields) => {
    const body = profileBody(form(code), wallet)
    // An empty code leaves the key out altogether instead of sending an empty text; the comparison
    // also fixes the field order.
    expect(Object.keys(body)).toEqual(fields)
    if (code) expect(body.inviteCode).toBe(code)
  })

  it('sends the cipher text as accPsw, never the typed password', () => {
    // Form and wallet both have an accPsw, so the body must take the wallet's.
    const body = profileBody(form(''), wallet)
    expect(body).toMatchObject({ accNo: wallet.address, accPsw: wallet.accPsw, hash: wallet.hash, confirmAccPsw: PASSWORD })
  })

  it('takes id, phone and the referrer from storage, and nothing without both records', () => {
    expect(storedProfile()).toBeNull()
    keys.userMessage.set({ id: 1008, phone: '13800000008', refererId: 'K7Q2' })
    // One record alone is not enough; the result stays null until userPhone is set too.
    expect(storedProfile()).toBeNull()
    keys.userPhone.set('13800000008')
    expect(storedProfile()).toEqual({ id: 1008, phone: '13800000008', inviteCode: 'K7Q2' })
    keys.userMessage.set({ id: 1008, phone: '13800000008' })
    // A missing refererId reads as '', which profileBody then leaves out.
    expect(storedProfile()?.inviteCode).toBe('')
  })
})

describe('the new wallet', () => {
  it('is new on every call; its cipher opens under the password to a phrase whose account 0 is the address', async () => {
    const [a, b] = [(await makeWallet(PASSWORD))!, (await makeWallet(PASSWORD))!]
    expect(a.address).toMatch(/^0x[0-9a-fA-F]{40}$/)
    expect(a.address).not.toBe(b.address)
    expect(a.hash).toBe(sha256(PASSWORD))
    const phrase = Decrypt(PASSWORD, a.accPsw)
    expect(isValidPhrase(phrase)).toBe(true)
    // With the whitespace gone, twelve characters are left, so each word is a single character; an
    // English phrase would leave far more.
    expect(Array.from(phrase.replace(/\s/g, ''))).toHaveLength(12)
    // This ties the cipher to the address: whoever has the password can derive the account again.
    expect(deriveAccount(phrase, 0).address).toBe(a.address)
    expect(Decrypt('Other#2027x', a.accPsw)).not.toBe(phrase)
  })

  it('keeps nothing of the wallet beyond what is sent', async () => {
    // A phrase or private key added to the result would fail here.
    expect(Object.keys((await makeWallet(PASSWORD))!).sort()).toEqual(['accPsw', 'address', 'hash'])
  })
})
