import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const op = vi.hoisted(() => ({ statisticsDetail: vi.fn(), promotionDetailMain: vi.fn() }))
vi.mock('@/api/op', () => op)

const modal = vi.hoisted(() => ({ showModal: vi.fn() }))
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), showModal: modal.showModal }))

const device = vi.hoisted(() => ({ requestAndroidPermission: vi.fn(), showNativeOverlay: vi.fn(), getLocation: vi.fn() }))
vi.mock('@/platform/permissions', async (orig) => {
  const real = await orig<typeof import('@/platform/permissions')>()
  device.requestAndroidPermission.mockImplementation(real.requestAndroidPermission)
  return { ...real, requestAndroidPermission: device.requestAndroidPermission }
})
vi.mock('@/platform/nativeOverlay', async (orig) => {
  const real = await orig<typeof import('@/platform/nativeOverlay')>()
  device.showNativeOverlay.mockImplementation(real.showNativeOverlay)
  return { ...real, showNativeOverlay: device.showNativeOverlay }
})
vi.mock('@/platform/location', async (orig) => {
  const real = await orig<typeof import('@/platform/location')>()
  device.getLocation.mockImplementation(real.getLocation)
  return { ...real, getLocation: device.getLocation }
})

import type { Store } from 'vuex'
import { createRootStore, type Getters, type MutationName, type PermissionName, type StoreState } from '@/store'
import { setPreset } from '@/platform/standIn'
import { locationAsync } from '@/utils/storageKeys'

type Win = { __KV_STANDIN__?: Record<string, unknown>; __KV_STANDIN_LOG__?: { kind: string; args: unknown }[] }
const win = globalThis as unknown as Win
const log = (kind: string) => (win.__KV_STANDIN_LOG__ ?? []).filter((e) => e.kind === kind)
const overlay = () => document.getElementById('per-modal')

beforeEach(() => {
  win.__KV_STANDIN__ = {}
  win.__KV_STANDIN_LOG__ = []
  modal.showModal.mockReset().mockResolvedValue({ confirm: false, cancel: true })
})
afterEach(() => {
  document.getElementById('per-modal')?.remove()
  vi.restoreAllMocks()
})

describe('root state', () => {
  it('starts with the settings, a zero position and every permission flag false', () => {
    const s = createRootStore()
    expect(s.getters.imgHost).toBe('https://op.test')
    expect(s.getters.hostGetter).toBe('https://charge.test/api/v1')
    expect(s.getters.positionGetter).toEqual({ latitude: 0, longitude: 0 })
    expect(s.getters.currentMapGetter).toBeUndefined()
    expect(s.getters.operationalDataGetter).toEqual({})
    expect([s.state.CAMERA, s.state.WRITE_EXTERNAL_STORAGE, s.state.ACCESS_FINE_LOCATION, s.state.CALL_PHONE]).toEqual([
      false,
      false,
      false,
      false,
    ])
    expect(s.state.mapping.ACCESS_FINE_LOCATION).toEqual({
      title: '对地理位置权限申请说明',
      content: '应用程序可以提供基于位置的服务、定位导航、附近搜索充电桩等功能。',
      methods: 'SET_ACCESS_FINE_LOCATION',
    })
  })

  it.each([
    ['ios', true],
    ['android', false],
  ])('reads the system once: %s gives isIos %s', (os, ios) => {
    setPreset('os', os)
    const s = createRootStore()
    setPreset('os', os === 'ios' ? 'android' : 'ios')
    expect(s.state.isIos).toBe(ios)
  })

  it('keeps a deep copy of the operational data', () => {
    const s = createRootStore()
    const given = { a: { b: 1 } }
    s.commit('setOperationalData', given)
    given.a.b = 2
    expect(s.getters.operationalDataGetter).toEqual({ a: { b: 1 } })
  })
})

describe('requestPermissions on Android', () => {
  beforeEach(() => setPreset('os', 'android'))

  it('shows the explanation while the system asks, then sets the flag on a grant', async () => {
    setPreset('permission', 1)
    let seenWhileAsking: string | null | undefined
    device.requestAndroidPermission.mockImplementationOnce((name: string) => {
      seenWhileAsking = overlay()?.textContent
      expect(name).toBe('android.permission.ACCESS_FINE_LOCATION')
      return Promise.resolve(1)
    })
    const s = createRootStore()
    await expect(s.dispatch('requestPermissions', 'ACCESS_FINE_LOCATION')).resolves.toBe(1)
    expect(seenWhileAsking).toContain('对地理位置权限申请说明')
    expect(s.state.ACCESS_FINE_LOCATION).toBe(true)
    expect(overlay()).toBeNull()
    expect(modal.showModal).not.toHaveBeenCalled()
  })

  it('a refusal this time keeps the flag false, so the next request explains again', async () => {
    setPreset('permission', 0)
    const s = createRootStore()
    await expect(s.dispatch('requestPermissions', 'CAMERA')).resolves.toBe(0)
    await expect(s.dispatch('requestPermissions', 'CAMERA')).resolves.toBe(0)
    expect(s.state.CAMERA).toBe(false)
    expect(log('nativeOverlay').map((e) => (e.args as { title: string }).title)).toEqual(['摄像头权限说明', '摄像头权限说明'])
  })

  it('a refusal for good offers the settings, and later requests ask without the explanation', async () => {
    setPreset('permission', -1)
    setPreset('openAppSettings', true)
    modal.showModal.mockResolvedValue({ confirm: true, cancel: false })
    const s = createRootStore()
    await expect(s.dispatch('requestPermissions', 'CALL_PHONE')).resolves.toBe(-1)
    expect(s.state.CALL_PHONE).toBe(true)
    expect(modal.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提示', content: '操作权限已被拒绝，请手动前往设置', confirmText: '立即设置' }),
    )
    await vi.waitFor(() => expect(log('openAppSettings')).toHaveLength(1))

    await s.dispatch('requestPermissions', 'CALL_PHONE')
    expect(log('nativeOverlay')).toHaveLength(1)
    expect(log('requestAndroidPermission')).toHaveLength(2)
  })

  it('a system error is handed back as its record and treated as a refusal for good', async () => {
    device.requestAndroidPermission.mockRejectedValueOnce({ code: 12, message: 'no activity' })
    const s = createRootStore()
    await expect(s.dispatch('requestPermissions', 'WRITE_EXTERNAL_STORAGE')).resolves.toEqual({
      code: 12,
      message: 'no activity',
    })
    expect(s.state.WRITE_EXTERNAL_STORAGE).toBe(true)
    expect(modal.showModal).toHaveBeenCalledOnce()
    expect(overlay()).toBeNull()
  })

  it('an overlay that cannot be drawn rejects with its error and changes no flag', async () => {
    const broken = new Error('view failed')
    device.showNativeOverlay.mockImplementationOnce(() => {
      throw broken
    })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const s = createRootStore()
    await expect(s.dispatch('requestPermissions', 'CAMERA')).rejects.toBe(broken)
    expect(s.state.CAMERA).toBe(false)
    expect(log('requestAndroidPermission')).toHaveLength(0)
  })

  it('places the panel below the status bar and the 48 px bar of Android', async () => {
    setPreset('permission', 1)
    const s = createRootStore()
    await s.dispatch('requestPermissions', 'CAMERA')
    expect(device.showNativeOverlay).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'per-modal', panelTop: 48, title: '摄像头权限说明' }),
    )
  })
})

describe('requestPermissions on iOS', () => {
  it.each<PermissionName>(['CAMERA', 'WRITE_EXTERNAL_STORAGE', 'ACCESS_FINE_LOCATION', 'CALL_PHONE'])(
    '%s resolves 1 and shows nothing',
    async (name) => {
      setPreset('os', 'ios')
      const s = createRootStore()
      await expect(s.dispatch('requestPermissions', name)).resolves.toBe(1)
      expect(log('nativeOverlay')).toHaveLength(0)
      expect(log('requestAndroidPermission')).toHaveLength(0)
      expect(s.state[name as 'CAMERA']).toBe(false)
    },
  )
})

describe('queryPosition', () => {
  it('commits the stored position before the fix, then the fix, which it stores', async () => {
    await locationAsync.set({ latitude: 30, longitude: 120, address: '旧地址' })
    let deliver!: (v: { latitude: number; longitude: number; address?: string; type: 'gcj02' }) => void
    device.getLocation.mockImplementationOnce(() => new Promise((r) => (deliver = r)))
    const s = createRootStore()
    const done = s.dispatch('queryPosition')
    await vi.waitFor(() => expect(s.getters.positionGetter).toEqual({ latitude: 30, longitude: 120, address: '旧地址' }))
    expect(device.getLocation).toHaveBeenCalledWith(expect.objectContaining({ type: 'gcj02' }))
    deliver({ latitude: 31.2, longitude: 121.5, address: '新地址', type: 'gcj02' })
    await done
    expect(s.getters.positionGetter).toEqual({ latitude: 31.2, longitude: 121.5, address: '新地址' })
    expect(await locationAsync.get()).toEqual({ latitude: 31.2, longitude: 121.5, address: '新地址' })
  })

  it('a failed fix leaves the position and the storage as they were', async () => {
    setPreset('location', 'fail')
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const s = createRootStore()
    await s.dispatch('queryPosition')
    expect(s.getters.positionGetter).toEqual({ latitude: 0, longitude: 0 })
    expect(await locationAsync.get()).toBe('')
    expect(error).toHaveBeenCalled()
  })
})

describe('modules', () => {
  it.each<[MutationName, keyof Getters, unknown]>([
    ['setCurrentMap', 'currentMapGetter', { siteCode: 'S1' }],
    ['setStatisticsDetailData', 'statisticsDetailDataGetter', { price: 1 }],
    ['setExtensionData', 'extensionDataGetter', { name: '甲' }],
    ['setUnpaidOrderNum', 'unpaidOrderNumGetter', 2],
    ['setShowVenue', 'showVenueGetter', true],
    ['setDeviceInfo', 'deviceInfoGetter', { total: 3 }],
    ['setMonth', 'monthGetter', { income: 1 }],
    ['setYesterday', 'yesterdayGetter', { income: 2 }],
    ['setIsService', 'isServiceGetter', 1],
    ['setOpName', 'opNameGetter', '客服管理'],
    ['setOpDeviceInfo', 'opDeviceInfoGetter', { breakDevice: 1 }],
    ['setOperationInfo', 'operationInfoGetter', { totalJoule: 5 }],
    ['setPileData', 'pileDataGetter', { totalPileCount: 4 }],
  ])('%s is read back by %s, by its bare name', (mutation, getter, value) => {
    const s = createRootStore()
    // one table for payloads of every type: committed through the plain store
    ;(s as unknown as Store<StoreState>).commit(mutation, value)
    expect(s.getters[getter]).toEqual(value)
  })

  it('starts the charge, venue and operation figures empty', () => {
    const s = createRootStore()
    expect(s.getters.chargeStatusGetter).toEqual({
      chargeProgress: { chargedDuration: 0, remote: [] },
      settlement: { actualPayment: 0 },
      deviceInfo: { priceTemplates: [] },
      billDetail: [],
      state: 0,
    })
    expect([
      s.getters.unpaidOrderNumGetter,
      s.getters.showVenueGetter,
      s.getters.isServiceGetter,
      s.getters.opNameGetter,
    ]).toEqual([0, false, false, ''])
    expect(s.getters.extensionDataGetter).toEqual({ extensionList: [] })
  })

  it.each([
    [0.2, 0.1],
    [0.05, 0.05],
    [0.1, 0.1],
  ])('the chart minimum %s reads as %s', (min, read) => {
    const s = createRootStore()
    s.commit('setChartMinNum', min)
    expect(s.getters.chartMinNumGetter).toBeCloseTo(read, 10)
    expect(s.getters.chartMaxNumGetter).toBeCloseTo(0.5, 10)
  })

  it.each([
    [3, '3.00'],
    [7, '7.00'],
    [12.3, '12.30'],
    ['8.2', '8.20'],
    [0.29, '0.29'],
    ['1.005', '1.01'],
  ])('the charge record keeps its spent amount %s as %s', (amount, text) => {
    const s = createRootStore()
    const given = { chargeProgress: { spendAmount: amount, remote: [] }, state: 1 }
    s.commit('setchargeStatus', given)
    expect(s.getters.chargeStatusGetter.chargeProgress?.spendAmount).toBe(text)
    expect(s.getters.chargeStatusGetter.state).toBe(1)
  })

  it('stores a charge record without progress unchanged, and charts it as empty', () => {
    const s = createRootStore()
    s.commit('setchargeStatus', {})
    expect(s.getters.chargeStatusGetter).toEqual({})
    expect(s.getters.chartsDataGetter).toEqual({
      categories: [],
      series: [
        { index: 0, name: '电流', data: [] },
        { index: 0, name: '电压', data: [] },
      ],
    })
  })

  it('charts current and voltage of the running charge as numbers', () => {
    const s = createRootStore()
    s.commit('setchargeStatus', {
      chargeProgress: {
        remote: [
          { interval: '10:00', current: '12.5', voltage: '380' },
          { interval: '10:05', current: 13, voltage: 381.5 },
        ],
      },
    })
    expect(s.getters.chartsDataGetter).toEqual({
      categories: ['10:00', '10:05'],
      series: [
        { index: 0, name: '电流', data: [12.5, 13] },
        { index: 0, name: '电压', data: [380, 381.5] },
      ],
    })
  })

  it('keeps the user for the invitation link', () => {
    const s = createRootStore()
    expect(s.getters.qrCodeUrlGetter).toBe('')
    s.commit('setUserMessage', { id: 27, phone: '13800000000' })
    expect(s.getters.appIdGetter).toBe(27)
    expect(s.getters.qrCodeUrlGetter).toBe('https://op.test/mobile-web/register.html?state=27')
  })
})

describe('module actions', () => {
  it.each([
    ['1,2', '1'],
    [2, '2'],
    ['0', '0'],
  ])('the promotion status %j is kept as %j', async (status, kept) => {
    op.promotionDetailMain.mockResolvedValueOnce({ code: '200', data: { name: '甲', status, extensionList: [{ id: 1 }] } })
    const s = createRootStore()
    await s.dispatch('queryExtensionData', { id: 5, status: 2 })
    expect(op.promotionDetailMain).toHaveBeenLastCalledWith({ id: 5, status: 2 })
    expect(s.getters.extensionDataGetter).toEqual({ name: '甲', status: kept, extensionList: [{ id: 1 }] })
  })

  it.each([[{ code: 500, data: { status: 1 }, message: '失败' }], [{ code: 200, data: null }]])(
    'a reply %j changes nothing',
    async (reply) => {
      op.promotionDetailMain.mockResolvedValueOnce(reply)
      op.statisticsDetail.mockResolvedValueOnce(reply)
      const s = createRootStore()
      await s.dispatch('queryExtensionData', { id: 5, status: 2 })
      await s.dispatch('queryStatisticsDetail', { addr: '0x1', month: '2027-01' })
      expect(s.getters.extensionDataGetter).toEqual({ extensionList: [] })
      expect(s.state.internet.chartMaxNum).toBe(0.4)
    },
  )

  it('keeps a reply of three parallel lists as it came, with the bounds as they were', async () => {
    const data = [
      ['01', '02'],
      [1, 2],
      [3, 4],
    ]
    op.statisticsDetail.mockResolvedValueOnce({ code: 200, data })
    const s = createRootStore()
    await s.dispatch('queryStatisticsDetail', { addr: '0x1', month: '2027-01' })
    expect(s.getters.statisticsDetailDataGetter).toEqual(data)
    expect([s.state.internet.chartMaxNum, s.state.internet.chartMinNum]).toEqual([0.4, 0.2])
  })

  it('fills missing tiles and commits the series bounds before the data', async () => {
    const data = {
      accountList: [{ tile: '' }, { tile: 3 }, {}],
      detailedLineChart: { categories: ['1', '2', '3'], series: [{ name: '收益', data: ['2.5', 10, 0.7] }] },
    }
    op.statisticsDetail.mockResolvedValueOnce({ code: 200, data })
    const s = createRootStore()
    const order: string[] = []
    s.subscribe((m) => order.push(m.type))
    await s.dispatch('queryStatisticsDetail', { addr: '0x1', month: '2027-01' })
    expect(order).toEqual(['setChartMaxNum', 'setChartMinNum', 'setStatisticsDetailData'])
    expect([s.state.internet.chartMaxNum, s.state.internet.chartMinNum]).toEqual([10, 0.7])
    expect(s.getters.statisticsDetailDataGetter).toMatchObject({ accountList: [{ tile: 0 }, { tile: 3 }, { tile: 0 }] })
    // the series itself keeps its order
    expect(data.detailedLineChart.series[0].data).toEqual(['2.5', 10, 0.7])
  })
})
