// The legacy dialogs against the sandbox's older registry: the device activation dialog end to end, the
// password pop-up handing its key to the pledge block, and the clear failures without a configured registry.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Circle, Icon, Loading, Popup } from 'vant'
import { Contract, JsonRpcProvider, parseEther, type InterfaceAbi } from 'ethers'
import { Encrypt } from '@/utils/chainHelper/cipher'
import { keys, secureKeys } from '@/utils/storageKeys'
import { readKeptKey } from '@/utils/blockHelper/keptKey'
import { loadBlockHelper } from '@/utils/blockHelper/lazy'
import { createPledgeBlock } from '@/utils/blockHelper/pledgeBlock'
import { NO_CONTRACT, NO_FUNDS, REVERTED } from '@/utils/blockHelper'
import DeviceActive from '@/components/up-to-chain/DeviceActive.vue'
import PasswordPopup from '@/components/password-popup/PasswordPopup.vue'
import { demo, resetSandbox, sb, useSandbox } from './live'

const PASSWORD = '123456'
const components = { VanPopup: Popup, VanIcon: Icon, VanLoading: Loading, VanCircle: Circle }

/**
 * Stores the demo wallet as the signed-in user's account and returns it with accPsw, its phrase
 * encrypted under PASSWORD. The dialogs get only that encrypted text, so a test must type PASSWORD
 * to reach the phrase.
 */
function signIn(key: string) {
  const w = demo(key)
  keys.userMessage.set({ id: 1, phone: '13800000002', accounts: [{ addr: w.address, role: 4 }] })
  return { ...w, accPsw: Encrypt(PASSWORD, w.phrase) }
}

/**
 * Reads the contract directly, so the assertions rest on what the chain holds and not on what the
 * dialog reports.
 */
const registry = () =>
  new Contract(
    sb.config.LEGACY_CONTRACT_ADDRESS,
    sb.fixtureAbis.LegacyRegistry as InterfaceAbi,
    new JsonRpcProvider(sb.config.CHAIN_PROVIDER),
  )

const body = () => document.body.textContent ?? ''
/**
 * flushPromises only drains work that is already due. Steps that decrypt or wait for the chain
 * need vi.waitFor after the click. A selector that matches nothing throws here.
 */
const click = async (selector: string) => {
  ;(document.querySelector(selector) as HTMLElement).click()
  await flushPromises()
}
/**
 * Assigning value alone fires no event, so the component would not notice the text; the dispatched
 * input event is what tells it.
 */
const typePassword = async (selector: string, value: string) => {
  const input = document.querySelector(selector) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

/**
 * attachTo puts the dialog into the real document, which click, typePassword and body search. The
 * wrapper is returned as well, for reading emitted events and for unmounting.
 */
async function mountDialog(upData: Record<string, unknown>) {
  const w = mount(DeviceActive, { props: { upData }, attachTo: document.body, global: { components } })
  const vm = w.vm as unknown as { showPopup(): void; step: number }
  vm.showPopup()
  await flushPromises()
  return { w, vm }
}

beforeEach(async () => {
  useSandbox()
  await resetSandbox()
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  vi.restoreAllMocks()
  // Removes what a failed test left mounted, since a leftover dialog would be the first match for
  // the next test's selectors.
  document.body.innerHTML = ''
})

describe('device activation dialog', () => {
  it('registers the pile under the operator’s key and keeps the opened key for one minute', async () => {
    const operator = signIn('operator')
    // lng is a number and lat is text on purpose of coverage: both forms have to reach the
    // registry as integers.
    const upData = {
      srcDeviceNo: 'SRC-778',
      deviceName: '朝阳3号桩',
      siteName: '朝阳公园充电站',
      areaName: '',
      modelNo: 'KV-DC60',
      deviceNo: 'KV0000000009',
      areaCode: '110105',
      lng: 116.47325,
      lat: '39.94501',
      accPsw: operator.accPsw,
    }
    const { w, vm } = await mountDialog(upData)
    const rows = [...document.querySelectorAll('.register-chain__row')].map((r) => r.textContent)
    // The empty areaName is shown as a dash instead of a blank.
    expect(rows).toEqual(['厂商编号：SRC-778', '设备名称：朝阳3号桩', '站点名称：朝阳公园充电站', '行政区：-'])

    await click('.register-chain__next')
    expect(vm.step).toBe(1)
    // The wrong password comes first: the dialog must stay on step 1, say so, and keep no key.
    await typePassword('.register-chain__input', '654321')
    await click('.register-chain__next')
    await vi.waitFor(() => expect(body()).toContain('操作密码错误！'))
    expect(vm.step).toBe(1)
    expect(readKeptKey()).toBe('')

    await typePassword('.register-chain__input', PASSWORD)
    await click('.register-chain__next')
    await vi.waitFor(() => expect(vm.step).toBe(2))
    expect(readKeptKey()).toBe(operator.phrase)
    // Step 2 is the running registration and step 4 its end. The long timeout leaves room for the
    // transaction to be mined.
    await vi.waitFor(() => expect(vm.step).toBe(4), { timeout: 15000 })
    expect(body()).toContain('提交成功')
    // The pattern takes the first argument of the first success event. That account carries the
    // pile's own new key, 32 bytes in hex, and its address is what the registry is looked up by.
    const [[account]] = w.emitted('success') as [[{ address: string; privateKey: string }]]
    expect(account.privateKey).toMatch(/^0x[0-9a-f]{64}$/)

    const pile = await registry().chargers(account.address)
    // Coordinates are stored as degrees times 10000, rounded to whole numbers: 116.47325 gives
    // 1164732.5 and is stored as 1164733, while 39.94501 gives 399450.1 and is stored as 399450.
    // The area code text becomes the number 110105.
    expect([pile.operator, pile.model, pile.id, pile.areaCode, pile.lon, pile.lat]).toEqual([
      operator.address,
      'KV-DC60',
      'KV0000000009',
      110105n,
      1164733n,
      399450n,
    ])

    // a second opening within the minute starts clean and skips the password
    await click('.register-chain__close')
    // The component stays mounted between the two openings, so the earlier result text would still
    // show if opening did not clear it.
    vm.showPopup()
    await flushPromises()
    expect(body()).not.toContain('提交成功')
    await click('.register-chain__next')
    // A single click leads straight to step 2 because the kept key is still there; without it the
    // dialog would stop at step 1 for the password.
    expect(vm.step).toBe(2)
    await vi.waitFor(() => expect(vm.step).toBe(4), { timeout: 15000 })
    // emitted() gathers events over the wrapper's whole life, so two stands for one per
    // registration.
    expect(w.emitted('success')).toHaveLength(2)
    w.unmount()
  })

  it.each([
    ['a key the registry has not admitted', 'applicant', {}, REVERTED],
    ['a key without coins for the fee', 'empty', {}, NO_FUNDS],
    ['no registry configured', 'operator', { LEGACY_CONTRACT_ADDRESS: '' }, NO_CONTRACT],
  ])('ends in its failure text with %s, without passing the result on', async (_, user, settings, text) => {
    // Replaces the settings made in beforeEach, here to blank the registry address for the last
    // row. The next test's beforeEach sets them back.
    useSandbox(settings)
    const who = signIn(user)
    const { w, vm } = await mountDialog({
      deviceName: '测试桩',
      modelNo: 'KV-AC7',
      deviceNo: 'KV0000000010',
      areaCode: '110105',
      lng: '116.4',
      lat: '39.9',
      accPsw: who.accPsw,
    })
    await click('.register-chain__next')
    await typePassword('.register-chain__input', PASSWORD)
    await click('.register-chain__next')
    // Failure ends on step 4 just as success does, so the step alone proves nothing; the failure
    // element's text and the missing success event tell them apart.
    await vi.waitFor(() => expect(vm.step).toBe(4), { timeout: 15000 })
    expect(document.querySelector('.register-chain__result--fail')?.textContent).toContain(text)
    expect(w.emitted('success')).toBeUndefined()
    w.unmount()
  })
})

describe('password pop-up and pledge block', () => {
  it('opens the key once the right password is typed, and pledges the typed coins as the value', async () => {
    const approved = signIn('approved')
    const w = mount(PasswordPopup, { attachTo: document.body, global: { components } })
    const popup = w.vm as unknown as { showPopup(text: string): void }
    // The pop-up is given the encrypted phrase, not the password, and a password counts as right
    // when it opens that text.
    popup.showPopup(approved.accPsw)
    await flushPromises()
    // With nothing typed, the button emits no event at all, unlike a wrong password, which emits
    // enter with null.
    await click('.password-popup__ok')
    expect(w.emitted('enter')).toBeUndefined()
    await typePassword('.password-popup__input', '000000')
    await click('.password-popup__ok')
    await vi.waitFor(() => expect(w.emitted('enter')).toEqual([[null]]))
    expect(readKeptKey()).toBe('')
    await typePassword('.password-popup__input', PASSWORD)
    await click('.password-popup__ok')
    // Index 1 is the second enter event; the first, with null, came from the wrong password.
    await vi.waitFor(() => expect(w.emitted('enter')?.[1]).toEqual([PASSWORD]))
    // the opened key goes to the screen's memory alone: no storage holds it
    const [[key]] = w.emitted('opened') as [[string]]
    expect(key).toBe(approved.phrase)
    expect(readKeptKey()).toBe('')
    expect(secureKeys.privateKey.get()).toBe('')

    const toasts: string[] = []
    // The block reaches its screen only through these callbacks. The toast titles are collected
    // because they are how it reports the outcome; the others have nothing to do here.
    const block = createPledgeBlock(
      {
        checkPrivateKey: () => {},
        showLoading: () => {},
        hideLoading: () => {},
        queryData: () => {},
        showToast: (o) => void toasts.push(o.title),
      },
      loadBlockHelper,
    )
    block.updateData({ accNo: approved.address, privateKey: key, propose: 2, pledge: '100' })
    await block.handleClick()
    expect(toasts).toEqual(['交易成功'])
    const applicant = await registry().applicants(approved.address)
    // The typed '100' arrives as 100 · 10^18 wei, and nothing remains to be pledged.
    expect([applicant.pledge, applicant.needPledge, applicant.status]).toEqual([parseEther('100'), 0n, 4n])
    w.unmount()
  })
})
