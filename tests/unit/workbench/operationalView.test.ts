/*
 * Checks the pure functions behind the operational data page: the overview tiles, the labels of
 * the last seven days and the entries of the ring chart. Sums and amounts may arrive as numbers or
 * text, and unreadable ones have to end as 0 instead of NaN.
 */
import { describe, expect, it } from 'vitest'
import { overviewTiles, ringEntries, weekLabels } from '@/pages/index/operationalData/operationalView'

/**
 * Cuts each tile down to its number and its second line, with an empty text where a tile has no
 * second line.
 */
const numbers = (d: Parameters<typeof overviewTiles>[0]) => overviewTiles(d).map((t) => [t.number, t.line ?? ''])

describe('overview tiles', () => {
  it('read 0 before the first reply', () => {
    expect(numbers(null)).toEqual([
      ['0', '锁定 0'],
      ['0', '锁定 0'],
      ['0根/0座', ''],
      ['0根/0根', ''],
      ['0', ''],
      ['0', '未达标次数：0'],
    ])
  })

  it('sum income exactly with four decimals and round the pledge to two', () => {
    // The pledge of "2.005" has to become 2.01, which binary rounding would miss because the
    // nearest double lies just below 2.005. The voucher total is cut instead, 12.9 to 12.
    const t = numbers({
      wBalance: 1.5,
      wLock: 0.25,
      wTodayIncome: '0.1',
      wTodayLock: '0.2',
      voucherTotal: 12.9,
      mortgage: '2.005',
      deduct: 2,
    })
    expect(t[0]).toEqual(['1.7500', '锁定 0.2500'])
    expect(t[1]).toEqual(['0.3000', '锁定 0.2000'])
    expect(t[4][0]).toBe('12')
    expect(t[5]).toEqual(['2.01', '未达标次数：2'])
  })

  it('shows 0 for a zero or unreadable sum and draws a long number smaller', () => {
    // A zero sum is a plain "0", without the four decimals other sums carry.
    expect(numbers({ wBalance: 0, wLock: 0 })[0][0]).toBe('0')
    expect(numbers({ wBalance: 'abc', wLock: null as never })[0][0]).toBe('0')
    const [first] = overviewTiles({ wBalance: 123456.5, wLock: 0 })
    expect([first.number, first.small]).toEqual(['123456.5000', true])
  })
})

describe('week labels', () => {
  // The cases cross a year, a February of 28 days and a leap February of 29, with times close to
  // midnight on either side.
  it.each([
    [new Date(2027, 0, 3, 10), ['28日', '29日', '30日', '31日', '1日', '2日', '3日']],
    [new Date(2027, 2, 3, 0, 5), ['25日', '26日', '27日', '28日', '1日', '2日', '3日']],
    [new Date(2024, 2, 2, 23, 59), ['25日', '26日', '27日', '28日', '29日', '1日', '2日']],
  ])('on %s', (now, labels) => {
    expect(weekLabels(now)).toEqual(labels)
  })
})

it('names ring entries with their share and takes whole amounts', () => {
  expect(
    ringEntries([
      { name: '充电收入', proportion: 46, amount: '5830.9' },
      { name: '其他', proportion: '5', amount: 'x' },
    ]),
  ).toEqual([
    { name: '充电收入 46%', value: 5830 },
    { name: '其他 5%', value: 0 },
  ])
})
