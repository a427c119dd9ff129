// The app object's launch, show and hide, driven by the browser page becoming visible or hidden; and the end
// of a sign-in, which lower layers raise for the state above them.
import { appVisibility } from '@/platform/navigation'
import { noteAppVisible, onAppVisible } from '@/platform/appState'

type Handler = () => void
const handlers = { launch: [] as Handler[], show: [] as Handler[], hide: [] as Handler[], signInEnded: [] as Handler[] }

export const onAppLaunch = (h: Handler) => handlers.launch.push(h)
export const onAppShow = (h: Handler) => handlers.show.push(h)
export const onAppHide = (h: Handler) => handlers.hide.push(h)
/** Signed out here, or refused by a service. */
export const onSignInEnded = (h: Handler) => handlers.signInEnded.push(h)

function run(list: Handler[]) {
  for (const h of list) {
    try {
      h()
    } catch (e) {
      console.error('app handler failed', e)
    }
  }
}

export const signInEnded = () => run(handlers.signInEnded)

let visible = true

/** Launch, then the first show; afterwards each visibility change. */
export function startAppEvents(doc: Document | undefined = globalThis.document): void {
  run(handlers.launch)
  run(handlers.show)
  const change = (now: boolean) => {
    if (now === visible) return
    visible = now
    noteAppVisible(now)
    run(now ? handlers.show : handlers.hide)
    appVisibility(now)
  }
  doc?.addEventListener('visibilitychange', () => change(doc.visibilityState === 'visible'))
  // another app (WeChat's stand-in) took the screen and handed it back
  onAppVisible(change)
}
