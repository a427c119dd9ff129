// The pile owner's IoT statistics.
import type { ActionContext } from 'vuex'
import { statisticsDetail } from '@/api/op'
import { toolFun } from '@/utils/toolFun'
import type { Rec } from '@/api/records'
import type { MonthStatistics } from '@/types/iot'

export interface InternetState {
  /** the data of the last reply, in whichever form it came */
  statisticsDetailData: MonthStatistics
  chartMaxNum: number
  chartMinNum: number
}

const state = (): InternetState => ({
  statisticsDetailData: {
    price: 0,
    detailedLineChart: { categories: ['0'], series: [{ name: '', data: [0] }] },
    dateList: [],
    accountList: [],
    dataTimeList: [],
  },
  chartMaxNum: 0.4,
  chartMinNum: 0.2,
})

export default {
  state,
  mutations: {
    setStatisticsDetailData: (s: InternetState, v: MonthStatistics) => void (s.statisticsDetailData = v),
    setChartMaxNum: (s: InternetState, v: number) => void (s.chartMaxNum = v),
    setChartMinNum: (s: InternetState, v: number) => void (s.chartMinNum = v),
  },
  getters: {
    statisticsDetailDataGetter: (s: InternetState) => s.statisticsDetailData,
    chartMaxNumGetter: (s: InternetState) => s.chartMaxNum + 0.1,
    chartMinNumGetter: (s: InternetState) => (s.chartMinNum - 0.1 > 0 ? s.chartMinNum - 0.1 : s.chartMinNum),
  },
  actions: {
    async queryStatisticsDetail(
      { commit }: ActionContext<InternetState, unknown>,
      request: { addr: string; month: string },
    ): Promise<void> {
      const res = await statisticsDetail(request)
      if (Number(res.code) !== 200 || !res.data) return
      const data = res.data
      // read as the record this action was written for; the three parallel lists hold none of its fields
      const record = Array.isArray(data) ? null : data
      if (Array.isArray(record?.accountList)) {
        for (const entry of record.accountList as Rec[]) if (entry && !entry.tile) entry.tile = 0
      }
      const series: unknown = record?.detailedLineChart?.series?.[0]?.data
      // without a series the bounds stay as they are rather than becoming NaN
      if (Array.isArray(series) && series.length) {
        const copy = [...series] as (number | string)[]
        commit('setChartMaxNum', toolFun.getListMaxOrMin(copy, 'max'))
        commit('setChartMinNum', toolFun.getListMaxOrMin(copy, 'min'))
      }
      commit('setStatisticsDetailData', data)
    },
  },
}
