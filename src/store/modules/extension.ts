// The promotion detail: the referrer and the promoted people. The record holds other people's names and
// phones, so it is emptied at every sign-out; a reply for an earlier ask never replaces a later one.
import type { ActionContext } from 'vuex'
import { promotionDetailMain } from '@/api/op'
import type { RecruitedPerson, ReferrerRecord } from '@/types/promotion'

export interface ExtensionState {
  extensionData: ReferrerRecord
  /** raised by every ask and by clearing: only the reply to the latest ask is kept */
  asked: number
}

const empty = (): ReferrerRecord => ({ extensionList: [] })

export default {
  state: (): ExtensionState => ({ extensionData: empty(), asked: 0 }),
  mutations: {
    setExtensionData: (s: ExtensionState, v: ReferrerRecord) => void (s.extensionData = v),
    clearExtensionData: (s: ExtensionState) => {
      s.extensionData = empty()
      s.asked++
    },
    extensionAsked: (s: ExtensionState) => void s.asked++,
  },
  getters: {
    extensionDataGetter: (s: ExtensionState) => s.extensionData,
  },
  actions: {
    async queryExtensionData(
      { commit, state }: ActionContext<ExtensionState, unknown>,
      request: { id: unknown; status: unknown },
    ): Promise<void> {
      commit('extensionAsked')
      const mine = state.asked
      const res = await promotionDetailMain(request)
      if (mine !== state.asked) return
      if (Number(res?.code) !== 200 || !res.data || typeof res.data !== 'object') return
      const data = res.data
      const list = Array.isArray(data.extensionList) ? (data.extensionList as RecruitedPerson[]) : []
      commit('setExtensionData', {
        ...data,
        status: data.status === undefined || data.status === null ? '' : String(data.status).split(',')[0],
        extensionList: list,
      })
    },
  },
}
