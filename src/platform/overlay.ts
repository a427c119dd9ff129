// A component drawn above the pages, outside the page stack (imperative sheets and dialogs).
import { createApp, h, type Component } from 'vue'

/** Mounts the component with its props; the returned function takes it away again. */
export function mountOverlay(component: Component, props: Record<string, unknown>): () => void {
  const host = document.createElement('div')
  host.className = 'kv-overlay'
  document.body.appendChild(host)
  const app = createApp({ render: () => h(component, props) })
  app.mount(host)
  let mounted = true
  return () => {
    if (!mounted) return
    mounted = false
    app.unmount()
    host.remove()
  }
}
