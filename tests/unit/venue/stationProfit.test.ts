/*
 * Mounts the station profit component with stubbed Vant parts and checks its month choice, day
 * clicks and summary. The toast and navigation modules are replaced by spies before the component
 * is imported, and the clock is set before each test, since the offered months depend on today.
 * Tests act by emitting from the stub picker or clicking a day, then read the emitted events, the
 * text or the spies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'

/**
 * vi.mock is lifted above the other statements, so the objects its factories use must be created
 * in vi.hoisted to exist by then.
 */
const feedback = vi.hoisted(() => ({ showToast: vi.fn() }))
const navigation = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve(true)) }))
vi.mock('@/platform/feedback', () => feedback)
// Keeps the real exports and replaces navigateTo alone, so the rest of the navigation module still
// works.
vi.mock('@/platform/navigation', async (real) => ({ ...(await real<object>()), ...navigation }))

const { default: StationProfit } = await import('@/pages/index/myVenue/stationProfit/StationProfit.vue')

/**
 * Declares the props and events the tests use, which lets them read columns and title and emit
 * confirm without the real wheel.
 */
const Picker = defineComponent({
  props: { columns: Array, title: String },
  emits: ['confirm', 'cancel'],
  setup: () => () => h('div'),
})
const ROW = { date: '12-03', oldDate: '2026-12-03', power: '1.00', electricityFee: '1.00', serviceFee: '1.00', total: '2.00' }

function profit(props: Record<string, unknown> = {}) {
  // The popup stub renders its slot unconditionally, so the picker can be found without opening
  // the popup first.
  const w = mount(StationProfit, {
    props: { profitData: [ROW], ...props },
    global: { stubs: { 'van-picker': Picker, 'van-popup': { template: '<div><slot /></div>' }, 'van-icon': true } },
  })
  const confirm = (value: string) => w.findComponent(Picker).vm.$emit('confirm', { selectedValues: [value] })
  return { w, confirm, months: () => (w.emitted('monthChange') ?? []).map((e) => e[0]) }
}

beforeEach(() => {
  // Faking Date alone leaves real timers running for everything else. The date in January makes
  // the two earlier months cross into 2026.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2027, 0, 1, 10))
  feedback.showToast.mockReset()
  // mockClear forgets the calls but keeps the implementation that returns a resolved promise.
  navigation.navigateTo.mockClear()
})

describe('the station profit component', () => {
  it('offers this month and the two before it, titled "选择月份"', () => {
    const p = profit()
    expect(p.w.findComponent(Picker).props('title')).toBe('选择月份')
    expect((p.w.findComponent(Picker).props('columns') as { text: string }[]).map((c) => c.text)).toEqual([
      '2027年01月',
      '2026年12月',
      '2026年11月',
    ])
  })

  it('emits a month only when it changes', async () => {
    const p = profit()
    // January 2027 is already selected, so confirming it emits nothing. December emits once, and
    // its repetition is dropped.
    p.confirm('2027-01')
    p.confirm('2026-12')
    p.confirm('2026-12')
    await p.w.vm.$nextTick()
    expect(p.months()).toEqual(['2026-12'])
    expect(p.w.find('.station-profit__month-text').text()).toBe('2026年12月')
  })

  it('starts at the month the page asks for', () => {
    const p = profit({ month: '2026-11' })
    expect(p.w.find('.station-profit__month-text').text()).toBe('2026年11月')
    p.confirm('2026-11')
    expect(p.months()).toEqual([])
  })

  it('a day with tips shows the message for 2000 ms and opens nothing; without, it opens the day', async () => {
    const tips = profit({ showTips: true, message: '结算中' })
    await tips.w.find('.station-profit__day').trigger('click')
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '结算中', icon: 'none', duration: 2000 })
    expect(navigation.navigateTo).not.toHaveBeenCalled()

    const plain = profit()
    await plain.w.find('.station-profit__day').trigger('click')
    expect(navigation.navigateTo).toHaveBeenCalledWith({
      url: '/pages/index/myVenue/stationProfit/stationProfitDetail?date=2026-12-03',
    })
  })

  it('shows "0.00" for a missing summary', () => {
    const p = profit({ totalSummary: { total: '' } })
    expect(p.w.findAll('.station-profit__value').map((v) => v.text())).toEqual(['0.00', '0.00', '0.00', '0.00'])
  })
})
