/*
 * Mounts the cards of the home tab one at a time against a real root store and checks what they
 * draw and where a tap leads. Navigation, the modal and the phone call are replaced by the shared
 * `kit` mocks, which are reset before each case and then inspected. Stored keys, store commits and
 * `globals` supply the data, so a case has to set them before the card reads them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createRootStore, type RequestOutcome } from '@/store'
import { keys } from '@/utils/storageKeys'
import { globals } from '@/utils/globals'
import { barPath } from '@/components/home/arc'
import { isSmallTile } from '@/components/home/tiles'

/**
 * Vitest moves `vi.mock` calls to the top of the file, so the functions their factories use must
 * be created in `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const kit = vi.hoisted(() => ({ navigateTo: vi.fn(), showModal: vi.fn(), makePhoneCall: vi.fn() }))
// Spreads the real module first and then overrides one export, so the other navigation exports
// keep working for the store and the components.
vi.mock('@/platform/navigation', async (real) => ({ ...(await real<object>()), navigateTo: kit.navigateTo }))
vi.mock('@/platform/feedback', async (real) => ({ ...(await real<object>()), showModal: kit.showModal }))
vi.mock('@/platform/phone', () => ({ makePhoneCall: kit.makePhoneCall }))

/**
 * The components are imported dynamically, after `kit` and the mocks are in place, so that their
 * own imports resolve to the mocked functions.
 */
const SiteCardList = (await import('@/components/home/SiteCardList.vue')).default
const BlockCom = (await import('@/components/home/BlockCom.vue')).default
const StatisticalData = (await import('@/components/home/StatisticalData.vue')).default
const Manufacturer = (await import('@/components/home/Manufacturer.vue')).default

/**
 * `fields` is spread last and therefore wins over the defaults: `station('乙站', { distance: '' })`
 * keeps the price but has an empty distance.
 */
const station = (name: string, fields: Record<string, unknown> = {}) => ({
  _id: name,
  siteName: name,
  tags: [{ label: '快充' }, { label: '24小时' }],
  usualPowerFee: '0.85元/度',
  freeInterfaceCnt: 3,
  interfaceCnt: 8,
  distance: '2.3km',
  location: ['朝阳', 116.45, 39.92],
  ...fields,
})

/**
 * Builds a new store per mount, so commits do not leak between cases. The spy on `dispatch` still
 * calls the real action until a case gives it a mocked result. The swipe cell stub renders its
 * `right` slot at once, which makes the buttons there reachable without a swipe, and it offers the
 * `close` method a card may call.
 */
function withStore<T>(component: T, props: Record<string, unknown> = {}) {
  const store = createRootStore()
  const dispatch = vi.spyOn(store, 'dispatch')
  const w = mount(component as never, {
    props: props as never,
    global: {
      plugins: [store],
      stubs: { VanSwipeCell: { template: '<div><slot /><slot name="right" /></div>', methods: { close: vi.fn() } } },
    },
  })
  return { w, store, dispatch }
}

// `mockReset` drops recorded calls and implementations alike, so the default results have to be
// set again. `showModal` gets none: a case that opens the modal must say how it is answered.
beforeEach(() => {
  kit.navigateTo.mockReset().mockResolvedValue(true)
  kit.showModal.mockReset()
  kit.makePhoneCall.mockReset().mockResolvedValue(undefined)
})

describe('station cards', () => {
  it('show name, tags, price, free guns and distance; "最近" on the first card, "常用" on the others', () => {
    // The second station has an empty price and distance to reach the fallback texts `--元/度` and
    // `<1000m`.
    const { w } = withStore(SiteCardList, {
      stationData: [station('甲站'), station('乙站', { usualPowerFee: '', distance: '' }), station('丙站')],
    })
    const cards = w.findAll('.site-card')
    expect(cards.map((c) => c.find('.site-card__mark').text())).toEqual(['最近', '常用', '常用'])
    expect(cards[0].text()).toContain('甲站')
    expect(cards[0].findAll('.site-card__tag').map((t) => t.text())).toEqual(['快充', '24小时'])
    expect(cards[0].find('.site-card__price').text()).toBe('0.85元/度')
    expect(cards[0].find('.site-card__free').text()).toBe('空闲 3/8')
    expect(cards[0].find('.site-card__distance').text()).toBe('2.3km')
    expect(cards[1].find('.site-card__price').text()).toBe('--元/度')
    expect(cards[1].find('.site-card__distance').text()).toBe('<1000m')
  })

  it('an empty list shows no card', () => {
    expect(withStore(SiteCardList, { stationData: [] }).w.findAll('.site-card')).toHaveLength(0)
  })

  it('"导航" asks for the location, then hands the station to the map; later taps do not ask again', async () => {
    const s = station('甲站')
    const { w, store, dispatch } = withStore(SiteCardList, { stationData: [s] })
    // Outcome 1 is the one that counts as granted; the next case runs through others that do not.
    dispatch.mockResolvedValue(1)
    await w.find('.site-card__nav').trigger('click')
    await flushPromises()
    expect(dispatch).toHaveBeenCalledWith('requestPermissions', 'ACCESS_FINE_LOCATION')
    expect(keys.posPermission.get()).toBe(true)
    expect(keys.currentMap.get()).toEqual(s)
    expect(store.getters.currentMapGetter).toEqual(s)
    expect(kit.navigateTo).toHaveBeenCalledWith({ url: '/pages/index/navigation/navigation' })

    await w.find('.site-card__nav').trigger('click')
    await flushPromises()
    // The second tap navigates again, but the count of dispatches stays at 1, because the grant
    // was remembered after the first tap.
    expect(dispatch).toHaveBeenCalledTimes(1)
    expect(kit.navigateTo).toHaveBeenCalledTimes(2)
  })

  it.each<[RequestOutcome]>([[0], [-1], [{ code: -1, message: 'fail' }]])(
    'any outcome but 1 (%j) ends the tap silently and asks again next time',
    async (outcome) => {
      const { w, dispatch } = withStore(SiteCardList, { stationData: [station('甲站')] })
      dispatch.mockResolvedValue(outcome)
      await w.find('.site-card__nav').trigger('click')
      await flushPromises()
      await w.find('.site-card__nav').trigger('click')
      await flushPromises()
      // A refusal is not remembered: `posPermission` still reads as the empty string, so two taps
      // make two requests and neither navigates.
      expect(dispatch).toHaveBeenCalledTimes(2)
      expect(keys.posPermission.get()).toBe('')
      expect(kit.navigateTo).not.toHaveBeenCalled()
    },
  )
})

describe('quick blocks', () => {
  // `globals` is shared by the whole file. The number must be cleared, or the case for an unknown
  // hotline would find the one set by the dialling cases.
  afterEach(() => (globals.$repairPhone = undefined))

  it('"立即查看" opens all stations', async () => {
    const { w } = withStore(BlockCom)
    expect(w.findAll('.block-module--large')).toHaveLength(2)
    await w.findAll('.block-module')[0].trigger('click')
    expect(kit.navigateTo).toHaveBeenCalledWith({ url: '/pages/index/allNavigation/allNavigation' })
  })

  // The second column lists the numbers dialled, so an empty list means that no call was made
  // after the modal was declined.
  it.each([
    [true, ['400-826-9100']],
    [false, []],
  ])('"电话报修" asks first; confirmed %s dials %j', async (confirm, dialled) => {
    globals.$repairPhone = '400-826-9100'
    kit.showModal.mockResolvedValue({ confirm, cancel: !confirm })
    const { w } = withStore(BlockCom)
    await w.findAll('.block-module')[1].trigger('click')
    await flushPromises()
    expect(kit.showModal).toHaveBeenCalledWith({
      title: '权限提示',
      content: 'Kelvora将调起设备电话功能，帮助您拨打电话给客服人员。',
      confirmText: '确认',
      confirmColor: '#24c393',
    })
    expect(kit.makePhoneCall.mock.calls.map((c) => (c[0] as { phoneNumber: string }).phoneNumber)).toEqual(dialled)
  })

  it('before the hotline number is known a confirmed dial does nothing', async () => {
    // The modal is confirmed here, so the missing `$repairPhone` is what stops the call.
    kit.showModal.mockResolvedValue({ confirm: true, cancel: false })
    const { w } = withStore(BlockCom)
    await w.findAll('.block-module')[1].trigger('click')
    await flushPromises()
    expect(kit.makePhoneCall).not.toHaveBeenCalled()
  })

  // The limit is inclusive and looks at the width, the first number of `size`: 164 is still small,
  // 165 is not. The height is the same in both rows.
  it.each([
    [164, true],
    [165, false],
  ])('a tile %i wide is small: %s', (width, small) => {
    expect(isSmallTile({ size: [width, 164] })).toBe(small)
  })
})

describe('operator card', () => {
  it('shows 0 for every missing figure and an empty title before the first reply', () => {
    const { w } = withStore(StatisticalData)
    expect(w.find('.stat-data__title').text()).toBe('')
    expect(w.findAll('.stat-data__num').map((n) => n.text())).toEqual(['0', '0', '0', '0', '0', '0', '0', '0', '0'])
  })

  // Customer care changes the second and fourth shortcuts to `isService=1`; the first and third
  // carry `isService=0` in both rows.
  it.each([
    [
      false,
      [
        '?tabFlag=0&isService=0',
        '/workbench/workbench?isService=0',
        '?tabFlag=1&isService=0',
        '/queryOrder/queryOrder?isService=0',
      ],
    ],
    [
      true,
      [
        '?tabFlag=0&isService=0',
        '/workbench/workbench?isService=1',
        '?tabFlag=1&isService=0',
        '/queryOrder/queryOrder?isService=1',
      ],
    ],
  ])('customer care %s: the shortcuts open their pages', async (care, ends) => {
    const { w, store } = withStore(StatisticalData)
    store.commit('setIsService', care)
    store.commit('setOpName', care ? '客服管理' : '运营管理')
    store.commit('setOpDeviceInfo', { totalInterface: 12, breakDevice: 2 })
    await flushPromises()
    expect(w.find('.stat-data__title').text()).toBe(care ? '客服管理' : '运营管理')
    const shortcuts = w.findAll('.stat-data__shortcut')
    expect(shortcuts.map((s) => s.text())).toEqual(['充电站', '工作台', '桩位', '订单'])
    // The taps are awaited one after another, so the recorded calls stand in the order of the
    // shortcuts and `urls[i]` can be matched with `ends[i]`.
    for (const s of shortcuts) await s.trigger('click')
    const urls = kit.navigateTo.mock.calls.map((c) => (c[0] as { url: string }).url)
    ends.forEach((end, i) => expect(urls[i].endsWith(end)).toBe(true))
  })
})

describe('manufacturer card', () => {
  // The bar appears after a delay of 500 ms, which fake timers let the cases step through exactly.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('reads pileData once and draws the returned share 500 ms later', async () => {
    // Must be stored before mounting, because the card reads it once.
    keys.pileData.set({ totalPileCount: 200, returnFactoryRate: 10 })
    const { w } = withStore(Manufacturer)
    expect(w.find('.maker__supplied').text()).toBe('供货(200)')
    expect(w.find('.maker__returned').text()).toBe('返厂(10)')
    expect(w.find('.maker__bar').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(500)
    // The last argument is the returned share: 10 returned of 200 supplied gives 10 / 200 = 0.05.
    expect(w.find('.maker__bar').attributes('d')).toBe(barPath(150, 92, 70, 0.05))
    await w.trigger('click')
    expect(kit.navigateTo).toHaveBeenCalledWith({ url: '/pages/index/manufacturer/pileList' })
  })

  // With a total of 0 there is no share to draw, so the bar stays away even after the delay has
  // passed.
  it('without pileData shows 0 and no bar', async () => {
    const { w } = withStore(Manufacturer)
    await vi.advanceTimersByTimeAsync(500)
    expect(w.find('.maker__supplied').text()).toBe('供货(0)')
    expect(w.find('.maker__returned').text()).toBe('返厂(0)')
    expect(w.find('.maker__bar').exists()).toBe(false)
  })
})
