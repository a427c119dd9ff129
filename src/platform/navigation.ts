// The page stack: open, redirect, relaunch, switch tab and back, with interceptors and page lifecycle.
import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import { history as browserHistory, type HistoryAdapter } from './history'
import { queryRecord, queryText } from './query'

export interface PageMeta {
  path: string
  title: string
  tab?: boolean
  systemBar?: boolean
  pullDown?: boolean
  fixed?: boolean
  /** the system bar is drawn white instead of light grey */
  whiteBar?: boolean
}

export type Query = Record<string, string>

type Hook = (query: Query) => unknown
type HookName = 'load' | 'show' | 'hide' | 'unload' | 'pullDown' | 'reachBottom' | 'backPress'

export interface PageEntry {
  id: number
  route: string
  url: string
  query: Query
  meta: PageMeta
  component: Component
  title: string
  refreshing: boolean
  hooks: Record<HookName, Hook[]>
  mounted: Promise<void>
  markMounted: () => void
  unloaded: boolean
}

export type NavKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'
export interface Interceptor {
  /** return false to cancel the navigation */
  invoke(args: { url: string }): boolean | void
}

const interceptors: Record<NavKind, Interceptor[]> = { navigateTo: [], redirectTo: [], reLaunch: [], switchTab: [] }

export function addInterceptor(kind: NavKind, interceptor: Interceptor): void {
  interceptors[kind].push(interceptor)
}

let pageTable = new Map<string, PageMeta>()
let loadPage: (route: string) => Promise<Component> = () => Promise.reject(new Error('no page loader'))

export function registerPages(metas: PageMeta[], loader: (route: string) => Promise<Component>): void {
  pageTable = new Map(metas.map((m) => [m.path, m]))
  loadPage = loader
}

export function pageMeta(route: string): PageMeta | undefined {
  return pageTable.get(route)
}

/** What the app frame renders: the stack, and the tab pages kept alive beside it. */
export const stackState = shallowReactive({
  pages: [] as PageEntry[],
  tabs: [] as PageEntry[],
})

let nextId = 1
const hist: HistoryAdapter = browserHistory

export function splitUrl(url: string): { route: string; query: Query; search: string } {
  const i = url.indexOf('?')
  const route = i < 0 ? url : url.slice(0, i)
  const search = i < 0 ? '' : url.slice(i + 1)
  return { route: route.startsWith('/') ? route : '/' + route, query: parseQuery(search), search }
}

/** Each name and value is decoded exactly once. */
export function parseQuery(search: string): Query {
  return queryRecord(search)
}

/** Builds "route?k=v" with every value encoded once. */
export function buildUrl(route: string, query: Record<string, string | number | boolean | null | undefined> = {}): string {
  const text = queryText(
    Object.entries(query).flatMap(([k, v]) => (v === undefined || v === null ? [] : [[k, String(v)] as const])),
  )
  return text ? `${route}?${text}` : route
}

export function currentPage(): PageEntry | undefined {
  return stackState.pages[stackState.pages.length - 1]
}

export function getCurrentPages(): readonly PageEntry[] {
  return [...stackState.pages]
}

async function createEntry(url: string): Promise<PageEntry> {
  const { route, query } = splitUrl(url)
  const meta = pageTable.get(route)
  if (!meta) throw new Error(`page "${route}" is not found`)
  const component = await loadPage(route)
  let markMounted = () => {}
  const mounted = new Promise<void>((r) => (markMounted = r))
  return reactive({
    id: nextId++,
    route,
    url,
    query,
    meta,
    component: markRaw(component),
    title: meta.title,
    refreshing: false,
    hooks: { load: [], show: [], hide: [], unload: [], pullDown: [], reachBottom: [], backPress: [] },
    mounted,
    markMounted,
    unloaded: false,
  }) as PageEntry
}

/** The last lifecycle events, for diagnostics and the browser tests. */
export const lifecycleLog: string[] = []

export function runHooks(entry: PageEntry | undefined, name: HookName): void {
  if (!entry) return
  lifecycleLog.push(`${name} ${entry.route}#${entry.id}`)
  if (lifecycleLog.length > 200) lifecycleLog.shift()
  for (const hook of [...entry.hooks[name]]) {
    try {
      const result = hook(entry.query)
      if (result instanceof Promise) result.catch((e: unknown) => console.error(`page ${name} failed`, e))
    } catch (e) {
      console.error(`page ${name} failed`, e)
    }
  }
}

async function enter(entry: PageEntry): Promise<void> {
  await entry.mounted
  runHooks(entry, 'load')
  runHooks(entry, 'show')
}

function unload(entry: PageEntry): void {
  if (entry.unloaded) return
  entry.unloaded = true
  runHooks(entry, 'unload')
}

function isTabRoute(route: string): boolean {
  return !!pageTable.get(route)?.tab
}

function intercept(kind: NavKind, url: string): boolean {
  for (const i of interceptors[kind]) {
    try {
      if (i.invoke({ url }) === false) return false
    } catch (e) {
      console.error(`${kind} interceptor failed`, e)
      return false
    }
  }
  return true
}

function fail(kind: string, why: string): false {
  console.error(`${kind}:fail ${why}`)
  return false
}

// Navigations run one after another, as the kit's single thread would run them.
let queue: Promise<unknown> = Promise.resolve()
function serial<T>(work: () => Promise<T>): Promise<T> {
  const next = queue.then(work, work)
  queue = next.catch(() => undefined)
  return next
}

function syncAddress(kind: 'push' | 'replace' | 'reset'): void {
  const top = currentPage()
  if (top) hist.record(kind, top.url, stackState.pages.length)
}

export function navigateTo(o: { url: string }): Promise<boolean> {
  if (!intercept('navigateTo', o.url)) return Promise.resolve(false)
  return serial(async () => {
    const { route } = splitUrl(o.url)
    if (isTabRoute(route)) return fail('navigateTo', `can not navigateTo a tabbar page "${route}"`)
    let entry: PageEntry
    try {
      entry = await createEntry(o.url)
    } catch (e) {
      return fail('navigateTo', (e as Error).message)
    }
    runHooks(currentPage(), 'hide')
    stackState.pages = [...stackState.pages, entry]
    syncAddress('push')
    await enter(entry)
    return true
  })
}

export function redirectTo(o: { url: string }): Promise<boolean> {
  if (!intercept('redirectTo', o.url)) return Promise.resolve(false)
  return serial(async () => {
    const { route } = splitUrl(o.url)
    if (isTabRoute(route)) return fail('redirectTo', `can not redirectTo a tabbar page "${route}"`)
    let entry: PageEntry
    try {
      entry = await createEntry(o.url)
    } catch (e) {
      return fail('redirectTo', (e as Error).message)
    }
    const old = currentPage()
    const pages = stackState.pages.slice(0, -1)
    if (old && !old.meta.tab) unload(old)
    else runHooks(old, 'hide')
    stackState.pages = [...pages, entry]
    syncAddress('replace')
    await enter(entry)
    return true
  })
}

async function openTab(url: string, hideCurrent: boolean): Promise<void> {
  const { route } = splitUrl(url)
  const top = currentPage()
  let tab = stackState.tabs.find((t) => t.route === route)
  const fresh = !tab
  if (!tab) tab = await createEntry(url)
  for (const p of [...stackState.pages].reverse()) if (!p.meta.tab) unload(p)
  if (hideCurrent && top && top.meta.tab && top !== tab) runHooks(top, 'hide')
  if (fresh) stackState.tabs = [...stackState.tabs, tab]
  stackState.pages = [tab]
  syncAddress('reset')
  if (fresh) await enter(tab)
  else if (top !== tab) runHooks(tab, 'show')
}

export function switchTab(o: { url: string }): Promise<boolean> {
  if (!intercept('switchTab', o.url)) return Promise.resolve(false)
  return serial(async () => {
    const { route } = splitUrl(o.url)
    if (!pageTable.has(route)) return fail('switchTab', `page "${route}" is not found`)
    if (!isTabRoute(route)) return fail('switchTab', `can not switch to no-tabBar page "${route}"`)
    try {
      await openTab(route, true)
    } catch (e) {
      return fail('switchTab', (e as Error).message)
    }
    return true
  })
}

export function reLaunch(o: { url: string }): Promise<boolean> {
  if (!intercept('reLaunch', o.url)) return Promise.resolve(false)
  return serial(async () => {
    const { route } = splitUrl(o.url)
    if (!pageTable.has(route)) return fail('reLaunch', `page "${route}" is not found`)
    let entry: PageEntry
    try {
      entry = await createEntry(o.url)
    } catch (e) {
      return fail('reLaunch', (e as Error).message)
    }
    for (const p of [...stackState.pages].reverse()) unload(p)
    for (const t of stackState.tabs) unload(t)
    stackState.tabs = entry.meta.tab ? [entry] : []
    stackState.pages = [entry]
    syncAddress('reset')
    await enter(entry)
    return true
  })
}

/** Back is never intercepted. */
export function navigateBack(o: { delta?: number } = {}): Promise<boolean> {
  return back(o.delta ?? 1, false)
}

/** A page that answers true to its back-press hooks keeps the system's back key and gesture from closing it. */
function keepsBack(entry: PageEntry | undefined): boolean {
  if (!entry) return false
  return entry.hooks.backPress.some((hook) => {
    try {
      return hook(entry.query) === true
    } catch (e) {
      console.error('page backPress failed', e)
      return false
    }
  })
}

function back(delta: number, fromBrowser: boolean): Promise<boolean> {
  return serial(async () => {
    const pages = stackState.pages
    if (fromBrowser && keepsBack(currentPage())) {
      // the browser has moved its address already: put the page back in it
      syncAddress('push')
      return false
    }
    const n = Math.min(Math.max(1, delta), pages.length - 1)
    if (n < 1) return fail('navigateBack', 'cannot navigate back at first page')
    const closing = pages.slice(pages.length - n).reverse()
    stackState.pages = pages.slice(0, pages.length - n)
    for (const p of closing) unload(p)
    // the browser has already moved its address when it asked for the back
    if (!fromBrowser) hist.back(n, currentPage()!.url, stackState.pages.length)
    runHooks(currentPage(), 'show')
    return true
  })
}

/** The kit's own opening of the entry page: not intercepted. */
export function launch(entryUrl: string): Promise<boolean> {
  return serial(async () => {
    const { route } = splitUrl(entryUrl)
    if (isTabRoute(route)) await openTab(entryUrl, false)
    else {
      const entry = await createEntry(entryUrl)
      stackState.pages = [entry]
      syncAddress('reset')
      await enter(entry)
    }
    return true
  })
}

/** The browser's back button: close pages down to the depth it asks for. Its forward button, onto an entry
 * above the stack, opens that entry's page. */
export function backToDepth(depth: number, url = ''): void {
  const n = stackState.pages.length - depth
  if (n > 0) void back(n, true)
  else if (url) void openAddress(url)
}

/** The top page is this address already (the same page with the same query). */
function showing(url: string): boolean {
  const top = currentPage()
  if (!top) return false
  const { route, query } = splitUrl(url)
  const keys = Object.keys(query)
  return top.route === route && keys.length === Object.keys(top.query).length && keys.every((k) => top.query[k] === query[k])
}

/**
 * An address the browser moved to by itself (typed, a link, a bookmark, forward) opens as a navigation to it
 * would, through the interceptors, on the entry the browser is already on. An address that is no page, or that
 * nothing opens, leaves the top page where it is and puts its address back.
 */
export async function openAddress(url: string): Promise<void> {
  hist.adopt()
  const { route } = splitUrl(url)
  const meta = url ? pageTable.get(route) : undefined
  if (meta && !showing(url)) {
    if (meta.tab) await switchTab({ url: route })
    else await navigateTo({ url })
  }
  // after whatever the interceptors opened instead
  await serial(() => {
    if (hist.release()) syncAddress('replace')
    return Promise.resolve()
  })
}

export function setNavigationBarTitle(o: { title: string }): void {
  const top = currentPage()
  if (top) top.title = o.title
}

export function stopPullDownRefresh(): void {
  const top = currentPage()
  if (top) top.refreshing = false
}

/** App hide and show reach the top page too. */
export function appVisibility(visible: boolean): void {
  runHooks(currentPage(), visible ? 'show' : 'hide')
}
