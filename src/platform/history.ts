// Keeps the browser address on the top page ("#/pages/…?…") and turns the browser's back button into a back.

export interface HistoryAdapter {
  record(kind: 'push' | 'replace' | 'reset', url: string, depth: number): void
  back(n: number, url: string, depth: number): void
  /** the page in the address when the app was loaded, or '' */
  initialUrl(): string
  listen(onBack: (depth: number) => void): void
}

interface State {
  kv: string
  depth: number
}

let session = Math.random().toString(36).slice(2)
let ignorePops = 0

function hashOf(url: string): string {
  return '#' + (url.startsWith('/') ? url : '/' + url)
}

function state(depth: number): State {
  return { kv: session, depth }
}

export const history: HistoryAdapter = {
  record(kind, url, depth) {
    if (typeof window === 'undefined') return
    if (kind === 'push') window.history.pushState(state(depth), '', hashOf(url))
    else {
      if (kind === 'reset') session = Math.random().toString(36).slice(2)
      window.history.replaceState(state(depth), '', hashOf(url))
    }
  },
  back(n, url, depth) {
    if (typeof window === 'undefined') return
    const s = window.history.state as State | null
    if (s && s.kv === session && s.depth - n >= 1) {
      ignorePops++
      window.history.go(-n)
    } else {
      window.history.replaceState(state(depth), '', hashOf(url))
    }
  },
  initialUrl() {
    if (typeof window === 'undefined') return ''
    const h = window.location.hash
    return h.startsWith('#/pages/') ? h.slice(1) : ''
  },
  listen(onBack) {
    if (typeof window === 'undefined') return
    window.addEventListener('popstate', (ev) => {
      const s = ev.state as State | null
      if (ignorePops > 0) {
        ignorePops--
        return
      }
      if (s && s.kv === session) onBack(s.depth)
      else {
        // an entry from before a relaunch or reload: stay on the current page
        window.history.go(1)
      }
    })
  },
}
