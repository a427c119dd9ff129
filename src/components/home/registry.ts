// Cards of the tab built beside it: found by file, so the tab runs while one is still missing.
import { defineAsyncComponent, type Component } from 'vue'

const found = import.meta.glob<{ default: Component }>(['./ChargeStatus.vue', './Notice.vue'])

const made = new Map<string, Component | null>()

/** The card's component, or null when its file is not there. */
export function homeCard(name: 'chargeStatus' | 'notice'): Component | null {
  if (!made.has(name)) {
    const load = found[`./${name}.vue`]
    made.set(name, load ? defineAsyncComponent(() => load().then((m) => m.default)) : null)
  }
  return made.get(name) ?? null
}
