// Cards of the tab built beside it: found by file, so the tab runs while one is still missing.
import { defineAsyncComponent, type Component } from 'vue'

const found = import.meta.glob<{ default: Component }>(['./ChargeStatus.vue', './Notice.vue'])

const made = new Map<string, Component | null>()

/** The card's component, or null when its file is not there. */
export function homeCard(name: 'chargeStatus' | 'notice'): Component | null {
  if (!made.has(name)) {
    // the files are PascalCase, the names the tab uses are not
    const load = found[`./${name[0].toUpperCase()}${name.slice(1)}.vue`]
    made.set(name, load ? defineAsyncComponent(() => load().then((m) => m.default)) : null)
  }
  return made.get(name) ?? null
}
