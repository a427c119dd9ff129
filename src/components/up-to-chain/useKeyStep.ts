// What both registration dialogs share: whether the sheet is shown, the detail rows of the caller's record,
// and the way to the key (a key kept less than a minute ago, or the operation password opening the
// caller's key text).
import { computed, ref, type Ref } from 'vue'
import { useKeyOpening } from '@/components/operation-password/useKeyOpening'
import { DIALOG_KEEP_MS, keepKey, readKeptKey } from '@/utils/blockHelper/keptKey'

export type UpData = Record<string, unknown> & { accPsw?: unknown }
export type RegistData = Record<string, unknown> & { privateKey?: string | null }

export interface DetailItem {
  label: string
  key: string
  value: unknown
}

/** The rows of step 0: the labelled keys of the record, in the record's own order. */
export function detailRows(upData: UpData, labels: Readonly<Record<string, string>>): DetailItem[] {
  return Object.keys(upData)
    .filter((k) => Object.prototype.hasOwnProperty.call(labels, k))
    .map((k) => ({ label: labels[k], key: k, value: upData[k] }))
}

export const shown = (v: unknown) => (v === null || v === undefined || v === '' ? '-' : String(v))

/** Step 0 of a dialog: the labelled keys of its record and the note below them. */
export interface DetailStep {
  labels: Readonly<Record<string, string>>
  notice: string
}

export function useKeyStep(upData: () => UpData, details: DetailStep, step: Ref<number>) {
  const show = ref(false)
  const registData = ref<RegistData>({})
  const detailItems = computed(() => detailRows(upData(), details.labels))

  function withKey(key: string) {
    registData.value = { ...upData(), privateKey: key }
  }

  /** Step 0: a kept key skips the password step. */
  function fromDetails() {
    const kept = readKeptKey()
    if (kept) {
      withKey(kept)
      step.value = 2
    } else step.value = 1
  }

  /** Step 1: the password opens the caller's key text, which is then kept for a minute. */
  const byPassword = useKeyOpening({
    keyText: () => upData().accPsw,
    emptyToast: '请输入操作密码',
    opened(key) {
      keepKey(key, DIALOG_KEEP_MS)
      withKey(key)
      step.value = 2
    },
  })

  function typePassword(typed: string) {
    byPassword.password.value = typed
  }

  function reset() {
    registData.value = {}
    byPassword.password.value = ''
  }

  return {
    show,
    step,
    notice: details.notice,
    password: byPassword.password,
    registData,
    opening: byPassword.opening,
    detailItems,
    typePassword,
    fromDetails,
    fromPassword: byPassword.open,
    reset,
  }
}

export type KeyStep = ReturnType<typeof useKeyStep>

export const STEP_TITLES = ['上域详情', '输入操作密码', '发送中', '上域中', '上域结果'] as const
