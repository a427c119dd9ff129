// Each address loads its screen from pages/<address>.vue when first opened; addresses without a screen yet
// show their title only.
import type { Component } from 'vue'
import PagePlaceholder from './PagePlaceholder.vue'

export type Screens = Record<string, () => Promise<{ default: Component }>>

/**
 * A screen once loaded is handed out again at once: a second import() of a loaded module still waits on the
 * browser's module loader, which the entry page would otherwise do at launch after start-up ran it early.
 * A failed load (the network) is tried again at the next opening. `others` brings the screens not in
 * `screens` when one of them is first asked for, and again after a failure.
 */
export function pageLoader(
  screens: Screens,
  others: () => Promise<Screens> = () => Promise.resolve({}),
): { load: (route: string) => Promise<Component>; prepare: () => Promise<Screens> } {
  const loaded = new Map<string, Promise<Component>>()
  let table: Promise<Screens> | undefined
  const prepare = () => {
    if (!table) {
      table = others()
      table.catch(() => (table = undefined))
    }
    return table
  }
  const find = async (key: string) => screens[key] ?? (await prepare())[key]
  const load = (route: string) => {
    let screen = loaded.get(route)
    if (!screen) {
      const key = `..${route}.vue`
      screen = (screens[key] ? screens[key]() : find(key).then((open) => open?.())).then((m) => m?.default ?? PagePlaceholder)
      loaded.set(route, screen)
      screen.catch(() => loaded.delete(route))
    }
    return screen
  }
  return { load, prepare }
}
