// Start-up, in the order the app needs: settings and secrets first, then the kit, shared members, the login
// guard, app-wide components, the store and the filters; the app mounts and the kit opens the entry page.

// first, so its two waits begin before the rest is evaluated
import { secrets, settings } from './frame/earlyStart'
import { createApp } from 'vue'
import App from './App.vue'
import { setConfig } from './config'
import { backToDepth, launch, navigateTo, openAddress, registerPages, switchTab } from './platform/navigation'
import { history } from './platform/history'
import { ENTRY_PAGE, pages } from './pageTable'
import { installGlobals } from './frame/installGlobals'
import { initPermission } from './utils/pageInterceptor'
import { registerAppComponents } from './components/app'
import { store } from './store'
import { registerFilters } from './utils/filter'
import { startAppEvents } from './utils/appEvents'
import { prepareDialogs } from './platform/feedback'
import { firstViewPainted } from './platform/firstView'
import { settleKeptChainWork } from './frame/keptChainWork'
// last: the entry page's code is evaluated after the modules start-up loads in its own order
import { loadPage, prepareScreens } from './frame/appScreens'

// The settings and the protected store do not wait on each other (frame/earlyStart), and the entry page's
// code comes with start-up's own (frame/appScreens), so the kit finds it ready; everything after them keeps
// its order.
async function start() {
  setConfig((await settings) as Record<string, unknown>)
  await secrets
  registerPages(pages, loadPage)

  const app = createApp(App)
  installGlobals(app)
  initPermission()
  registerAppComponents(app)
  app.use(store)
  registerFilters(app)
  app.mount('#app')
  startAppEvents()
  // the test hooks come only with the test build (vite build --mode e2e) and the dev server
  if (import.meta.env.MODE === 'e2e' || import.meta.env.DEV) (await import('./frame/testHooks')).installTestHooks()

  const reopened = history.initialUrl()
  await launch(ENTRY_PAGE)
  // the dialog code, which the first screen never shows, and the table of the other screens are fetched before
  // a tap asks for them, but only in idle time once the first view stands whole; data such as the region table
  // loads only when a screen shows or picks a region
  const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 200))
  void firstViewPainted().then(() =>
    idle(() => {
      void prepareDialogs()
      void prepareScreens().catch(() => undefined)
    }),
  )
  // chain work left unsettled by an earlier run is settled before the person asks for it again
  idle(settleKeptChainWork)
  history.listen(backToDepth, (url) => void openAddress(url))
  // a reload reopens the page in the address, through the login guard
  if (reopened && !reopened.startsWith(ENTRY_PAGE + '?') && reopened !== ENTRY_PAGE) {
    const route = reopened.split('?')[0]
    if (pages.find((p) => p.path === route)?.tab) await switchTab({ url: route })
    else await navigateTo({ url: reopened })
  }
}

start().catch((e: unknown) => {
  console.error('start-up failed', e)
  const el = document.getElementById('app')
  if (el) el.textContent = '应用启动失败，请检查配置后重试'
})
