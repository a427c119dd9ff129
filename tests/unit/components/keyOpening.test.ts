// The operation password opening the key text, shared by the pledge's "操作确认" and the registration
// dialogs: what an empty field, a busy opening, a wrong password and a key of another account come to, and
// the shared field in the pop-up.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Popup } from 'vant'
import { Encrypt } from '@/utils/chainHelper/cipher'

const feedback = vi.hoisted(() => ({ showToast: vi.fn() }))
// The factory replaces the whole module, so showToast is the one function the code under test can
// call from it.
vi.mock('@/platform/feedback', () => feedback)

import { useKeyOpening, type KeyOpening } from '@/components/operation-password/useKeyOpening'
import PasswordPopup from '@/components/password-popup/PasswordPopup.vue'

const PASSWORD = '123456'
// the local node's well-known first account
const KEY = '0xac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80'
const KEY_ADDR = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266'
/**
 * The key is encrypted once and shared by all tests; PASSWORD opens it and it belongs to KEY_ADDR.
 */
const SEALED = Encrypt(PASSWORD, KEY)

const toasts = () => feedback.showToast.mock.calls.map(([o]) => (o as { title: string }).title)

function opening(o: Partial<KeyOpening> = {}) {
  const opened = vi.fn()
  const wrong = vi.fn()
  // The overrides are spread last, so a test can add owner or emptyToast. A test should not
  // override opened or wrong, because the spies returned below would then see no calls.
  const k = useKeyOpening({ keyText: () => SEALED, opened, wrong, ...o })
  return { ...k, opened, wrong }
}

// Clears the recorded calls, so toasts() starts empty in the next test.
afterEach(() => vi.clearAllMocks())

describe('opening the key with the operation password', () => {
  it.each([
    ['quietly without an empty-field toast', undefined, []],
    ['with its toast when given one', '请输入操作密码', ['请输入操作密码']],
  ])('passes over an empty field %s', async (_, emptyToast, shown) => {
    // The password is left as it starts out, empty. Neither callback runs, since an empty field
    // does not count as a wrong password; the toast depends on emptyToast alone.
    const k = opening({ emptyToast })
    await k.open()
    expect(toasts()).toEqual(shown)
    expect(k.opened).not.toHaveBeenCalled()
    expect(k.wrong).not.toHaveBeenCalled()
  })

  it.each([
    ['a wrong password', '000000', ''],
    ['the key of another account than the owner', PASSWORD, '0x' + '1'.repeat(40)],
  ])('refuses %s with "操作密码错误！" and tells the caller', async (_, password, owner) => {
    const k = opening({ owner: () => owner })
    k.password.value = password
    await k.open()
    expect(toasts()).toEqual(['操作密码错误！'])
    expect(k.wrong).toHaveBeenCalledTimes(1)
    expect(k.opened).not.toHaveBeenCalled()
    // The busy flag must be cleared after a refusal too, or a second attempt would be passed over.
    expect(k.opening.value).toBe(false)
  })

  it('hands the opened key to the caller once, however often it is asked while opening', async () => {
    // The owner is given in lower case while KEY_ADDR is mixed, so this also checks that the
    // comparison ignores case.
    const k = opening({ owner: () => KEY_ADDR.toLowerCase() })
    k.password.value = PASSWORD
    // Not awaited, so the opening is still running when open() is called again. The flag is
    // already set at this point, and the second call returns without a second result.
    const first = k.open()
    expect(k.opening.value).toBe(true)
    await k.open()
    await first
    expect(k.opened.mock.calls).toEqual([[KEY]])
    expect(toasts()).toEqual([])
    expect(k.opening.value).toBe(false)
  })
})

describe('the pledge’s "操作确认"', () => {
  // The pop-up is attached to the document, so whatever it leaves there is removed before another
  // test queries it.
  afterEach(() => (document.body.innerHTML = ''))

  it('draws the shared password field under its own class, and its enter key opens the key', async () => {
    const w = mount(PasswordPopup, {
      props: { owner: KEY_ADDR },
      attachTo: document.body,
      global: { components: { VanPopup: Popup } },
    })
    ;(w.vm as unknown as { showPopup(text: string): void }).showPopup(SEALED)
    // The field is drawn after showPopup has taken effect, so the query has to wait for the
    // update.
    await flushPromises()
    const input = document.querySelector<HTMLInputElement>('.password-popup__input')!
    expect([...input.classList]).toEqual(['operation-password', 'password-popup__input'])
    expect([input.type, input.autocomplete, input.placeholder]).toEqual(['password', 'off', '请输入操作密码'])
    // Setting value from code fires no event, so the input event must be sent by hand for the
    // component to learn the password before the enter key.
    input.value = PASSWORD
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
    // Opening the key takes time after the key press, so the check is repeated until the event
    // arrives.
    await vi.waitFor(() => expect(w.emitted('opened')).toEqual([[KEY]]))
    expect(w.emitted('enter')).toEqual([[PASSWORD]])
    w.unmount()
  })
})
