// What the operation platform checks of a wallet that profile completion hands in: the cipher text opens
// under the password to a valid 12-word simplified-Chinese phrase, whose account 0 is the address sent, and
// the digest is the password's SHA-256. Nothing here is ever logged.
import CryptoJS from 'crypto-js'
import { HDNodeWallet, Mnemonic, wordlists } from 'ethers'

export interface HandedWallet {
  accNo: string
  accPsw: string
  hash: string
  password: string
}

function open(cipherText: string, password: string): string {
  try {
    return CryptoJS.AES.decrypt(cipherText, password).toString(CryptoJS.enc.Utf8)
  } catch {
    return ''
  }
}

/** The reason the wallet is refused, in the platform's words, or null when it holds. */
export function walletRefusal(w: HandedWallet): string | null {
  if (CryptoJS.SHA256(w.password).toString() !== w.hash) return '操作密码校验失败，请重新设置'
  const phrase = open(w.accPsw, w.password)
  if (!phrase || !Mnemonic.isValidMnemonic(phrase, wordlists.zh_cn)) return '助记词校验失败，请重新设置'
  const mnemonic = Mnemonic.fromPhrase(phrase, '', wordlists.zh_cn)
  if (mnemonic.entropy.length !== 2 + 32) return '助记词校验失败，请重新设置'
  const address = HDNodeWallet.fromMnemonic(mnemonic, "m/44'/60'/0'/0/0").address
  if (address.toLowerCase() !== w.accNo.toLowerCase()) return '账户地址与助记词不符，请重新设置'
  return null
}
