// Opens a web page inside the app, in the in-app web viewer.
import { buildUrl, navigateTo } from '@/platform/navigation'
import { config } from '@/config'

export const WEB_VIEW_PAGE = '/pages/mine/setting/about/components/web-view'

const TITLES: Record<number, string> = { 2: '隐私政策', 3: '用户协议' }

/** A policy page on the operation platform's own web host. */
export function policyUrl(path: '/policy/userAgreement.html' | '/policy/privacyPolicy.html' | '/policy/aboutUs.html'): string {
  return new URL(config.basicHost).origin + path
}

export function webViewCreate(kind: number, address: string): void {
  void navigateTo({ url: buildUrl(WEB_VIEW_PAGE, { url: address, title: TITLES[kind] ?? '' }) })
}
