// Each address loads its screen from pages/<address>.vue when first opened; addresses without a screen yet
// show their title only.
import type { Component } from 'vue'
import PagePlaceholder from './PagePlaceholder.vue'

type Screens = Record<string, () => Promise<{ default: Component }>>

/**
 * A screen once loaded is handed out again at once: a second import() of a loaded module still waits on the
 * browser's module loader, which the entry page would otherwise do at launch after start-up ran it early.
 * A failed load (the network) is tried again at the next opening.
 */
export function pageLoader(screens: Screens): (route: string) => Promise<Component> {
  const loaded = new Map<string, Promise<Component>>()
  return (route) => {
    const load = screens[`..${route}.vue`]
    if (!load) return Promise.resolve(PagePlaceholder)
    let screen = loaded.get(route)
    if (!screen) {
      screen = load().then((m) => m.default)
      loaded.set(route, screen)
      screen.catch(() => loaded.delete(route))
    }
    return screen
  }
}

export const loadPage = pageLoader(import.meta.glob<{ default: Component }>('../pages/**/*.vue'))
