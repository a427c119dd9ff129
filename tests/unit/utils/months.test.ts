/*
 * Pins how lastMonths walks back from a given date, newest month first, with each entry holding a
 * label to show and a value in YYYY-MM form. The dates are built from local parts, so the cases do
 * not depend on the time zone of the machine.
 */
import { describe, expect, it } from 'vitest'
import { lastMonths } from '@/utils/months'

describe('the last months', () => {
  it.each([
    [
      '31 March 2026',
      new Date(2026, 2, 31, 23, 59),
      ['2026年03月', '2026年02月', '2026年01月'],
      ['2026-03', '2026-02', '2026-01'],
    ],
    ['1 January 2027', new Date(2027, 0, 1, 10), ['2027年01月', '2026年12月', '2026年11月'], ['2027-01', '2026-12', '2026-11']],
    ['15 January 2026', new Date(2026, 0, 15), ['2026年01月', '2025年12月', '2025年11月'], ['2026-01', '2025-12', '2025-11']],
    ['29 February 2028', new Date(2028, 1, 29), ['2028年02月', '2028年01月', '2027年12月'], ['2028-02', '2028-01', '2027-12']],
    ['31 May 2026', new Date(2026, 4, 31), ['2026年05月', '2026年04月', '2026年03月'], ['2026-05', '2026-04', '2026-03']],
  ])('on %s: this month and the two before it, whole months back', (_day, now, labels, values) => {
    // Month ends are the hard case: moving 31 March back one month by date alone lands on 31
    // February, which JavaScript rolls into March.
    const list = lastMonths(now)
    expect(list.map((c) => c.label)).toEqual(labels)
    expect(list.map((c) => c.value)).toEqual(values)
  })

  it('takes another count and another label', () => {
    // The label function receives a Date, whose months count from 0, hence the + 1; the value
    // keeps its form.
    expect(lastMonths(new Date(2027, 1, 10), 2, (m) => `${m.getMonth() + 1}月`)).toEqual([
      { label: '2月', value: '2027-02' },
      { label: '1月', value: '2027-01' },
    ])
  })
})
