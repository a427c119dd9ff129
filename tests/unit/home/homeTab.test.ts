/*
 * Runs the home tab's composable inside a bare component and drives it through page hooks, as
 * navigation would. Showing the tab starts the requests for notices, feed, stations and figures;
 * the mocked replies then end up in the composable's state, the root store and the stored keys,
 * where the cases read them. What is stored about the user has to be set before the tab is shown,
 * since it decides which requests go out and which cards appear.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createRootStore } from '@/store'
import { PAGE_KEY } from '@/platform/lifecycle'
import { runHooks, type PageEntry } from '@/platform/navigation'
import { keys } from '@/utils/storageKeys'
import type { UserMessage } from '@/types/user'

/**
 * Hoisted so that the two mock factories below can use it. Each factory replaces its whole module,
 * so these six functions are all that the tab can reach of the two APIs.
 */
const api = vi.hoisted(() => ({
  queryReadInformation: vi.fn(),
  operationalData: vi.fn(),
  pileStatistisc: vi.fn(),
  findLatelyAndCommon: vi.fn(),
  getVenueStatistics: vi.fn(),
  operational1: vi.fn(),
}))
vi.mock('@/api/op', () => ({
  queryReadInformation: api.queryReadInformation,
  operationalData: api.operationalData,
  pileStatistisc: api.pileStatistisc,
}))
vi.mock('@/api/charge', () => ({
  findLatelyAndCommon: api.findLatelyAndCommon,
  getVenueStatistics: api.getVenueStatistics,
  operational1: api.operational1,
}))

const { useHomeTab } = await import('@/pages/index/useHomeTab')

/**
 * The ids start at 1 on each call, so two pages hold the same ids. `feedPage(0)` is the empty page
 * that ends the feed.
 */
const feedPage = (n: number) => ({
  code: 200,
  data: { list: Array.from({ length: n }, (_, i) => ({ id: i + 1, msgTitle: `第${i + 1}条` })) },
})
const notices = (list: object[]) => ({ code: 200, data: { list } })

/**
 * Holds one empty list per page hook, which the composable fills and `runHooks` later calls. The
 * cast is needed because a real entry has more fields than these two.
 */
function entry(): PageEntry {
  return { hooks: { load: [], show: [], hide: [], unload: [], pullDown: [], reachBottom: [] }, query: {} } as unknown as PageEntry
}

/**
 * The composable needs a running component for its injections and lifecycle, so it is called in
 * the `setup` of one that draws an empty `div`. Providing `page` under `PAGE_KEY` ties its hooks
 * to the entry that `show` and `runHooks` act on.
 */
function tab() {
  const page = entry()
  const store = createRootStore()
  // Assigned while `mount` runs `setup`, which happens synchronously, so it is set before `tab`
  // returns.
  let state!: ReturnType<typeof useHomeTab>
  mount(defineComponent({ setup: () => ((state = useHomeTab()), () => h('div')) }), {
    global: { plugins: [store], provide: { [PAGE_KEY as symbol]: page } },
  })
  // Some requests wait for the reply of another, so all pending promises are flushed before a case
  // looks at the result.
  const show = async () => {
    runHooks(page, 'show')
    await flushPromises()
  }
  return { page, store, state: () => state, show, load: () => runHooks(page, 'load') }
}

const user = (fields: Partial<UserMessage> = {}): UserMessage => ({
  id: 1001,
  phone: '13800000001',
  accounts: [{ addr: '0xabc', role: 1 }],
  ...fields,
})

beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockReset()
  // Feed and notices share this function and differ in `msgType`: a request without it is for the
  // feed and gets ten entries, one with it gets an empty notice list.
  api.queryReadInformation.mockImplementation((q: { msgType?: number }) =>
    Promise.resolve(q.msgType === undefined ? feedPage(10) : notices([])),
  )
  // The replies come in two shapes: the charge functions answer with code 0 and `result`, the op
  // functions with code 200 and `data`.
  api.findLatelyAndCommon.mockResolvedValue({ code: 0, result: [{ siteName: '王府井超级充电站' }] })
  api.operational1.mockResolvedValue({ code: 0, result: { areaCode: '110105' } })
  api.operationalData.mockResolvedValue({
    code: 200,
    data: { deviceInfo: { totalInterface: 12 }, operationInfo: { totalJoule: '8.5' } },
  })
  api.getVenueStatistics.mockResolvedValue({ code: 0, result: { isVenue: true, month: { totalCount: 3 } } })
  api.pileStatistisc.mockResolvedValue({ code: 200, data: { totalPileCount: 200, returnFactoryRate: 10 } })
})

describe('showing the tab', () => {
  it('signed out: no notice request, the card says "没有最新消息", every other request still goes', async () => {
    const t = tab()
    await t.show()
    const kinds = api.queryReadInformation.mock.calls.map((c) => c[0] as Record<string, unknown>)
    // The whole list of calls is compared, so this also proves that no request with a `msgType`
    // was sent.
    expect(kinds).toEqual([{ msgSourceType: 1, pageNum: 1, pageSize: 10 }])
    expect(t.state().notice.describe).toBe('没有最新消息')
    expect(t.state().notice.badge).toBe(0)
    // Until a position is committed to the store, the stations are requested for 0, 0.
    expect(api.findLatelyAndCommon).toHaveBeenCalledWith({ lng: 0, lat: 0 })
    expect(api.operational1).toHaveBeenCalledWith({})
    // The area code comes from the reply of `operational1`, so this request can go out only after
    // that one is answered.
    expect(api.operationalData).toHaveBeenCalledWith({ areaCode: '110105' })
    expect(api.getVenueStatistics).toHaveBeenCalled()
    expect(keys.isOperator.get()).toBe(false)
    expect(t.state().cards()).toEqual([0, 1, 2, 3, 7])
  })

  it('asks kind 0 then kind 1 for the user and merges them into one card', async () => {
    keys.userMessage.set(user())
    api.queryReadInformation.mockImplementation((q: { msgType?: number }) => {
      // Both entries here are unread, which makes 2. The ordinary list below has three entries
      // without a `readFlag` and one that is read, which makes 3, hence the badge of 5. The
      // important text is shown because its time 2000 is later than 1000.
      if (q.msgType === 0)
        return Promise.resolve(notices([{ describe: '重要', occurrenceTime: 2000, readFlag: false }, { readFlag: false }]))
      if (q.msgType === 1)
        return Promise.resolve(notices([{ describe: '普通', occurrenceTime: 1000 }, {}, { readFlag: true }, {}]))
      return Promise.resolve(feedPage(10))
    })
    const t = tab()
    await t.show()
    const asked = api.queryReadInformation.mock.calls
      .map((c) => c[0] as Record<string, unknown>)
      .filter((q) => q.msgType !== undefined)
    expect(asked).toEqual([
      { id: 1001, msgType: 0, msgSourceType: 0 },
      { id: 1001, msgType: 1, msgSourceType: 1 },
    ])
    expect(t.state().notice).toMatchObject({ text: '系统通知', url: '/pages/index/message/message', describe: '重要', badge: 5 })
  })

  it('a notice request without answer leaves the card fetching', async () => {
    keys.userMessage.set(user())
    // Rejects the first kind while the feed still succeeds, so the failure concerns the notices
    // alone.
    api.queryReadInformation.mockImplementation((q: { msgType?: number }) =>
      q.msgType === 0 ? Promise.reject(new Error('offline')) : Promise.resolve(feedPage(1)),
    )
    const t = tab()
    await t.show()
    // The empty text means that no answer has come yet, unlike "没有最新消息", which says that there is
    // nothing to show. Kind 1 is requested after kind 0 has answered, so here it is never sent.
    expect(t.state().notice.describe).toBe('')
    expect(api.queryReadInformation.mock.calls.some((c) => (c[0] as { msgType?: number }).msgType === 1)).toBe(false)
  })

  // The comparison is strict: the text "1" does not make an operator, and card 4 stays away. The
  // editor's list is less strict about the same field.
  it.each([
    ['the number 1', 1, true],
    ['the text "1"', '1', false],
  ])('isOperator %s gives the operator flag %s', async (_, value, flag) => {
    keys.userMessage.set(user({ isOperator: value as number }))
    const t = tab()
    await t.show()
    expect(keys.isOperator.get()).toBe(flag)
    expect(t.state().cards().includes(4)).toBe(flag)
  })

  it('customer care: the card is titled "客服管理" and step 2 carries isService 1', async () => {
    // `isOperator` is not set here, so card 4 appears on the strength of `isService` alone.
    keys.userMessage.set(user({ isService: 1 }))
    const t = tab()
    await t.show()
    expect(api.operationalData).toHaveBeenCalledWith({ areaCode: '110105', isService: 1 })
    expect(t.store.getters.isServiceGetter).toBe(true)
    expect(t.store.getters.opNameGetter).toBe('客服管理')
    expect(t.store.getters.opDeviceInfoGetter).toEqual({ totalInterface: 12 })
    expect(t.state().cards()).toContain(4)
  })

  it('fills the stores and pileData from the replies, whatever their code', async () => {
    // Even with code 500 and null data the title is set, and the missing figures become an empty
    // object instead of null, so getters can be read without a check.
    api.operationalData.mockResolvedValue({ code: 500, data: null })
    const t = tab()
    await t.show()
    expect(t.store.getters.opNameGetter).toBe('运营管理')
    expect(t.store.getters.operationInfoGetter).toEqual({})
    expect(t.store.getters.showVenueGetter).toBe(true)
    expect(t.store.getters.monthGetter).toEqual({ totalCount: 3 })
    expect(t.store.getters.yesterdayGetter).toEqual({})
    expect(keys.pileData.get()).toEqual({ totalPileCount: 200, returnFactoryRate: 10 })
  })

  it('keeps its stations when the code is not 0, and a venue reply without result changes nothing', async () => {
    const t = tab()
    await t.show()
    // The second showing gets failing replies after a good first one, which shows that the earlier
    // stations and the venue flag survive.
    api.findLatelyAndCommon.mockResolvedValue({ code: 500, result: null })
    api.getVenueStatistics.mockResolvedValue({ code: 500 })
    await t.show()
    expect(t.state().stationData.value).toEqual([{ siteName: '王府井超级充电站' }])
    expect(t.store.getters.showVenueGetter).toBe(true)
  })

  // The phone typed at entry is stored in every row but must not be sent. The number comes from
  // the signed-in record; signed out, the request has no `phone` field at all.
  it.each([
    ['the signed-in record', user(), { phone: '13800000001' }],
    ['nobody while signed out', null, {}],
  ])('names %s as the driver, never the number typed at phone entry', async (_, signed, extra) => {
    keys.phone.set('13999999999')
    if (signed) keys.userMessage.set(signed)
    const t = tab()
    await t.show()
    expect(api.findLatelyAndCommon).toHaveBeenCalledWith({ lng: 0, lat: 0, ...extra })
  })

  it('asks for the stations again when the position changes', async () => {
    const t = tab()
    await t.show()
    t.store.commit('setPosition', { longitude: 116.41, latitude: 39.91 })
    // The tick lets the watcher on the position run, and the flush after it lets the new request
    // settle.
    await nextTick()
    await flushPromises()
    expect(api.findLatelyAndCommon).toHaveBeenLastCalledWith({ lng: 116.41, lat: 39.91 })
  })

  it('the lifecycle word follows show and hide', async () => {
    const t = tab()
    await t.show()
    runHooks(t.page, 'hide')
    expect(t.state().lifeCycle.value).toBe('hide')
    await t.show()
    // The word after a showing is "load", not "show".
    expect(t.state().lifeCycle.value).toBe('load')
  })
})

describe('the feed', () => {
  // Leaves out the notice requests, which go through the same mocked function but carry a
  // `msgType`.
  const feedCalls = () =>
    api.queryReadInformation.mock.calls.map((c) => c[0] as Record<string, unknown>).filter((q) => q.msgType === undefined)

  it('pages on at the end of the list and stops when a page comes back empty; a return to the tab asks nothing', async () => {
    const t = tab()
    await t.show()
    runHooks(t.page, 'reachBottom')
    await flushPromises()
    // Pages 1 and 2 bring ten entries each, page 3 none. The feed is then finished, so neither the
    // third reach of the bottom nor the new showing sends a request, and 20 entries remain.
    api.queryReadInformation.mockResolvedValue(feedPage(0))
    runHooks(t.page, 'reachBottom')
    await flushPromises()
    runHooks(t.page, 'reachBottom')
    await t.show()
    expect(feedCalls().map((q) => q.pageNum)).toEqual([1, 2, 3])
    expect(t.state().feed.adList.value).toHaveLength(20)
    expect(t.state().feed.state.value).toBe('finished')
  })

  it('another code tells the list that the load failed, and a retry asks for the same page', async () => {
    api.queryReadInformation.mockResolvedValue({ code: 500, data: null })
    const t = tab()
    await t.show()
    expect(t.state().feed.state.value).toBe('error')
    api.queryReadInformation.mockResolvedValue(feedPage(3))
    await t.state().feed.retry()
    // A failed load does not advance the page number, so the retry asks for page 1 again instead
    // of skipping it.
    expect(feedCalls().map((q) => q.pageNum)).toEqual([1, 1])
    expect(t.state().feed.adList.value).toHaveLength(3)
  })
})

describe('a layout save', () => {
  it('stores the list cut down to key and isShow, and closes the editor', async () => {
    const t = tab()
    await t.show()
    t.state().disabled.value = true
    // The `data` of the first entry must not reach storage. The order given is kept, and as key 0
    // is hidden, the tab is left with card 3.
    t.state().saveLayout([{ key: 3, isShow: true, data: { name: 'x' } } as never, { key: 0, isShow: false }])
    expect(keys.homeLayout.get()).toEqual([
      { key: 3, isShow: true },
      { key: 0, isShow: false },
    ])
    expect(t.state().cards()).toEqual([3])
    expect(t.state().disabled.value).toBe(false)
  })

  it('nothing from the editor closes it and leaves storage alone', () => {
    keys.homeLayout.set([{ key: 1, isShow: true }])
    const t = tab()
    t.state().disabled.value = true
    // The editor hands back `undefined` when it is closed or saved without a change, so this must
    // not overwrite the stored layout.
    t.state().saveLayout(undefined)
    expect(keys.homeLayout.get()).toEqual([{ key: 1, isShow: true }])
    expect(t.state().disabled.value).toBe(false)
  })
})
