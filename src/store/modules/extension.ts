// The promotion detail: the referrer and the promoted people.
import type { ActionContext } from 'vuex'
import { promotionDetailMain } from '@/api/op'
import type { Rec } from '@/api/records'

export interface ExtensionState {
  extensionData: Rec
}

export default {
  state: (): ExtensionState => ({ extensionData: { extensionList: [] } }),
  mutations: {
    setExtensionData: (s: ExtensionState, v: Rec) => void (s.extensionData = v),
  },
  getters: {
    extensionDataGetter: (s: ExtensionState) => s.extensionData,
  },
  actions: {
    async queryExtensionData(
      { commit }: ActionContext<ExtensionState, unknown>,
      request: { id: unknown; status: unknown },
    ): Promise<void> {
      const res = await promotionDetailMain(request)
      if (Number(res.code) !== 200 || !res.data) return
      const data = res.data as Rec
      data.status = String(data.status).split(',')[0]
      commit('setExtensionData', data)
    },
  },
}
