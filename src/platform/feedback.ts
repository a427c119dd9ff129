// Toasts, modal dialogs, action sheets and the loading indicator. Dialogs and sheets are drawn by code that
// loads on first use: the first screen shows neither, and a toast may be needed before anything else loads.
import { closeToast, showLoadingToast, showToast as vantToast } from 'vant'
import 'vant/es/toast/style'
import type { ActionSheetOptions, ModalOptions, ModalResult } from './feedbackDialogs'

export type { ActionSheetOptions, ModalOptions, ModalResult }

/** The screen kit's default time for a toast whose duration nobody gives. */
export const DEFAULT_TOAST_MS = 1500

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  /** block touches while the toast shows */
  mask?: boolean
}

let showing: 'toast' | 'loading' | null = null

export function showToast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  const icon = o.icon ?? 'none'
  showing = 'toast'
  const base = {
    message: o.title,
    duration: o.duration ?? DEFAULT_TOAST_MS,
    forbidClick: !!o.mask,
    className: 'kv-toast',
    // a passing message, not a dialog: read out when it shows
    role: 'status',
    onClose: () => {
      if (showing === 'toast') showing = null
    },
  }
  if (icon === 'none') vantToast({ ...base, type: 'text' })
  else if (icon === 'loading') vantToast({ ...base, type: 'loading' })
  else vantToast({ ...base, type: icon === 'success' ? 'success' : 'fail' })
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  showing = 'loading'
  const loading = {
    message: options.title ?? '',
    forbidClick: options.mask ?? true,
    duration: 0,
    className: 'kv-loading',
    role: 'status',
    'aria-label': options.title || '加载中',
  }
  showLoadingToast(loading)
}

export function hideLoading(): void {
  if (showing === 'loading') {
    showing = null
    closeToast()
  }
}

type Dialogs = typeof import('./feedbackDialogs')
let loaded: Dialogs | undefined
const dialogs = (): Promise<Dialogs> => import('./feedbackDialogs').then((m) => (loaded = m))

export function showModal(o: ModalOptions): Promise<ModalResult> {
  // once loaded, a dialog opens in the same turn, as it did when it came with the app
  return loaded ? loaded.showModal(o) : dialogs().then((m) => m.showModal(o))
}

/** Resolves with the tapped row; a cancel rejects, as the kit's action sheet does. */
export function showActionSheet(o: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return loaded ? loaded.showActionSheet(o) : dialogs().then((m) => m.showActionSheet(o))
}

/** Loads the dialog code ahead of its first use. */
export function prepareDialogs(): Promise<unknown> {
  return loaded ? Promise.resolve(loaded) : dialogs()
}
