// The operation password opening the account's key text, as the pledge's "操作确认" and the registration
// dialogs' password step ask for it: the typed password, whether an opening is under way, and the opening.
// What is done with the opened key is the caller's: nothing here keeps it.
import { ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { openKeyText } from '@/utils/blockHelper/lazy'

export interface KeyOpening {
  /** The key text the password opens, read at each opening. */
  keyText: () => unknown
  /** When it gives an address, only key material that signs for it is accepted. */
  owner?: () => string
  /** Shown when nothing is typed; without it an empty field is passed over quietly. */
  emptyToast?: string
  /** After the wrong password's toast. */
  wrong?: () => void
  opened: (key: string) => void
}

const toast = (title: string) => showToast({ title, icon: 'none', duration: 2000 })

export function useKeyOpening(o: KeyOpening) {
  const password = ref('')
  const opening = ref(false)

  async function open() {
    if (opening.value) return
    if (!password.value) {
      if (o.emptyToast) toast(o.emptyToast)
      return
    }
    opening.value = true
    try {
      const key = await openKeyText(password.value, o.keyText(), o.owner?.() ?? '')
      if (!key) {
        toast('操作密码错误！')
        o.wrong?.()
        return
      }
      o.opened(key)
    } finally {
      opening.value = false
    }
  }

  return { password, opening, open }
}
