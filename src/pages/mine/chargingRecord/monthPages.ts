// What the charging and the deal records share: the signed-in person's phone, the month shown, the paged
// list started again when the month changes, and a reply turned into a page.
import { ref } from 'vue'
import type { ChargeReply } from '@/api/client'
import { showToast } from '@/platform/feedback'
import { queryYearOrMonth } from '@/utils/toolFun/time'
import { signedInUser } from '@/utils/signedIn'

export function useMonthPages() {
  const user = signedInUser()
  // nobody signed in: no request with an empty phone
  const phone = ref<string | null>(user ? String(user.phone ?? '') : null)
  const month = ref(queryYearOrMonth())
  const list = ref<{ reload: () => Promise<void> }>()
  const reload = () => void list.value?.reload()
  return { phone, month, list, reload }
}

/** Whether the service answered; a refusal shows its message. */
export function answered<T>(reply: ChargeReply<T> | undefined): reply is ChargeReply<T> {
  if (reply?.code === 0) return true
  if (reply?.message) showToast({ title: reply.message, icon: 'none' })
  return false
}

/** A page's items as rows, with the total when the service gave a number. */
export function pageRows<R>(page: { total?: unknown; items?: R[] } | null | undefined): { rows: R[]; total?: number } {
  const items = Array.isArray(page?.items) ? page.items : []
  return { rows: items, total: typeof page?.total === 'number' ? page.total : undefined }
}
