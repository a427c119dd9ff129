// Checked by the type check only (never run): misspelt names and fields must stay type errors.
import type { ChargingOrder } from '@/types/charging'
import type { AppStore } from '@/store'

export function misspelt(store: AppStore, order: ChargingOrder): unknown[] {
  return [
    // @ts-expect-error the service's field is oderNo
    order.orderNo,
    // @ts-expect-error no such mutation
    store.commit('setOpNam', '运营管理'),
    // @ts-expect-error the payload is the card title
    store.commit('setOpName', 3),
    // @ts-expect-error no such action
    store.dispatch('queryPositions'),
    // @ts-expect-error no such getter
    store.getters.opNameGeter,
  ]
}
