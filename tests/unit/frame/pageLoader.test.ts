/*
 * Drives the page loader with import functions that are mocks, so that both the component handed
 * out and the number of imports can be checked. A loader takes a table from file path to import
 * function and, optionally, a function that fetches a second table. An address such as /pages/a/a
 * is found under the key ../pages/a/a.vue. Successful loads are kept and failed ones are
 * forgotten, for a single screen as for the second table.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, type Component } from 'vue'
import { pageLoader, type Screens } from '@/frame/pageLoader'
import PagePlaceholder from '@/frame/PagePlaceholder.vue'

const Screen = defineComponent({ name: 'Screen', render: () => null })
const Other = defineComponent({ name: 'Other', render: () => null })
const screen = (c: Component) => vi.fn(() => Promise.resolve({ default: c }))

describe('page loader', () => {
  it('imports a screen once and hands the same component out again', async () => {
    const load = screen(Screen)
    const { load: loadPage } = pageLoader({ '../pages/a/a.vue': load })
    // Both calls start before the import settles, so the loader has to share the pending import
    // and not just the finished component.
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
    const { load: loadPage } = pageLoader({ '../pages/a/a.vue': load })
    // The first call must reject to its caller; a rejected promise that stayed cached would make
    // the next opening fail too.
    await expect(loadPage('/pages/a/a')).rejects.toThrow('network')
    expect(await loadPage('/pages/a/a')).toBe(Screen)
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('shows an address without a screen with the placeholder', async () => {
    expect(await pageLoader({}).load('/pages/none/none')).toBe(PagePlaceholder)
    // The second table is fetched here but is empty, which ends in the placeholder as well, not in
    // an error.
    expect(await pageLoader({}, () => Promise.resolve({})).load('/pages/none/none')).toBe(PagePlaceholder)
  })

  it('fetches the table of the other screens once, and only when one of them is asked for', async () => {
    const others = vi.fn(() => Promise.resolve<Screens>({ '../pages/b/b.vue': screen(Other) }))
    const { load, prepare } = pageLoader({ '../pages/a/a.vue': screen(Screen) }, others)
    expect(await load('/pages/a/a')).toBe(Screen)
    expect(others).not.toHaveBeenCalled()
    // Preparing fetches the table ahead of need, and the load after it reuses that table, hence
    // one call in all.
    await prepare()
    expect(await load('/pages/b/b')).toBe(Other)
    expect(others).toHaveBeenCalledTimes(1)
  })

  it('fetches the table again after it failed to arrive', async () => {
    const others = vi
      .fn<() => Promise<Screens>>()
      .mockRejectedValueOnce(new Error('network'))
      .mockResolvedValue({ '../pages/b/b.vue': screen(Other) })
    const { load } = pageLoader({}, others)
    await expect(load('/pages/b/b')).rejects.toThrow('network')
    expect(await load('/pages/b/b')).toBe(Other)
    expect(others).toHaveBeenCalledTimes(2)
  })
})
