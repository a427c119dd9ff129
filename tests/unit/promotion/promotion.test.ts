/*
 * Tests for the promotion pages: the counter-driven lists, the formatting of prices, levels and
 * states, and the distribution order form. The lists get a function that fetches one page, so each
 * test scripts the answers and records which pages were asked for. The form goes through
 * countError and validate before orderBody turns it into what is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { counterList, rewardPage } from '@/pages/mine/extension/paging'
import { dashEmpty, extensionLevel, product2, productPlain, statusFlags } from '@/pages/mine/extension/texts'
import { countError, orderBody, trailingDebounce, validate, type OrderForm } from '@/pages/mine/extension/distributionOrder/order'

const rowsOf = (n: number) => Array.from({ length: n }, (_, i) => ({ name: String(i) }))

describe('lists paged by a counter', () => {
  it('with total 25 asks pages 1 to 3 and never 4', async () => {
    const asked: number[] = []
    const list = counterList((page) => {
      asked.push(page)
      // Pages of 10, 10 and 5 rows make up the total of 25.
      return Promise.resolve({ rows: rowsOf(page < 3 ? 10 : 5), total: 25 })
    })
    await list.load()
    // Five scrolls to the bottom, of which only the first two may lead to a request.
    for (let i = 0; i < 5; i++) await list.bottom()
    expect(asked).toEqual([1, 2, 3])
    expect(list.rows.value).toHaveLength(25)
  })

  it('with total 0 never asks beyond page 1', async () => {
    const asked: number[] = []
    const list = counterList((page) => (asked.push(page), Promise.resolve({ rows: [], total: 0 })))
    await list.load()
    await list.bottom()
    expect(asked).toEqual([1])
  })

  it('a page that did not arrive is asked again, and the counter rises only on arrival', async () => {
    const asked: number[] = []
    // null marks the reply that gets lost; the list of answers is used up in the order of the
    // requests.
    const answers = [{ rows: rowsOf(10), total: 25 }, null, { rows: rowsOf(10), total: 25 }]
    const list = counterList((page) => {
      asked.push(page)
      const next = answers.shift()
      return next === null ? Promise.reject(new Error('offline')) : Promise.resolve(next ?? null)
    })
    await list.load()
    await list.bottom()
    await list.bottom()
    // Page 2 appears twice: after the failure the counter still stood at 1. Had it risen on
    // asking, rows 11 to 20 would be skipped.
    expect(asked).toEqual([1, 2, 2])
    expect(list.rows.value).toHaveLength(20)
  })

  it('a restart drops an answer still on its way', async () => {
    // Filled in by the promise below, so the test can let the first answer arrive as late as it
    // likes.
    let release: (v: { rows: { name: string }[]; total: number }) => void = () => {}
    const answers = [
      new Promise<{ rows: { name: string }[]; total: number }>((r) => (release = r)),
      Promise.resolve({ rows: [{ name: 'fresh' }], total: 1 }),
    ]
    // The first request gets the open promise, the restart gets the fresh row.
    const list = counterList(() => answers.shift()!)
    const stale = list.load()
    const fresh = list.refresh()
    // The old answer comes only after the restart, and must neither replace the fresh row nor be
    // added to it.
    release({ rows: [{ name: 'stale' }], total: 1 })
    await Promise.all([stale, fresh])
    expect(list.rows.value.map((r) => r.name)).toEqual(['fresh'])
  })

  // A refused reply or one without data is null, meaning the page did not arrive. A reply whose
  // responseData is null did arrive and is an empty page that keeps its total.
  it.each([
    [{ code: 500, data: null }, null],
    [{ code: 200, data: null }, null],
    [
      { code: 200, data: { total: 3, responseData: null } },
      { rows: [], total: 3 },
    ],
  ])('reply %j', (reply, page) => {
    expect(rewardPage(reply)).toEqual(page)
  })
})

describe('texts', () => {
  // Products are rounded half up on the decimal digits. In binary 1.005 lies slightly below its
  // decimal value, so toFixed(2) would give 1.00 instead of 1.01. Text that is no number gives an
  // empty text.
  it.each([
    ['1.005', '1', '1.01'],
    ['1.5', '3', '4.50'],
    ['2.675', '1', '2.68'],
    ['0.1', '0.2', '0.02'],
    ['x', '1', ''],
  ])('price %s × tile %s = %s', (price, tile, text) => {
    expect(product2(price, tile)).toBe(text)
  })

  it('the reward row prints the exact product without fixed decimals', () => {
    expect(productPlain(3, 1.5)).toBe('4.5')
    // Plain multiplication of these two would print 0.020000000000000004.
    expect(productPlain('0.1', '0.2')).toBe('0.02')
  })

  // The level is matched by type as well as value: the text '3' is not the number 3.
  it.each([
    [0, '阁主'],
    [3, '桩主'],
    [4, '-'],
    ['3', '-'],
    [null, '-'],
  ])('level %j is %s', (level, text) => {
    expect(extensionLevel(level)).toBe(text)
  })

  it('flags: the first two of three states, none for an empty status', () => {
    expect(statusFlags('正常,已晋级,不活跃', 2)).toEqual(['正常', '已晋级'])
    // The second argument is how many states to keep from the front.
    expect(statusFlags('正常,已晋级', 1)).toEqual(['正常'])
    expect(statusFlags('', 2)).toEqual([])
  })

  it('empty texts and lists of the statistics read "--"', () => {
    // Only an empty text or an empty list becomes '--'; 0 is a real figure, and null is passed
    // through.
    expect(dashEmpty({ ranking: '', rewardTwo: [], assists: 0, wholeNetwork: null })).toEqual({
      ranking: '--',
      rewardTwo: '--',
      assists: 0,
      wholeNetwork: null,
    })
  })
})

describe('the distribution order form', () => {
  // An otherwise blank form with a fixed time; a test overrides just the fields it is about.
  const form = (o: Partial<OrderForm> = {}): OrderForm => ({
    orderTime: new Date(2026, 2, 31, 14, 5, 9).getTime(),
    customerId: '',
    customerName: '',
    sellerId: '',
    sellerName: '',
    dealCount: '',
    dealMoney: '',
    ...o,
  })

  // Only whole numbers above zero written in plain digits pass. '1e3' is refused although Number
  // would read it as 1000.
  it.each([
    ['', '请填写成交数量'],
    ['abc', '请填写数字'],
    ['0', '请填写数字'],
    ['1.5', '请填写数字'],
    ['-3', '请填写数字'],
    ['1e3', '请填写数字'],
    ['12', ''],
  ])('quantity %j', (count, message) => {
    expect(countError(count)).toBe(message)
  })

  it('nobody chosen: both people asked for', () => {
    // The quantity is valid, so no message for it may appear in the result.
    expect(validate(form({ dealCount: '2' }))).toEqual({ customerId: '请选择客户', sellerId: '请选择销售人' })
  })

  it('sends the time as local text and an empty dealMoney', () => {
    // The time was built from local parts and is written back as local text, so the expectation
    // holds in whatever time zone the test runs.
    expect(orderBody(form({ customerId: '1', customerName: 'a', sellerId: '2', sellerName: 'b', dealCount: '12' }))).toEqual({
      orderTime: '2026-03-31 14:05:09',
      customerId: '1',
      customerName: 'a',
      sellerId: '2',
      sellerName: 'b',
      dealCount: '12',
      dealMoney: '',
    })
  })

  describe('trailing debounce', () => {
    beforeEach(() => vi.useFakeTimers())
    afterEach(() => vi.useRealTimers())

    it('quick changes make one call with the last text; a cancel drops the waiting one', () => {
      const calls: string[] = []
      const d = trailingDebounce((t: string) => calls.push(t), 800)
      d.call('2')
      vi.advanceTimersByTime(500)
      // This call restarts the 800 ms wait: 799 ms later nothing has been sent, and the next
      // millisecond sends '20' alone.
      d.call('20')
      vi.advanceTimersByTime(799)
      expect(calls).toEqual([])
      vi.advanceTimersByTime(1)
      expect(calls).toEqual(['20'])
      d.call('200')
      // The text '200' was still waiting, so even 2000 ms later there is no second call.
      d.cancel()
      vi.advanceTimersByTime(2000)
      expect(calls).toEqual(['20'])
    })
  })
})
