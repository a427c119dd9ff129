// What both registration dialogs share: whether the sheet is shown, the detail rows of the caller's record,
// and the way to the key (a key kept less than a minute ago, or the operation password opening the
// caller's key text).
import { computed, ref, type Ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { DIALOG_KEEP_MS, keepKey, readKeptKey } from '@/utils/blockHelper/keptKey'
import { openKeyText } from '@/utils/blockHelper/lazy'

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
  const password = ref('')
  const registData = ref<RegistData>({})
  const opening = ref(false)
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

  /** Step 1: the password opens the caller's key text. */
  async function fromPassword() {
    if (opening.value) return
    if (!password.value) {
      showToast({ title: '请输入操作密码', icon: 'none', duration: 2000 })
      return
    }
    opening.value = true
    try {
      const opened = await openKeyText(password.value, upData().accPsw)
      if (!opened) {
        showToast({ title: '操作密码错误！', icon: 'none', duration: 2000 })
        return
      }
      keepKey(opened, DIALOG_KEEP_MS)
      withKey(opened)
      step.value = 2
    } finally {
      opening.value = false
    }
  }

  function typePassword(typed: string) {
    password.value = typed
  }

  function reset() {
    registData.value = {}
    password.value = ''
  }

  return {
    show,
    step,
    notice: details.notice,
    password,
    registData,
    opening,
    detailItems,
    typePassword,
    fromDetails,
    fromPassword,
    reset,
  }
}

export type KeyStep = ReturnType<typeof useKeyStep>

export const STEP_TITLES = ['上域详情', '输入操作密码', '发送中', '上域中', '上域结果'] as const
