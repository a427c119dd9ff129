/*
 * Checks the pure functions that turn a stored layout into cards for the tab and rows for the
 * editor. For the tab, `layoutFrom` picks the stored list or the default, and `visibleCards`
 * filters it by the user's flags; for the editor, `editorEntries` does the filtering and
 * `reduceLayout` cuts the edited list down for storage. The two sides have separate defaults and
 * test `isOperator` differently.
 */
import { describe, expect, it } from 'vitest'
import { layoutFrom, reduceLayout, tabDefaultLayout, visibleCards, type CardFlags } from '@/components/home/layout'
import { editorEntries, pendingFrom } from '@/components/home/layoutModules'

const nobody: CardFlags = { signedIn: false, isOperator: false, isService: false, isManufaceurer: false }
/**
 * Sets `signedIn` for every user built here, because the other flags have no effect without it.
 */
const as = (f: Partial<CardFlags>): CardFlags => ({ ...nobody, signedIn: true, ...f })

describe('the tab lays out its cards', () => {
  // Key 4 needs an operator or customer care, key 6 a manufacturer. Key 5 is in the default with
  // `isShow` true, yet none of these users gets it.
  it.each([
    ['signed out', nobody, [0, 1, 2, 3, 7]],
    ['a member', as({}), [0, 1, 2, 3, 7]],
    ['an operator', as({ isOperator: true }), [0, 1, 2, 3, 4, 7]],
    ['customer care', as({ isService: true }), [0, 1, 2, 3, 4, 7]],
    ['a manufacturer', as({ isManufaceurer: true }), [0, 1, 2, 3, 6, 7]],
    // flags alone do not count without a stored user
    ['flags without a user', { ...nobody, isOperator: true, isManufaceurer: true }, [0, 1, 2, 3, 7]],
  ])('from the default layout for %s', (_, flags, keys) => {
    expect(visibleCards(tabDefaultLayout(), flags)).toEqual(keys)
  })

  it('follows a saved layout: its order, its hidden cards, and nothing of the keys it left out', () => {
    // Key 1 is hidden, and keys 6 and 7 are absent. The manufacturer flag would allow 6, but a key
    // missing from a saved list is not added back.
    const saved = [
      { key: 3, isShow: true },
      { key: 0, isShow: true },
      { key: 1, isShow: false },
      { key: 2, isShow: true },
      { key: 4, isShow: true },
    ]
    expect(visibleCards(layoutFrom(saved, tabDefaultLayout), as({ isOperator: true, isManufaceurer: true }))).toEqual([
      3, 0, 2, 4,
    ])
  })

  // Anything that is not an array falls back to the default, including a text that merely looks
  // like one: it is not parsed.
  it.each([[''], [null], [{ key: 1 }], ['[1,2]']])('takes its default when storage holds no list (%j)', (stored) => {
    expect(layoutFrom(stored, tabDefaultLayout)).toEqual(tabDefaultLayout())
  })

  it('skips stored entries it cannot read instead of failing', () => {
    // One bad entry costs just itself; the readable ones are kept and the default is not used.
    expect(layoutFrom([null, { key: 2, isShow: true }, 'x'], tabDefaultLayout)).toEqual([{ key: 2, isShow: true }])
  })

  it('the default has eight entries, with isOperator only on keys 0 to 4', () => {
    expect(tabDefaultLayout()).toEqual([
      { key: 0, isShow: true, isOperator: 0 },
      { key: 1, isShow: true, isOperator: 0 },
      { key: 2, isShow: true, isOperator: 0 },
      { key: 3, isShow: true, isOperator: 0 },
      { key: 4, isShow: true, isOperator: 1 },
      { key: 5, isShow: true },
      { key: 6, isShow: true },
      { key: 7, isShow: true },
    ])
  })

  it('a save keeps exactly key and isShow of each entry', () => {
    // The second entry has no `isShow` and comes out as shown.
    const edited = pendingFrom([{ key: 2, isShow: false }, { key: 0 }])
    expect(reduceLayout(edited)).toEqual([
      { key: 2, isShow: false },
      { key: 0, isShow: true },
    ])
  })
})

describe('the editor lists', () => {
  it.each([
    ['nobody', null, [0, 1, 2, 3]],
    ['a member', { isOperator: 0 }, [0, 1, 2, 3]],
    ['an operator', { isOperator: 1 }, [0, 1, 2, 3, 4]],
    // any truthy value counts here, unlike the tab's strict test
    ['a record with the text "1"', { isOperator: '1' }, [0, 1, 2, 3, 4]],
  ])('for %s, from its own default', (_, user, keys) => {
    expect(editorEntries('', user).map((e) => e.key)).toEqual(keys)
  })

  it('a saved list carries no isOperator, so key 4 stays for whoever saved it', () => {
    // The editor withholds key 4 by the `isOperator` mark of its default entry. Saved entries have
    // lost that mark, so the filter lets key 4 through even for a user with `isOperator` 0.
    const saved = [4, 0, 1, 2, 3].map((key) => ({ key, isShow: true }))
    expect(editorEntries(saved, { isOperator: 0 }).map((e) => e.key)).toEqual([4, 0, 1, 2, 3])
  })

  it('each entry carries its module', () => {
    expect(editorEntries('', null)[1]).toEqual({
      key: 1,
      isShow: true,
      data: { name: '附近充电站模块', color: '#FDA933', picture: '/static/image/layout/2.png' },
    })
  })
})
