// The driver's running charge and the count of unpaid orders.
import { decText, parseDec, toPlaces } from '@/utils/decimal'
import type { ChargingOrder, Numeric } from '@/types/charging'

export interface ChargeState {
  /** the latest charge record; the empty record once no charge runs */
  chargeStatus: Partial<ChargingOrder>
  unpaidOrderNum: number
}

export interface ChartsData {
  categories: unknown[]
  series: { index: number; name: string; data: number[] }[]
}

/** An amount as text with exactly two decimals, from its decimal text (7 gives 7.00, 12.3 gives 12.30). */
function twoPlaces(value: Numeric | undefined): Numeric | undefined {
  const d = parseDec(value)
  return d ? decText(toPlaces(d, 2, 'halfAway')) : value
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
    setchargeStatus(s: ChargeState, v: Partial<ChargingOrder>) {
      const progress = v?.chargeProgress
      s.chargeStatus = progress ? { ...v, chargeProgress: { ...progress, spendAmount: twoPlaces(progress.spendAmount) } } : v
    },
    setUnpaidOrderNum: (s: ChargeState, v: number) => void (s.unpaidOrderNum = v),
  },
  getters: {
    chargeStatusGetter: (s: ChargeState) => s.chargeStatus,
    unpaidOrderNumGetter: (s: ChargeState) => s.unpaidOrderNum,
    chartsDataGetter(s: ChargeState): ChartsData {
      const remote: unknown = s.chargeStatus?.chargeProgress?.remote
      const rows = (Array.isArray(remote) ? remote : []) as { interval?: unknown; current?: unknown; voltage?: unknown }[]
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
