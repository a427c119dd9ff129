/*
 * Tests for the referrer record in the store: which reply wins when several are under way, and
 * what empties the record. The API call is replaced by a mock whose promises the tests settle by
 * hand. Most tests build a store of their own; the last uses the shared app store, the one tied to
 * the end of a sign-in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const promotionDetailMain = vi.fn()
// The rest of the API module stays real. The arrow function looks the mock up only when called.
vi.mock('@/api/op', async (real) => ({ ...(await real<object>()), promotionDetailMain: (q: unknown) => promotionDetailMain(q) }))

const { createRootStore, store: appStore } = await import('@/store')
const { signInEnded } = await import('@/utils/appEvents')

const record = (name: string) => ({ code: 200, data: { name, status: '正常,已晋级', extensionList: [{ name: 'p' }] } })

describe('the referrer record', () => {
  beforeEach(() => promotionDetailMain.mockReset())

  it('keeps the first state, and a late reply for an earlier ask never replaces a later one', async () => {
    const store = createRootStore()
    let late: (v: unknown) => void = () => {}
    // The first ask stays open, the second is answered at once.
    promotionDetailMain.mockReturnValueOnce(new Promise((r) => (late = r))).mockResolvedValueOnce(record('已晋级的'))
    const first = store.dispatch('queryExtensionData', { id: 1, status: 2 })
    await store.dispatch('queryExtensionData', { id: 1, status: 0 })
    // The earlier ask is answered last, and its name must not show up in the record.
    late(record('正常的'))
    await first
    expect(store.getters.extensionDataGetter).toMatchObject({ name: '已晋级的', status: '正常' })
  })

  it('a refused reply keeps the record; clearing empties it and drops a reply on its way', async () => {
    const store = createRootStore()
    // The second reply is a refusal, after which the name from the first must still be there.
    promotionDetailMain.mockResolvedValueOnce(record('a')).mockResolvedValueOnce({ code: 500, data: null })
    await store.dispatch('queryExtensionData', { id: 1, status: 2 })
    await store.dispatch('queryExtensionData', { id: 1, status: 2 })
    expect(store.getters.extensionDataGetter.name).toBe('a')

    let late: (v: unknown) => void = () => {}
    promotionDetailMain.mockReturnValueOnce(new Promise((r) => (late = r)))
    const pending = store.dispatch('queryExtensionData', { id: 1, status: 2 })
    // Clearing while a request is open also makes its reply outdated; otherwise the record would
    // fill up again.
    store.commit('clearExtensionData')
    late(record('b'))
    await pending
    expect(store.getters.extensionDataGetter).toEqual({ extensionList: [] })
  })

  it('the app store empties its record when a sign-in ends', async () => {
    promotionDetailMain.mockResolvedValueOnce(record('a'))
    await appStore.dispatch('queryExtensionData', { id: 1, status: 2 })
    expect(appStore.getters.extensionDataGetter.name).toBe('a')
    signInEnded()
    expect(appStore.getters.extensionDataGetter).toEqual({ extensionList: [] })
  })
})
