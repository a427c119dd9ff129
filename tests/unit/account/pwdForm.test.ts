/*
 * Checks the password form against one form per refusal and a complete one, for which the result
 * is null.
 */
import { describe, expect, it } from 'vitest'
import { pwdFormRefusal } from '@/pages/mine/setting/components/pwdForm'
import { OPERATE_PWD_RULES } from '@/utils/passwordRules'

const SAY = { incomplete: '不完整', unruly: '不合规则' }
const GOOD = 'Abc!2345'

describe('the password change checks', () => {
  // Each row spoils one thing. 'abcdefgh' is repeated correctly, so the rules refuse it and not
  // the comparison, which has its own row with an extra 6.
  it.each([
    ['an empty old password', { old: '', password: GOOD, repeat: GOOD }, '不完整'],
    ['an empty repetition', { old: 'x', password: GOOD, repeat: '' }, '不完整'],
    ['a new password off the rules', { old: 'x', password: 'abcdefgh', repeat: 'abcdefgh' }, '不合规则'],
    ['a repetition that differs', { old: 'x', password: GOOD, repeat: `${GOOD}6` }, '两次输入密码不一致,请重新输入'],
    ['a complete form', { old: 'x', password: GOOD, repeat: GOOD }, null],
  ])('%s', (_, form, refusal) => {
    expect(pwdFormRefusal(form, OPERATE_PWD_RULES, SAY)).toBe(refusal)
  })
})
