// Stand-ins for what a browser cannot do. Each says it is one when a person meets it; in a test build, tests
// may preset its outcome and read what it was asked (the window's stand-in presets and log).
import { showActionSheet } from './feedback'
import type { TextKind } from './prompt'

type Presets = Record<string, unknown>

interface StandInWindow {
  __KV_STANDIN__?: Presets
  __KV_STANDIN_LOG__?: { kind: string; args: unknown }[]
}

// only the test builds (browser tests, unit tests, the dev server) read presets and keep the log
const TEST_BUILD = import.meta.env.MODE === 'e2e' || import.meta.env.MODE === 'test' || import.meta.env.DEV

// the browser tests set both on the window before the app loads
const host = (): StandInWindow & typeof globalThis => globalThis

/** The outcome a test has chosen for this stand-in, if any. A list is used up one entry per call. */
export function preset<T>(name: string): T | undefined {
  if (!TEST_BUILD) return undefined
  const all = host().__KV_STANDIN__
  if (!all || !(name in all)) return undefined
  const value = all[name]
  if (Array.isArray(value) && name.endsWith('[]')) return value.shift() as T
  return value as T
}

export function setPreset(name: string, value: unknown): void {
  if (!TEST_BUILD) return
  const h = host()
  h.__KV_STANDIN__ = { ...(h.__KV_STANDIN__ ?? {}), [name]: value }
}

export function logStandIn(kind: string, args: unknown): void {
  if (!TEST_BUILD) return
  const h = host()
  ;(h.__KV_STANDIN_LOG__ ??= []).push({ kind, args: JSON.parse(JSON.stringify(args ?? null)) as unknown })
}

/** Above the native overlay layer (z-index 3000). */
const STAND_IN_Z = 3100

export interface Choice<T> {
  text: string
  value: T
}

export interface AskOptions<T> {
  /** what the sheet's own cancel row stands for; the last choice when not given */
  cancel?: T
  /** dim the page behind the sheet; off when a native explanation already dims it and must stay readable */
  overlay?: boolean
}

/** Asks the person which way the stand-in should go; the sheet has one cancel row of its own. */
export async function askStandIn<T>(title: string, choices: Choice<T>[], o: AskOptions<T> = {}): Promise<T> {
  try {
    // the system's own dialogs stand above the app's native overlays (the permission explanation)
    const { tapIndex } = await showActionSheet({
      title: `${title}（模拟）`,
      itemList: choices.map((c) => c.text),
      zIndex: STAND_IN_Z,
      overlay: o.overlay,
    })
    return choices[tapIndex].value
  } catch {
    return 'cancel' in o ? (o.cancel as T) : choices[choices.length - 1].value
  }
}

/** A stand-in that needs a typed answer of one of a few kinds (the scanner without a camera); null when cancelled. */
export function askTextStandIn<T>(title: string, kinds: TextKind<T>[]): Promise<{ text: string; kind: T } | null> {
  return import('./prompt').then((m) => m.prompt(`${title}（模拟）`, kinds))
}
