// Keeps the browser address on the top page ("#/pages/…?…") and turns the browser's back button into a back.
// An address the browser moved to by itself (typed, a link, a bookmark, forward) is handed to the page stack.

export interface HistoryAdapter {
  record(kind: 'push' | 'replace' | 'reset', url: string, depth: number): void
  back(n: number, url: string, depth: number): void
  /** the page in the address when the app was loaded, or '' */
  initialUrl(): string
  /** `onBack` for our own entries (with the address they hold), `onAddress` for an address typed or linked */
  listen(onBack: (depth: number, url: string) => void, onAddress: (url: string) => void): void
  /** the next push takes over the entry the browser is on instead of adding one */
  adopt(): void
  /** ends an adoption; true when no navigation took the entry */
  release(): boolean
}

interface State {
  kv: string
  depth: number
}

let session = Math.random().toString(36).slice(2)
let ignorePops = 0
let adopting = false

function hashOf(url: string): string {
  return '#' + (url.startsWith('/') ? url : '/' + url)
}

/** The page address in a hash ("#/pages/…"), or '' for anything else. */
export function addressOf(hash: string): string {
  return hash.startsWith('#/pages/') ? hash.slice(1) : ''
}

function state(depth: number): State {
  return { kv: session, depth }
}

export const history: HistoryAdapter = {
  record(kind, url, depth) {
    if (typeof window === 'undefined') return
    const adopted = adopting
    adopting = false
    if (kind === 'push' && !adopted) window.history.pushState(state(depth), '', hashOf(url))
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
    return addressOf(window.location.hash)
  },
  adopt() {
    adopting = true
  },
  release() {
    const untaken = adopting
    adopting = false
    return untaken
  },
  listen(onBack, onAddress) {
    if (typeof window === 'undefined') return
    window.addEventListener('popstate', (ev) => {
      const s = ev.state as State | null
      if (ignorePops > 0) {
        ignorePops--
        return
      }
      const url = addressOf(window.location.hash)
      if (s && s.kv === session) onBack(s.depth, url)
      // an address without our state: typed, a link or a bookmark
      else if (!s) onAddress(url)
      else {
        // an entry from before a relaunch or reload: stay on the current page
        window.history.go(1)
      }
    })
  },
}
