/*
 * Mounts the station card and the price table and checks the text they show and what a tap hands
 * to the platform. Preview, phone and location modules are replaced by mocks, so a tap ends in a
 * recorded call instead of a real action. The components are imported after the mocks are
 * declared, and the mocks are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { StationRecord } from '@/types/charging'

/**
 * vi.mock is hoisted above the module body and a factory runs when its module is first imported.
 * Creating the functions in vi.hoisted makes sure they exist however early that happens.
 */
const platform = vi.hoisted(() => ({ previewImage: vi.fn(), makePhoneCall: vi.fn(), openLocation: vi.fn() }))
vi.mock('@/platform/preview', () => ({ previewImage: platform.previewImage }))
vi.mock('@/platform/phone', () => ({ makePhoneCall: platform.makePhoneCall }))
vi.mock('@/platform/location', () => ({ openLocation: platform.openLocation }))

const { default: ChargingMes } = await import('@/components/station/ChargingMes.vue')
const { default: ChargingStandard } = await import('@/components/station/StationChargingStandard.vue')

/**
 * Every call mounts a new card, so a test that acts and then looks again must keep the wrapper.
 * The two stubbed children render none of their own content.
 */
const card = (datas: StationRecord, isOperator = false) =>
  mount(ChargingMes, { props: { datas, isOperator }, global: { stubs: { SingleLocation: true, 'van-icon': true } } })

beforeEach(() => {
  // The reset drops both recorded calls and replies. The resolved value is therefore set again, so
  // that code awaiting or chaining on a platform call still gets a promise.
  for (const fn of Object.values(platform)) fn.mockReset().mockResolvedValue(undefined)
})

describe('station card', () => {
  it('previews the three pictures, placeholders included, from the tapped one', async () => {
    const w = card({ photos: ['/upload/site/a.svg'] })
    const photos = w.findAll('.charging-mes__photo')
    expect(photos).toHaveLength(3)
    // The tapped index is zero based, so the third picture gives current: 2. The uploaded path is
    // joined to the host, while the placeholder stays a local path.
    await photos[2].trigger('click')
    expect(platform.previewImage).toHaveBeenCalledWith({
      urls: [
        'https://charge.test/upload/site/a.svg',
        '/static/image/station/placeholder.svg',
        '/static/image/station/placeholder.svg',
      ],
      current: 2,
    })
  })

  // isMain matters only for an operator: without that role there is no tag, and with it there is
  // one in either case.
  it.each([
    [false, { isMain: true }, []],
    [true, { isMain: true }, ['主责']],
    [true, { isMain: false }, ['加盟']],
  ])('operator %s, %j: duty tag %j', (isOperator, s, tags) => {
    expect(
      card(s, isOperator)
        .findAll('.charging-mes__duty')
        .map((t) => t.text()),
    ).toEqual(tags)
  })

  it('without adminInfo shows "-" and dials nothing; with a phone it dials', async () => {
    const none = card({})
    expect(none.find('.charging-mes__service').text()).toBe('客服: -电话: -')
    await none.find('.charging-mes__phone').trigger('click')
    // Checked before the second card is tapped, because both cards report to the same mock.
    expect(platform.makePhoneCall).not.toHaveBeenCalled()
    await card({ adminInfo: { service: { name: '王敏', phone: '010-84590001' } } })
      .find('.charging-mes__phone')
      .trigger('click')
    expect(platform.makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '010-84590001' })
  })

  it('navigates by its name and address only with a full location', async () => {
    // A name and a longitude without a latitude make no target. The full list holds name,
    // longitude, latitude as text, and the call receives the numbers 116.46 and 39.91. With no
    // siteName the name falls back to "充电站".
    await card({ location: ['国贸', 116.46] })
      .find('.charging-mes__navigate')
      .trigger('click')
    expect(platform.openLocation).not.toHaveBeenCalled()
    await card({ locationDetail: '国贸附近', accessType: 1, location: ['国贸', '116.46', '39.91'] })
      .find('.charging-mes__navigate')
      .trigger('click')
    expect(platform.openLocation).toHaveBeenCalledWith({
      latitude: 39.91,
      longitude: 116.46,
      name: '充电站',
      address: '国贸附近',
      scale: 15,
    })
  })

  it('shows the opening state, hours, tags and the "不对外" tag', () => {
    const w = card({
      isOpen: false,
      openingHours: '07:00-23:00',
      tags: [{ label: '快充' }, '洗车'],
      accessType: 1,
      address: ['北京市', '北京城区', '朝阳区'],
    })
    expect(w.find('.charging-mes__open').text()).toBe('暂停营业|07:00-23:00')
    expect(w.find('.charging-mes__tags').text()).toBe('快充|洗车')
    expect(w.find('.charging-mes__closed').text()).toBe('不对外')
    expect(w.find('.charging-mes__region').text()).toBe('北京市 · 北京城区 · 朝阳区')
    // A record with no fields counts as open around the clock.
    expect(card({}).find('.charging-mes__open').text()).toBe('营业中|24小时营业')
  })
})

describe('price periods', () => {
  it('lists each period, or "暂无数据"', () => {
    const w = mount(ChargingStandard, {
      props: { priceTemplates: [{ partType: '2', startPart: '00:00', endPart: '24:00', powerFee: 0.95, serviceFee: 0.8 }] },
    })
    // The period and its price stand in neighbouring elements, so the text runs together:
    // "00:00-24:00" followed by "0.95元/度". The service fee of 0.8 is neither shown in the row nor
    // added to the price.
    expect(w.find('.charging-standard__row').text()).toBe('00:00-24:000.95元/度')
    expect(mount(ChargingStandard).find('.charging-standard__empty').text()).toBe('暂无数据')
  })
})
