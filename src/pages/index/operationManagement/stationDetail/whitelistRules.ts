// The whitelist screens' rules: the search, the mobile-number rule and the form's checks in their order.
import type { WhitelistEntry } from '@/utils/whitelistStore'

/** Entries whose name, phone or plate contains the text, letter case counting; all for an empty text. */
export function searchWhitelist(list: readonly WhitelistEntry[], text: string): WhitelistEntry[] {
  if (text === '') return [...list]
  return list.filter((e) => e.name.includes(text) || e.phone.includes(text) || e.cardNumber.includes(text))
}

/** 11 digits behind a mobile prefix: 130–139, 140, 141, 144–149, 150–153, 155–159, 162, 165–167, 170–178, 180–189, 190–193, 195–199. */
const MOBILE = /^1(?:3\d|4[014-9]|5[0-35-9]|6[25-7]|7[0-8]|8\d|9[0-35-9])\d{8}$/

export const isMobile = (phone: string) => MOBILE.test(phone)

export interface WhitelistForm {
  name: string
  phone: string
  cardNumber: string
  roleName: string
}

/** The first failed check's message, or null when the entry may be saved. */
export function formError(f: WhitelistForm): string | null {
  if (f.name.trim() === '') return '请输入姓名'
  if (f.phone.trim() === '') return '请输入手机号'
  if (f.roleName === '') return '请选择策略'
  if (!isMobile(f.phone.trim())) return '手机号码不正确'
  return null
}

/** The list without that one entry, found by identity: an equal entry elsewhere in the list stays. */
export function withoutEntry(list: readonly WhitelistEntry[], entry: WhitelistEntry): WhitelistEntry[] {
  const i = list.indexOf(entry)
  return i < 0 ? [...list] : [...list.slice(0, i), ...list.slice(i + 1)]
}
