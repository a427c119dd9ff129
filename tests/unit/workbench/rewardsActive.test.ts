/*
 * Walks the activation dialog through one run in a real document: details, password, sending, then
 * close. The steps share one mounted dialog, so each click depends on the screen the step before
 * it left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Circle, Icon, Loading, Popup } from 'vant'
import { Encrypt } from '@/utils/chainHelper/cipher'
import { chainHelper } from '@/utils/chainHelper'
import RewardsActive from '@/components/up-to-chain/RewardsActive.vue'

const components = { VanPopup: Popup, VanIcon: Icon, VanLoading: Loading, VanCircle: Circle }
/**
 * Queries the document afresh on each call, so it sees the latest render; it gives null while
 * there is no sheet.
 */
const sheet = () => document.querySelector<HTMLElement>('.rewards-active')
const click = async (selector: string) => {
  document.querySelector<HTMLElement>(selector)!.click()
  await flushPromises()
}

// The dialog is mounted into the body and never unmounted, so its markup would otherwise stay for
// a later test.
afterEach(() => (document.body.innerHTML = ''))

describe('the rewards activation dialog', () => {
  it('shows its rows and note, opens the key with the password, and its cross closes it at step 0', async () => {
    const { mnemonic } = await chainHelper.createMnemonic()
    // The password given to Encrypt is the one typed below; change both together or the key will
    // not open.
    const upData = { deviceName: '1号桩', deviceNo: '', activeAmount: 200, accPsw: Encrypt('123456', mnemonic) }
    const w = mount(RewardsActive, { props: { upData }, attachTo: document.body, global: { components } })
    ;(w.vm as unknown as { showPopup(): void }).showPopup()
    await flushPromises()
    expect(sheet()?.textContent).toContain('上域详情')
    // the dialog's name and the prefix of its sheet's classes are one string
    expect(w.vm.$options.name).toBe('register-chain')
    expect(sheet()?.classList).toContain('register-chain')
    expect([...document.querySelectorAll('.register-chain__row')].map((r) => r.textContent)).toEqual([
      '设备名称：1号桩',
      '设备编号：-',
      '激活金额：200',
    ])
    expect(sheet()?.textContent).toContain('激活奖励需要签名上域，上域成功后将完成奖励激活.')
    await click('.register-chain__next')
    expect(sheet()?.textContent).toContain('输入操作密码')
    const input = document.querySelector<HTMLInputElement>('.register-chain__input')!
    input.value = '123456'
    // Setting value from code fires no event, so the component learns of the text only through
    // this one.
    input.dispatchEvent(new Event('input'))
    await click('.register-chain__next')
    await vi.waitFor(() => expect(sheet()?.textContent).toContain('发送中'))
    expect(document.querySelector('.register-chain__next')).toBeNull()
    await click('.register-chain__x')
    expect(w.emitted('close')).toHaveLength(1)
    expect((w.vm as unknown as { step: number }).step).toBe(0)
  })
})
