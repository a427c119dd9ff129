// Which addresses the app lets its web viewer show and its updater download: only the operation platform's
// own origin. The configured origin counts exactly as configured (a local deployment may be plain HTTP);
// anything else must be HTTPS on the same host name. Look-alike hosts, other ports and user-info fail.
import { config } from '@/config'

function originOf(address: string): URL | null {
  try {
    return new URL(address)
  } catch {
    return null
  }
}

/** The origins of the operation platform's two base settings. */
export function opPlatformOrigins(): URL[] {
  return [config.hostOriginal, config.basicHost].map(originOf).filter((u): u is URL => u !== null && /^https?:$/.test(u.protocol))
}

export function isOpPlatformUrl(address: unknown): boolean {
  if (typeof address !== 'string' || address === '') return false
  const u = originOf(address)
  if (!u || u.username || u.password) return false
  return opPlatformOrigins().some(
    (op) => u.origin === op.origin || (u.protocol === 'https:' && u.port === '' && u.hostname === op.hostname),
  )
}
