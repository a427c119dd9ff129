/*
 * Covers the order list from its smallest part up: the status tag, the row with its detail link,
 * and the view with its phone search. Rows are mounted from one shared order, and navigation is
 * spied on so that only the requested address is checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Search } from 'vant'
import StationOrderView from '@/components/station-orders/StationOrderView.vue'
import StationOrderItem from '@/components/station-orders/StationOrderItem.vue'
import StationOrderStatus from '@/components/station-orders/StationOrderStatus.vue'
import * as navigation from '@/platform/navigation'
import { keys } from '@/utils/storageKeys'

/**
 * A finished order, state 3, which the detail link needs. The start time is built from local
 * parts, with month 11 meaning December, so it is meant to read 2026-12-31 17:59:19 whatever the
 * time zone of the machine.
 */
const ROW = {
  oderNo: '11010500010001000294',
  state: 3,
  isEx: 0,
  deviceName: '望京社区充电站-01号桩',
  nickname: '用户0000',
  startTime: new Date(2026, 11, 31, 17, 59, 19).getTime(),
  chargingTime: 2568,
  actualPayment: 42.66,
}

afterEach(() => vi.restoreAllMocks())

describe('station order rows', () => {
  // A fault flag of 1 wins over the state: state 0 alone reads "已下单", but with the flag it reads
  // "故障" in the error style. An unknown state such as 7 gives an empty text and keeps the ok
  // style.
  it.each([
    [1, 0, '故障', 'order-status--error'],
    [undefined, 0, '已下单', 'order-status--ok'],
    [undefined, 1, '充电中', 'order-status--ok'],
    [undefined, 2, '充满结束', 'order-status--ok'],
    [undefined, 3, '充满结束', 'order-status--ok'],
    [undefined, 7, '', 'order-status--ok'],
  ])('a tag with fault %s and state %s reads "%s"', (errorFlag, orderState, text, style) => {
    const w = mount(StationOrderStatus, { props: { errorFlag, orderState } })
    expect(w.text()).toBe(text)
    expect(w.classes()).toContain(style)
  })

  it('a row shows its fields and opens the detail by address, or by storage in its other form', async () => {
    const open = vi.spyOn(navigation, 'navigateTo').mockResolvedValue(true)
    const w = mount(StationOrderItem, { props: { datas: ROW } })
    expect(w.text()).toContain('用户：用户0000')
    expect(w.text()).toContain('充电时间：2026-12-31 17:59:19')
    expect(w.text()).toContain('总费用：42.66元')
    await w.find('.order-item__detail').trigger('click')
    expect(open).toHaveBeenLastCalledWith({
      url: '/pages/index/operationManagement/deviceDetails/orderDetail?oderNo=11010500010001000294',
    })

    // With viaStorage the address carries no number, so the detail page has to find it under the
    // storage key. Both rows share one spy, hence the checks on its last call.
    const stored = mount(StationOrderItem, { props: { datas: ROW, viaStorage: true } })
    await stored.find('.order-item__detail').trigger('click')
    expect(open).toHaveBeenLastCalledWith({ url: '/pages/index/operationManagement/deviceDetails/orderDetail' })
    expect(keys.orderNo.get()).toBe('11010500010001000294')
  })

  it('offers the detail only once the charge has ended', () => {
    expect(
      mount(StationOrderItem, { props: { datas: { ...ROW, state: 1 } } })
        .find('.order-item__detail')
        .exists(),
    ).toBe(false)
  })

  it('the view asks for the typed phone and shows its hint while empty', async () => {
    const w = mount(StationOrderView, { props: { list: [] }, global: { components: { 'van-search': Search } } })
    expect(w.text()).toContain('输入手机号或者用户ID')
    expect(w.text()).toContain('查询本站点充电订单')
    const input = w.find('input')
    await input.setValue(' 13910000000 ')
    // Vant's search field acts on an Enter keypress, recognised by key code 13; typing alone does
    // not submit.
    await input.trigger('keypress', { keyCode: 13 })
    // Exactly one event with the trimmed phone: the view only asks, and the rows arrive later
    // through the list prop.
    expect(w.emitted('getList')).toEqual([['13910000000']])
    await w.setProps({ list: [ROW] })
    expect(w.findAll('.order-item')).toHaveLength(1)
  })
})
