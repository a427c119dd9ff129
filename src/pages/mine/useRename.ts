// A rename screen's "保存": the typed name checked, sent once at a time, and on success a toast and the way
// out a second later.
import { ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { onLoad } from '@/platform/lifecycle'

export interface Refusal {
  title: string
  duration: number
}

export interface RenameOptions {
  /** why the typed name cannot be sent, or null */
  refuse: (name: string) => Refusal | null
  send: (id: string, name: string) => Promise<{ code?: unknown; message?: string } | null | undefined>
  /** where the screen goes once the name is saved */
  leave: () => void
  /** shown for a refusal without a message of its own */
  refused?: string
}

export function useRename(o: RenameOptions) {
  const name = ref('')
  let id = ''
  let saving = false

  onLoad((query) => {
    id = query.id ?? ''
  })

  async function save() {
    if (saving) return
    const refusal = o.refuse(name.value)
    if (refusal) {
      showToast({ title: refusal.title, icon: 'none', duration: refusal.duration })
      return
    }
    saving = true
    try {
      const reply = await o.send(id, name.value)
      if (Number(reply?.code) !== 200) {
        const message = reply?.message || o.refused
        if (message) showToast({ title: message, icon: 'none' })
        saving = false
        return
      }
      // saving stays set: the screen is on its way out
      showToast({ title: '保存成功', icon: 'success', duration: 1000 })
      setTimeout(o.leave, 1000)
    } catch (e) {
      // the client has shown a network failure
      console.warn('name not saved', e)
      saving = false
    }
  }

  return { name, save }
}
