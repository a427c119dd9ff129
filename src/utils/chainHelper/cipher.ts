// The text cipher the operation platform's stored mnemonics are written in: crypto-js AES with a passphrase,
// i.e. OpenSSL's "Salted__" form in base64 ("U2FsdGVkX1…"). crypto-js stays here alone, for that format;
// the password digest beside the cipher text is lower-case hex SHA-256.
import AES from 'crypto-js/aes'
import Base64 from 'crypto-js/enc-base64'
import Utf8 from 'crypto-js/enc-utf8'
import { sha256Hex } from '@/utils/digests'

export function Encrypt(password: string, text: string): string {
  return AES.encrypt(text, password).toString()
}

// "Salted__", the head of the stored form
const SALTED = [0x53616c74, 0x65645f5f]

/** Whether the text is base64 of the salted form; without its salt the library would make up a random one. */
function isSalted(cipherText: string): boolean {
  const { words, sigBytes } = Base64.parse(cipherText)
  return sigBytes > 16 && words[0] === SALTED[0] && words[1] === SALTED[1]
}

/** The plain text, or "" when the password is wrong or the text is no cipher text. Never throws. */
export function Decrypt(password: string, cipherText: string): string {
  try {
    if (typeof cipherText !== 'string' || cipherText === '' || !isSalted(cipherText)) return ''
    return AES.decrypt(cipherText, String(password)).toString(Utf8)
  } catch {
    // a wrong password usually leaves bytes that are not UTF-8
    return ''
  }
}

export const sha256 = sha256Hex
