// Formatting filters, registered app-wide under their own names.
import type { App } from 'vue'

export const filters: Record<string, (...args: never[]) => unknown> = {}

export function registerFilters(app: App): void {
  const gp = app.config.globalProperties as unknown as Record<string, unknown>
  for (const [name, fn] of Object.entries(filters)) gp[name] = fn
}
