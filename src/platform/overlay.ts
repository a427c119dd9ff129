// A component drawn above the pages, outside the page stack (imperative sheets and dialogs).
import { createApp, h, type Component } from 'vue'

/** The app's 750ths of its width on the document root too: sheets teleported to <body> are sized in them. */
export function shareRpx(px: number): void {
  document.documentElement.style.setProperty('--rpx', `${px}px`)
}

/** Mounts the component with its props; the returned function takes it away again. */
export function mountOverlay(component: Component, props: Record<string, unknown>): () => void {
  const host = document.createElement('div')
  host.className = 'kv-overlay'
  // the app's 750ths of its width (rpx) are set on the app's root; the overlay lives beside it
  const root = document.querySelector('.kv-app')
  const rpx = root ? getComputedStyle(root).getPropertyValue('--rpx') : ''
  host.style.setProperty('--rpx', rpx.trim() || `${Math.min(window.innerWidth, 480) / 750}px`)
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
