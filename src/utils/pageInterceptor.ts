// The login guard: pages outside the open list need a stored token.
import { addInterceptor, navigateTo, type NavKind } from '@/platform/navigation'
import { showToast } from '@/platform/feedback'
import { keys } from './storageKeys'

/**
 * Checks four kinds of navigation before they run: the route must be in the open set or a
 * non-empty token stored. A refusal shows a toast and opens a login page instead.
 */
export const OPEN_PAGES: readonly string[] = [
  '/',
  '/pages/login/login',
  '/pages/login/register',
  '/pages/login/otherMobile',
  '/pages/login/setPassword',
  '/pages/login/forgetPwssword/forgetPwssword',
  '/pages/index/index',
  '/pages/blockWorld/blockWorld',
  '/pages/mine/mine',
  '/pages/index/navigation/navigation',
  '/pages/index/allNavigation/allNavigation',
  '/pages/index/message/messageDetail/messageDetail',
  '/pages/index/default',
  '/pages/index/join/join',
  '/pages/index/allNavigation/chargingDetails/chargingDetails',
]

const open = new Set(OPEN_PAGES)

export function mayOpen(url: string): boolean {
  // Only the part before "?" is looked up, so "/pages/mine/mine?a=1" matches "/pages/mine/mine";
  // list entries must carry no query.
  const i = url.indexOf('?')
  const route = i < 0 ? url : url.slice(0, i)
  const token = keys.token.get()
  return open.has(route) || (typeof token === 'string' && token !== '')
}

function guard(args: { url: string }): boolean {
  if (mayOpen(args.url)) return true
  showToast({ title: '很抱歉，您尚未登录', icon: 'none' })
  const phone = keys.userPhone.get()
  const target = typeof phone === 'string' && phone !== '' ? '/pages/login/login' : '/pages/login/otherMobile'
  // Both targets must stay in OPEN_PAGES: this navigation is guarded too, and a refused login page
  // would call guard again.
  void navigateTo({ url: target })
  return false
}

let installed = false

export function initPermission(): void {
  if (installed) return
  installed = true
  for (const kind of ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'] as NavKind[]) addInterceptor(kind, { invoke: guard })
}
