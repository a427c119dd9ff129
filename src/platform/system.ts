// System information and the app package's own facts.
import { preset } from './standIn'

export const appInfo = {
  name: 'Kelvora',
  description: '助力共享经济，服务类生活平台',
  versionName: '1.0.6',
  versionCode: 16,
} as const

export type OsName = 'android' | 'ios' | 'web'

export interface SystemInfo {
  platform: OsName
  osName: OsName
  model: string
  pixelRatio: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
  language: string
  appName: string
  appVersion: string
  appVersionCode: number
}

function detectOs(): OsName {
  // A preset named 'os' wins over the user agent. Outside test builds preset gives undefined, so
  // there the user agent alone decides.
  const forced = preset<OsName>('os')
  if (forced) return forced
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  if (/Android/i.test(ua)) return 'android'
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  // A user agent that names none of these systems, or a run without navigator, ends here as 'web'.
  return 'web'
}

/** Read afresh on every call. */
export function os(): OsName {
  return detectOs()
}

export function isAndroid(): boolean {
  return os() === 'android'
}

/**
 * Each browser global is tested before use, so this also works where there is no window or
 * navigator: it then reports 375 by 667, a pixel ratio of 1 and zh-CN.
 */
export function sys(): SystemInfo {
  const w = typeof window === 'undefined' ? undefined : window
  // Only the width is capped: a window 1280 wide reports 480, one 390 wide reports 390. The same
  // figure serves as screen and window width.
  const width = Math.min(w?.innerWidth ?? 375, 480)
  const name = detectOs()
  return {
    platform: name,
    osName: name,
    model: typeof navigator === 'undefined' ? '' : navigator.platform,
    pixelRatio: w?.devicePixelRatio ?? 1,
    screenWidth: width,
    screenHeight: w?.innerHeight ?? 667,
    windowWidth: width,
    windowHeight: w?.innerHeight ?? 667,
    statusBarHeight: 0,
    safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 },
    language: typeof navigator === 'undefined' ? 'zh-CN' : navigator.language,
    appName: appInfo.name,
    appVersion: appInfo.versionName,
    appVersionCode: appInfo.versionCode,
  }
}
