// The eight app-wide components, registered by start-up in this order.
import type { App, Component } from 'vue'
import LoginTop from './LoginTop.vue'
import CurrencyBackground from './CurrencyBackground.vue'
import ShortBackground from './ShortBackground.vue'
import RoundBackground from './RoundBackground.vue'
import MaskLoading from './MaskLoading.vue'
import ListItem from './ListItem.vue'
import Charts from './Charts.vue'
import ProgressBar from './ProgressBar.vue'

/**
 * Vue looks these names up as written: a template tag `<login-top>` finds its component through
 * this list, but `<LoginTop>` does not. Renaming an entry therefore breaks the templates that use
 * the tag.
 */
export const APP_COMPONENTS: [string, Component][] = [
  ['login-top', LoginTop],
  ['currency-background', CurrencyBackground],
  ['short-background', ShortBackground],
  ['round-background', RoundBackground],
  ['mask-loading', MaskLoading],
  ['list-item', ListItem],
  ['charts', Charts],
  ['progress-bar', ProgressBar],
]

/**
 * Has to run before the app is mounted, or the first render meets unresolved tags.
 */
export function registerAppComponents(app: App): void {
  for (const [name, component] of APP_COMPONENTS) app.component(name, component)
}
