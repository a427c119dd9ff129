/*
 * Mounts the home page's charge card with a real store, mocked requests and a fake clock, and
 * checks what it draws and sends. The card queries the charge state at once and again after 5
 * seconds; the reply picks the charging or the idle card, sets a timer that counts on by itself,
 * and with code 0 is copied to the store. The lifeCycle prop stops and restarts this, and ending a
 * charge sends the two queries again. The tests tell the two queries apart by counting calls while
 * they move the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createRootStore } from '@/store'
import { keys } from '@/utils/storageKeys'

/**
 * Hoisted because vitest moves vi.mock above the other statements, so its factories could not use
 * ordinary constants declared here.
 */
const api = vi.hoisted(() => ({ userChargeState: vi.fn(), endCharging: vi.fn(), getVenueStatistics: vi.fn() }))
const kit = vi.hoisted(() => ({ navigateTo: vi.fn(), showToast: vi.fn() }))
vi.mock('@/api/charge', () => api)
// Keeps the real module and replaces a single function, so other exports that the component tree
// uses still work.
vi.mock('@/platform/navigation', async (real) => ({ ...(await real<object>()), navigateTo: kit.navigateTo }))
vi.mock('@/platform/feedback', async (real) => ({ ...(await real<object>()), showToast: kit.showToast }))

const ChargeStatus = (await import('@/components/home/ChargeStatus.vue')).default

/**
 * The swipe stub draws both slots at all times, so buttons in the right one can be clicked without
 * a gesture. The popup stub exists only while show is true, so finding .popup means that the
 * prompt is open.
 */
const stubs = {
  VanSwipeCell: { template: '<div class="swipe"><slot /><div class="swipe-right"><slot name="right" /></div></div>' },
  VanPopup: { props: ['show'], template: '<div v-if="show" class="popup"><slot /></div>' },
  VanIcon: true,
}

const progress = (fields: Record<string, unknown> = {}) => ({ duration: 600, spendAmount: 12.3, chargedDuration: 4.5, ...fields })
/**
 * Overrides are shallow: passing chargeProgress replaces the whole record, which is why the tests
 * build it with progress().
 */
const charging = (fields: Record<string, unknown> = {}) => ({
  haveChargingOrder: 1,
  oderNo: 'A1',
  chargeProgress: progress(),
  unpaidNum: 0,
  ...fields,
})
const reply = (result: unknown, code = 0) => ({ code, result, message: '' })

/** The end prompt and the venue card load their code when first drawn. */
async function drawn() {
  // The order matters: first the lazily loaded module has to arrive, then the flush lets Vue draw
  // it.
  await vi.dynamicImportSettled()
  await flushPromises()
}

/**
 * setLife changes the prop as the page would when its tab is hidden or shown, and flushes so that
 * any request it causes has been answered.
 */
function mountCard(lifeCycle = 'load') {
  const store = createRootStore()
  const w = mount(ChargeStatus, { props: { lifeCycle }, global: { plugins: [store], stubs } })
  return { w, store, setLife: async (v: string) => (await w.setProps({ lifeCycle: v }), await flushPromises()) }
}

beforeEach(() => {
  vi.useFakeTimers()
  // The two phone numbers differ on purpose, so the test of the request can tell which one was
  // used.
  keys.userMessage.set({ id: 1001, phone: '13800000001' })
  keys.phone.set('13999999999')
  // The reset also drops one-time replies and delays left by an earlier test, before the default
  // of a running charge is set.
  api.userChargeState.mockReset().mockResolvedValue(reply(charging()))
  api.endCharging.mockReset().mockResolvedValue(reply(null))
  api.getVenueStatistics.mockReset().mockResolvedValue(reply({ isVenue: false }))
  kit.navigateTo.mockReset().mockResolvedValue(true)
  kit.showToast.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('running-charge card', () => {
  // The flag may come as number or text. Without a flag, or without any result, the card has to
  // fall back to idle and not break.
  it.each([
    ['the number 1', charging(), true],
    ['the text "1"', charging({ haveChargingOrder: '1' }), true],
    ['0', charging({ haveChargingOrder: 0 }), false],
    ['no flag', { unpaidNum: 0 }, false],
    ['no result', undefined, false],
  ])('haveChargingOrder as %s picks the card', async (_, result, isCharging) => {
    api.userChargeState.mockResolvedValue(reply(result))
    const { w } = mountCard()
    await flushPromises()
    expect(w.find('.charging').exists()).toBe(isCharging)
    expect(w.find('.uncharged').exists()).toBe(!isCharging)
    expect(w.find('.charge-status__hint').exists()).toBe(isCharging)
  })

  it('asks for the signed-in phone, not a stored number, at once and again after 5 s', async () => {
    mountCard()
    await flushPromises()
    expect(api.userChargeState).toHaveBeenCalledTimes(1)
    expect(api.userChargeState).toHaveBeenCalledWith({ phone: '13800000001' })
    // Stops 1 ms short of the second query, then steps onto it, which pins the delay to exactly 5
    // seconds.
    await vi.advanceTimersByTimeAsync(4999)
    expect(api.userChargeState).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(api.userChargeState).toHaveBeenCalledTimes(2)
  })

  it('signed out it sends nothing and shows the not-charging card', async () => {
    keys.userMessage.remove()
    const { w } = mountCard()
    // Six seconds cover both the immediate query and the later one, so neither is sent.
    await vi.advanceTimersByTimeAsync(6000)
    expect(api.userChargeState).not.toHaveBeenCalled()
    expect(api.getVenueStatistics).not.toHaveBeenCalled()
    expect(w.find('.uncharged').exists()).toBe(true)
  })

  it('stores a copy with the amount as two-decimal text; another code switches the card but leaves the store', async () => {
    const { w, store } = mountCard()
    await flushPromises()
    expect(store.getters.chargeStatusGetter.chargeProgress?.spendAmount).toBe('12.30')
    expect(w.find('.charging-amount').text()).toBe('￥12.30')
    // A reply with code 500 whose result says that nothing is charging. The card follows the
    // result whatever the code, while the store takes over only replies of code 0 and so keeps
    // order A1.
    api.userChargeState.mockResolvedValue(reply({ haveChargingOrder: 0, unpaidNum: 0 }, 500))
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.find('.uncharged').exists()).toBe(true)
    expect(store.getters.chargeStatusGetter.oderNo).toBe('A1')
  })

  it('code 0 without progress empties the stored record; the prompt then shows 0.00', async () => {
    api.userChargeState.mockResolvedValue(reply({ haveChargingOrder: 1, oderNo: 'A1' }))
    const { w, store } = mountCard()
    await flushPromises()
    expect(store.getters.chargeStatusGetter).toEqual({})
    // The flag alone is enough to draw the end button, so the prompt can open with no progress to
    // show and has to fill in zeros.
    await w.find('.charge-status__end').trigger('click')
    await drawn()
    expect(w.find('.charging-prompt__energy').text()).toBe('0.00')
    expect(w.find('.charging-prompt__amount').text()).toBe('0.00')
  })

  it('counts up every second, resets to each new duration, and wraps the hours at 24', async () => {
    // 90000 seconds are 25 hours, shown as 01:00:00 because the hours start over at 24.
    api.userChargeState.mockResolvedValue(reply(charging({ chargeProgress: progress({ duration: 90000 }) })))
    const { w } = mountCard()
    await flushPromises()
    expect(w.find('.charging-time').text()).toBe('01:00:00')
    await vi.advanceTimersByTimeAsync(2000)
    expect(w.find('.charging-time').text()).toBe('01:00:02')
    // the second reply lands between two ticks
    const late = reply(charging({ chargeProgress: progress({ duration: 59 }) }))
    // The second query leaves at 5000 ms and is answered at 5300. The clock is then read at 5500,
    // before another tick, so it shows the new 59 seconds unchanged; one tick later it rolls over
    // to a full minute.
    api.userChargeState.mockImplementation(() => new Promise((ok) => setTimeout(() => ok(late), 300)))
    await vi.advanceTimersByTimeAsync(3500)
    expect(w.find('.charging-time').text()).toBe('00:00:59')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.find('.charging-time').text()).toBe('00:01:00')
  })

  it('stops counting while the tab is hidden and queries the pair again when it is back', async () => {
    const { w, setLife } = mountCard()
    // Lets both queries go out first, so that any further request must come from the return of the
    // tab.
    await vi.advanceTimersByTimeAsync(5000)
    expect(api.userChargeState).toHaveBeenCalledTimes(2)
    api.userChargeState.mockResolvedValue(reply(charging({ chargeProgress: progress({ duration: 700 }) })))
    await setLife('hide')
    const shown = w.find('.charging-time').text()
    await vi.advanceTimersByTimeAsync(3000)
    expect(w.find('.charging-time').text()).toBe(shown)
    expect(api.userChargeState).toHaveBeenCalledTimes(2)
    await setLife('load')
    expect(api.userChargeState).toHaveBeenCalledTimes(3)
    await vi.advanceTimersByTimeAsync(2000)
    // The new duration of 700 seconds plus two ticks makes 702, which is 11 minutes and 42
    // seconds. The time that passed while hidden is not added, since the fresh reply sets the
    // count.
    expect(w.find('.charging-time').text()).toBe('00:11:42')
    await vi.advanceTimersByTimeAsync(3000)
    // Five seconds after the return the second query of the new pair follows.
    expect(api.userChargeState).toHaveBeenCalledTimes(4)
  })

  // The two amounts lie on either side of the switch: five digits before the point still fit in
  // the normal size, six do not.
  it.each([
    [123456.78, true],
    [12345.67, false],
  ])('an amount of %s takes the smaller type: %s', async (amount, small) => {
    api.userChargeState.mockResolvedValue(reply(charging({ chargeProgress: progress({ spendAmount: amount }) })))
    const { w } = mountCard()
    await flushPromises()
    expect(w.findAll('.charging__box--small').length > 0).toBe(small)
  })

  it.each([
    [0, false],
    [2, true],
  ])('%i unpaid orders: notice shown %s, opening the unpaid order', async (n, shown) => {
    // The order number holds a space and an ampersand. Unencoded, the ampersand would cut the
    // number short and start another parameter in the page address.
    api.userChargeState.mockResolvedValue(reply({ haveChargingOrder: 0, unpaidNum: n, unpaidOderNo: 'B 7&8' }))
    const { w } = mountCard()
    await flushPromises()
    expect(w.find('.uncharged__unpaid').exists()).toBe(shown)
    if (!shown) return
    expect(w.find('.uncharged__unpaid').text()).toContain('您有2单未支付')
    await w.find('.uncharged__unpaid').trigger('click')
    expect(kit.navigateTo).toHaveBeenCalledWith({
      url: '/pages/index/historicalOrders/orderDetail/orderDetail?oderNo=B%207%268&payState=0',
    })
  })

  it('ends the charge: code 500 is a device failure, any other code sends the pair of queries', async () => {
    const { w } = mountCard()
    // Waits until the first pair of queries is done, so the count stands at 2 and any rise after
    // it comes from ending the charge.
    await vi.advanceTimersByTimeAsync(5000)
    // Applies to one call only: the first attempt gets code 500, and the second falls back to the
    // default reply of code 0.
    api.endCharging.mockResolvedValueOnce(reply(null, 500))
    await w.find('.charge-status__end').trigger('click')
    await drawn()
    await w.find('.charging-prompt__enter').trigger('click')
    await flushPromises()
    expect(api.endCharging).toHaveBeenCalledWith({ oderNo: 'A1' })
    expect(kit.showToast).toHaveBeenCalledWith({ title: '设备通讯失败', icon: 'error', duration: 1500 })
    // The device failure closes the prompt and sends no queries; the user has to open it again for
    // the second attempt.
    expect(w.find('.popup').exists()).toBe(false)
    expect(api.userChargeState).toHaveBeenCalledTimes(2)

    await w.find('.charge-status__end').trigger('click')
    await drawn()
    await w.find('.charging-prompt__enter').trigger('click')
    await flushPromises()
    expect(api.userChargeState).toHaveBeenCalledTimes(3)
    await vi.advanceTimersByTimeAsync(5000)
    expect(api.userChargeState).toHaveBeenCalledTimes(4)
  })

  it('a network failure of the end request keeps the prompt open', async () => {
    // A rejected request, unlike a reply with code 500, brings no answer at all. The prompt stays
    // open so the user can try again or cancel.
    api.endCharging.mockRejectedValue({ errMsg: 'request:fail' })
    const { w } = mountCard()
    await flushPromises()
    await w.find('.charge-status__end').trigger('click')
    await drawn()
    await w.find('.charging-prompt__enter').trigger('click')
    await flushPromises()
    expect(w.find('.popup').exists()).toBe(true)
    await w.find('.charging-prompt__cancel').trigger('click')
    expect(w.find('.popup').exists()).toBe(false)
  })

  it('shows the venue card only with its own flag and the venue module both set', async () => {
    api.getVenueStatistics.mockResolvedValue(reply({ isVenue: true }))
    const { w, store } = mountCard()
    await flushPromises()
    // The reply alone sets the card's flag; nothing is drawn until the store's flag is set as
    // well.
    expect(w.find('.venue-card').exists()).toBe(false)
    store.commit('setShowVenue', true)
    // Only the order count is given, so the energy figure has to show 0 for the missing field.
    store.commit('setMonth', { totalCount: 12 })
    await drawn()
    expect(w.find('.venue-card').exists()).toBe(true)
    expect(w.find('.venue-month .venue-orders').text()).toBe('12')
    expect(w.find('.venue-month .venue-energy').text()).toBe('0')
    await w.find('.venue-card').trigger('click')
    expect(kit.navigateTo).toHaveBeenCalledWith({ url: '/pages/index/myVenue/operationManagement' })
  })

  it('a tap on the charging card opens the charging state page with the order number', async () => {
    // The space and the slash must arrive encoded, as %20 and %2F, for the page to receive the
    // number whole.
    api.userChargeState.mockResolvedValue(reply(charging({ oderNo: '1101 01/02' })))
    const { w } = mountCard()
    await flushPromises()
    await w.find('.charging').trigger('click')
    expect(kit.navigateTo).toHaveBeenCalledWith({ url: '/pages/index/chargingState/chargingState?oderNo=1101%2001%2F02' })
  })
})
