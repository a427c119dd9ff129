/*
 * Covers the whitelist on two sides: the stored copy, which belongs to exactly one station at a
 * time, and the form, search and delete rules of the screens. Storing a list records its station
 * code as well, and later reads return null unless the code asked for matches. Null therefore
 * means "not known here", while an empty array means the station has no entries. Callers have to
 * keep these two apart.
 */
import { describe, expect, it } from 'vitest'
import {
  formError,
  isMobile,
  searchWhitelist,
  withoutEntry,
} from '@/pages/index/operationManagement/stationDetail/whitelistRules'
import { getStorageSync } from '@/platform/storage'
import { keys, removeKeys, REMOVED_ON } from '@/utils/storageKeys'
import { rolesFor, saveStoredWhitelist, storeStationWhitelist, whitelistFor, type WhitelistEntry } from '@/utils/whitelistStore'

const entry = (name: string, phone: string, cardNumber = '', roleName = 'A'): WhitelistEntry => ({
  name,
  phone,
  cardNumber,
  roleName,
})

describe('whitelist storage bound to its station', () => {
  it('never hands one station the list of another', () => {
    storeStationWhitelist('A1', {
      whitelist: [entry('甲', '13900000000', '京A1')],
      whitelistRoles: [{ roleName: 'A', serviceFeeDiscount: 0, electricityDiscount: 100 }],
    })
    expect(whitelistFor('A1')).toHaveLength(1)
    expect(whitelistFor('B2')).toBeNull()
    expect(rolesFor('B2')).toBeNull()
    // B has no whitelist: its load still replaces A's lists
    storeStationWhitelist(' B2 ', {})
    expect(whitelistFor('B2')).toEqual([])
    expect(rolesFor('B2')).toEqual([])
    expect(whitelistFor('A1')).toBeNull()
    expect(keys.whiteList.get()).toEqual([])
  })

  // Fields beyond the four are stripped before storing, as extra shows. Saving an empty list keeps
  // the station's ownership, so the read gives an empty array and not null.
  it('stores entries as four texts, an empty plate kept empty', () => {
    const stored = storeStationWhitelist('A1', {
      whitelist: [{ name: '乙', phone: '13700001111', cardNumber: '', roleName: 'B', extra: 1 } as WhitelistEntry],
    })
    expect(stored).toEqual([entry('乙', '13700001111', '', 'B')])
    saveStoredWhitelist('A1', [])
    expect(whitelistFor('A1')).toEqual([])
  })

  // One case runs for each removal path, so a newly added path is covered automatically. Storage
  // is read directly by key name, and the station code must go together with the lists it
  // describes.
  it.each(Object.keys(REMOVED_ON) as (keyof typeof REMOVED_ON)[])('is removed by the %s path', (path) => {
    storeStationWhitelist('A1', { whitelist: [entry('甲', '13900000000')] })
    keys.whiteSettingData.set({ siteCode: 'A1' })
    removeKeys(REMOVED_ON[path])
    for (const k of ['whiteList', 'whitelistRoles', 'whiteSettingData', 'whiteListSiteCode']) expect(getStorageSync(k)).toBe('')
  })
})

describe('whitelist screens', () => {
  // The accepted prefixes are a fixed set, not every number that starts with 1, and the length
  // must be exactly 11 digits. The last two rows use a valid prefix with 10 and 12 digits.
  it.each([
    ['13012345678', true],
    ['14012345678', true],
    ['14212345678', false],
    ['15412345678', false],
    ['16612345678', true],
    ['16312345678', false],
    ['17912345678', false],
    ['19912345678', true],
    ['19412345678', false],
    ['1391234567', false],
    ['139123456789', false],
  ])('%s is a mobile number: %s', (phone, ok) => {
    expect(isMobile(phone)).toBe(ok)
  })

  // Only the first failing rule is reported: the first form lacks a name and also has a bad phone,
  // yet the name is asked for. The fourth form is complete, so its number format is what fails.
  it.each([
    [{ name: '', phone: '123', cardNumber: '', roleName: '' }, '请输入姓名'],
    [{ name: '甲', phone: '', cardNumber: '', roleName: '' }, '请输入手机号'],
    [{ name: '甲', phone: '13912345678', cardNumber: '', roleName: '' }, '请选择策略'],
    [{ name: '甲', phone: '14212345678', cardNumber: '', roleName: 'A' }, '手机号码不正确'],
    [{ name: '甲', phone: '13912345678', cardNumber: '', roleName: 'A' }, null],
  ])('checks %j in order: %s', (form, message) => {
    expect(formError(form)).toBe(message)
  })

  const list = [
    entry('刘员工', '13912341234', '京AB1234'),
    entry('陈司机', '13700001234', ''),
    entry('ab', '13600002222', '京C8'),
  ]

  // The text is looked for in name, phone and plate. "1234" finds the first entry and also the
  // second through its phone 13700001234, while "AB" finds a plate but not the person named "ab".
  it.each([
    ['AB', ['刘员工']],
    ['A', ['刘员工']],
    ['1234', ['刘员工', '陈司机']],
    ['ab', ['ab']],
    ['', ['刘员工', '陈司机', 'ab']],
  ])('the search %j shows %j, letter case counting', (text, names) => {
    expect(searchWhitelist(list, text).map((e) => e.name)).toEqual(names)
  })

  // The twin has the same four values as list[0], so comparing fields could remove the wrong one
  // or both. Matching is by object identity, which means callers must pass the very object taken
  // from the list; an unknown one removes nothing.
  it('removes the entry tapped, not an equal one elsewhere', () => {
    const twin = entry('刘员工', '13912341234', '京AB1234')
    const all = [list[0], twin, list[1]]
    const left = withoutEntry(all, twin)
    expect(left).toHaveLength(2)
    expect(left[0]).toBe(list[0])
    expect(withoutEntry(all, entry('x', 'y'))).toHaveLength(3)
  })
})
