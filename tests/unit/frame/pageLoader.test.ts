import { describe, expect, it, vi } from 'vitest'
import { defineComponent, type Component } from 'vue'
import { pageLoader } from '@/frame/pageLoader'
import PagePlaceholder from '@/frame/PagePlaceholder.vue'

const Screen = defineComponent({ name: 'Screen', render: () => null })

describe('page loader', () => {
  it('imports a screen once and hands the same component out again', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Screen as Component }))
    const loadPage = pageLoader({ '../pages/a/a.vue': load })
    const [first, second] = await Promise.all([loadPage('/pages/a/a'), loadPage('/pages/a/a')])
    expect(await loadPage('/pages/a/a')).toBe(Screen)
    expect([first, second]).toEqual([Screen, Screen])
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('tries a failed import again at the next opening', async () => {
    const load = vi
      .fn<() => Promise<{ default: Component }>>()
      .mockRejectedValueOnce(new Error('network'))
      .mockResolvedValue({ default: Screen })
    const loadPage = pageLoader({ '../pages/a/a.vue': load })
    await expect(loadPage('/pages/a/a')).rejects.toThrow('network')
    expect(await loadPage('/pages/a/a')).toBe(Screen)
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('shows an address without a screen with the placeholder', async () => {
    expect(await pageLoader({})('/pages/none/none')).toBe(PagePlaceholder)
  })
})
