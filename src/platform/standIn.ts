// Stand-ins for what a browser cannot do. Each says it is one when a person meets it; tests may preset its
// outcome (window.__KV_STANDIN__) and read what it was asked (window.__KV_STANDIN_LOG__).
import { showActionSheet } from './feedback'

type Presets = Record<string, unknown>

interface StandInWindow {
  __KV_STANDIN__?: Presets
  __KV_STANDIN_LOG__?: { kind: string; args: unknown }[]
}

function host(): StandInWindow {
  return globalThis as unknown as StandInWindow
}

/** The outcome a test has chosen for this stand-in, if any. A list is used up one entry per call. */
export function preset<T>(name: string): T | undefined {
  const all = host().__KV_STANDIN__
  if (!all || !(name in all)) return undefined
  const value = all[name]
  if (Array.isArray(value) && name.endsWith('[]')) return value.shift() as T
  return value as T
}

export function setPreset(name: string, value: unknown): void {
  const h = host()
  h.__KV_STANDIN__ = { ...(h.__KV_STANDIN__ ?? {}), [name]: value }
}

export function logStandIn(kind: string, args: unknown): void {
  const h = host()
  ;(h.__KV_STANDIN_LOG__ ??= []).push({ kind, args: JSON.parse(JSON.stringify(args ?? null)) as unknown })
}

/** Above the native overlay layer (z-index 3000). */
const STAND_IN_Z = 3100

export interface Choice<T> {
  text: string
  value: T
}

/** Asks the person which way the stand-in should go; cancelling picks the last choice. */
export async function askStandIn<T>(title: string, choices: Choice<T>[]): Promise<T> {
  try {
    // the system's own dialogs stand above the app's native overlays (the permission explanation)
    const { tapIndex } = await showActionSheet({
      title: `${title}（模拟）`,
      itemList: choices.map((c) => c.text),
      zIndex: STAND_IN_Z,
    })
    return choices[tapIndex].value
  } catch {
    return choices[choices.length - 1].value
  }
}

/** A stand-in that needs a typed answer (the scanner without a camera); null when cancelled. */
export function askTextStandIn(title: string, placeholder: string): Promise<string | null> {
  return import('./prompt').then((m) => m.prompt(`${title}（模拟）`, placeholder))
}
