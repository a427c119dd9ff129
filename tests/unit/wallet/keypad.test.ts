/*
 * Checks the path of a withdrawal amount from key presses to the confirmed base units, and then
 * the rows of the balance records. The keypad keeps the amount as text, pressKey returns the next
 * text, and checkWithdraw turns the final text into a bigint or a refusal. Both halves are plain
 * functions, so the tests need no page and no clock.
 */
import { describe, expect, it } from 'vitest'
import { checkWithdraw, cutTwo, pressKey, type Key } from '@/pages/mine/wallet/keypad'
import { rowAmount, rowStatus, continueKind, monthChoice } from '@/pages/mine/wallet/records'
import type { BillRecord } from '@/types/wallet'

/**
 * Feeds the characters to pressKey one at a time, each starting from the text the last one
 * returned; "<" stands for delete.
 */
const type = (keys: string, start = '0') => [...keys].reduce((t, k) => pressKey(t, (k === '<' ? 'del' : k) as Key), start)
/**
 * Pads the decimals to 18 digits and joins them to the whole part, so "0.1" becomes 10 to the
 * power of 17. It expects at most 18 decimals.
 */
const units = (coins: string) => {
  const [w, f = ''] = coins.split('.')
  return BigInt(w + f.padEnd(18, '0'))
}

describe('the withdrawal keypad', () => {
  // A digit that would pass 200 is ignored, so "201" stays at "20", yet "200.5" can be typed and
  // is capped on confirming. Deleting the last decimal takes the point with it: "0.5" becomes "0".
  it.each([
    ['05', '5'],
    ['200', '200'],
    ['2000', '200'],
    ['2001', '200'],
    ['201', '20'],
    ['200.5', '200.5'],
    ['.', '0.'],
    ['.05', '0.05'],
    ['0.', '0.'],
    ['1..2', '1.2'],
    ['1.234', '1.23'],
    ['1.23<', '1.2'],
    ['0.5<', '0'],
    ['.<', '0'],
    ['0.05<', '0.0'],
    ['7<', '0'],
    ['12<', '1'],
    ['<', '0'],
  ])('typing %j gives %j', (keys, text) => {
    expect(type(keys)).toBe(text)
  })

  // The cut comes before the deletion: 1.234567 is first 1.23, then 1.2.
  it('delete first cuts an amount put in by "全部" to two decimals', () => {
    expect(pressKey('1.234567', 'del')).toBe('1.2')
    expect(pressKey('0.056', 'del')).toBe('0.0')
  })

  it.each([
    ['1.234567', '1.23'],
    ['200', '200'],
    ['0.5', '0.5'],
    ['3.', '3'],
  ])('%s shows cut to %s', (text, shown) => {
    expect(cutTwo(text)).toBe(shown)
  })
})

describe('confirming a withdrawal', () => {
  const balance = units('1.234567')
  // The whole balance is passed on with all its decimals although 1.23 is shown. Too small an
  // amount asks for a reset, while one above the balance keeps what was typed.
  it.each([
    ['0', { ok: false, message: '单次提现金额最少为0.1元', reset: true }],
    ['', { ok: false, message: '单次提现金额最少为0.1元', reset: true }],
    ['0.05', { ok: false, message: '单次提现金额最少为0.1元', reset: true }],
    ['0.09', { ok: false, message: '单次提现金额最少为0.1元', reset: true }],
    ['0.1', { ok: true, units: units('0.1'), shown: '0.1' }],
    ['1.234567', { ok: true, units: balance, shown: '1.23' }],
    ['1.24', { ok: false, message: '金额不能超过余额', reset: false, shown: '1.24' }],
    ['1e-1', { ok: false, message: '单次提现金额最少为0.1元', reset: true }],
  ])('%j against 1.234567', (amount, result) => {
    expect(checkWithdraw(amount, balance)).toEqual(result)
  })

  it('caps above 200 and burns exactly 200', () => {
    expect(checkWithdraw('200.5', units('500'))).toEqual({ ok: true, units: units('200'), shown: '200' })
    // The cap applies before the balance check, so 200 and not 200.5 is compared with 199.99.
    expect(checkWithdraw('200.5', units('199.99'))).toMatchObject({ ok: false, message: '金额不能超过余额', shown: '200' })
  })

  it('compares in base units, where floating point would not tell them apart', () => {
    // One base unit below 0.1 is the same floating-point number as 0.1, so this passes with bigint
    // comparison alone.
    const justBelow = units('0.1') - 1n
    expect(checkWithdraw('0.1', justBelow)).toMatchObject({ ok: false, message: '金额不能超过余额' })
    expect(checkWithdraw('0.099999999999999999', units('1'))).toMatchObject({ ok: false, reset: true })
  })
})

describe('balance record rows', () => {
  const row = (r: Partial<BillRecord>): BillRecord => ({ id: 1, type: 1, amount: 0, name: '', logTime: '', ...r })
  it.each([
    [{ transactionType: 1, amount: 5 }, '+5.00元'],
    [{ transactionType: 2, amount: 12.5 }, '-12.50元'],
    [{ transactionType: '1', amount: '1.005' }, '+1.01元'],
    [{ transactionType: 1, amount: '8.2' }, '+8.20元'],
    [{ transactionType: 2, amount: '0.004' }, '-0.00元'],
    [{ transactionType: 3, amount: 5 }, '--'],
    [{ transactionType: 1, amount: 'abc' }, '--'],
  ])('%j shows %s', (r, text) => {
    expect(rowAmount(row(r))).toBe(text)
  })

  // Status matters for type 3; the type 1 row reads as arrived even with status 0. Texts and
  // numbers must give the same result.
  it.each([
    [{ type: 3, status: 2 }, '已提现', 'success', 'none'],
    [{ type: 3, status: 0 }, '已挂起，继续提现', 'fail', 'launch'],
    [{ type: '3', status: '1' }, '已挂起，继续提现', 'progress', 'confirm'],
    [{ type: 3, status: 7 }, '已到账', 'success', 'launch'],
    [{ type: 1, status: 0 }, '已到账', 'success', 'none'],
  ])('%j reads %s', (r, text, state, kind) => {
    expect(rowStatus(row(r))).toEqual({ text, state })
    expect(continueKind(row(r))).toBe(kind)
  })

  it('a picked month is labelled without and valued with a leading zero', () => {
    expect(monthChoice('2026', '03')).toEqual({ label: '2026年3月', value: '2026-03' })
    expect(monthChoice(2026, 12)).toEqual({ label: '2026年12月', value: '2026-12' })
  })
})
