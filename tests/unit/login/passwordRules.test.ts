/*
 * Checks the two password checklists and the login digest. ruleStates gives one boolean per rule
 * in list order, and litCount and meetsAll are held to the same expected states.
 */
import { describe, expect, it } from 'vitest'
import { LOGIN_PWD_RULES, OPERATE_PWD_RULES, litCount, loginPwdDigest, meetsAll, ruleStates } from '@/utils/passwordRules'

describe('operation password rules', () => {
  // capital, small letter, special character, digit, at least 8
  it.each([
    ['', [false, false, false, false, false]],
    ['Abcdefg1', [true, true, false, true, true]],
    ['Abcdef1，', [true, true, true, true, true]],
    ['Abc1!', [true, true, true, true, false]],
    ['abcdefg1!', [false, true, true, true, true]],
    ['ABCDEFG1!', [true, false, true, true, true]],
    ['Abcdefgh!', [true, true, true, false, true]],
    ['Abcdef1%x', [true, true, false, true, true]],
  ])('%j meets %j', (text, states) => {
    expect(ruleStates(OPERATE_PWD_RULES, text)).toEqual(states)
    expect(litCount(ruleStates(OPERATE_PWD_RULES, text))).toBe(states.filter(Boolean).length)
    expect(meetsAll(OPERATE_PWD_RULES, text)).toBe(states.every(Boolean))
  })

  it('carries the checklist labels in order', () => {
    expect(OPERATE_PWD_RULES.map((r) => r.label)).toEqual(['英文大写字母', '英文小写字母', '特殊字符', '数字', '不少于8位'])
  })
})

describe('login password rules', () => {
  it.each([
    ['', [false, false]],
    ['12345a', [false, false]],
    ['12345', [true, false]],
    ['123456', [true, true]],
    ['1234567', [true, false]],
    ['12 456', [false, false]],
  ])('%j meets %j', (text, states) => {
    // The second state needs exactly six digits: '1234567' keeps the first and loses the second,
    // and '12 456' has six characters but fails both because of the blank.
    expect(ruleStates(LOGIN_PWD_RULES, text)).toEqual(states)
  })

  it('leaves the phone as 32 lower-case hex digits, the MD5 of the six digits', () => {
    expect(loginPwdDigest('123456')).toBe('e10adc3949ba59abbe56e057f20f883e')
    expect(loginPwdDigest('000000')).toMatch(/^[0-9a-f]{32}$/)
  })
})
