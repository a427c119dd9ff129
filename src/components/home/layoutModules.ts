// The layout editor's modules and how its list is built at each opening.
import { editorDefaultLayout, layoutFrom, type LayoutEntry } from './layout'

export interface ModuleInfo {
  name: string
  color: string
  picture: string
}

export const layoutObj: Record<number, ModuleInfo> = {
  0: { name: '汽车充电模块', color: '#39CD7F', picture: '/static/image/layout/1.png' },
  1: { name: '附近充电站模块', color: '#FDA933', picture: '/static/image/layout/2.png' },
  2: { name: '消息通知模块', color: '#39CD7F', picture: '/static/image/layout/3.png' },
  3: { name: '快捷导航模块', color: '#1692FF', picture: '/static/image/layout/4.png' },
  4: { name: '运营数据模块', color: '#FF853F', picture: '/static/image/layout/5.png' },
}

export interface ShownEntry {
  key: number
  isShow?: boolean
  data: ModuleInfo
}

/**
 * The stored layout (or the editor's default), without the operator-only entries for a user who is not an
 * operator. Any truthy `isOperator` of the user counts here.
 */
export function editorEntries(stored: unknown, user: { isOperator?: unknown } | null): ShownEntry[] {
  const operator = !!user?.isOperator
  return layoutFrom(stored, editorDefaultLayout)
    .filter((e: LayoutEntry) => operator || !e.isOperator)
    .filter((e) => layoutObj[e.key])
    .map((e) => ({ key: e.key, isShow: e.isShow, data: layoutObj[e.key] }))
}

/** The pending layout from rows in their on-screen order; a missing isShow counts as shown. */
export function pendingFrom(rows: readonly { key: number; isShow?: boolean; data?: ModuleInfo }[]): ShownEntry[] {
  return rows.map((r) => ({ key: r.key, isShow: r.isShow ?? true, data: r.data ?? layoutObj[r.key] }))
}
