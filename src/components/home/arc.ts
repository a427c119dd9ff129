// The manufacturer card's arc: a 270° track open at the bottom (start 0.75π, end 0.25π, clockwise on
// screen), the returned share drawn counter-clockwise from its end.

export const ARC = { startAngle: 0.75, endAngle: 0.25, width: 12, color: '#F2333B', track: '#2fc25b' } as const

const SWEEP = (2 - ARC.startAngle + ARC.endAngle) * Math.PI

function point(cx: number, cy: number, r: number, angle: number): string {
  return `${(cx + r * Math.cos(angle)).toFixed(2)} ${(cy + r * Math.sin(angle)).toFixed(2)}`
}

export function trackPath(cx: number, cy: number, r: number): string {
  const from = ARC.startAngle * Math.PI
  return `M ${point(cx, cy, r, from)} A ${r} ${r} 0 1 1 ${point(cx, cy, r, from + SWEEP)}`
}

/** The bar for a share between 0 and 1; none when the share is no number (no piles supplied) or 0. */
export function barPath(cx: number, cy: number, r: number, share: number): string | null {
  if (!Number.isFinite(share) || share <= 0) return null
  const part = Math.min(share, 1) * SWEEP
  const from = (ARC.startAngle * Math.PI + SWEEP) % (2 * Math.PI)
  const large = part > Math.PI ? 1 : 0
  return `M ${point(cx, cy, r, from)} A ${r} ${r} 0 ${large} 0 ${point(cx, cy, r, from - part)}`
}

export interface PileFigures {
  supplied: number | string
  returned: number | string
}

/** What storage pileData says; 0 for a missing value. */
export function pileFigures(stored: unknown): PileFigures {
  const r = (stored && typeof stored === 'object' ? stored : {}) as { totalPileCount?: unknown; returnFactoryRate?: unknown }
  const value = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : (v as number | string))
  return { supplied: value(r.totalPileCount), returned: value(r.returnFactoryRate) }
}

export const share = (f: PileFigures) => Number(f.returned) / Number(f.supplied)
