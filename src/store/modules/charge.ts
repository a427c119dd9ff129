// The driver's running charge and the count of unpaid orders.
import { fixed2OrSame } from '@/utils/filter/amount'
import type { ChargingOrder } from '@/types/charging'

export interface ChargeState {
  /** the latest charge record; the empty record once no charge runs */
  chargeStatus: Partial<ChargingOrder>
  unpaidOrderNum: number
}

export interface ChartsData {
  categories: unknown[]
  series: { index: number; name: string; data: number[] }[]
}

export default {
  state: (): ChargeState => ({
    chargeStatus: {
      chargeProgress: { chargedDuration: 0, remote: [] },
      settlement: { actualPayment: 0 },
      deviceInfo: { priceTemplates: [] },
      billDetail: [],
      state: 0,
    },
    unpaidOrderNum: 0,
  }),
  mutations: {
    // Replaces the whole record instead of merging, so a field missing from v is gone afterwards.
    // With progress present, the record and its progress are copied before spendAmount goes
    // through fixed2OrSame, which leaves the caller's object unchanged; without progress, v itself
    // is stored.
    setchargeStatus(s: ChargeState, v: Partial<ChargingOrder>) {
      const progress = v?.chargeProgress
      s.chargeStatus = progress ? { ...v, chargeProgress: { ...progress, spendAmount: fixed2OrSame(progress.spendAmount) } } : v
    },
    setUnpaidOrderNum: (s: ChargeState, v: number) => void (s.unpaidOrderNum = v),
  },
  getters: {
    chargeStatusGetter: (s: ChargeState) => s.chargeStatus,
    unpaidOrderNumGetter: (s: ChargeState) => s.unpaidOrderNum,
    chartsDataGetter(s: ChargeState): ChartsData {
      // The mutation can store a record without progress, hence the optional steps. A remote that
      // is not an array gives empty categories and two empty series.
      const remote: unknown = s.chargeStatus?.chargeProgress?.remote
      const rows = (Array.isArray(remote) ? remote : []) as { interval?: unknown; current?: unknown; voltage?: unknown }[]
      // Both series come from the same rows, so data[i] belongs to categories[i]. Number turns
      // '12.5' into 12.5, null into 0 and a missing reading into NaN.
      return {
        categories: rows.map((r) => r.interval),
        series: [
          { index: 0, name: '电流', data: rows.map((r) => Number(r.current)) },
          { index: 0, name: '电压', data: rows.map((r) => Number(r.voltage)) },
        ],
      }
    },
  },
}
