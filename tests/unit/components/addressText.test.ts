/*
 * Checks that AddressText splits a 42-character address into two spans of 21 with a wbr between
 * them, and renders placeholders and other short texts without that wrapper.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AddressText from '@/components/AddressText.vue'

const ADDRESS = '0xCD6D239850096E1C859d73962DDDFF4dD34f1edb'

describe('a full address', () => {
  it('is two unbreakable halves with one break between them', () => {
    const w = mount(AddressText, { props: { value: ADDRESS } })
    const halves = w.findAll('.address-text > span').map((s) => s.text())
    expect(halves).toEqual([ADDRESS.slice(0, 21), ADDRESS.slice(21)])
    expect(w.find('wbr').exists()).toBe(true)
    // The break adds no character, so the text still reads as the whole address.
    expect(w.text()).toBe(ADDRESS)
  })

  it.each(['--', '-', '', '未绑定'])('leaves %j as it is', (value) => {
    const w = mount(AddressText, { props: { value } })
    expect(w.find('.address-text').exists()).toBe(false)
    expect(w.text()).toBe(value)
  })
})
