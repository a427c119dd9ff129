// The system clipboard.
import { showToast } from './feedback'
import { logStandIn } from './standIn'

export async function setClipboardData(o: { data: string; showToast?: boolean }): Promise<void> {
  logStandIn('setClipboardData', { length: o.data.length })
  try {
    await navigator.clipboard.writeText(o.data)
  } catch {
    // without the clipboard API (an insecure origin, an older browser)
    const area = document.createElement('textarea')
    area.value = o.data
    document.body.appendChild(area)
    area.select()
    document.execCommand('copy')
    area.remove()
  }
  if (o.showToast !== false) showToast({ title: '内容已复制', icon: 'none' })
}
