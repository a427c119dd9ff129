/*
 * Tests the queries behind the station lists and the nearby list component, with the charge API
 * replaced by mocks. The query tests call the helpers directly and compare the request sent and
 * the answer made from a reply. The component tests mount the list on a new root store and flush
 * pending promises before looking, since rows appear only after the mocked reply is handled. The
 * current station lives in both the store and keys.currentMap, so a tap is checked in each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Vant from 'vant'
import { createRootStore } from '@/store'
import { setPreset } from '@/platform/standIn'
import { keys } from '@/utils/storageKeys'
import type { StationRecord } from '@/types/charging'

/**
 * This object is the entire mocked module. Code that starts using another export of '@/api/charge'
 * fails under Vitest until that name is added here.
 */
const api = vi.hoisted(() => ({ queryPowerStationList: vi.fn(), queryChargePriceList: vi.fn(), getSysAreaList: vi.fn() }))
vi.mock('@/api/charge', () => api)

const { feeOptions, filteredPage, regionList, ALL_REGIONS } = await import('@/components/station/queries')
const { default: NavigationList } = await import('@/pages/index/navigation/components/NavigationList.vue')

/**
 * The number n runs through id, name, street, longitude and distance, so an assertion can tell
 * which station it sees: station(4) has longitude '116.404'. Fields in extra win because they are
 * spread last.
 */
const station = (n: number, extra: StationRecord = {}): StationRecord => ({
  _id: `s${n}`,
  siteName: `第${n}站`,
  address: ['北京市', '北京城区', '东城区'],
  addressDetail: `东长安街${n}号`,
  location: ['东单', `116.40${n}`, '39.9'],
  usualPowerFee: '1.75元/度',
  freeInterfaceCnt: 2,
  interfaceCnt: 8,
  distance: `${n}.0km`,
  ...extra,
})
/**
 * total defaults to the number of items; passing a larger one, such as 31 for a single row,
 * imitates the first page of a longer list.
 */
const page = (items: StationRecord[], total = items.length) => ({ code: 0, result: { total, items } })
/**
 * Reads the calls afresh each time, so sent()[0] is the first request of the running test and
 * sent().at(-1) the latest.
 */
const sent = () => api.queryPowerStationList.mock.calls.map((c) => c[0] as Record<string, unknown>)

beforeEach(() => {
  // The reset also removes the reply, so each test must set one before its first query; otherwise
  // the mock returns undefined.
  for (const fn of Object.values(api)) fn.mockReset()
})

describe('all-stations queries', () => {
  const here = { latitude: 39.9, longitude: 116.4 }
  const none = { label: '', value: '' }

  it.each([
    ['no region chosen yet', [], {}],
    [
      'a province with its first city and district',
      [
        { id: '120000', name: '天津市' },
        { id: '120100', name: '天津城区' },
        { id: '120101', name: '和平区' },
      ],
      { province: '天津市', city: '天津城区', area: '和平区' },
    ],
    [
      '全部地区',
      [
        { id: '000', name: '全部地区' },
        { id: '222', name: '' },
        { id: '11', name: '' },
      ],
      { province: '全部地区', city: '', area: '' },
    ],
  ])('%s', async (_, region, expected) => {
    api.queryPowerStationList.mockResolvedValue(page([]))
    // Region entries are read by position, and their names become province, city and area. The
    // position goes in as latitude and longitude and leaves as lat and lng.
    await filteredPage(here, { fee: none, region, phone: '' }, 1, 10)
    const q = sent()[0]
    expect(q).toMatchObject({ pageNum: 1, pageSize: 10, cost: '', chargeCode: '', lng: 116.4, lat: 39.9, ...expected })
    // toMatchObject tolerates extra keys, so the empty region needs this check that province is
    // absent altogether, not merely blank.
    if (!region.length) expect(Object.keys(q)).not.toEqual(expect.arrayContaining(['province']))
    expect(q.phone).toBeUndefined()
  })

  it('sends the chosen standard and storage "phone" as stored', async () => {
    api.queryPowerStationList.mockResolvedValue(page([]))
    await filteredPage(here, { fee: { label: '峰谷分时电价', value: 'PT02' }, region: [], phone: 13800000001 }, 2, 10)
    // The fee's label travels as cost and its value as chargeCode. The phone must keep its number
    // type, as the same digits in text would not match.
    expect(sent()[0]).toMatchObject({ pageNum: 2, cost: '峰谷分时电价', chargeCode: 'PT02', phone: 13800000001 })
  })

  // An empty page and a missing result both give empty rows without a total, while a non-zero code
  // gives 'failed' even though rows came with it. Callers can thus tell "nothing found" from
  // "could not ask".
  it.each([
    ['rows and total', page([station(1)], 31), { rows: [station(1)], total: 31 }],
    ['an empty page', page([]), { rows: [] }],
    ['no result', { code: 0, result: null }, { rows: [] }],
    ['another code', { code: 500, result: page([station(1)]).result }, 'failed'],
  ])('a reply with %s', async (_, reply, answer) => {
    api.queryPowerStationList.mockResolvedValue(reply)
    expect(await filteredPage(here, { fee: none, region: [], phone: '' }, 1, 10)).toEqual(answer)
  })

  it('builds the fee options and the region list, empty when the service refuses', async () => {
    api.queryChargePriceList.mockResolvedValueOnce({ code: 0, result: [{ templateName: '标准电价', code: 'PT01' }] })
    api.getSysAreaList.mockResolvedValueOnce({ code: 0, result: [{ value: '110000', label: '北京市' }] })
    expect(await feeOptions()).toEqual([
      { label: '全部', value: '' },
      { label: '标准电价', value: 'PT01' },
    ])
    expect(await regionList()).toEqual([ALL_REGIONS, { value: '110000', label: '北京市' }])
    expect(api.getSysAreaList).toHaveBeenCalledWith({ d: 'system_area', p: { page: 1, size: 99999 } })

    // One service answers with a non-zero code and the other rejects with a plain object. Both
    // helpers must turn that into an empty list, without even the leading "all" entry, and the
    // rejection must not reach the caller.
    api.queryChargePriceList.mockResolvedValueOnce({ code: 1, result: null })
    api.getSysAreaList.mockRejectedValueOnce({ errMsg: 'request:fail' })
    expect(await feeOptions()).toEqual([])
    expect(await regionList()).toEqual([])
  })
})

describe('nearby list', () => {
  function list() {
    const store = createRootStore()
    const w = mount(NavigationList, { global: { plugins: [store, Vant] } })
    // Rows are looked up on every call, because a wrapper list taken earlier would not include
    // rows rendered later. marked and checked build on this and give a row index, or -1 when no
    // row qualifies.
    const rows = () => w.findAll('.nav-item')
    const marked = () => rows().findIndex((r) => r.classes('nav-item--marked'))
    const checked = () => rows().findIndex((r) => r.find('.nav-item__check').exists())
    return { w, store, rows, marked, checked }
  }

  it('shows the stored station when the store has none, and sends the position it holds', async () => {
    // Written before list() creates the store and mounts the component, so that the station is
    // already there when they start.
    keys.currentMap.set(station(7))
    api.queryPowerStationList.mockResolvedValue(page([station(1), station(7)], 2))
    const l = list()
    await flushPromises()
    expect(l.w.find('.nav-list__name').text()).toBe('第7站')
    expect(l.w.find('.nav-list__price').text()).toBe('1.75元/度 空闲 2/8')
    // before any location is known the position is 0, 0
    expect(sent()[0]).toEqual({ pageNum: 1, pageSize: 10, lng: 0, lat: 0 })
    // The stored station and the listed one come from separate station(7) calls, so matching by
    // object identity would find no row. It is second in the reply, hence index 1 for both.
    expect([l.marked(), l.checked()]).toEqual([1, 1])

    // A new position alone must trigger another query, again from page 1. The reply was set
    // without "Once", so it serves this second request too.
    l.store.commit('setPosition', { latitude: 39.91, longitude: 116.41 })
    await flushPromises()
    expect(sent().at(-1)).toEqual({ pageNum: 1, pageSize: 10, lng: 116.41, lat: 39.91 })
  })

  it('a row tap moves highlight and check mark and makes its station current in store and storage', async () => {
    api.queryPowerStationList.mockResolvedValue(page([station(1), station(2), station(3)], 3))
    const l = list()
    await flushPromises()
    // no current station: no row matches
    expect(l.marked()).toBe(-1)
    await l.rows()[2].trigger('click')
    expect([l.marked(), l.checked()]).toEqual([2, 2])
    expect(keys.currentMap.get()).toMatchObject({ _id: 's3' })
    expect(l.store.getters.currentMapGetter).toMatchObject({ _id: 's3' })
    expect(l.w.find('.nav-list__name').text()).toBe('第3站')
  })

  it('a station chosen elsewhere takes the check mark but not the highlight', async () => {
    api.queryPowerStationList.mockResolvedValue(page([station(1), station(2)], 2))
    const l = list()
    await flushPromises()
    // The tap puts highlight and check mark on row 0. The commit then moves only the check mark to
    // row 1, which shows that the highlight follows taps and the check mark follows the current
    // station.
    await l.rows()[0].trigger('click')
    l.store.commit('setCurrentMap', station(2))
    await flushPromises()
    expect([l.marked(), l.checked()]).toEqual([0, 1])
  })

  it('hands the current station to navigation: first address part as the place name', async () => {
    setPreset('openLocation', true)
    api.queryPowerStationList.mockResolvedValue(page([station(1)], 1))
    const l = list()
    // station(4) is not among the listed rows, so the target can only come from the store.
    l.store.commit('setCurrentMap', station(4))
    await flushPromises()
    await l.w.find('.nav-list__go').trigger('click')
    const log = (globalThis as { __KV_STANDIN_LOG__?: { kind: string; args: unknown }[] }).__KV_STANDIN_LOG__ ?? []
    // The log is global and may hold earlier entries, so the newest openLocation entry is taken;
    // if there is none, the result is undefined and the comparison fails. The text longitude
    // '116.404' arrives as a number.
    expect(log.filter((e) => e.kind === 'openLocation').at(-1)?.args).toEqual({
      latitude: 39.9,
      longitude: 116.404,
      name: '北京市',
      address: '东长安街4号',
      scale: 15,
    })
  })
})
