/*
 * Checks the pure functions that turn block, chip and message values into what a page shows or
 * sends. The chip cases go furthest: the selection is a list of booleans in the order of CHIPS,
 * each tap makes a new list from the previous one, and the final list is translated into query
 * parameters. Input outside the known values gives an empty result instead of an error.
 */
import { describe, expect, it } from 'vitest'
import { blockCorner, blockDetailUrl, decodedLines, decodedText, maskedHash } from '@/components/block/blockTexts'
import { CHIPS, chipParams, initialChips, tapChip } from '@/pages/index/blockchain/collectChips'
import { kindTitle } from '@/pages/index/message/messageDetail/kinds'

const HASH = '0x' + 'ab'.repeat(32)

describe('block row texts', () => {
  // Codes are accepted as a number or as the same digit in text. An empty text must not be coerced
  // to 0, which would show the corner 空.
  it.each([
    [0, '空'],
    [1, '密'],
    ['1', '密'],
    [2, '开'],
    ['2', '开'],
    [3, null],
    [-1, null],
    [1.5, null],
    ['', null],
    [null, null],
    [undefined, null],
    ['密', null],
  ])('state %j has the corner %j', (state, text) => {
    expect(blockCorner(state)?.text ?? null).toBe(text)
  })

  // The mask is the first 8 characters, six stars and the last 8, so the 0x prefix takes two of
  // the leading eight.
  it.each([
    [HASH, '0xababab******abababab'],
    ['0x1234567890abcdef', '0x123456******90abcdef'],
    [undefined, ''],
    ['', ''],
  ])('hash %j is masked as %j', (hash, shown) => {
    expect(maskedHash(hash)).toBe(shown)
  })

  it('keeps the first and last 8 characters of a full hash around six stars', () => {
    const masked = maskedHash(HASH)
    expect(masked.slice(0, 8)).toBe(HASH.slice(0, 8))
    expect(masked.slice(-8)).toBe(HASH.slice(-8))
    expect(masked).toHaveLength(22)
  })

  // A filled list is printed as JSON indented by two spaces, but an empty one gives an empty text
  // and not a pair of brackets. Markup in a plain text passes through unchanged.
  it.each([
    ['a list', ['交易数：1', '出块地址：0xabc'], '[\n  "交易数：1",\n  "出块地址：0xabc"\n]'],
    ['a list holding a record', [{ to: '0x1' }], '[\n  {\n    "to": "0x1"\n  }\n]'],
    ['an empty list', [], ''],
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['an empty text', '', ''],
    ['a plain text', '<b>原文</b>', '<b>原文</b>'],
  ])('decoded text of %s', (_name, info, text) => {
    expect(decodedText(info)).toBe(text)
  })

  // Records inside a list become compact JSON on one line, and a lone text is wrapped into a list
  // of one.
  it.each([
    ['a list', ['甲', '乙'], ['甲', '乙']],
    ['a list with a record', ['甲', { a: 1 }], ['甲', '{"a":1}']],
    ['an empty list', [], []],
    ['nothing', undefined, []],
    ['a text', '甲', ['甲']],
  ])('decoded lines of %s', (_name, info, lines) => {
    expect(decodedLines(info)).toEqual(lines)
  })

  // The number is percent-encoded, so 1&x=2 stays one parameter value instead of adding a second
  // parameter to the address.
  it.each([
    [12, '/pages/index/blockchain/blockDetail?blockNumber=12'],
    ['7', '/pages/index/blockchain/blockDetail?blockNumber=7'],
    ['1&x=2', '/pages/index/blockchain/blockDetail?blockNumber=1%26x%3D2'],
  ])('the detail of block %j opens at %s', (n, url) => {
    expect(blockDetailUrl(n)).toBe(url)
  })
})

describe('collection chips', () => {
  const label = (on: boolean[]) => CHIPS.filter((_, i) => on[i]).map((c) => c.label)
  const index = (name: string) => CHIPS.findIndex((c) => c.label === name)
  // Replays taps by label from the opening state, feeding each resulting list into the next tap.
  const after = (taps: string[]) => taps.reduce((on, name) => tapChip(on, index(name)), initialChips())

  it('opens with only "全部" on and no filter', () => {
    expect(label(initialChips())).toEqual(['全部'])
    expect(chipParams(initialChips())).toEqual({})
  })

  // Chips of one group replace each other, chips of different groups add up. For 最近30天 then 最近7天,
  // the second tap switches the first off and blockTimestamp ends at 2. Tapping an active chip
  // switches it off without bringing 全部 back, so the selection can be empty; that sends the same
  // empty filter as 全部.
  it.each([
    ['"最近30天" then "最近7天"', ['最近30天', '最近7天'], ['最近7天'], { blockTimestamp: 2 }],
    ['"最近7天" then "公开的"', ['最近7天', '公开的'], ['最近7天', '公开的'], { blockTimestamp: 2, blockState: 2 }],
    ['"最近7天" twice', ['最近7天', '最近7天'], [], {}],
    ['"全部" while it is on', ['全部'], [], {}],
    ['"全部" after "私密的" and "和我相关"', ['私密的', '和我相关', '全部'], ['全部'], {}],
    ['"全部" off, then on again', ['全部', '全部'], ['全部'], {}],
    ['"昨天"', ['昨天'], ['昨天'], { blockTimestamp: 3 }],
    ['"私密的" then "公开的"', ['私密的', '公开的'], ['公开的'], { blockState: 2 }],
    [
      'one chip of every group',
      ['最近30天', '私密的', '和我相关'],
      ['最近30天', '私密的', '和我相关'],
      {
        blockTimestamp: 1,
        blockState: 1,
        isRelationMy: 2,
      },
    ],
    ['"和我相关" twice after "公开的"', ['公开的', '和我相关', '和我相关'], ['公开的'], { blockState: 2 }],
  ])('%s', (_name, taps, on, params) => {
    const chips = after(taps)
    expect(label(chips)).toEqual(on)
    expect(chipParams(chips)).toEqual(params)
  })

  it('gives the parameters in the order of the chips', () => {
    // Comparing the key list checks order, which toEqual on the object itself would ignore.
    expect(Object.keys(chipParams(after(['和我相关', '公开的', '昨天'])))).toEqual([
      'blockTimestamp',
      'blockState',
      'isRelationMy',
    ])
  })

  // The tap's result is dropped here on purpose, since what counts is that the input list was not
  // changed in place.
  it('leaves the chips it was given as they were', () => {
    const on = initialChips()
    tapChip(on, index('最近7天'))
    expect(label(on)).toEqual(['全部'])
  })
})

describe('message kinds', () => {
  // Anything that is not one of the five whole numbers gets an empty title, fractions and missing
  // values included.
  it.each([
    [0, '重要通知'],
    [1, '普通通知'],
    [2, '热门活动'],
    [3, '新闻动态'],
    [4, '附近生活'],
    [7, ''],
    [-1, ''],
    [2.5, ''],
    [undefined, ''],
    [null, ''],
    ['', ''],
  ])('msgType %j is titled %j', (msgType, title) => {
    expect(kindTitle(msgType)).toBe(title)
  })
})
