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
