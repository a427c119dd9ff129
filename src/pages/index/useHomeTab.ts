// What lies behind the block service tab's cards: flags of the signed-in user, notices, stations, the
// statistics of operators, venue owners and manufacturers, and the feed. Refreshed on every show.
import { reactive, ref, watch } from 'vue'
import { useAppStore } from '@/store'
import { queryReadInformation, operationalData, pileStatistisc } from '@/api/op'
import { findLatelyAndCommon, getVenueStatistics, operational1 } from '@/api/charge'
import { onHide, onLoad, onReachBottom, onShow } from '@/platform/lifecycle'
import { keys, storedUser } from '@/utils/storageKeys'
import { driverPhone } from '@/utils/driver'
import { layoutFrom, reduceLayout, tabDefaultLayout, visibleCards, type LayoutEntry } from '@/components/home/layout'
import { FETCHING, homeNoticeCard, kindResult, mergeNotices, type KindResult } from '@/components/home/notices'
import type { InformationItem } from '@/types/information'
import type { Rec, StationRecord } from '@/api/records'

/**
 * Holds the home tab's state and fills it from several services. Each show reads the stored user
 * first, because the flags shape a later request, and then starts the loads side by side without
 * waiting, so a slow or failed one does not hold up the rest. Notices, stations and the feed land
 * in reactive state here, while the statistics go to the store or to storage. Overlapping runs are
 * sorted out by run counters for notices and stations, and by the loading state for the feed.
 */
const record = (v: unknown): Rec => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : {})
/**
 * Takes the label first and returns the handler, so it fits straight into catch; the error is
 * logged and goes no further.
 */
const quiet = (what: string) => (e: unknown) => console.warn(`home: ${what} not loaded`, e)

export const FEED_PAGE_SIZE = 10
export type FeedState = 'idle' | 'loading' | 'finished' | 'error'

/**
 * A small paging machine: a load moves from loading to idle when rows came, to finished on an
 * empty page and to error otherwise.
 */
function useFeed() {
  const adList = ref<InformationItem[]>([])
  const state = ref<FeedState>('idle')
  // The last page whose rows are in the list. It advances only on success, so after pages 1 and 2
  // and a failed page 3 it is still 2, and retry asks for 3 again.
  let pageNum = 0

  async function load(page: number): Promise<void> {
    // Reaching the bottom again during a load would otherwise fetch the same page and append it
    // twice.
    if (state.value === 'loading') return
    state.value = 'loading'
    try {
      const reply = await queryReadInformation({ msgSourceType: 1, pageNum: page, pageSize: FEED_PAGE_SIZE })
      // null marks an unusable reply and leads to error; an empty array is a valid answer and
      // means the feed has ended.
      const list = reply?.code === 200 && Array.isArray(reply.data?.list) ? reply.data.list : null
      if (!list) state.value = 'error'
      else if (!list.length) state.value = 'finished'
      else {
        adList.value = page === 1 ? list : [...adList.value, ...list]
        pageNum = page
        state.value = 'idle'
      }
    } catch (e) {
      quiet('feed')(e)
      state.value = 'error'
    }
  }

  return {
    adList,
    state,
    // Runs on every show, so a list that already has rows is kept and not reset to page 1.
    first: () => (adList.value.length ? Promise.resolve() : load(1)),
    // Loads only from idle: after an error the bottom of the page does nothing, and retry is the
    // way on.
    next: () => (state.value === 'idle' && adList.value.length ? load(pageNum + 1) : Promise.resolve()),
    retry: () => load(adList.value.length ? pageNum + 1 : 1),
  }
}

export function useHomeTab() {
  const store = useAppStore()
  // read once: afterwards memory and storage change together on each save
  const layouts = ref<LayoutEntry[]>(layoutFrom(keys.homeLayout.get(), tabDefaultLayout))
  const flags = reactive({ signedIn: false, isOperator: false, isManufaceurer: false, isService: false, showBrowse: false })
  const lifeCycle = ref<'load' | 'hide'>('load')
  const stationData = ref<StationRecord[]>([])
  const notice = reactive(homeNoticeCard())
  const disabled = ref(false)
  const feed = useFeed()

  // Each run takes the next number and compares it after each request, so a run overtaken by a
  // later show stops before it writes its result.
  let noticeRun = 0
  async function updateNotices(): Promise<void> {
    const run = ++noticeRun
    const user = storedUser()
    // Three outcomes are kept apart: null when signed out, "failed" when the request threw,
    // otherwise the result for that kind.
    const ask = async (kind: 0 | 1): Promise<KindResult | null | 'failed'> => {
      if (!user) return null
      notice.describe = ''
      try {
        return kindResult(await queryReadInformation({ id: user.id, msgType: kind, msgSourceType: kind }))
      } catch (e) {
        quiet(`notices of kind ${kind}`)(e)
        return 'failed'
      }
    }
    const important = await ask(0)
    // a request without answer leaves the card fetching until the next show
    if (important === 'failed' || run !== noticeRun) return
    // Asked only after the first kind has answered; the card is then filled once, from both
    // results together.
    const ordinary = await ask(1)
    if (ordinary === 'failed' || run !== noticeRun) return
    Object.assign(notice, mergeNotices(important, ordinary))
  }

  let stationRun = 0
  // Called on show and on each position change, with the position read at call time. A reply with
  // another code leaves the current stations standing, while a success without a list empties
  // them.
  async function requestStations(): Promise<void> {
    const run = ++stationRun
    const { longitude, latitude } = store.getters.positionGetter
    const params: Rec = { lng: longitude, lat: latitude }
    // the signed-in record names the driver; signed out the request carries no number
    const phone = driverPhone()
    if (phone !== undefined) params.phone = phone
    const reply = await findLatelyAndCommon(params)
    // an older position's answer must not replace a newer one
    if (run === stationRun && reply?.code === 0) stationData.value = Array.isArray(reply.result) ? reply.result : []
  }

  // The two requests must run in this order, as the first one's result is the body of the second.
  async function operatorStatistics(isService: boolean): Promise<void> {
    const first = await operational1({})
    // The spread makes a copy, so adding isService leaves the first reply untouched; with no
    // usable result the body starts empty.
    const body: Rec = { ...record(first?.result) }
    if (isService) body.isService = 1
    const reply = await operationalData(body)
    const data = record(reply?.data)
    store.commit('setOpName', isService ? '客服管理' : '运营管理')
    store.commit('setOpDeviceInfo', record(data.deviceInfo))
    store.commit('setOperationInfo', record(data.operationInfo))
  }

  async function venueStatistics(): Promise<void> {
    const reply = await getVenueStatistics()
    // Without a result the venue figures already in the store stay as they are.
    if (!reply?.result) return
    const r = record(reply.result)
    store.commit('setShowVenue', !!r.isVenue)
    store.commit('setDeviceInfo', record(r.deviceInfo))
    store.commit('setMonth', record(r.month))
    store.commit('setYesterday', record(r.yesterday))
  }

  async function pileStatistics(): Promise<void> {
    const reply = await pileStatistisc()
    keys.pileData.set(reply?.data)
  }

  // Must run before operatorStatistics is called, which is given flags.isService. The operator
  // flag needs exactly the number 1, whereas the manufacturer and service flags accept any truthy
  // value.
  function readUser(): void {
    const user = storedUser()
    flags.signedIn = !!user
    if (user) {
      flags.isOperator = user.isOperator === 1
      flags.isManufaceurer = !!user.isManufaceurer
      flags.isService = !!user.isService
      store.commit('setIsService', flags.isService)
      flags.showBrowse = Array.isArray(user.accounts) && user.accounts.length > 0
    } else {
      flags.isOperator = false
      flags.isManufaceurer = false
      flags.isService = false
    }
    // Written on both paths, so signing out also sets the stored flag to false.
    keys.isOperator.set(flags.isOperator)
  }

  onLoad(() => {
    // distances are measured from the device, so take a fix; the stations follow the position
    store.dispatch('queryPosition').catch(quiet('position'))
  })

  // readUser is synchronous, so the flags are set before any request starts. The notices and the
  // feed catch their request errors themselves; the other loads get a handler here.
  onShow(() => {
    readUser()
    lifeCycle.value = 'load'
    void updateNotices()
    requestStations().catch(quiet('stations'))
    operatorStatistics(flags.isService).catch(quiet('operator statistics'))
    venueStatistics().catch(quiet('venue statistics'))
    pileStatistics().catch(quiet('pile statistics'))
    void feed.first()
  })

  onHide(() => {
    lifeCycle.value = 'hide'
  })

  onReachBottom(() => feed.next())

  // Watching a text key means a new position object with the same coordinates does not reload the
  // stations. The watch does not fire at setup; the first load comes from onShow.
  watch(
    () => {
      const p = store.getters.positionGetter
      return `${p.longitude},${p.latitude}`
    },
    () => requestStations().catch(quiet('stations')),
  )

  // Called without a list it saves nothing and only clears disabled.
  function saveLayout(list?: { key: number; isShow?: boolean }[]): void {
    if (Array.isArray(list)) {
      layouts.value = reduceLayout(list)
      keys.homeLayout.set(reduceLayout(list))
    }
    disabled.value = false
  }

  // A function, so each call works from the current layout and flags.
  const cards = () => visibleCards(layouts.value, flags)

  return { layouts, cards, flags, lifeCycle, stationData, notice, disabled, feed, saveLayout, FETCHING }
}
