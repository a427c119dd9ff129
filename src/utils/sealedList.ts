// A list of records sealed under one key of the protected store and shared by every tab of the app. Reads for
// the screen come from this tab's copy; every change is made under a claim of the key on the list as the
// store holds it at that moment, so a tab never writes back what another tab has changed meanwhile.
import { withClaim } from '@/platform/locks'
import { secureFresh, secureWritten } from '@/platform/secureStore'
import type { SecureHandle } from './storageKeys'

export interface SealedList<T> {
  /** this tab's copy; malformed records are left out */
  read(): T[]
  /** the list as the store holds it now, another tab's changes included */
  fresh(): Promise<T[]>
  /** changes the list as the store holds it, and resolves once the change is sealed */
  update(change: (list: T[]) => T[]): Promise<T[]>
}

export function sealedList<T>(handle: SecureHandle, valid: (v: unknown) => v is T, what: string): SealedList<T> {
  function parse(text: string): T[] {
    if (!text) return []
    let parsed: unknown
    try {
      parsed = JSON.parse(text)
    } catch {
      parsed = null
    }
    if (!Array.isArray(parsed)) {
      // never the text itself: it may hold keys
      console.warn(`${what}: unreadable, left out`)
      return []
    }
    const kept = parsed.filter(valid)
    if (kept.length !== parsed.length) console.warn(`${what}: ${parsed.length - kept.length} malformed entr(ies) left out`)
    return kept
  }

  function write(list: T[]): void {
    if (list.length) handle.set(JSON.stringify(list))
    else handle.remove()
  }

  return {
    read: () => parse(handle.get()),
    fresh: async () => parse(await secureFresh(handle.name)),
    update: (change) =>
      withClaim(`sealed:${handle.name}`, async () => {
        const next = change(parse(await secureFresh(handle.name)))
        write(next)
        await secureWritten()
        return next
      }),
  }
}
