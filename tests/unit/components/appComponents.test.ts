/*
 * Mounts the small shared components one at a time and checks what they draw and emit for given
 * props. The first test fixes the names and order of the global registration list; the others look
 * at tap handling, defaults and the mapping from numbers to colours or tags.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick, ref } from 'vue'
import { APP_COMPONENTS } from '@/components/app'
import MaskLoading from '@/components/app/MaskLoading.vue'
import ListItem from '@/components/app/ListItem.vue'
import ProgressBar from '@/components/app/ProgressBar.vue'
import ModuleTitle from '@/components/module-title/ModuleTitle.vue'

describe('app-wide components', () => {
  it('are registered in start-up order', () => {
    expect(APP_COMPONENTS.map(([name]) => name)).toEqual([
      'login-top',
      'currency-background',
      'short-background',
      'round-background',
      'mask-loading',
      'list-item',
      'charts',
      'progress-bar',
    ])
  })

  it('mask-loading swallows taps while shown and draws nothing otherwise', async () => {
    let pageTaps = 0
    const shown = ref(true)
    const w = mount({
      // The page counts clicks that bubble up to it, so a count of 0 means the mask stopped the
      // tap. The render function reads shown.value, which makes the page redraw when it changes.
      render: () => h('div', { class: 'page', onClick: () => pageTaps++ }, [h(MaskLoading, { show: shown.value })]),
    })
    await w.find('.mask-loading').trigger('click')
    expect(pageTaps).toBe(0)
    shown.value = false
    // Vue updates the DOM asynchronously, so the mask is still there until the next tick.
    await nextTick()
    expect(w.find('.mask-loading').exists()).toBe(false)
    await w.find('.page').trigger('click')
    expect(pageTaps).toBe(1)
  })

  it('list-item emits rightClick from its arrow only', async () => {
    const w = mount(ListItem, { props: { leftText: '昵称' }, slots: { default: '小明' } })
    await w.find('.list-item__label').trigger('click')
    await w.find('.list-item__right').trigger('click')
    // emitted() gives undefined for an event that never fired, not an empty array.
    expect(w.emitted('rightClick')).toBeUndefined()
    await w.find('.list-item__arrow').trigger('click')
    expect(w.emitted('rightClick')).toHaveLength(1)
    expect(w.text()).toContain('昵称')
    expect(w.classes()).toContain('list-item--border')
  })

  it('list-item without the arrow can never emit', () => {
    const w = mount(ListItem, { props: { rightIconShow: false, borderBottom: false } })
    expect(w.find('.list-item__arrow').exists()).toBe(false)
    expect(w.classes()).not.toContain('list-item--border')
    // No leftText is passed here, so this is the default label.
    expect(w.find('.list-item__label').text()).toBe('头像')
  })

  it.each([
    [3, 0, ['#fff', '#fff', '#fff']],
    [3, 2, ['#00C28A', '#00C28A', '#fff']],
    [2, 5, ['#00C28A', '#00C28A']],
  ])('progress-bar of %i with %i active', (num, activeNumber, colours) => {
    const w = mount(ProgressBar, { props: { num, activeNumber } })
    const painted = w.findAll('.progress-bar__bar').map((b) => (b.element as HTMLElement).style.background)
    // Both sides are lower-cased, so the case of the hex digits does not matter.
    expect(painted.map((c) => c.toLowerCase())).toEqual(colours.map((c) => c.toLowerCase()))
  })

  it.each([
    [0, 3, null],
    [1, 0, '待激活'],
    [1, 1, '正常'],
    [1, 2, '停机'],
    [1, 3, '故障中'],
    [1, 4, '失联'],
    [1, 5, null],
  ])('moduleTitle with flag %i and state %i shows the tag %s', (flag, showStatus, tag) => {
    const w = mount(ModuleTitle, { props: { flag, showStatus, text: '1号桩' } })
    expect(w.find('.module-title__text').text()).toBe('1号桩')
    const t = w.find('.module-title__tag')
    // The existence check comes first because text() on a wrapper that found nothing throws.
    expect(t.exists() ? t.text() : null).toBe(tag)
  })
})
