// The home tab's card column: which card each layout key stands for, the built-in lists, and what a save keeps.
import type { HomeLayoutItem } from '@/utils/storageKeys'

export interface LayoutEntry {
  key: number
  isShow?: boolean
  /** only in the built-in lists: 1 marks the card the editor offers to operators alone */
  isOperator?: 0 | 1
}

export const CARD = {
  chargeStatus: 0,
  siteCardList: 1,
  notice: 2,
  blockCom: 3,
  statisticalData: 4,
  none: 5,
  manufacturer: 6,
  join: 7,
} as const

/** The tab's own default: all eight keys, all shown. */
export function tabDefaultLayout(): LayoutEntry[] {
  return [0, 1, 2, 3, 4, 5, 6, 7].map((key) =>
    key <= 4 ? { key, isShow: true, isOperator: key === 4 ? 1 : 0 } : { key, isShow: true },
  )
}

/** The editor's default: the five modules it can edit. */
export function editorDefaultLayout(): LayoutEntry[] {
  return [0, 1, 2, 3, 4].map((key) => ({ key, isShow: true, isOperator: key === 4 ? 1 : 0 }))
}

function isEntry(v: unknown): v is LayoutEntry {
  return !!v && typeof v === 'object' && typeof (v as { key?: unknown }).key === 'number'
}

/** The stored list when storage holds one, else the given default; unreadable entries are skipped. */
export function layoutFrom(stored: unknown, fallback: () => LayoutEntry[]): LayoutEntry[] {
  return Array.isArray(stored) ? stored.filter(isEntry).map((e) => ({ ...e })) : fallback()
}

/** What a save keeps of each entry. */
export function reduceLayout(list: readonly { key: number; isShow?: boolean }[]): HomeLayoutItem[] {
  return list.map((e) => ({ key: e.key, isShow: e.isShow !== false }))
}

export interface CardFlags {
  signedIn: boolean
  isOperator: boolean
  isService: boolean
  isManufaceurer: boolean
}

function allowed(key: number, f: CardFlags): boolean {
  if (key === CARD.statisticalData) return f.signedIn && (f.isOperator || f.isService)
  if (key === CARD.manufacturer) return f.signedIn && f.isManufaceurer
  return key >= 0 && key <= 7 && key !== CARD.none
}

/** The keys of the cards to draw, in layout order. */
export function visibleCards(layouts: readonly LayoutEntry[], flags: CardFlags): number[] {
  return layouts.filter((e) => e.isShow === true && allowed(e.key, flags)).map((e) => e.key)
}
