// A screen's side of the signing pop-up: the 10-minute rule and the sheets that follow its events.
import { ref } from 'vue'
import { passwordWindowOpen, type CloseKind, type PublicPop, type TxRequest } from '@/components/public-pop'

export function useSigning(o: { onClose?: (kind: CloseKind) => void } = {}) {
  const pubPop = ref<InstanceType<typeof PublicPop>>()
  const showPwd = ref(false)
  const showPub = ref(false)
  const rawTxParams = ref<TxRequest | null>(null)
  const loading = ref(false)

  /** Within the password window the summary is built at once; otherwise the password sheet opens. */
  function handOver(request: TxRequest) {
    if (passwordWindowOpen(Date.now()) && pubPop.value) {
      loading.value = true
      void pubPop.value.step1('', request)
    } else {
      rawTxParams.value = request
      showPwd.value = true
    }
  }

  function onClose(kind: CloseKind) {
    o.onClose?.(kind)
    if (kind === 'pwd') {
      showPwd.value = false
      showPub.value = true
      loading.value = false
    } else if (kind === 'pub') showPub.value = false
    else showPwd.value = false
  }

  function onCloseLoading() {
    loading.value = false
  }

  return { pubPop, showPwd, showPub, rawTxParams, loading, handOver, onClose, onCloseLoading }
}

export type Signing = ReturnType<typeof useSigning>
