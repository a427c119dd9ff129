/*
 * Pins the query text format shared by page addresses and service requests. Writing must match
 * encodeURIComponent character for character, and reading must undo it, in keys as well as in
 * values.
 */
import { describe, expect, it } from 'vitest'
import { queryRecord, queryText } from '@/platform/query'
import { buildUrl, parseQuery } from '@/platform/navigation'
import { encodeQuery } from '@/api/client'

// every printable ASCII character, a CJK text and an emoji: the wire form must not move by one character
const SAMPLES = [' !"#$%&\'()*+,-./0123456789:;<=>?@', 'ABZ[\\]^_`abz{|}~', '中文 名称', '😀', '100%25', 'a+b=c&d']

describe('the query codec', () => {
  it.each(SAMPLES)('writes %j exactly as encodeURIComponent does', (text) => {
    expect(queryText([[text, text]])).toBe(`${encodeURIComponent(text)}=${encodeURIComponent(text)}`)
  })

  it.each(SAMPLES)('reads back %j unchanged', (text) => {
    expect(
      queryRecord(
        queryText([
          ['k', text],
          [text, 'v'],
        ]),
      ),
    ).toEqual({ k: text, [text]: 'v' })
  })

  it.each([
    ['name=%E4%B8%AD%2520', { name: '中%20' }],
    ['a=x+y&b', { a: 'x y', b: '' }],
    ['a=1&a=2&&c=', { a: '2', c: '' }],
    ['', {}],
  ])('decodes %j once', (search, query) => {
    // Decoding runs once, so %2520 becomes %20 and not a space. A plus reads as a space, a name
    // without = gets empty text, a repeated name keeps its last value and an empty piece is
    // dropped.
    expect(queryRecord(search)).toEqual(query)
    expect(parseQuery(search)).toEqual(query)
  })

  it('is what page addresses and service queries are built with', () => {
    // The two builders differ on null: buildUrl leaves it out, encodeQuery writes z= for it. Both
    // drop undefined, and false is kept.
    expect(buildUrl('/pages/x/x', { a: 'x y', n: 1, gone: undefined, none: null, f: false })).toBe(
      '/pages/x/x?a=x%20y&n=1&f=false',
    )
    expect(buildUrl('/pages/x/x', {})).toBe('/pages/x/x')
    expect(encodeQuery({ a: "(it's)", o: { k: [1] }, z: null, u: undefined })).toBe("a=(it's)&o=%7B%22k%22%3A%5B1%5D%7D&z=")
  })
})
