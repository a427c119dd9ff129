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

/**
 * A directive that applies `fix` to the element it finds from its own (`find`), now and whenever the kit redraws
 * the markup inside; the directive's argument goes to `fix`.
 */
function kitFix(
  fix: (el: HTMLElement, arg?: string) => void,
  find: (el: HTMLElement) => HTMLElement = (el) => el,
): ObjectDirective<HTMLElement> {
  const watchers = new WeakMap<HTMLElement, MutationObserver>()
  return {
    mounted(el, { arg }) {
      const target = find(el)
      fix(target, arg)
      // the fix writes no class and adds no element: it never sets itself off
      const watcher = new MutationObserver(() => fix(target, arg))
      watcher.observe(target, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] })
      watchers.set(el, watcher)
    },
    unmounted(el) {
      watchers.get(el)?.disconnect()
      watchers.delete(el)
    },
  }
}

function setAll(root: Element, selector: string, attributes: (el: Element) => Record<string, string>) {
  for (const el of root.querySelectorAll(selector)) for (const [k, v] of Object.entries(attributes(el))) el.setAttribute(k, v)
}

// The kit draws a picker column as a list of buttons, which a list may not hold: each column is a list box of
// options, named by the picker's title (or its sheet's name), the chosen option marked as it scrolls.
function pickerRoles(el: HTMLElement) {
  const name =
    el.querySelector('.van-picker__title')?.textContent?.trim() ||
    el.closest('[role="dialog"]')?.getAttribute('aria-label') ||
    '请选择'
  setAll(el, '.van-picker-column__wrapper', () => ({ role: 'listbox', 'aria-label': name }))
  setAll(el, '.van-picker-column__item', (option) => ({
    role: 'option',
    'aria-selected': String(option.classList.contains('van-picker-column__item--selected')),
  }))
}

/** `v-picker-roles` on a picker. */
export const vPickerRoles = kitFix(pickerRoles)

// The kit draws a month as a grid of cells without rows: each month is a group of days named by the month, a day
// a button (a list item where nothing can be chosen); a calendar in its own sheet gets its close mark named.
function calendarRoles(calendar: HTMLElement, arg?: string) {
  const readonly = arg === 'readonly'
  for (const month of calendar.querySelectorAll('.van-calendar__month')) {
    const name = month.querySelector('.van-calendar__month-title')?.textContent?.trim()
    setAll(month, '.van-calendar__days', () => ({ role: readonly ? 'list' : 'group', ...(name && { 'aria-label': name }) }))
  }
  setAll(calendar, '.van-calendar__day', (day): Record<string, string> =>
    readonly
      ? { role: 'listitem' }
      : { role: 'button', 'aria-disabled': String(day.classList.contains('van-calendar__day--disabled')) },
  )
  calendar.closest('.van-popup')?.querySelector(':scope > .van-popup__close-icon')?.setAttribute('aria-label', '关闭')
}

/**
 * `v-calendar-roles` on a calendar drawn in place, or on an element of a sheet calendar's footer (the sheet is
 * drawn into <body>, out of a directive's reach); `v-calendar-roles:readonly` where no day can be chosen.
 */
export const vCalendarRoles = kitFix(calendarRoles, (el) => el.closest<HTMLElement>('.van-calendar') ?? el)

// A dropdown's backdrop closes it as a button without a name; a dropdown that holds a form of its own rather than
// a list of options is a dialog, not a menu (the kit calls every one a menu).
function dropdownRoles(menu: HTMLElement) {
  setAll(menu, '.van-overlay[role="button"]', () => ({ 'aria-label': '关闭' }))
  for (const content of menu.querySelectorAll('.van-dropdown-item__content')) {
    if (!content.querySelector('[role="menuitem"]')) content.setAttribute('role', 'dialog')
  }
}

/** `v-dropdown-roles` on a dropdown menu. */
export const vDropdownRoles = kitFix(dropdownRoles)
