// The app's screens. The entry page comes with start-up's own code, so the first screen is one script and one
// style sheet. The table of every other screen (an import and its preloads each) is a good part of the entry's
// size, so it loads once the first screen stands, or with the first page opened before that.
import EntryScreen from '../pages/index/index.vue'
import { pageLoader } from './pageLoader'

const screens = pageLoader({ '../pages/index/index.vue': () => Promise.resolve({ default: EntryScreen }) }, () =>
  import('./screenTable').then((m) => m.screens),
)

export const loadPage = screens.load
export const prepareScreens = (): Promise<void> => screens.prepare().then(() => undefined)
