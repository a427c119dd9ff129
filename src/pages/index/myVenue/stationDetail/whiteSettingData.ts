// The strategies of a station's whitelist as the settings page shows them. A strategy without a name still
// gets its box.
export interface Strategy {
  label: string
  service: string
  power: string
  /** the name in capitals: "A" has a style of its own */
  code: string
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export function strategiesOf(roles: readonly unknown[]): Strategy[] {
  return roles.map((raw) => {
    const r = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>
    const name = text(r.roleName)
    return {
      label: `策略 ${name}`,
      service: text(r.serviceFeeDiscount) || '0',
      power: text(r.electricityDiscount) || '0',
      code: name.toUpperCase(),
    }
  })
}

/** The installation video's address when it is http(s) on the image host's own origin; else empty. */
export function playableVideo(address: string, imageHost: string): string {
  if (address === '') return ''
  try {
    const url = new URL(address)
    const host = new URL(imageHost)
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === host.origin ? url.href : ''
  } catch {
    return ''
  }
}
