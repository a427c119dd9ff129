// The text cipher the operation platform's stored mnemonics are written in: crypto-js AES with a passphrase,
// i.e. OpenSSL's "Salted__" form in base64 ("U2FsdGVkX1…"); digests are lower-case hex SHA-256.
import AES from 'crypto-js/aes'
import SHA256 from 'crypto-js/sha256'
import Utf8 from 'crypto-js/enc-utf8'

export function Encrypt(password: string, text: string): string {
  return AES.encrypt(text, password).toString()
}

/** The plain text, or "" when the password is wrong or the text is no cipher text. Never throws. */
export function Decrypt(password: string, cipherText: string): string {
  try {
    if (typeof cipherText !== 'string' || cipherText === '') return ''
    return AES.decrypt(cipherText, String(password)).toString(Utf8)
  } catch {
    // a wrong password usually leaves bytes that are not UTF-8
    return ''
  }
}

export function sha256(text: string): string {
  return SHA256(text).toString()
}
