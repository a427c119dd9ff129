/*
 * Pins the request body built from filter, sort, keyword and page, and the sort and title rules
 * behind the buttons. The functions are called directly with plain values, with no component
 * mounted.
 */
import { describe, expect, it } from 'vitest'
import {
  dateTitle,
  initialFilter,
  initialSort,
  nextSort,
  orderQueryBody,
  statusTitle,
  type OrderFilter,
  type OrderSort,
} from '@/components/orders/stationOrderQuery'

/**
 * Lays the given parts over the initial filter and sort, so a case names only what it changes; the
 * page size is fixed at 10.
 */
const body = (filter: Partial<OrderFilter> = {}, sort: Partial<OrderSort> = {}, keyword = '', pageNo = 1) =>
  orderQueryBody({ ...initialFilter(), ...filter }, { ...initialSort(), ...sort }, keyword, pageNo, 10)

describe('station order query body', () => {
  it('opens with the newest orders, an empty search and neither state nor day', () => {
    // Comparing the JSON text also pins the key order and shows that state and orderTime are
    // absent, unlike the chosen "全部状态", which sends an empty state.
    expect(JSON.stringify(body())).toBe('{"pageNo":1,"pageSize":10,"search":"","sort":{"startTime":-1}}')
  })

  it.each([
    ['"全部状态" sends the empty state', { chargeStatus: '' }, {}, { state: '' }],
    ['a chosen status', { chargeStatus: '2' }, {}, { state: '2' }],
    ['a chosen day', { date: '2024-07-15' }, {}, { orderTime: '2024-07-15' }],
    ['amount, descending', {}, { sortKey: 'amount' }, { sort: { 'settlement.actualPayment': -1 } }],
    ['amount, ascending', {}, { sortKey: 'amount', sortOrder: 'asc' }, { sort: { 'settlement.actualPayment': 1 } }],
    ['energy', {}, { sortKey: 'power' }, { sort: { 'chargeProgress.chargedDuration': -1 } }],
  ] as const)('%s', (_, filter, sort, part) => {
    expect(body(filter, sort)).toMatchObject(part)
  })

  it('sends the keyword trimmed and no longer than a hash', () => {
    expect(body({}, {}, '  13800000001 ').search).toBe('13800000001')
    // The keyword is cut, not refused: 10,000 digits leave the first 66.
    expect(body({}, {}, '9'.repeat(10_000)).search).toBe('9'.repeat(66))
  })

  it('leaves out a cleared day and an unknown sort key falls back to time', () => {
    expect(body({ date: null })).not.toHaveProperty('orderTime')
    // The cast lets a key outside the type through, to reach the fallback.
    expect(body({}, { sortKey: 'x' as never }).sort).toEqual({ startTime: -1 })
  })

  it('"金额" tapped twice: descending, then ascending; another key starts descending', () => {
    const once = nextSort(initialSort(), 'amount')
    const twice = nextSort(once, 'amount')
    expect([once, twice, nextSort(twice, 'power')]).toEqual([
      { sortKey: 'amount', sortOrder: 'desc' },
      { sortKey: 'amount', sortOrder: 'asc' },
      { sortKey: 'power', sortOrder: 'desc' },
    ])
    // The list already opens sorted by time descending, so the first tap on time flips it to
    // ascending instead of starting at descending.
    expect(nextSort(initialSort(), 'time')).toEqual({ sortKey: 'time', sortOrder: 'asc' })
  })
})

describe('card and button texts', () => {
  it('titles the filters by the choice', () => {
    // null means no choice yet and shows the button's own name; the empty string is the choice of
    // all states.
    expect([statusTitle(null), statusTitle(''), statusTitle('3')]).toEqual(['充电状态', '全部状态', '订单完成'])
    expect([dateTitle('2024-07-15'), dateTitle(null)]).toEqual(['07/15', '全部日期'])
  })
})
