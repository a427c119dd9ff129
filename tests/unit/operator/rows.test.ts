/*
 * Mounts the point and station rows and checks which action each tap leads to: opening a page,
 * calling, copying or nothing. Platform calls are replaced by mocks, and opened splits the last
 * requested address into route and query so that encoding mistakes show up as wrong values. The
 * operator flag in storage changes what a point row shows and allows, so tests that need it set it
 * before mounting. Nested controls must act alone, without also setting off the row around them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { parseQuery } from '@/platform/navigation'
import { keys } from '@/utils/storageKeys'

const kit = vi.hoisted(() => ({ navigateTo: vi.fn(), makePhoneCall: vi.fn(), setClipboardData: vi.fn(), showToast: vi.fn() }))
// Only navigateTo is replaced; the real parseQuery is kept because opened decodes addresses with
// it.
vi.mock('@/platform/navigation', async (actual) => ({ ...(await actual<object>()), navigateTo: kit.navigateTo }))
vi.mock('@/platform/phone', () => ({ makePhoneCall: kit.makePhoneCall }))
vi.mock('@/platform/clipboard', () => ({ setClipboardData: kit.setClipboardData }))
vi.mock('@/platform/feedback', () => ({ showToast: kit.showToast }))

const { default: PointRow } = await import('@/components/operator/PointRow.vue')
const { default: StationRow } = await import('@/components/operator/StationRow.vue')

/**
 * Carries a query of its own with an escaped name, which makes it a demanding value to pass inside
 * another address.
 */
const LAST = '/pages/index/operationManagement/stationDetail/stationDetail?siteName=A%26B%20%231'
const point = (extra: Record<string, unknown> = {}) => ({
  pointID: 3,
  pointName: '3号位',
  siteCode: 'KV1',
  isMain: true,
  freePledge: '-230',
  pledge: '0',
  pledgePerPile: '2',
  srcDeviceNo: '',
  ...extra,
})
const mountPoint = (itemObj: ReturnType<typeof point>) =>
  mount(PointRow, {
    props: { itemObj, lastPath: LAST },
    global: { stubs: { 'van-icon': { props: ['name'], template: '<i :data-icon="name" />' } } },
  })

/** The address and query of the last page opened. */
function opened() {
  // Splits at the first "?" only, so a later one inside a parameter stays in the query. With no
  // call recorded, both parts come out empty.
  const url = String(kit.navigateTo.mock.calls.at(-1)?.[0]?.url ?? '')
  const i = url.indexOf('?')
  return { route: url.slice(0, i < 0 ? undefined : i), query: parseQuery(i < 0 ? '' : url.slice(i + 1)) }
}

beforeEach(() => {
  // mockReset drops the recorded calls and any behaviour; the resolved promise is then put back so
  // that code awaiting these calls can go on.
  for (const fn of Object.values(kit)) fn.mockReset().mockResolvedValue(undefined)
})

describe('point row', () => {
  // The shortfall keeps its minus sign and is not clamped to 0. The tag is absent until the
  // operator flag is set, and for isMain false it reads as a franchise point.
  it('shows a shortfall as it comes and the duty tag only for operators', () => {
    expect(mountPoint(point()).find('.point-row__pledge').text()).toBe('F-230/0')
    expect(mountPoint(point()).find('.point-row__duty').exists()).toBe(false)
    keys.isOperator.set(true)
    expect(
      mountPoint(point({ isMain: false }))
        .find('.point-row__duty')
        .text(),
    ).toBe('加盟')
  })

  // lastPath must be encoded as a whole. Parsed once, it has to equal LAST with its %26 and %23
  // intact; otherwise its own "?" and escapes would be damaged on the way back.
  it('opens pile binding from an unbound point with the return address as one value', async () => {
    keys.isOperator.set(true)
    const w = mountPoint(point())
    expect(w.find('.point-row__foot').text()).toContain('未绑定')
    expect(w.find('.point-row__copy').exists()).toBe(false)
    await w.find('.point-row__foot').trigger('click')
    expect(opened()).toEqual({
      route: '/pages/index/operationManagement/stationDetail/pileBind',
      query: { pointId: '3', pointName: '3号位', siteCode: 'KV1', lastPath: LAST },
    })
  })

  // Each case removes one of the two conditions for binding: the first has the operator flag but
  // not isMain, the second has isMain but not the flag.
  it.each([
    ['a franchise point', { isMain: false }, true],
    ['an account that is no operator', {}, false],
  ])('does nothing on the footer of %s', async (_n, extra, operator) => {
    if (operator) keys.isOperator.set(true)
    await mountPoint(point(extra)).find('.point-row__foot').trigger('click')
    expect(kit.navigateTo).not.toHaveBeenCalled()
  })

  // The copy control sits inside the tappable footer, so its click must not reach the footer's
  // handler. The platform toast is switched off because the row shows its own once the copy
  // resolves; the extra microtask gives that step time to run.
  it('copies the pile number without opening the pile, and opens the pile from the footer', async () => {
    const w = mountPoint(point({ srcDeviceNo: 'KV0000000001', pileID: 1, pileStatus: 2 }))
    await w.find('.point-row__copy').trigger('click')
    await Promise.resolve()
    expect(kit.setClipboardData).toHaveBeenCalledWith({ data: 'KV0000000001', showToast: false })
    expect(kit.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '复制成功' }))
    expect(kit.navigateTo).not.toHaveBeenCalled()
    await w.find('.point-row__foot').trigger('click')
    expect(opened()).toEqual({
      route: '/pages/index/operationManagement/pileDetail/pileDetail',
      query: { pileID: '1', status: '2' },
    })
  })
})

describe('station row', () => {
  const station = (service: Record<string, unknown> | undefined) => ({
    siteNo: 'BJ1',
    siteCode: 'KV1',
    siteName: 'A&B #1',
    isMain: false,
    service,
  })

  // The second row has "-" for a phone, which is display text and not a number, so the call count
  // stays at 1 after its tap.
  it('calls the service phone without opening the station; "-" calls nobody', async () => {
    const w = mount(StationRow, { props: { itemObj: station({ name: '胡娜', phone: '010-1' }) } })
    await w.find('.station-row__phone').trigger('click')
    expect(kit.makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '010-1' })
    expect(kit.navigateTo).not.toHaveBeenCalled()
    await mount(StationRow, { props: { itemObj: station({ name: '', phone: '-' }) } })
      .find('.station-row__phone')
      .trigger('click')
    expect(kit.makePhoneCall).toHaveBeenCalledTimes(1)
  })

  // Unescaped, the "&" in the name would start a new parameter and the "#" would end the query.
  // The boolean arrives as the text "false", so the receiving page cannot test it for truthiness.
  it('opens the station detail with its name whole and isMain as text', async () => {
    await mount(StationRow, { props: { itemObj: station(undefined) } }).trigger('click')
    expect(opened()).toEqual({
      route: '/pages/index/operationManagement/stationDetail/stationDetail',
      query: { siteNo: 'BJ1', siteCode: 'KV1', siteName: 'A&B #1', isMain: 'false' },
    })
  })
})
