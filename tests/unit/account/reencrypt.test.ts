/*
 * Runs the re-encryption on real wallets and the real cipher, without mocks. A record is opened
 * with the old password and its phrase is closed again under the new one; whenever a proof fails,
 * the answer is null instead of a new record.
 */
import { describe, expect, it } from 'vitest'
import { createMnemonic } from '@/utils/chainHelper'
import { Decrypt, Encrypt, sha256 } from '@/utils/chainHelper/cipher'
import { reencryptPhrase, walletRecordOf, type WalletRecord } from '@/pages/mine/setting/editOperationPwd/reencrypt'

const OLD = 'Old#Pass1'
const NEW = 'New#Pass2'

/**
 * The record's `mnemonic` holds the encrypted phrase (`accPsw`), and the plain phrase is returned
 * beside it for comparison.
 */
async function wallet(): Promise<{ record: WalletRecord; phrase: string }> {
  const w = await createMnemonic(OLD)
  return { phrase: w.mnemonic, record: { id: 7, mnemonic: w.accPsw!, hash: w.hash!, address: w.address } }
}

describe('re-encrypting the phrase under a new operation password', () => {
  it('keeps the same phrase, so the same address, under the new password', async () => {
    const { record, phrase } = await wallet()
    const next = await reencryptPhrase(record, OLD, NEW)
    expect(next).not.toBeNull()
    expect(next!.hash).toBe(sha256(NEW))
    expect(Decrypt(NEW, next!.newAccPsw)).toBe(phrase)
    // The new cipher text must no longer open to the phrase with the old password.
    expect(Decrypt(OLD, next!.newAccPsw)).not.toBe(phrase)
  })

  it('refuses the old password when any of its three proofs fails', async () => {
    const { record, phrase } = await wallet()
    // Made with the same password, so its cipher opens to a valid phrase and only the address can
    // tell the wallets apart.
    const other = await createMnemonic(OLD)
    const cases: [string, WalletRecord, string][] = [
      ['wrong password', record, 'Wrong#Pass1'],
      // digest matches but the cipher is under another password
      ['cipher under another password', { ...record, mnemonic: Encrypt('else', phrase) }, OLD],
      // opens, but to text that is no phrase
      ['cipher of garbage', { ...record, mnemonic: Encrypt(OLD, '不是助记词') }, OLD],
      // a valid phrase, but someone else's
      ['another wallet', { ...record, mnemonic: other.accPsw! }, OLD],
      ['no hash', { ...record, hash: '' }, OLD],
      ['no address', { ...record, address: '' }, OLD],
      ['no cipher', { ...record, mnemonic: '' }, OLD],
    ]
    // The case name goes to expect as its message, since a failure inside a loop would not say
    // which case broke.
    for (const [name, r, pwd] of cases) expect(await reencryptPhrase(r, pwd, NEW), name).toBeNull()
  })

  it('takes the address of the first account, or accNo without accounts', () => {
    const base = { id: 1, phone: '1', mnemonic: 'c', hash: 'h' }
    // Both addresses are present and differ, which shows that the account's address wins over
    // accNo.
    expect(walletRecordOf({ ...base, accNo: '0xB', accounts: [{ addr: '0xA', role: 1 }] }).address).toBe('0xA')
    expect(walletRecordOf({ ...base, accNo: '0xB', accounts: [] }).address).toBe('0xB')
    expect(walletRecordOf(null)).toEqual({ id: '', mnemonic: '', hash: '', address: '' })
  })
})
