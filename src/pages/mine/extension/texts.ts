// Figures and texts of the promotion screens.
import { decText, mulDec, parseDec } from '@/utils/decimal'
import { fixed2 } from '@/utils/filter/amount'
import { accMul } from '@/utils/toolFun/arith'

/** price × tile with exactly two decimals, a half rounded away from zero (1.005 × 1 = 1.01). */
export function product2(price: unknown, tile: unknown): string {
  const p = parseDec(price)
  const t = parseDec(tile)
  return p && t ? fixed2(decText(mulDec(p, t))) : ''
}

/** tile × price as the shared decimal-safe product, without fixed decimals (3 × 1.5 = 4.5). */
export function productPlain(tile: unknown, price: unknown): string {
  const n = accMul(tile, price)
  return Number.isNaN(n) ? '' : String(n)
}

const LEVELS = ['阁主', '站长', '岛主', '桩主']

/** Only a number names a level; the same digits as text do not. */
export function extensionLevel(level: unknown): string {
  return typeof level === 'number' && Number.isInteger(level) && LEVELS[level] ? LEVELS[level] : '-'
}

/** The states of a person: all parts split at ",", or only the first `limit`. */
export function statusFlags(status: unknown, limit: number): string[] {
  if (typeof status !== 'string' || status === '') return []
  return status.split(',').slice(0, limit)
}

/** A promotion statistics reply with its empty texts and empty lists shown as "--". */
export function dashEmpty(data: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(data)) out[k] = v === '' || (Array.isArray(v) && v.length === 0) ? '--' : v
  return out
}

/** Numbers of ten characters or more are drawn smaller. */
export const isLongNumber = (value: unknown) => String(value ?? '').length > 9

/** The date choice of the promotion lists; `2` asks for every date (and is left out of the request). */
export const DATE_OPTIONS: { text: string; value: number }[] = [
  { text: '今日', value: 0 },
  { text: '本月', value: 1 },
  { text: '全部日期', value: 2 },
]

/** The text of the dropdown option with `value`; `fallback` when there is none. */
export function optionText(options: readonly { text: string; value: number }[], value: number, fallback: string): string {
  return options.find((o) => o.value === value)?.text ?? fallback
}
