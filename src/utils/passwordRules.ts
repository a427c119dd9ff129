// The live rules of the two kinds of password, and the only form in which a login password leaves the phone.
import { md5Hex } from './digests'
import { capitalCheck, isNumber, lowercaseLettersCheck, numberCheck, specialCharacterCheck } from './toolFun/check'

export interface PasswordRule {
  label: string
  holds: (text: string) => boolean
}

/** The operation password: each rule is judged by itself, all five must hold. */
export const OPERATE_PWD_RULES: readonly PasswordRule[] = [
  { label: '英文大写字母', holds: capitalCheck },
  { label: '英文小写字母', holds: lowercaseLettersCheck },
  { label: '特殊字符', holds: specialCharacterCheck },
  { label: '数字', holds: numberCheck },
  { label: '不少于8位', holds: (t) => t.length >= 8 },
]

const digitsOnly = (t: string) => t !== '' && isNumber(t)

/** The six-digit login password. */
export const LOGIN_PWD_RULES: readonly PasswordRule[] = [
  { label: '必须为纯数字', holds: digitsOnly },
  { label: '长度必须为6位', holds: (t) => digitsOnly(t) && t.length === 6 },
]

export function ruleStates(rules: readonly PasswordRule[], text: string): boolean[] {
  return rules.map((r) => r.holds(String(text ?? '')))
}

/** How many segments of a strength bar are lit. */
export const litCount = (states: readonly boolean[]) => states.filter(Boolean).length

export const meetsAll = (rules: readonly PasswordRule[], text: string) => ruleStates(rules, text).every(Boolean)

export const isSixDigits = (text: string) => /^\d{6}$/.test(text)

/** The login password as the operation platform receives it: 32 lower-case hex digits. */
export function loginPwdDigest(password: string): string {
  return md5Hex(password)
}
