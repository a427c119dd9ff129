// The address the binding flow returns to: carried as a plain page address, its own values encoded once.
import { buildUrl, pageMeta, splitUrl } from '@/platform/navigation'

export const OPERATOR_POINT_TAB = buildUrl('/pages/index/operationManagement/operationManagement', { tabFlag: 1 })

/** Whether the address is a page of this app that can be opened on top of the stack. */
export function isAppPage(address: unknown): address is string {
  if (typeof address !== 'string' || !address.startsWith('/pages/')) return false
  const meta = pageMeta(splitUrl(address).route)
  return !!meta && !meta.tab
}

/** The address with query values added or replaced, every value encoded once. */
export function withQuery(address: string, extra: Record<string, string | number>): string {
  const { route, query } = splitUrl(address)
  return buildUrl(route, { ...query, ...extra })
}

/** The address to open after putting a pile into operation; a foreign one falls back to the point tab. */
export function returnAddress(lastPath: unknown): string {
  return isAppPage(lastPath) ? withQuery(lastPath, { tab: 1 }) : withQuery(OPERATOR_POINT_TAB, { tab: 1 })
}
