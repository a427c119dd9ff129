// Demo users of the sandbox chain. Their phrases are made from fixed entropy, so every start gives the same
// addresses; the operation password of all of them is DEMO_PASSWORD. Sandbox data only.
import CryptoJS from 'crypto-js'
import { createHash } from 'node:crypto'
import { HDNodeWallet, Mnemonic, wordlists } from 'ethers'

export const DEMO_PASSWORD = '123456'

export type DemoKey = 'member' | 'operator' | 'care' | 'applicant' | 'pending' | 'approved' | 'empty' | 'pile'

export interface DemoWallet {
  key: DemoKey
  /** what the demo user is on the chain */
  about: string
  mnemonic: string
  /** accounts 0 to 4 */
  addresses: string[]
  address: string
  /** KLV funded at start, in whole coins */
  funding: number
}

const ABOUT: Record<DemoKey, [string, number]> = {
  member: ['物主（注册成功，绑定 1 号充电桩）', 1000],
  operator: ['区县级运营商 110105（注册成功，1、2 号桩位）', 5000],
  care: ['客服 110105（注册成功）', 100],
  applicant: ['未申请角色', 1000],
  pending: ['市级运营商 110100 的申请（审核中）', 1000],
  approved: ['区县级运营商 110106（审核通过，待抵押 100 KLV）', 500],
  empty: ['未申请角色，服务分为 0', 0],
  pile: ['1 号充电桩的设备账户', 0],
}

function phraseFor(key: DemoKey): Mnemonic {
  const entropy = createHash('sha256').update(`kelvora demo ${key}`).digest().subarray(0, 16)
  return Mnemonic.fromEntropy(entropy, '', wordlists.zh_cn)
}

export const DEMO_WALLETS: Record<DemoKey, DemoWallet> = Object.fromEntries(
  (Object.keys(ABOUT) as DemoKey[]).map((key) => {
    const mnemonic = phraseFor(key)
    const node = HDNodeWallet.fromMnemonic(mnemonic, "m/44'/60'/0'").deriveChild(0)
    const addresses = [0, 1, 2, 3, 4].map((i) => node.deriveChild(i).address)
    const [about, funding] = ABOUT[key]
    return [key, { key, about, mnemonic: mnemonic.phrase, addresses, address: addresses[0], funding }]
  }),
) as Record<DemoKey, DemoWallet>

/** `mnemonic` of a demo user's record: the phrase encrypted under the password as the platform stores it. */
export function encryptedMnemonic(key: DemoKey, password = DEMO_PASSWORD): string {
  // a fixed salt per user, so the sandbox and the tests that sign in as its users hold the same text
  const salt = CryptoJS.enc.Hex.parse(createHash('sha256').update(`kelvora demo salt ${key}`).digest('hex').slice(0, 16))
  return CryptoJS.AES.encrypt(DEMO_WALLETS[key].mnemonic, password, { salt }).toString()
}

/** `hash` of a demo user's record. */
export function passwordHash(password = DEMO_PASSWORD): string {
  return CryptoJS.SHA256(password).toString()
}
