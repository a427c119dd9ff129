// Each address loads its screen from pages/<address>.vue when first opened; addresses without a screen yet
// show their title only.
import type { Component } from 'vue'
import PagePlaceholder from './PagePlaceholder.vue'

const screens = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

export async function loadPage(route: string): Promise<Component> {
  const load = screens[`..${route}.vue`]
  if (!load) return PagePlaceholder
  return (await load()).default
}
