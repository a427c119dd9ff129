/*
 * Exercises the helpers gathered in toolFun: input checks, decimal arithmetic, times, formatters,
 * text wrapping, image actions and region look-ups. The platform modules for files, sharing and
 * feedback are replaced by recorders, so the image tests read what was passed to them from arrays.
 * Two pieces of state outlive a test: those arrays and the region table, which useRegionTable
 * replaces for the whole module. The clock is faked inside single tests and restored after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest hoists the mocks above the imports, so their factories run before these variables are
 * set. That works because the variables are touched only inside the returned functions, which are
 * called later.
 */
const saved: string[] = []
const shared: unknown[] = []
/**
 * Read at the moment of the call, so a case can choose the outcome just before it saves.
 */
let saveFails = false
vi.mock('@/platform/files', () => ({
  saveImageToPhotosAlbum: (o: { filePath: string }) => {
    saved.push(o.filePath)
    return saveFails ? Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail' }) : Promise.resolve()
  },
}))
vi.mock('@/platform/share', () => ({
  shareWithSystem: (o: unknown) => {
    shared.push(o)
    return Promise.resolve()
  },
}))
const toasts: unknown[] = []
vi.mock('@/platform/feedback', () => ({ showToast: (o: unknown) => toasts.push(o) }))

import { toolFun as t, regionReady } from '@/utils/toolFun'
import { useRegionTable } from '@/utils/toolFun/region'
import type { CodeRegion } from '@/static/region'

// Without this a faked clock would leak into later tests, and flush below, which waits on
// setTimeout, would hang.
afterEach(() => vi.useRealTimers())

describe('input checks', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['138 12345678', false],
    ['23812345678', false],
  ])('phoneFormatCheck(%s) = %s', (text, ok) => {
    expect(t.phoneFormatCheck(text)).toBe(ok)
  })

  // Hyphen, underscore, percent, plus, double quote, backslash and blank do not count as special,
  // while full-width punctuation does.
  it.each([
    ['Abc-123_x', false],
    ['a%b+c"d\\e f', false],
    ['abc!', true],
    ['abc.', true],
    ['abc`', true],
    ['密码！', true],
    ['密码…', true],
    ['价格￥', true],
    ['【标题】', true],
    ['a/b', true],
  ])('specialCharacterCheck(%s) = %s', (text, ok) => {
    expect(t.specialCharacterCheck(text)).toBe(ok)
  })

  // Each check asks whether one kind of character occurs somewhere in the text, so a single
  // password can satisfy them all.
  it('the five conditions of the operation password are checked one by one', () => {
    const pwd = 'Abc12345!'
    expect([t.capitalCheck(pwd), t.lowercaseLettersCheck(pwd), t.numberCheck(pwd), t.specialCharacterCheck(pwd)]).toEqual([
      true,
      true,
      true,
      true,
    ])
    expect([t.capitalCheck('abc'), t.lowercaseLettersCheck('ABC'), t.numberCheck('abc')]).toEqual([false, false, false])
  })

  // An empty text passes, so a true result does not prove that something was typed.
  it.each([
    ['', true],
    ['0123', true],
    ['12a', false],
    ['1.5', false],
  ])('isNumber(%o) = %s', (text, ok) => {
    expect(t.isNumber(text)).toBe(ok)
  })

  // An 18-character number keeps 3 characters at each end around 12 stars; the 5-character text
  // comes back unchanged.
  it.each([
    ['110101199003071234', '110************234'],
    ['11010119900307123X', '110************23X'],
    ['12345', '12345'],
  ])('idCardTransformation(%s) = %s', (text, out) => {
    expect(t.idCardTransformation(text)).toBe(out)
  })
})

describe('decimal arithmetic', () => {
  // accAdd, accMul and accDiv return numbers, subtr a string with as many decimals as the longer
  // operand: '2.50' - 1 is '1.50'. Plain floats would fail here, as 0.1 + 0.2 gives
  // 0.30000000000000004 and toBe compares exactly.
  it.each([
    ['accAdd', 0.1, 0.2, 0.3],
    ['accAdd', '1.005', 2, 3.005],
    ['accAdd', '', 1.5, 1.5],
    ['subtr', 1.5, 0.25, '1.25'],
    ['subtr', 0.3, 0.1, '0.2'],
    ['subtr', 1, 3, '-2'],
    ['subtr', '2.50', 1, '1.50'],
    ['accMul', 0.1, 0.2, 0.02],
    ['accMul', 8.2, 100, 820],
    ['accMul', '19.99', 3, 59.97],
    ['accDiv', 0.69, 0.3, 2.3],
    ['accDiv', 1, 4, 0.25],
    ['accDiv', 0.3, 0.1, 3],
  ] as const)('%s(%o, %o) = %o', (name, a, b, out) => {
    expect(t[name](a, b)).toBe(out)
  })

  // Undefined is not read as 0, unlike the empty string in the accAdd case above.
  it('values that are not numbers give NaN', () => {
    expect(t.accAdd('x', 1)).toBeNaN()
    expect(t.accMul(1, undefined)).toBeNaN()
  })

  // Rounding follows the decimal digits: '1.005' gives 1.01, whereas (1.005).toFixed(2) gives 1.00
  // because the float lies slightly below.
  it.each([
    [1234567.891, '1,234,567.89'],
    ['1.005', '1.01'],
    ['', '0.00'],
    [999, '999.00'],
  ])('toThousands(%o) = %s', (value, out) => {
    expect(t.toThousands(value)).toBe(out)
  })

  // Zero, the empty string and null come back as they are; other values become text with two
  // decimals.
  it.each([
    [0, 0],
    ['', ''],
    [null, null],
    [3.14159, '3.14'],
    ['3.1', '3.10'],
  ])('formatDecimal(%o) = %o', (value, out) => {
    expect(t.formatDecimal(value)).toBe(out)
  })

  // Unlike formatDecimal this returns a number, and whatever cannot be read as one becomes 0.
  it.each([
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
    [1.005, 1.01],
    ['2.344', 2.34],
    [7, 7],
  ])('formatDecimalFixed(%o) = %o', (value, out) => {
    expect(t.formatDecimalFixed(value)).toBe(out)
  })

  // The order is numeric; sorted as text, 10 would come before '2.5'. The caller's own list is
  // reordered, so pass a copy where its order matters.
  it('getListMaxOrMin sorts in place and reads the end of the list', () => {
    const list = ['3', 10, '2.5']
    expect(t.getListMaxOrMin(list, 'max')).toBe(10)
    expect(list).toEqual(['2.5', '3', 10])
    expect(t.getListMaxOrMin([3, 10, 2.5], 'min')).toBe(2.5)
    expect(t.getListMaxOrMin([1], 'avg')).toBeUndefined()
    expect(t.getListMaxOrMin([], 'max')).toBeNaN()
  })
})

describe('times', () => {
  const now = new Date(2027, 4, 10, 10, 0, 0).getTime()

  // The pair holds the newer time first. From 10 May, 3 days back is 7 May at 00:00 and 30 days
  // back is 10 April, both in local time.
  it('getRelativeTime gives now and the midnight starting the day N days back', () => {
    vi.useFakeTimers({ now })
    expect(t.getRelativeTime(3)).toEqual([now, new Date(2027, 4, 7).getTime()])
    expect(t.getRelativeTime(30)[1]).toBe(new Date(2027, 3, 10).getTime())
  })

  // 3725 seconds are 3600 + 2 × 60 + 5. Whole days drop out of the result: 90000 seconds are 25
  // hours and read '01'.
  it.each([
    [3725, ['01', '02', '05']],
    [90000, ['01', '00', '00']],
    [0, ['00', '00', '00']],
    ['59', ['00', '00', '59']],
  ])('getTime(%o) = %o', (s, out) => {
    expect(t.getTime(s)).toEqual(out)
  })

  // before_time puts a blank in front of its text, and DateFormateDHMS formats milliseconds but
  // answers '--' to a date string.
  it('queryYearOrMonth gives the current month, and before_time is the BeforeTime filter', () => {
    vi.useFakeTimers({ now })
    expect(t.queryYearOrMonth()).toBe('2027-05')
    expect(t.before_time(now - 5 * 60000)).toBe(' 5分钟前')
    expect(t.DateFormateDHMS(now)).toBe('2027-05-10 10:00:00')
    expect(t.DateFormateDHMS('2027-05-10')).toBe('--')
  })
})

describe('small formatters', () => {
  // Parts are compared as numbers, so 6 is below 10; a missing part counts as 0, and letters after
  // the digits are ignored.
  it.each([
    ['12.0.1', '12', 1],
    ['9', '12.0', -1],
    ['1.0', '1', 0],
    ['1.0.6', '1.0.10', -1],
    ['2.1a', '2.1', 0],
  ])('compareVersion(%s, %s) = %i', (a, b, out) => {
    expect(t.compareVersion(a, b)).toBe(out)
  })

  // A 12-digit number gains '00' to reach 14; the longer ones pass unchanged, and no number gives
  // null.
  it.each([
    ['123456789012', '12345678901200'],
    ['12345678901234', '12345678901234'],
    ['1234567890123456', '1234567890123456'],
    ['', null],
    [null, null],
  ])('formatDeviceNo(%o) = %o', (value, out) => {
    expect(t.formatDeviceNo(value)).toBe(out)
  })

  it('createUUID has the version-4 shape, randomNum stays within its bounds', () => {
    expect(t.createUUID()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    // The draws are random, so repeating them gives a value outside the bounds a chance to show.
    // One argument means 1 up to it, two mean both ends included.
    for (let i = 0; i < 50; i++) {
      expect(t.randomNum(3)).toBeGreaterThanOrEqual(1)
      expect(t.randomNum(3)).toBeLessThanOrEqual(3)
      const n = t.randomNum(5, 7)
      expect([5, 6, 7]).toContain(n)
    }
    expect(t.randomNum()).toBe(0)
  })
})

describe('drawtext', () => {
  // Reduces each line to its type and content, so the cases need not state the other fields of a
  // line.
  const lines = (text: string, max: number) => t.drawtext(text, max).map((l) => [l.type, l.content])

  // A line may be filled exactly: three CJK characters take 63 of 63 units. Letters are held back
  // as a run until it is clear which line takes them, so a word is not split while it fits on a
  // line of its own.
  it.each([
    [
      'a line feed ends a "break" line',
      '你好\n世界',
      341,
      [
        ['break', '你好'],
        ['text', '世界'],
      ],
    ],
    [
      'a backslash and n end a line too',
      '你好\\n世界',
      341,
      [
        ['break', '你好'],
        ['text', '世界'],
      ],
    ],
    [
      'CJK characters fill 21 units each',
      '一二三四五',
      63,
      [
        ['text', '一二三'],
        ['text', '四五'],
      ],
    ],
    [
      'a run of letters moves to the next line whole',
      '一二abcd',
      63,
      [
        ['text', '一二'],
        ['text', 'abcd'],
      ],
    ],
    [
      'pending letters stay with a CJK character that overflows',
      '一ab二三',
      60,
      [
        ['text', '一ab'],
        ['text', '二三'],
      ],
    ],
    [
      'other characters are 10.5 units',
      '一二 ,.',
      63,
      [
        ['text', '一二 ,'],
        ['text', '.'],
      ],
    ],
    ['a text that fits is one line', 'Kelvora', 341, [['text', 'Kelvora']]],
    ['an empty text gives no line', '', 341, []],
  ])('%s', (_what, text, max, out) => {
    expect(lines(text, max)).toEqual(out)
  })

  // Moving the run to a fresh line while the current one is still empty would emit an empty line.
  // The joined contents prove that no letter is lost when the run is broken.
  it('a run longer than the width leaves no empty line before it', () => {
    const out = t.drawtext('a'.repeat(40), 341)
    expect(out.every((l) => l.content.length > 0)).toBe(true)
    expect(out.map((l) => l.content).join('')).toBe('a'.repeat(40))
  })
})

describe('image save and share', () => {
  // saveImg and shareImg are not awaited; a zero timeout fires after the pending promise
  // callbacks, so their toasts are recorded by then.
  const flush = () => new Promise((r) => setTimeout(r, 0))

  // The saved list grows from case to case, hence the look at its last entry, while the toasts are
  // emptied to be compared whole.
  it.each([
    [false, '保存成功'],
    [true, '保存失败'],
  ])('saveImg (failing: %s) toasts %s for 2000 ms', async (fails, title) => {
    saveFails = fails
    toasts.length = 0
    t.saveImg('blob:poster')
    await flush()
    expect(saved.at(-1)).toBe('blob:poster')
    expect(toasts).toEqual([expect.objectContaining({ title, duration: 2000 })])
  })

  it('shareImg hands the one picture to the system share sheet and shows nothing', async () => {
    toasts.length = 0
    t.shareImg('blob:poster')
    await flush()
    // The shared list is not cleared, so this whole comparison holds as long as no earlier test
    // shares something.
    expect(shared).toEqual([{ type: 'image', imageUrl: 'blob:poster' }])
    expect(toasts).toEqual([])
  })
})

describe('region look-ups', () => {
  // duplicate 999999 shows that the last match wins
  const tree: CodeRegion[] = [
    {
      code: '130000',
      name: '河北省',
      children: [
        {
          code: '130100',
          name: '石家庄市',
          children: [
            { code: '130102', name: '长安区' },
            { code: '999999', name: '甲' },
          ],
        },
        { code: '130200', name: '唐山市', children: [{ code: '999999', name: '乙' }] },
      ],
    },
    { code: '441900', name: '广东省', children: [{ code: '441900', name: '东莞市', children: [] }] },
  ]

  // This must run before the tests below, which put the small tree in place of the loaded table
  // and do not restore it.
  it('read the real table once it is loaded', async () => {
    await regionReady()
    expect(t.getCitys().length).toBe(34)
    expect(t.getAreaFullName('810000')).toBe('香港特别行政区 香港特别行政区 香港特别行政区')
    expect(t.getAreaFullName('130102')).toBe('河北省 石家庄市 长安区')
    // A city code has no district, but the separator before the missing name stays, leaving a
    // blank at the end.
    expect(t.getAreaFullName('130100')).toBe('河北省 石家庄市 ')
    expect(t.getAreaName(441900)).toBe('东莞市')
    expect(t.getAreaName('110105')).toBe('朝阳区')
  })

  // Codes may be numbers or strings. With 441900 on both a province and its city, the deeper,
  // later match wins.
  it.each([
    ['130102', '长安区'],
    [130100, '石家庄市'],
    ['999999', '乙'],
    ['441900', '东莞市'],
    ['000000', undefined],
    ['', undefined],
    [null, undefined],
  ])('getAreaName(%o) = %o', (code, out) => {
    useRegionTable(tree)
    expect(t.getAreaName(code)).toBe(out)
  })

  // A province code leaves two blanks for the two missing levels, but an empty code gives an empty
  // text.
  it.each([
    ['130102', '河北省 石家庄市 长安区'],
    ['130200', '河北省 唐山市 '],
    ['130000', '河北省  '],
    ['', ''],
  ])('getAreaFullName(%o) = %o', (code, out) => {
    useRegionTable(tree)
    expect(t.getAreaFullName(code)).toBe(out)
  })

  it('getCitys cuts the table to one or two levels, as new records', () => {
    useRegionTable(tree)
    expect(t.getCitys(1)).toEqual([
      { code: '130000', name: '河北省' },
      { code: '441900', name: '广东省' },
    ])
    const two = t.getCitys(2)
    expect(two[0]).toEqual({
      code: '130000',
      name: '河北省',
      children: [
        { code: '130100', name: '石家庄市' },
        { code: '130200', name: '唐山市' },
      ],
    })
    // Without a cut the table itself is returned, not a copy, so changing the result would change
    // later look-ups.
    expect(t.getCitys()).toBe(tree)
    expect(t.getCitys(3)).toBe(tree)
  })
})
