// Page lifecycle for screens and the components inside them.
import { inject, onBeforeUnmount, type InjectionKey } from 'vue'
import type { PageEntry, Query } from './navigation'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

type Name = 'load' | 'show' | 'hide' | 'unload' | 'pullDown' | 'reachBottom' | 'backPress'

function register(name: Name, hook: (query: Query) => unknown): void {
  const page = inject(PAGE_KEY, null)
  if (!page) return
  page.hooks[name].push(hook)
  // a component that leaves its page early takes its hook with it
  onBeforeUnmount(() => {
    const list = page.hooks[name]
    const i = list.indexOf(hook)
    if (i >= 0) list.splice(i, 1)
  })
}

export const onLoad = (hook: (query: Query) => unknown) => register('load', hook)
export const onShow = (hook: () => unknown) => register('show', hook)
export const onHide = (hook: () => unknown) => register('hide', hook)
export const onUnload = (hook: () => unknown) => register('unload', hook)
export const onPullDownRefresh = (hook: () => unknown) => register('pullDown', hook)
export const onReachBottom = (hook: () => unknown) => register('reachBottom', hook)
/** Return true to keep the page when the system's back key or gesture would close it. */
export const onBackPress = (hook: () => boolean) => register('backPress', hook)

/** The page this component is part of. */
export function usePage(): PageEntry | null {
  return inject(PAGE_KEY, null)
}
