/*
 * Checks the helpers behind a device list: marking rows, building a claim request, paging by
 * cursor and checking a new name. Claim cases pass their input through markRow first, so they
 * cover both steps together. The equipment query is a mock, and the pager tests script its replies
 * one call at a time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const queryEquipmentData = vi.fn()
// vi.mock is hoisted above the const, so the wrapper looks the mock up only when a query is made.
vi.mock('@/api/op', () => ({ queryEquipmentData: (q: unknown) => queryEquipmentData(q) }))

const { claimRequest, devicePager, markRow, nothingToClaim } = await import('@/pages/mine/InternetThings/devices')
const { checkName } = await import('@/pages/mine/InternetThings/rename')

/**
 * The id stays text because it is above 2^53 and would be rounded as a number.
 */
const row = (freeFund: unknown) => markRow({ pile: { id: '18446744073709551002' }, deviceStatus: 1, totalIncome: '1', freeFund })

describe('claims', () => {
  it.each([
    [0, null],
    ['0', null],
    ['00', null],
    [null, null],
    ['-', null],
    ['48000000000000000801', ['Voltrane', 'transferToJouleWallet', ['18446744073709551002', '48000000000000000801']]],
    [' 7 ', ['Voltrane', 'transferToJouleWallet', ['18446744073709551002', ' 7 ']]],
  ])('free fund %j', (freeFund, request) => {
    // Zero in any of these spellings gives no request, while ' 7 ' goes into the arguments
    // untrimmed, after the pile id.
    expect(claimRequest(row(freeFund))).toEqual(request)
  })

  it('a pile without a record claims nothing', () => {
    expect(claimRequest(markRow({ pile: null, deviceStatus: 1, totalIncome: 0, freeFund: '5' }))).toBeNull()
    expect(nothingToClaim('abc')).toBe(true)
  })
})

describe('row marks', () => {
  it('null fields read "-", null amounts read 0, and 0, false and "" stay', () => {
    expect(markRow({ pile: null, deviceStatus: null, totalIncome: null, freeFund: null, a: 0, b: false, c: '' })).toEqual({
      pile: '-',
      deviceStatus: '-',
      totalIncome: '0',
      freeFund: '0',
      a: 0,
      b: false,
      c: '',
    })
  })
})

describe('pages by cursor', () => {
  beforeEach(() => queryEquipmentData.mockReset())
  const reply = (ids: string[], nextID: string, hasNext: boolean) => ({
    code: 200,
    data: {
      total: 25,
      list: ids.map((id) => ({ pile: { id }, deviceStatus: 1, totalIncome: '0', freeFund: '0' })),
      nextID,
      hasNext,
    },
  })

  it('asks page n + 1 with the cursor page n brought, a failed page again with the same cursor, and ends without hasNext', async () => {
    const pager = devicePager('0xowner')
    queryEquipmentData.mockResolvedValueOnce(reply(['1', '2'], 'c2', true))
    // The reply says 25, but no total is given while more pages remain.
    expect(await pager(1)).toEqual({ rows: expect.any(Array), total: undefined })
    queryEquipmentData.mockRejectedValueOnce({ errMsg: 'request:fail' })
    expect(await pager(2)).toBe('failed')
    queryEquipmentData.mockResolvedValueOnce(reply(['3'], '', false))
    const last = await pager(2)
    // The total is counted from the rows brought: 2 on page one plus 1 here.
    expect(last !== 'failed' && last.total).toBe(3)
    // The failed call must not move the cursor, so 'c2' is sent twice.
    expect(queryEquipmentData.mock.calls.map(([q]) => q)).toEqual([
      { address: '0xowner', lastID: '' },
      { address: '0xowner', lastID: 'c2' },
      { address: '0xowner', lastID: 'c2' },
    ])
  })

  it.each([
    ['another code', { code: 500, data: null, message: 'x' }],
    ['no data', { code: 200, data: null }],
    ['no list', { code: 200, data: { total: 0 } }],
  ])('%s shows no rows', async (_name, answer) => {
    queryEquipmentData.mockResolvedValueOnce(answer)
    expect(await devicePager('0x')(1)).toEqual({ rows: [] })
  })
})

describe('new names', () => {
  it.each([
    ['', null, '请填写新的设备名称后再提交'],
    ['   ', null, '请填写新的设备名称后再提交'],
    ['\u3000\t\n', null, '请填写新的设备名称后再提交'],
    ['一二三四五六七八', '一二三四五六七八', ''],
    [' 一号桩 ', '一号桩', ''],
    ['  一二三四五六七八  ', '一二三四五六七八', ''],
    ['一二三四五六七八九', null, '长度不能超过8个字符,请重新输入'],
    ['🚗🚗🚗🚗🚗🚗🚗🚗', '🚗🚗🚗🚗🚗🚗🚗🚗', ''],
    ['a  b', 'a  b', ''],
  ])('%j', (typed, sent, title) => {
    // Length is counted after trimming and by code point: eight car emoji are 16 UTF-16 units and
    // still pass.
    const check = checkName(typed)
    expect(check.ok ? check.name : null).toBe(sent)
    if (!check.ok) expect(check.title).toBe(title)
  })
})
