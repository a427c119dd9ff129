/*
 * Mounts one order card from a raw API order and checks its two click targets: the copy button and
 * the card around it. Navigation, clipboard and toast are replaced by spies, while the order
 * number goes through the real storage key.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Icon } from 'vant'
import StationOrderCard from '@/components/orders/StationOrderCard.vue'
import * as navigation from '@/platform/navigation'
import * as clipboard from '@/platform/clipboard'
import * as feedback from '@/platform/feedback'
import { keys } from '@/utils/storageKeys'
import { mapApiDataToOrder } from '@/utils/operatorUtils'

/**
 * Takes the order as the API sends it, so the mapping's defaults, such as "N/A" for a missing
 * number, are tested along with the card.
 */
const mountCard = (order: Parameters<typeof mapApiDataToOrder>[0]) =>
  mount(StationOrderCard, { props: { row: mapApiDataToOrder(order) }, global: { components: { 'van-icon': Icon } } })

afterEach(() => vi.restoreAllMocks())

describe('station order card', () => {
  it('copies its number without opening, and opens the detail with the number stored', async () => {
    const open = vi.spyOn(navigation, 'navigateTo').mockResolvedValue(true)
    const copy = vi.spyOn(clipboard, 'setClipboardData').mockResolvedValue()
    const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => undefined)
    // The space and "&" are deliberate: unescaped, "&" would end the oderNo parameter, so the
    // address must carry KV%201%262 while clipboard and storage keep the plain KV 1&2.
    const w = mountCard({ oderNo: 'KV 1&2', state: 1, customer: { phone: '13912345678' } })
    expect(w.text()).toContain('手机：139****5678')
    expect(w.text()).toContain('有效时长:0分')
    await w.find('.order-card__copy').trigger('click')
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith({ title: '复制成功', icon: 'success', duration: 1500 }))
    expect(copy).toHaveBeenCalledWith({ data: 'KV 1&2', showToast: false })
    // Must come before the card itself is clicked; it shows that the copy click did not also count
    // as a click on the card around it.
    expect(open).not.toHaveBeenCalled()
    await w.trigger('click')
    expect(open).toHaveBeenCalledWith({ url: '/pages/index/operationManagement/deviceDetails/orderDetail?oderNo=KV%201%262' })
    expect(keys.orderNo.get()).toBe('KV 1&2')
  })

  it('a card without an order number shows "N/A" and neither copies nor opens', async () => {
    const open = vi.spyOn(navigation, 'navigateTo').mockResolvedValue(true)
    const copy = vi.spyOn(clipboard, 'setClipboardData').mockResolvedValue()
    const w = mountCard({ state: 5 })
    expect(w.text()).toContain('订单编号：N/A')
    expect(w.text()).toContain('手机：N/A****')
    expect(w.text()).toContain('未知状态')
    await w.find('.order-card__copy').trigger('click')
    await w.trigger('click')
    expect(copy).not.toHaveBeenCalled()
    expect(open).not.toHaveBeenCalled()
    expect(keys.orderNo.get()).toBe('')
  })
})
