/*
 * Checks the arithmetic and refusals for claiming and cashing out, then the month options, role
 * tables and the addresses of the mine tab. Prices and pledges are bigints with 18 decimals, while
 * typed amounts and balances come as texts or numbers, so many cases test the step between the
 * two. Refusal functions return the message to show, or null when the amount may go ahead.
 */
import { describe, expect, it } from 'vitest'
import {
  amountUnits,
  claimAmount,
  claimedTotal,
  claimRefusal,
  estimate,
  fieldUnits,
  pricePer1000,
} from '@/pages/mine/resources/claim'
import { monthOptions } from '@/components/resources/months'
import { cashOutRefusal, cashOutValue } from '@/pages/mine/resources/cashOut'
import { hasScore, pledgeOf } from '@/pages/mine/resources/rows'
import { proposeText, roleAt } from '@/pages/mine/resources/pledge/pledgeForm'
import { FEATURES, MINE_PAGES } from '@/pages/mine/mineEntries'
import { pages } from '@/pageTable'

/**
 * With 18 decimals this is 0.001, so 1000 units cost 1.00.
 */
const E15 = 10n ** 15n

describe('the claim figures', () => {
  // The fourth price is 0.005005, which makes 5.005 per 1000 and rounds up to 5.01.
  it.each([
    [E15, '1.00'],
    [8n * 10n ** 17n, '800.00'],
    [1234567n, '0.00'],
    [5n * 10n ** 15n + 5n * 10n ** 12n, '5.01'],
    [null, '0.00'],
  ])('price %s gives %s per 1000', (price, text) => {
    expect(pricePer1000(price)).toBe(text)
  })

  // Null means there is no estimate: the field is not a positive plain decimal, has more than 18
  // decimals, or the price is not known.
  it.each([
    ['250', E15, '0.25'],
    ['1000', E15, '1.0'],
    ['0.5', 8n * 10n ** 17n, '0.40'],
    ['-5', E15, null],
    ['1e3', E15, null],
    ['0', E15, null],
    ['', E15, null],
    ['1.0000000000000000001', E15, null],
    ['250', null, null],
  ])('estimate of %j at %s is %s', (field, price, shown) => {
    expect(estimate(field, price)).toBe(shown)
  })

  // The rows fix the order of the checks. "0" on a closed day gets the amount message, "10" on a
  // closed day the date message, and the balance is compared last. The amount just above 100
  // differs in the 18th decimal, which a floating-point comparison would miss.
  it.each([
    ['', true, '100', '请输入要兑换的功勋值'],
    ['0', false, '100', '请输入要兑换的功勋值'],
    ['0.0', true, '100', '请输入要兑换的功勋值'],
    ['-5', true, '100', '请输入要兑换的功勋值'],
    ['1e3', true, '5000', '请输入要兑换的功勋值'],
    ['10', false, '100', '请在指定日期进行兑换'],
    ['100.5', true, '100', '输入功勋值不能大于当前功勋值'],
    ['100.000000000000000001', true, '100', '输入功勋值不能大于当前功勋值'],
    ['100', true, '100', null],
    ['100', true, 100, null],
    ['.5', true, '1', null],
  ])('field %j, allowed %s, balance %j: %s', (field, allowed, balance, refusal) => {
    expect(claimRefusal(field, allowed, balance)).toBe(refusal)
  })

  it('claims exactly what was typed', () => {
    expect(fieldUnits('0.000000000000000001')).toBe(1n)
    expect(amountUnits('150')).toBe(150n * 10n ** 18n)
    expect(amountUnits('abc')).toBeNull()
  })

  // The difference is cut and not rounded: 10.239 gives 10.23, and -2.555 gives -2.55.
  it.each([
    ['10.239', '0', '10.23'],
    [10.239, 0, '10.23'],
    ['0.3', '0.1', '0.20'],
    ['5', '7.555', '-2.55'],
  ])('claimed in all: %j − %j = %s', (income, salary, text) => {
    expect(claimedTotal(income, salary)).toBe(text)
  })

  // Unlike the claimed total, these amounts are rounded, so 1.005 becomes 1.01. Zero shows "--"
  // without a sign.
  it.each([
    [3, '+3.00元'],
    ['81.2', '+81.20元'],
    [0, '--'],
    ['-0.4', '-0.40元'],
    ['1.005', '+1.01元'],
  ])('claim record amount %j shows %s', (value, text) => {
    expect(claimAmount(value)).toBe(text)
  })

  // Going one month back from 31 March by changing the month alone would land on 31 February,
  // which Date rolls over into March, so February would be lost.
  it.each([
    ['2027-01-15T10:00:00', ['全部', '2027年1月', '2026年12月', '2026年11月'], ['', '2027-01', '2026-12', '2026-11']],
    ['2027-03-31T10:00:00', ['全部', '2027年3月', '2027年2月', '2027年1月'], ['', '2027-03', '2027-02', '2027-01']],
  ])('months on %s', (now, labels, values) => {
    const options = monthOptions(new Date(now))
    expect(options.map((o) => o.label)).toEqual(labels)
    expect(options.map((o) => o.value)).toEqual(values)
  })
})

describe('resources, cash-out and pledge tables', () => {
  it.each([
    [0, false],
    [1, false],
    ['1', false],
    [2, true],
    [6, true],
    [7, true],
  ])('role %j has a service score: %s', (role, yes) => {
    expect(hasScore(role)).toBe(yes)
  })

  it('the pledge is item 5 of the account role record', () => {
    // Items count from 0, so the pledge is the last of the six, in base units.
    expect(pledgeOf([1n, '0x', 4n, 110105n, 0n, 100n * 10n ** 18n])).toBe(100n * 10n ** 18n)
    expect(pledgeOf(null)).toBe(0n)
  })

  it.each([
    ['0', '100', '请正确填写金额'],
    ['-1', '100', '请正确填写金额'],
    ['abc', '100', '请正确填写金额'],
    ['1e1', '100', '请正确填写金额'],
    ['+5', '100', '请正确填写金额'],
    ['0.0000000000000000001', '100', '请正确填写金额'],
    ['100.01', '100', '输入金额超过可用金额'],
    ['0.1', '0.3', null],
    ['0.3', 0.3, null],
  ])('cash-out %j of %j: %s', (amount, balance, refusal) => {
    expect(cashOutRefusal(amount, balance)).toBe(refusal)
  })

  it('the cash-out value is an exact product', () => {
    // In floating point 0.1 * 3 is 0.30000000000000004; the product is expected exact, with four
    // decimals.
    expect(cashOutValue('0.1', '3')).toBe('0.3000')
    expect(cashOutValue('0.8', '1234.5')).toBe('987.6000')
  })

  it.each([
    [1, '桩主'],
    [4, '区县级运营商'],
    [5, '客服'],
    [6, null],
    [0, null],
  ])('pledge role at %j is %s', (accRole, text) => {
    expect(roleAt(accRole)?.text ?? null).toBe(text)
  })

  it('progress texts', () => {
    expect([0, 1, 2, 3, 4, 9].map(proposeText)).toEqual(['未申请', '申请中', '申请通过', '被驳回', '质押完成', ''])
  })
})

describe('the mine tab', () => {
  it('leads only to addresses of the page table', () => {
    const known = new Set(pages.map((p) => p.path))
    // The page table holds bare paths, so a query is cut off before the lookup.
    for (const url of [...Object.values(MINE_PAGES), ...FEATURES.map((f) => f.url)]) expect(known).toContain(url.split('?')[0])
  })
})
