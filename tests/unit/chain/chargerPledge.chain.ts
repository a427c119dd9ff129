// The older registry takes exactly 200 KLV with a pile's registration, and the app's helper sends it.
import { beforeEach, describe, expect, it } from 'vitest'
import { Contract, JsonRpcProvider, parseEther, Wallet, HDNodeWallet, Mnemonic, wordlists, type InterfaceAbi } from 'ethers'
import { loadBlockHelper } from '@/utils/blockHelper/lazy'
import { CHARGER_PLEDGE, NO_FUNDS, REVERTED } from '@/utils/blockHelper'
import { demo, resetSandbox, rpc, sb, useSandbox } from './live'

/**
 * A new provider is made for each call and its cache is off, so a balance read after a transaction
 * is not the answer from before it. staticNetwork spares the repeated network check.
 */
const provider = () => new JsonRpcProvider(sb.config.CHAIN_PROVIDER, undefined, { staticNetwork: true, cacheTimeout: -1 })
const registryAs = (signer?: Wallet | HDNodeWallet) =>
  new Contract(sb.config.LEGACY_CONTRACT_ADDRESS, sb.fixtureAbis.LegacyRegistry as InterfaceAbi, signer ?? provider())

function operatorWallet() {
  // The demo phrase uses Chinese words, so the word list has to be named; ethers would otherwise
  // check it against the English one. The path gives the first Ethereum account.
  const node = HDNodeWallet.fromMnemonic(Mnemonic.fromPhrase(demo('operator').phrase, '', wordlists.zh_cn), "m/44'/60'/0'/0/0")
  return node.connect(provider())
}

/**
 * Arguments in the order chargerRegister takes them. The coordinates are degrees times 10000,
 * rounded: 116.486393 becomes 1164864 and 39.992575 becomes 399926.
 */
const PILE = (addr: string) => [addr, 'KV-DC60', '11010500900101', 110105, 1164864, 399926, '', ''] as const

// The tests register piles and lower a balance, so the chain is reset before each one.
beforeEach(async () => {
  await resetSandbox()
  useSandbox()
})

describe('pile registration pledge', () => {
  it.each([
    ['199 KLV', parseEther('199')],
    ['201 KLV', parseEther('201')],
    ['nothing', 0n],
  ])('refuses %s', async (_, value) => {
    const pile = Wallet.createRandom().address
    await expect(registryAs(operatorWallet()).chargerRegister(...PILE(pile), { value })).rejects.toThrow()
    // A refused registration must also leave no pledge on record.
    expect(await registryAs().chargerPledge(pile)).toBe(0n)
  })

  it('the helper registers with exactly 200 KLV and the registry holds it', async () => {
    const helper = await loadBlockHelper()
    helper.init(demo('operator').phrase)
    const pile = helper.createAccount()
    // The test compares the difference, so KLV the registry already holds does not matter.
    const before = await provider().getBalance(sb.config.LEGACY_CONTRACT_ADDRESS)
    const sent = await helper.chargerRegister({
      chargerAddr: pile.address,
      model: 'KV-DC60',
      id: '11010500900101',
      areaCode: '110105',
      lon: '116.486393',
      lat: 39.992575,
      installVideoURL: '',
      installPicURL: '',
    })
    expect(sent).toMatchObject({ status: true })
    expect(CHARGER_PLEDGE).toBe(parseEther('200'))
    expect(await registryAs().chargerPledge(pile.address)).toBe(CHARGER_PLEDGE)
    expect((await provider().getBalance(sb.config.LEGACY_CONTRACT_ADDRESS)) - before).toBe(CHARGER_PLEDGE)
  })

  it('an operator with less than the pledge gets the funds message; a second registration of the same pile is refused', async () => {
    const helper = await loadBlockHelper()
    helper.init(demo('operator').phrase)
    const pile = helper.createAccount()
    const record = {
      chargerAddr: pile.address,
      model: 'KV-AC7',
      id: '11010500900201',
      areaCode: '110105',
      lon: '116.4',
      lat: '39.9',
      installVideoURL: '',
      installPicURL: '',
    }
    expect(await helper.chargerRegister(record)).toMatchObject({ status: true })
    // The helper reports a failure as a returned object and does not throw.
    expect(await helper.chargerRegister(record)).toEqual({ code: -1, message: REVERTED })
    // 150 KLV is below the pledge of 200. The next call uses a fresh pile address, so the refusal
    // cannot come from the pile being registered already.
    await rpc('hardhat_setBalance', [demo('operator').address, `0x${parseEther('150').toString(16)}`])
    expect(await helper.chargerRegister({ ...record, chargerAddr: helper.createAccount().address })).toEqual({
      code: -1,
      message: NO_FUNDS,
    })
  })
})
