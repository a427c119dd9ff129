// Modal dialogs and action sheets, loaded with their styles on first use (see feedback.ts).
import { createApp, h, ref } from 'vue'
import { ActionSheet, showConfirmDialog, showDialog, type OverlayProps } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export async function showModal(o: ModalOptions): Promise<ModalResult> {
  const options = {
    title: o.title || undefined,
    message: o.content ?? '',
    confirmButtonText: o.confirmText ?? '确定',
    cancelButtonText: o.cancelText ?? '取消',
    confirmButtonColor: o.confirmColor ?? '#00C28A',
    cancelButtonColor: o.cancelColor,
    className: 'kv-modal',
    // the kit points aria-labelledby at the title's text, which is no element's id
    'aria-labelledby': undefined,
    'aria-label': o.title || o.content || '提示',
  }
  try {
    if (o.showCancel === false) await showDialog(options)
    else await showConfirmDialog(options)
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  title?: string
  zIndex?: number
  /** dim the page behind the sheet (the default) */
  overlay?: boolean
}

export function showActionSheet(o: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    const finish = (index: number | null) => {
      if (settled) return
      settled = true
      show.value = false
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
      if (index === null) reject({ errMsg: 'showActionSheet:fail cancel' })
      else resolve({ tapIndex: index })
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title: o.title,
          zIndex: o.zIndex,
          overlay: o.overlay ?? true,
          class: 'kv-action-sheet',
          'aria-label': o.title || '请选择',
          // the backdrop closes the sheet: a button, named
          overlayProps: { 'aria-label': '关闭' } as Partial<OverlayProps>,
          actions: o.itemList.map((name) => ({ name, color: o.itemColor })),
          cancelText: '取消',
          closeOnClickAction: true,
          // a tapped row closes the sheet first and reports itself a tick later: let it win over the close
          'onUpdate:show': (v: boolean) => {
            if (!v) setTimeout(() => finish(null))
          },
          onSelect: (_: unknown, index: number) => finish(index),
          onCancel: () => finish(null),
        }),
    })
    app.mount(host)
  })
}
