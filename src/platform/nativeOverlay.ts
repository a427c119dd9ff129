// Native views drawn above the page (the permission explanation), outside the web view's own layers.
import { logStandIn } from './standIn'

/** Explanation layers on screen; the system's permission dialog then leaves the page undimmed. */
let explanationLayers = 0

export const explanationShown = (): boolean => explanationLayers > 0

export interface Overlay {
  close(): void
}

export interface OverlayOptions {
  title: string
  content: string
  /** a view id, so the same view is found again */
  id?: string
  /** draws a full-screen dark layer with a centred panel whose top edge stands this many px from the top */
  panelTop?: number
  onTitleTap?: () => void
}

export function showNativeOverlay(o: OverlayOptions): Overlay {
  logStandIn('nativeOverlay', { title: o.title, content: o.content })
  const el = document.createElement('div')
  el.className = 'kv-native-overlay'
  el.setAttribute('role', 'dialog')
  const t = document.createElement('div')
  t.className = 'kv-native-overlay__title'
  t.textContent = o.title
  if (o.onTitleTap) t.addEventListener('click', o.onTitleTap)
  const c = document.createElement('div')
  c.className = 'kv-native-overlay__content'
  c.textContent = o.content
  el.append(t, c)
  let root: HTMLElement = el
  if (o.panelTop !== undefined) {
    root = document.createElement('div')
    root.className = 'kv-native-overlay-layer'
    Object.assign(root.style, {
      position: 'fixed',
      top: '0',
      left: '0',
      width: '100%',
      height: '100%',
      zIndex: '3000',
      background: 'rgba(0, 0, 0, 0.5)',
    })
    Object.assign(el.style, {
      position: 'fixed',
      background: '#fff',
      top: `${o.panelTop}px`,
      left: '5%',
      right: 'auto',
      width: '90%',
      maxWidth: 'none',
      minHeight: '100px',
      margin: '0',
      boxSizing: 'border-box',
      padding: '12px 3%',
      borderRadius: '5px',
      boxShadow: 'none',
      textAlign: 'left',
      color: '#000',
    })
    // 3% side padding of a 90% panel leaves the text 84% of the screen wide
    Object.assign(c.style, { fontSize: '14px', color: '#888', wordBreak: 'break-all', whiteSpace: 'normal' })
    root.appendChild(el)
  }
  if (o.id) root.id = o.id
  document.body.appendChild(root)
  // its own layer dims the page already
  const layered = o.panelTop !== undefined
  if (layered) explanationLayers++
  let open = true
  return {
    close: () => {
      if (open && layered) explanationLayers--
      open = false
      root.remove()
    },
  }
}
