// The checks both password changes make before anything is sent; each page words its own refusals.
import { meetsAll, type PasswordRule } from '@/utils/passwordRules'

export interface PwdForm {
  old: string
  password: string
  repeat: string
}

export function pwdFormRefusal(
  form: PwdForm,
  rules: readonly PasswordRule[],
  say: { incomplete: string; unruly: string },
): string | null {
  if (!form.old || !form.password || !form.repeat) return say.incomplete
  if (!meetsAll(rules, form.password)) return say.unruly
  if (form.password !== form.repeat) return '两次输入密码不一致,请重新输入'
  return null
}
