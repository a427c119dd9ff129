// The app leaving the screen to another app (WeChat) and getting it back, as the system would report it.
type Listener = (visible: boolean) => void

const listeners = new Set<Listener>()

export function onAppVisible(listener: Listener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

function tell(visible: boolean): void {
  for (const l of [...listeners]) {
    try {
      l(visible)
    } catch (e) {
      console.error('app visibility listener failed', e)
    }
  }
}

/** Runs `work` while another app has the screen: the app hides first and shows again afterwards. */
export async function awayFromApp<T>(work: () => Promise<T>): Promise<T> {
  tell(false)
  try {
    return await work()
  } finally {
    tell(true)
  }
}

// time the app has spent hidden, so that waits can leave it out
let hiddenTotal = 0
let hiddenAt: number | null = null

const hiddenUntil = (now: number) => hiddenTotal + (hiddenAt === null ? 0 : now - hiddenAt)

/** The app frame reports each change of the app's visibility here. */
export function noteAppVisible(visible: boolean, now = Date.now()): void {
  if (!visible && hiddenAt === null) hiddenAt = now
  else if (visible && hiddenAt !== null) {
    hiddenTotal += now - hiddenAt
    hiddenAt = null
  }
}

/** A stopwatch that runs only while the app is shown: the milliseconds it has counted since it started. */
export function shownStopwatch(start = Date.now()): () => number {
  const hidden0 = hiddenUntil(start)
  return () => {
    const now = Date.now()
    return now - start - (hiddenUntil(now) - hidden0)
  }
}
