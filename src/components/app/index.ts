// The eight app-wide components, registered by start-up in this order.
import type { App, Component } from 'vue'

export const APP_COMPONENTS: [string, Component][] = []

export function registerAppComponents(app: App): void {
  for (const [name, component] of APP_COMPONENTS) app.component(name, component)
}
