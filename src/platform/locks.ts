// Claims that every tab of the app sees: the browser's Web Locks where it has them, else a claim held within
// this tab only (a browser without Web Locks runs the app in one tab at a time in practice).
type Work<T> = () => Promise<T>

interface LockManagerLike {
  request<T>(name: string, options: { ifAvailable?: boolean }, work: (lock: unknown) => Promise<T>): Promise<T>
}

const PREFIX = 'kelvora:'

function browserLocks(): LockManagerLike | null {
  const nav = typeof navigator === 'undefined' ? undefined : (navigator as { locks?: LockManagerLike })
  return nav?.locks && typeof nav.locks.request === 'function' ? nav.locks : null
}

// this tab's own claims: the tail of each name's queue, there while the claim is held or waited for
const queues = new Map<string, Promise<unknown>>()

function inTab<T>(name: string, work: Work<T>, ifAvailable: boolean): Promise<T | null> {
  if (ifAvailable && queues.has(name)) return Promise.resolve(null)
  const before = queues.get(name) ?? Promise.resolve()
  const run = before.then(() => work())
  const tail = run.catch(() => undefined)
  queues.set(name, tail)
  void tail.then(() => {
    if (queues.get(name) === tail) queues.delete(name)
  })
  return run
}

/** Runs `work` while holding the claim `name`, waiting for any other holder, in any tab, to finish first. */
export async function withClaim<T>(name: string, work: Work<T>): Promise<T> {
  const locks = browserLocks()
  if (locks) return locks.request(PREFIX + name, {}, () => work())
  return (await inTab(name, work, false)) as T
}

/** Runs `work` holding the claim `name` when nobody holds it; null, without running it, when somebody does. */
export async function withFreeClaim<T>(name: string, work: Work<T>): Promise<T | null> {
  const locks = browserLocks()
  if (locks) return locks.request(PREFIX + name, { ifAvailable: true }, (lock) => (lock ? work() : Promise.resolve(null)))
  return inTab(name, work, true)
}

/**
 * Takes the claim `name` (waiting for any other holder first) and keeps it until the returned release is
 * called: for work whose end is not in one function.
 */
export function holdClaim(name: string): Promise<() => void> {
  return new Promise((granted, failed) => {
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    withClaim(name, () => {
      granted(release)
      return held
    }).catch(failed)
  })
}
