// The driver's order detail opened for one order, by its number and pay state.
import { buildUrl, navigateTo } from '@/platform/navigation'

export function openOrderDetail(order: { oderNo: string; payState?: number }): void {
  void navigateTo({
    url: buildUrl('/pages/index/historicalOrders/orderDetail/orderDetail', {
      oderNo: order.oderNo,
      payState: order.payState,
    }),
  })
}
