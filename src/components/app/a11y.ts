// Names and roles for the UI kit's controls where its own markup has none, given where the app draws them.
import type { ObjectDirective } from 'vue'
import type { OverlayProps } from 'vant'

/** The dimmed backdrop that closes a sheet on a tap is a button (the kit's role): its name. */
export const CLOSING_OVERLAY = { 'aria-label': '关闭' } as Partial<OverlayProps>

function nameKeys(el: HTMLElement) {
  el.querySelector('.van-key--delete')?.setAttribute('aria-label', '删除')
  // the blank extra key draws a keyboard and folds the keyboard away
  el.querySelector('.van-key__collapse-icon')?.parentElement?.setAttribute('aria-label', '收起键盘')
}

/** `v-key-names` on a number keyboard: its delete and fold keys named. */
export const vKeyNames: ObjectDirective<HTMLElement> = { mounted: nameKeys, updated: nameKeys }

// The kit draws a picker column as a list of buttons, which a list may not hold: each column is a list box of
// options, named by the picker's title (or its sheet's name), the chosen option marked as it scrolls.
function pickerRoles(el: HTMLElement) {
  const name =
    el.querySelector('.van-picker__title')?.textContent?.trim() ||
    el.closest('[role="dialog"]')?.getAttribute('aria-label') ||
    '请选择'
  for (const column of el.querySelectorAll('.van-picker-column__wrapper')) {
    column.setAttribute('role', 'listbox')
    column.setAttribute('aria-label', name)
  }
  for (const option of el.querySelectorAll('.van-picker-column__item')) {
    option.setAttribute('role', 'option')
    option.setAttribute('aria-selected', String(option.classList.contains('van-picker-column__item--selected')))
  }
}

const watchers = new WeakMap<HTMLElement, MutationObserver>()

/** `v-picker-roles` on a picker. */
export const vPickerRoles: ObjectDirective<HTMLElement> = {
  mounted(el) {
    pickerRoles(el)
    const watcher = new MutationObserver(() => pickerRoles(el))
    watcher.observe(el, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] })
    watchers.set(el, watcher)
  },
  unmounted(el) {
    watchers.get(el)?.disconnect()
    watchers.delete(el)
  },
}
