/*
 * Pins the exact output of the display filters and formatting helpers for dates, durations,
 * amounts, status codes and masked text. Table rows feed one or two functions, and most results
 * are compared with toBe, so a number differs from its text and undefined differs from an empty
 * string. The early groups look filters up by name in the shared table, while the later ones
 * mainly call the helpers directly. Relative times depend on the current time, so those tests
 * freeze the clock and a hook restores it afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { filters, registerFilters } from '@/utils/filter'
import {
  amountOr,
  fenToYuan,
  fixed2,
  fixed2OrSame,
  fixedPlaces,
  percentText,
  shortestText,
  twoDecimals,
  wholeFen,
} from '@/utils/filter/amount'
import { formatDate, readDateText, stampText } from '@/utils/filter/date'
import { groupThousands } from '@/utils/decimal'
import { clockParts, clockText, hoursMinutes } from '@/utils/filter/duration'
import { maskPhone, shownOr } from '@/utils/filter/text'
import { keyMap } from '@/utils/keyMap'

const f = filters
// local wall-clock time, so the tables hold in any time zone
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime()
/**
 * Month, day, hour, minute and second are all single digits, so a missing leading zero shows in
 * each field.
 */
const T = at(2024, 5, 1, 9, 5, 3)

// Runs even when a test fails, so a frozen clock can't leak into the next test.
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
    // Object.keys follows insertion order, so adding, dropping, renaming or moving a filter fails
    // here.
    expect(Object.keys(filters)).toEqual(order)
    const gp = app.config.globalProperties as unknown as Record<string, unknown>
    // toBe demands the very same function under its bare name; a wrapper around it would not pass.
    for (const name of order) expect(gp[name]).toBe(filters[name as keyof typeof filters])
  })
})

describe('date filters', () => {
  // Digits in a string count as milliseconds. A date already written out gives "--" from
  // DateFormateDHMS but is accepted by rTime, so the two are not interchangeable although they
  // print the same pattern.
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
    // The rows mix filters with different parameter types, so the cast gives them one common
    // signature.
    expect((f[name] as (v: unknown) => unknown)(value)).toBe(out)
  })

  // 0 counts as no date here, not as the first moment of 1970.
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
  // Ages are cut down to whole units, with a week of 7 days, a month of 30 and a year of 365: 800
  // / 365 is 2.19 and reads as 2 years. The leading space belongs to the counted texts, but the
  // text for less than a minute has none.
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

  // These ages fall in the gaps between units: 29 days is past the 28 that read as 4 weeks but
  // short of a 30-day month, and 363 is past 12 such months but short of 365 days.
  it.each([29, 363])('%i days ago gives the date', (days) => {
    vi.useFakeTimers({ now })
    const t = now - days * DAY
    const d = new Date(t)
    // The expected date is read from the same timestamp, not counted back on a calendar, so a
    // daylight saving change in between moves both sides alike.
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
  // changeToStar may repeat text when the ends overlap ("abc" with 8 and 8), shows no tail without
  // a third argument, and counts whole characters: the rare ideographs take two UTF-16 units each
  // and must not be split. formatSeconds moves to a larger unit only above its limit, so 60 stays
  // in seconds and 3600 gives 60 minutes, while 7200 gives 2 hours with the zero minutes left out.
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
    // the role pages: longer than 10 characters, the first 6, "..." and the last 4
    ['ellipsisMiddle', ['0x12345678', 6, 4, 10], '0x12345678'],
    ['ellipsisMiddle', ['0x123456789', 6, 4, 10], '0x1234...6789'],
    ['ellipsisMiddle', ['', 6, 4, 10], ''],
    ['ellipsisMiddle', [undefined, 6, 4, 10], ''],
    // device addresses 10 + 10, resource and activation accounts 5 + 5
    ['changeToStar', [addr, 10, 10], addr.slice(0, 10) + '******' + addr.slice(-10)],
    ['changeToStar', [`0x${'a'.repeat(30)}1234567890`, 5, 5], '0xaaa******67890'],
    ['changeToStar', ['𠀀𠀁𠀂', 1, 1], '𠀀******𠀂'],
    ['changeToStar', [addr, 'x', -2], '******'],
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
    // Spreading the row leaves omitted arguments truly absent, so the filters' own defaults are
    // tested too.
    expect((f[name] as (...a: unknown[]) => unknown)(...args)).toBe(out)
  })

  it('ellipsisMiddle shortens 33 characters to 11', () => {
    // 4 characters, 3 dots and 4 characters; 32 is the longest text left whole by default.
    expect(f.ellipsisMiddle('y'.repeat(33))).toHaveLength(11)
  })
})

describe('status filters and tables', () => {
  // charginStatus and deviceState match numbers only, so "1" gives undefined, whereas the other
  // filters here also take digits as text. An unknown code also differs by filter: undefined, an
  // empty text or "--".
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
    // The cast widens the table to a plain list of strings, so the type check accepts an index
    // outside it.
    expect((keyMap.chargingStat as readonly string[])[4]).toBeUndefined()
  })
})

describe('amount filters', () => {
  // Four places are the default. The double nearest 1.005 lies slightly below it, so toFixed(2)
  // would give 1.00; expecting 1.01 means rounding must work on the decimal digits.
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

  // Extra digits are cut toward zero, never rounded: 8.299 gives 8.29 and -3.149 gives -3.14.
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

  // With no decimals given, the amount is divided by 10^18, so 1500000000000000000 reads 1.50.
  // Halves round up in size: 1.005 gives 1.01, but 1.004999999999999999 stays at 1.00, a
  // difference a double could not hold. Zero comes back as the number 0, not as text, and an
  // amount that is not whole gives an empty text.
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

  // Fractions round down, so -1.234 gives -1.24, unlike formatDecimal, which cuts toward zero.
  // Whole values other than zero come back unchanged, type included: 7 stays a number and "12.0"
  // keeps its single decimal. 0.29 guards against scaling in doubles, where 0.29 * 100 is
  // 28.999999999999996 and would be floored to 0.28.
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

describe('placeholders and the phone mask', () => {
  // Only undefined, null and the empty text give way to the placeholder, which is returned with
  // its own type. 0 and false are real values and are shown as text.
  it.each([
    [undefined, '--', '--'],
    [null, '-', '-'],
    ['', 0, 0],
    [0, '--', '0'],
    [false, '--', 'false'],
    ['华电', '--', '华电'],
  ] as const)('shownOr(%j, %j) = %j', (value, placeholder, out) => {
    expect(shownOr(value, placeholder)).toBe(out)
  })

  // A short text still gets the stars, unlike with phoneEncryption, which leaves text without a
  // full number alone. Masking a masked number changes nothing.
  it.each([
    ['13812345678', '138****5678'],
    ['N/A', 'N/A****'],
    ['138****5678', '138****5678'],
    ['', ''],
    [undefined, ''],
    [13812345678, '138****5678'],
  ])('maskPhone(%j) = %s', (phone, out) => {
    expect(maskPhone(phone)).toBe(out)
  })
})

describe('durations', () => {
  // 90000 seconds are 25 hours: folded into days, 24 of them drop out and 01 remains, otherwise 25
  // is shown. Unfolded hours may grow to three digits, as 360000 does with 100. Negative, missing
  // and NaN input all read as zero.
  it.each([
    [0, ['00', '00', '00'], ['00', '00', '00']],
    [3725, ['01', '02', '05'], ['01', '02', '05']],
    [90000, ['01', '00', '00'], ['25', '00', '00']],
    [360000, ['04', '00', '00'], ['100', '00', '00']],
    ['59', ['00', '00', '59'], ['00', '00', '59']],
    [61.9, ['00', '01', '01'], ['00', '01', '01']],
    [-5, ['00', '00', '00'], ['00', '00', '00']],
    [undefined, ['00', '00', '00'], ['00', '00', '00']],
    [Number.NaN, ['00', '00', '00'], ['00', '00', '00']],
  ])('%j seconds: %j folded into days, %j not', (seconds, wrapped, whole) => {
    expect(clockParts(seconds, true)).toEqual(wrapped)
    expect(clockParts(seconds, false)).toEqual(whole)
  })

  // The charge text drops the seconds instead of rounding them, so 3599 still reads 59 minutes.
  // Hours run on past 24 in both forms.
  it.each([
    [1, '00:00:01', '00小时00分'],
    [3599, '00:59:59', '00小时59分'],
    [3725, '01:02:05', '01小时02分'],
    [26 * 3600 + 60, '26:01:00', '26小时01分'],
    [undefined, '00:00:00', '00小时00分'],
  ])('%j seconds read %s on a clock and %s as a charge', (seconds, clock, charge) => {
    expect(clockText(seconds)).toBe(clock)
    expect(hoursMinutes(seconds)).toBe(charge)
  })
})

describe('amount formats', () => {
  // Both round halves away from zero and differ only when there is no readable number: fixed2
  // gives an empty text, twoDecimals gives 0.00.
  it.each([
    [89.1, '89.10', '89.10'],
    ['89.1', '89.10', '89.10'],
    [8.2, '8.20', '8.20'],
    ['1.005', '1.01', '1.01'],
    [1.005, '1.01', '1.01'],
    ['-1.005', '-1.01', '-1.01'],
    [0.1 + 0.2, '0.30', '0.30'],
    ['1e3', '1000.00', '1000.00'],
    [800, '800.00', '800.00'],
    ['', '', '0.00'],
    [undefined, '', '0.00'],
    ['abc', '', '0.00'],
  ])('%j: fixed2 %j, twoDecimals %j', (value, two, orZero) => {
    expect(fixed2(value)).toBe(two)
    expect(twoDecimals(value)).toBe(orZero)
  })

  // Text that is not a number passes through both unchanged. They part on missing input, which
  // fixed2OrSame hands back as it came and amountOr replaces with the placeholder.
  it.each([
    [12.5, '12.50', '12.50'],
    [undefined, undefined, '-'],
    ['', '', '-'],
    ['免费', '免费', '免费'],
    [0, '0.00', '0.00'],
  ])('%j: fixed2OrSame %j, amountOr %j', (value, same, or) => {
    expect(fixed2OrSame(value)).toBe(same)
    expect(amountOr(value, '-')).toBe(or)
  })

  // The negative rows tell the modes apart: floor takes -2.1 down to -3, trunc takes -2.9 to -2,
  // and halfAway takes -2.5 to -3, where Math.round would give -2.
  it.each([
    ['1234.5678', 0, 'halfAway', '1235'],
    ['1234.5678', 3, 'halfAway', '1234.568'],
    ['-2.5', 0, 'halfAway', '-3'],
    ['2.999', 0, 'floor', '2'],
    ['-2.1', 0, 'floor', '-3'],
    ['-2.9', 0, 'trunc', '-2'],
    ['12.3', 4, 'halfAway', '12.3000'],
    [null, 2, 'halfAway', ''],
  ] as const)('fixedPlaces(%j, %i, %s) = %s', (value, places, mode, out) => {
    expect(fixedPlaces(value, places, mode)).toBe(out)
  })

  // Fen must be whole, so 1.5 and "8.9" give null, and then an empty text in yuan. The 20-digit
  // row lies beyond 2^53, so passing it through a double would change its last digits.
  it.each([
    [8900, 8900n, '89.00'],
    ['1000', 1000n, '10.00'],
    [' 5 ', 5n, '0.05'],
    [-120, -120n, '-1.20'],
    [12345678901234567890n, 12345678901234567890n, '123456789012345678.90'],
    [1.5, null, ''],
    ['8.9', null, ''],
    [undefined, null, ''],
  ])('%s fen: %s, %s yuan', (value, fen, yuan) => {
    expect(wholeFen(value)).toBe(fen)
    expect(fenToYuan(value)).toBe(yuan)
  })

  // In doubles 0.07 * 100 is 7.000000000000001, so the ratio has to be scaled as a decimal for
  // "7%" to come out.
  it.each([
    ['0.07', '7%'],
    [0.07, '7%'],
    ['0.255', '25.5%'],
    [1, '100%'],
    ['0.0', '0%'],
    ['x', '-'],
  ])('percentText(%j) = %s', (ratio, out) => {
    expect(percentText(ratio)).toBe(out)
  })

  // Trailing zeros go only from the fraction: 116473000 / 10^6 is 116.473, while 1000 at scale 0
  // keeps all its digits.
  it.each([
    [116473000n, 6, '116.473'],
    [700n, 2, '7'],
    [1000n, 0, '1000'],
    [10n ** 17n, 18, '0.1'],
    [-50n, 2, '-0.5'],
  ])('shortestText of %s / 10^%i = %s', (units, scale, out) => {
    expect(shortestText({ units, scale })).toBe(out)
  })

  // Commas go into the whole part only; the sign, the fraction and a missing whole part stay as
  // written.
  it.each([
    ['999', '999'],
    ['1000', '1,000'],
    ['-1234567.891', '-1,234,567.891'],
    ['-0.5', '-0.5'],
    ['12345678901234567890', '12,345,678,901,234,567,890'],
    ['.5', '.5'],
  ])('groupThousands(%s) = %s', (text, out) => {
    expect(groupThousands(text)).toBe(out)
  })

  it('groups thousands exactly beyond the range of a double', () => {
    expect(f.toThousands('12345678901234567890.55555', 4)).toBe('12,345,678,901,234,567,890.5556')
    // The value rounds to zero at four places, yet its minus sign is kept.
    expect(f.toThousands('-0.00004')).toBe('-0.0000')
  })
})

describe('date formats', () => {
  // 23:59:59 without seconds stays 23:59 on the same day, since fields are read off and not
  // rounded. An invalid date gives an empty text.
  it.each([
    [at(2024, 1, 1, 0, 0, 0), 'YYYY-MM-DD HH:mm:ss', '2024-01-01 00:00:00'],
    [at(2024, 12, 31, 23, 59, 59), 'YYYY年MM月DD日 HH:mm', '2024年12月31日 23:59'],
    [at(2024, 5, 1), 'YYYY年MM月', '2024年05月'],
    [at(2024, 5, 1), 'MM/DD', '05/01'],
    [Number.NaN, 'YYYY-MM-DD', ''],
  ])('formatDate(%j, %s) = %s', (ms, pattern, out) => {
    expect(formatDate(new Date(ms), pattern)).toBe(out)
  })

  const SECONDS = Math.floor(T / 1000)
  // The same moment in seconds and in milliseconds must read alike, so the unit is told from the
  // value itself. 1e20 is beyond the range of a Date and gives an empty text.
  it.each([
    [String(SECONDS), '2024-05-01 09:05:03'],
    [SECONDS, '2024-05-01 09:05:03'],
    [T, '2024-05-01 09:05:03'],
    [` ${T} `, '2024-05-01 09:05:03'],
    ['', ''],
    ['soon', ''],
    [null, ''],
    [1e20, ''],
  ])('stampText(%j) = %s', (value, out) => {
    expect(stampText(value)).toBe(out)
  })

  // JavaScript's own parser takes the date-only form 2024-05-01 as midnight UTC, so expecting
  // local midnight matters in any zone away from UTC.
  it.each([
    ['2024-05-01 09:05:03', T],
    ['2024/5/1 9:05:03', T],
    ['2024-05-01', at(2024, 5, 1)],
    [String(T), T],
  ])('readDateText(%s) reads local time', (text, ms) => {
    expect(readDateText(text).getTime()).toBe(ms)
  })
})
