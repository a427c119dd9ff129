// The chain helper's costs on this machine: the work a phone does for every wallet and every transaction.
import { loadApp, median, ms } from './lib'

interface Wallet {
  address: string
  privateKey: string
  signTransaction(tx: object): Promise<string>
}
interface WalletModule {
  /**
   * Kept opaque: the result is handed straight to accountOf, and only the stored-phrase case below
   * casts it to read its phrase.
   */
  newMnemonic(): unknown
  accountOf(m: unknown, index: number): Wallet
  deriveAccount(phrase: string, index: number): Wallet
  isValidPhrase(phrase: string): boolean
}
interface CipherModule {
  Encrypt(password: string, text: string): string
  Decrypt(password: string, text: string): string
}
interface TxModule {
  interfaceOf(key: string): { encodeFunctionData(method: string, args: unknown[]): string }
  buildRawTx(o: object): object
  summarize(raw: object, from: string, opType?: string): object
}
interface CurveModule {
  /**
   * All arguments are bigints, so the compiler can't notice two of them swapped; the call below
   * fixes the order, ending in P, R, S.
   */
  calculatePledge(...args: bigint[]): bigint
}

export default async function (): Promise<Record<string, string>> {
  const wallet = await loadApp<WalletModule>('utils/chainHelper/wallet.ts')
  const cipher = await loadApp<CipherModule>('utils/chainHelper/cipher.ts')
  const tx = await loadApp<TxModule>('utils/chainHelper/transactions.ts')
  const curve = await loadApp<CurveModule>('utils/chainHelper/bondingCurve/index.ts')

  const createWallet = await median(() => wallet.accountOf(wallet.newMnemonic(), 0).address)

  // Phrase and ciphertext are made once, outside the timing, so openKey covers decrypting,
  // checking the phrase and deriving the key, but not encrypting.
  const phrase = (wallet.newMnemonic() as { phrase: string }).phrase
  const stored = cipher.Encrypt('123456', phrase)
  const openKey = await median(() => {
    const opened = cipher.Decrypt('123456', stored)
    if (!wallet.isValidPhrase(opened)) throw new Error('decryption failed')
    return wallet.deriveAccount(opened, 0).privateKey
  })

  const signer = wallet.deriveAccount(phrase, 0)
  const to = '0x5FbDB2315678afecb367f032d93F642f64180aa3'
  const fees = { maxPriorityFeePerGas: 1000000000n, maxFeePerGas: 3000000000n }
  const buildAndSign = await median(
    async () => {
      const data = tx.interfaceOf('Account').encodeFunctionData('proposeAccount', [4, 110105, 10n ** 20n])
      // Nonce, chain id, gas limit and fees are fixed here, so no node has to be asked for them.
      const raw = tx.buildRawTx({ to, data, nonce: 7, chainId: 31337n, gasLimit: 210000n, value: 0n, fees })
      // The summary is dropped; it is made for its share of the time.
      tx.summarize(raw, signer.address, '申请注册角色')
      return signer.signTransaction({ ...raw })
    },
    { runs: 51, warmup: 5 },
  )

  // Bigints, because R is 4.8 × 10^25, far beyond the 9 × 10^15 or so up to which a number holds
  // integers exactly.
  const anchor = { P: 10000n, R: 48_000_000n * 10n ** 18n, S: 100_000_000n * 10n ** 18n }
  const pledges = await median(
    () => {
      for (let i = 0; i < 10_000; i++) {
        // The second argument grows by one each turn, from 15 × 10^21 to that plus 9,999, so no
        // two calls of a batch are alike. The time is the whole batch's, not one call's.
        curve.calculatePledge(20000n, 150n * 10n ** 20n + BigInt(i), 2n, anchor.P, anchor.R, anchor.S)
      }
    },
    { runs: 5, warmup: 1 },
  )

  return {
    'create wallet (new phrase → account 0 address)': ms(createWallet),
    'decrypt stored phrase + derive key': ms(openKey),
    'build + sign a transaction (no network)': ms(buildAndSign),
    '10,000 calculatePledge': ms(pledges),
  }
}
