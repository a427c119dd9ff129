import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { filters, registerFilters } from '@/utils/filter'
import { keyMap } from '@/utils/keyMap'

const f = filters
// local wall-clock time, so the tables hold in any time zone
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime()
const T = at(2024, 5, 1, 9, 5, 3)

afterEach(() => vi.useRealTimers())

describe('registration', () => {
  it('registers all 27 filters app-wide in their order', () => {
    const app = createApp({})
    registerFilters(app)
    const order = [
      'DateFormateDH',
      'DateFormateDHMS',
      'DateFormateDHYMD',
      'DateFormateDHY',
      'DateFormateDHYY',
      'DateFormateHMS',
      'BeforeTime',
      'pwdTransformation',
      'rTime',
      'toThousands',
      'phoneEncryption',
      'changeToStar',
      'nameEncryption',
      'monthFilter',
      'formatDecimal',
      'hasCert',
      'charginStatus',
      'formatSeconds',
      'deviceState',
      'resourcesAccountType',
      'shearString',
      'roleType',
      'auditStatus',
      'ellipsisMiddle',
      'ellipsisText',
      'formatUnits',
      'keepTwoDecimals',
    ]
    expect(Object.keys(filters)).toEqual(order)
    const gp = app.config.globalProperties as unknown as Record<string, unknown>
    for (const name of order) expect(gp[name]).toBe(filters[name as keyof typeof filters])
  })
})

describe('date filters', () => {
  it.each([
    ['DateFormateDH', T, '2024年05月01日 09:05'],
    ['DateFormateDH', new Date(T), '2024年05月01日 09:05'],
    ['DateFormateDHMS', T, '2024-05-01 09:05:03'],
    ['DateFormateDHMS', String(T), '2024-05-01 09:05:03'],
    ['DateFormateDHMS', '2024-05-01 09:05:03', '--'],
    ['DateFormateDHMS', 'abc', '--'],
    ['DateFormateDHYMD', T, '05月01日 09:05'],
    ['DateFormateDHY', T, '2024年05月01日'],
    ['DateFormateDHYY', String(T), '2024-05-01'],
    ['DateFormateHMS', T, '09:05:03'],
    ['rTime', T, '2024-05-01 09:05:03'],
    ['rTime', '2024-05-01 09:05:03', '2024-05-01 09:05:03'],
    ['rTime', new Date(T), '2024-05-01 09:05:03'],
    ['rTime', 'not a date', '--'],
  ] as const)('%s(%o) = %s', (name, value, out) => {
    expect((f[name] as (v: unknown) => unknown)(value)).toBe(out)
  })

  it.each([
    'DateFormateDH',
    'DateFormateDHMS',
    'DateFormateDHYMD',
    'DateFormateDHY',
    'DateFormateDHYY',
    'DateFormateHMS',
    'rTime',
  ] as const)('%s shows "--" for 0, an empty text and null', (name) => {
    const fn = f[name] as (v: unknown) => unknown
    expect([fn(0), fn(''), fn(null)]).toEqual(['--', '--', '--'])
  })
})

describe('BeforeTime', () => {
  const now = at(2027, 1, 1, 10)
  const MIN = 60000
  const DAY = 86400000
  it.each([
    [10_000, '刚刚'],
    [0, '刚刚'],
    [MIN, ' 1分钟前'],
    [5 * MIN, ' 5分钟前'],
    [59 * MIN, ' 59分钟前'],
    [60 * MIN, ' 1小时前'],
    [23 * 60 * MIN, ' 23小时前'],
    [DAY, ' 1天前'],
    [6 * DAY, ' 6天前'],
    [7 * DAY, ' 1周前'],
    [28 * DAY, ' 4周前'],
    [30 * DAY, ' 1月前'],
    [360 * DAY, ' 12月前'],
    [365 * DAY, ' 1年前'],
    [800 * DAY, ' 2年前'],
  ])('%i ms ago gives "%s"', (age, out) => {
    vi.useFakeTimers({ now })
    expect(f.BeforeTime(now - age)).toBe(out)
  })

  it.each([29, 363])('%i days ago gives the date', (days) => {
    vi.useFakeTimers({ now })
    const t = now - days * DAY
    const d = new Date(t)
    const date = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    expect(f.BeforeTime(t)).toBe(date)
  })

  it('gives nothing for a time in the future', () => {
    vi.useFakeTimers({ now })
    expect(f.BeforeTime(now + 60000)).toBeUndefined()
  })
})

describe('text filters', () => {
  const addr = '0x' + 'a1'.repeat(20)
  it.each([
    ['pwdTransformation', ['abc12'], '*****'],
    ['phoneEncryption', ['13812345678'], '138****5678'],
    ['phoneEncryption', ['电话 13812345678 转'], '电话 138****5678 转'],
    ['phoneEncryption', ['1381234567'], '1381234567'],
    ['changeToStar', [addr, 8, 8], addr.slice(0, 8) + '******' + addr.slice(-8)],
    ['changeToStar', ['abc', 8, 8], 'abc******abc'],
    ['changeToStar', ['abcdef', 2], 'ab******'],
    ['changeToStar', [''], undefined],
    ['nameEncryption', ['张'], '张'],
    ['nameEncryption', ['张三'], '张*'],
    ['nameEncryption', ['欧阳小明'], '欧**明'],
    ['nameEncryption', [''], undefined],
    ['monthFilter', ['2024-05'], '2024年5月'],
    ['monthFilter', ['2024-11'], '2024年11月'],
    ['shearString', ['1.2元/度'], '1.2'],
    ['shearString', ['免费'], '免费'],
    ['shearString', [''], '--'],
    ['ellipsisMiddle', ['x'.repeat(32)], 'x'.repeat(32)],
    ['ellipsisMiddle', ['0123' + 'x'.repeat(25) + '6789'], '0123...6789'],
    ['ellipsisMiddle', [addr, 6, 4], addr.slice(0, 6) + '...' + addr.slice(-4)],
    ['ellipsisMiddle', [null], ''],
    ['ellipsisText', ['一二三四五六七八九十'], '一二三四五六七八九十'],
    ['ellipsisText', ['一二三四五六七八九十一'], '一二三四五六七八九十...'],
    ['ellipsisText', ['abcdef', 3], 'abc...'],
    ['ellipsisText', [''], ''],
    ['formatSeconds', [59], '59秒'],
    ['formatSeconds', [60], '60秒'],
    ['formatSeconds', [61], '1分1秒'],
    ['formatSeconds', [3600], '60分0秒'],
    ['formatSeconds', [3661], '1小时1分1秒'],
    ['formatSeconds', [7200], '2小时0秒'],
    ['formatSeconds', ['125秒'], '2分5秒'],
    ['formatSeconds', [61.9], '1分1秒'],
  ] as const)('%s(%o) = %o', (name, args, out) => {
    expect((f[name] as (...a: unknown[]) => unknown)(...args)).toBe(out)
  })

  it('ellipsisMiddle shortens 33 characters to 11', () => {
    expect(f.ellipsisMiddle('y'.repeat(33))).toHaveLength(11)
  })
})

describe('status filters and tables', () => {
  it.each([
    ['hasCert', 1, '已认证'],
    ['hasCert', '0', '未认证'],
    ['hasCert', '', '未认证'],
    ['hasCert', 2, undefined],
    ['charginStatus', 0, '已下单'],
    ['charginStatus', 3, '已完成'],
    ['charginStatus', '1', undefined],
    ['charginStatus', 4, undefined],
    ['deviceState', 3, '故障中'],
    ['deviceState', 4, undefined],
    ['deviceState', '1', undefined],
    ['resourcesAccountType', 0, '(KLV)'],
    ['resourcesAccountType', '1', '(KLV)'],
    ['resourcesAccountType', 2, '(焦)'],
    ['resourcesAccountType', 3, '(CNY)'],
    ['resourcesAccountType', 9, ''],
    ['roleType', '', '匿名'],
    ['roleType', 4, '区县级运营商'],
    ['roleType', '7', '厂商'],
    ['roleType', 8, undefined],
    ['auditStatus', 2, '审核通过'],
    ['auditStatus', '4', '注册成功'],
    ['auditStatus', 5, '--'],
    ['auditStatus', undefined, '--'],
  ] as const)('%s(%o) = %o', (name, value, out) => {
    expect((f[name] as (v: unknown) => unknown)(value)).toBe(out)
  })

  it('the status tables read by index, and give nothing outside a list', () => {
    expect(keyMap.deviceState[4]).toBe('失联')
    expect(keyMap.payType[0]).toBe(keyMap.payType[4])
    expect(keyMap.payType[5]).toBe('微信预支付')
    expect(keyMap.chargingStat[3]).toBe('已完成')
    expect(keyMap.payStatus[3]).toBe('待补缴')
    expect(keyMap.pointState[0]).toBe('设备不存在')
    expect((keyMap.chargingStat as readonly string[])[4]).toBeUndefined()
  })
})

describe('amount filters', () => {
  it.each([
    [[-1234567.891], '-1,234,567.8910'],
    [[999], '999.0000'],
    [[1000], '1,000.0000'],
    [['1234.5'], '1,234.5000'],
    [[1.00005], '1.0001'],
    [[1.005, 2], '1.01'],
    [[''], '0.0000'],
    [[1234567, 0], '1,234,567'],
  ] as const)('toThousands(%o) = %s', (args: readonly unknown[], out) => {
    expect(f.toThousands(args[0], args[1])).toBe(out)
  })

  it.each([
    [3.14159, '3.14'],
    [3.1, '3.10'],
    [3, '3.00'],
    [0, '0.00'],
    ['8.299', '8.29'],
    [-3.149, '-3.14'],
  ])('formatDecimal(%o) = %s', (value, out) => {
    expect(f.formatDecimal(value)).toBe(out)
  })

  it.each([
    [0, undefined, 0],
    ['0', undefined, 0],
    ['', undefined, 0],
    ['1500000000000000000', undefined, '1.50'],
    [1500000000000000000n, undefined, '1.50'],
    ['1234567890123456789012345', undefined, '1234567.89'],
    ['1005000000000000000', undefined, '1.01'],
    ['1004999999999999999', undefined, '1.00'],
    ['-2500000000000000000', undefined, '-2.50'],
    ['123456', 6, '0.12'],
    ['123456', 0, '0.00'],
    ['12.5', undefined, ''],
    [null, undefined, ''],
  ] as const)('formatUnits(%o, %o) = %o', (amount, decimals, out) => {
    expect(f.formatUnits(amount, decimals)).toBe(out)
  })

  it.each([
    [0, '0.00'],
    ['0', '0.00'],
    ['0.0', '0.00'],
    ['', '0.00'],
    [8.2, '8.20'],
    [0.29, '0.29'],
    [1.13, '1.13'],
    [12.345, '12.34'],
    ['12.349', '12.34'],
    [2.5, '2.50'],
    [7, 7],
    ['7', '7'],
    ['12.0', '12.0'],
    [0.001, '0.00'],
    [-1.234, '-1.24'],
    [null, null],
  ])('keepTwoDecimals(%o) = %o', (value, out) => {
    expect(f.keepTwoDecimals(value)).toBe(out)
  })
})
