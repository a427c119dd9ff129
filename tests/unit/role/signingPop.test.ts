/*
 * Tests for the signing pop-up that a screen shares with useSigning. A request handed over takes
 * one of two ways: straight to the summary while the password window is open, or through the
 * password sheet first. PublicPop is replaced by a bare component that offers step1, takes the
 * props and can emit the events.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import type { TxRequest } from '@/components/public-pop/types'

const pop = vi.hoisted(() => ({ windowOpen: false, step1: vi.fn() }))
vi.mock('@/components/public-pop', () => ({
  // Read on each call, so a test can switch the window by setting the flag.
  passwordWindowOpen: () => pop.windowOpen,
  PublicPop: defineComponent({
    name: 'PublicPop',
    props: { showPwd: Boolean, showPub: Boolean, closePath: String, rawTxParams: { type: Array, default: null } },
    emits: ['close', 'closeLoading'],
    setup: (_, { expose }) => {
      // step1 is called on the component instance, so the replacement must expose it.
      expose({ step1: pop.step1 })
      return () => h('div', { class: 'pop' })
    },
  }),
}))

const { useSigning } = await import('@/components/role/useSigning')
const { default: SigningPop } = await import('@/components/role/SigningPop.vue')

const REQUEST: TxRequest = ['Account', 'proposeAccount', [1, 110105, 0]]

function screen() {
  // The test and the pop-up share this one object; a request handed over here reaches the mounted
  // component.
  const signing = useSigning()
  const w = mount(SigningPop, { props: { signing, closePath: '/pages/mine/mine' } })
  return { signing, w }
}

describe('the signing pop-up of a screen', () => {
  it('within the password window builds the summary at once on the pop-up it draws', () => {
    pop.windowOpen = true
    const { signing } = screen()
    signing.handOver(REQUEST)
    expect(pop.step1).toHaveBeenCalledWith('', REQUEST)
    expect(signing.loading.value).toBe(true)
  })

  it('otherwise opens the password sheet with the request, and follows its events', async () => {
    pop.windowOpen = false
    const { signing, w } = screen()
    signing.handOver(REQUEST)
    // Props follow the changed state only after the next render.
    await w.vm.$nextTick()
    const popUp = () => w.findComponent({ name: 'PublicPop' })
    expect(popUp().props()).toMatchObject({ showPwd: true, showPub: false, rawTxParams: REQUEST, closePath: '/pages/mine/mine' })
    // Closing the password sheet leads on to the public pop-up.
    popUp().vm.$emit('close', 'pwd')
    await w.vm.$nextTick()
    expect(popUp().props()).toMatchObject({ showPwd: false, showPub: true })
  })
})
