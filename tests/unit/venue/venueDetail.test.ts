/*
 * Checks the functions behind the venue detail card and the timing of the sample device list. The
 * card functions are called directly with partial records, while the list is mounted with the real
 * Vant list and pull-refresh and driven through its reload method. Fake timers stand in for the
 * loading delay, so the list tests must advance the clock before they look for devices.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { List, PullRefresh } from 'vant'
import { PHOTO_PLACEHOLDER } from '@/components/station/card'
import { addressLine, labelOf, navigationOf, threePictures } from '@/pages/index/myVenue/venueDetail/baseInfo'
import DeviceList from '@/pages/index/myVenue/venueDetail/DeviceList.vue'

describe('the venue detail station card', () => {
  // Empty parts are left out before joining, so a missing city leaves no doubled separator.
  it.each([
    [['河北省'], '河北省'],
    [['河北省', '石家庄市'], '河北省 · 石家庄市'],
    [['河北省', '石家庄市', '裕华区'], '河北省 · 石家庄市 · 裕华区'],
    [['河北省', '', '裕华区'], '河北省 · 裕华区'],
    [undefined, ''],
  ])('address %j reads %j', (address, text) => {
    expect(addressLine(address)).toBe(text)
  })

  it('shows one photo from the image host and two placeholders', () => {
    expect(threePictures({ photos: ['/upload/site/a.svg'] })).toEqual([
      'https://charge.test/upload/site/a.svg',
      PHOTO_PLACEHOLDER,
      PHOTO_PLACEHOLDER,
    ])
  })

  it('never leads a photo to another host', () => {
    expect(threePictures({ photos: ['@evil.test/a.svg'] })[0]).toBe(PHOTO_PLACEHOLDER)
  })

  it.each([
    [undefined, '-'],
    [{ label: '商业中心' }, '商业中心'],
    [{}, '-'],
  ])('construction %j reads %j', (tag, text) => {
    expect(labelOf(tag)).toBe(text)
  })

  it('navigates to latitude location[2] and longitude location[1] at zoom 15, named by the province', () => {
    expect(
      navigationOf({ location: ['站', '116.31', '39.95'], address: ['北京市', '北京城区'], addressDetail: '西三环北路4号' }),
    ).toEqual({
      latitude: 39.95,
      longitude: 116.31,
      name: '北京市',
      address: '西三环北路4号',
      scale: 15,
    })
    // Number('') is 0, a valid longitude, so an empty text has to be caught before conversion and
    // gives null.
    expect(navigationOf({ location: ['站', '', '39.95'] })).toBeNull()
  })
})

describe('the sample device list', () => {
  // Runs after a failed test too, so fake timers cannot leak into the next one.
  afterEach(() => vi.useRealTimers())

  const mountList = () =>
    mount(DeviceList, {
      global: {
        components: { 'van-list': List, 'van-pull-refresh': PullRefresh },
        stubs: { 'van-icon': true, 'van-empty': true },
      },
    })

  it('loads nothing by itself and shows the six devices about 550 ms after a reload', async () => {
    vi.useFakeTimers()
    const w = mountList()
    await flushPromises()
    expect(w.findAll('.sample-device')).toHaveLength(0)
    ;(w.vm as unknown as { reload: () => void }).reload()
    // The two steps bracket the delay: nothing at 540 ms, all six devices at 560 ms.
    await vi.advanceTimersByTimeAsync(540)
    expect(w.findAll('.sample-device')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(20)
    await nextTick()
    expect(w.findAll('.sample-device')).toHaveLength(6)
  })

  it('leaves no timer running once it is gone', async () => {
    vi.useFakeTimers()
    const w = mountList()
    ;(w.vm as unknown as { reload: () => void }).reload()
    await vi.advanceTimersByTimeAsync(60)
    // Proves that a timer was pending before the unmount; without this the zero below could pass
    // for a list that never started loading.
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
