// What the browser tests drive and read: navigation, the page stack and the signing pop-up. Only the test
// build (`vite build --mode e2e`) and the dev server load this module; the shipped build has none of it.
import * as nav from '@/platform/navigation'
import { globals } from '@/utils/globals'

export function installTestHooks(): void {
  ;(window as unknown as { __kv: unknown }).__kv = {
    nav: {
      navigateTo: nav.navigateTo,
      redirectTo: nav.redirectTo,
      reLaunch: nav.reLaunch,
      switchTab: nav.switchTab,
      navigateBack: nav.navigateBack,
    },
    stack: () => nav.getCurrentPages().map((p) => p.url),
    tabs: () => nav.stackState.tabs.map((p) => p.url),
    lifecycle: () => [...nav.lifecycleLog],
    repairPhone: () => globals.$repairPhone,
    top: () => {
      const t = nav.currentPage()
      return t ? { route: t.route, query: { ...t.query }, id: t.id } : null
    },
    // hands a transaction request to the signing pop-up, which asks for the password itself
    sign: async (...args: Parameters<typeof import('@/components/public-pop').openSigning>) =>
      (await import('@/components/public-pop')).openSigning(...args),
  }
}
