/*
 * Pins two ways of cleaning the same input: searchText gives the text to send, trimmed at both
 * ends, while searchBox keeps a trailing blank so typing can go on. Both cut to SEARCH_MAX.
 */
import { describe, expect, it } from 'vitest'
import { SEARCH_MAX, searchBox, searchText } from '@/utils/searchText'

const HASH = '0x' + 'ab'.repeat(32)

describe('searchText: what a search sends', () => {
  // The text is trimmed again after the cut: 60 letters and 10 blanks cut at 66 would otherwise
  // end in 6 blanks.
  it.each([
    ['a block hash', HASH, HASH],
    ['a hash with blanks around', `  ${HASH}\n`, HASH],
    ['a phone number', ' 13800000001 ', '13800000001'],
    ['blanks only', ' \u3000\t ', ''],
    ['nothing', '', ''],
    ['a pasted page', 'x'.repeat(10_000), 'x'.repeat(SEARCH_MAX)],
    ['a hash with one more digit', HASH + 'c', HASH],
    ['a cut that ends in blanks', 'a'.repeat(60) + ' '.repeat(10) + 'b', 'a'.repeat(60)],
    ['characters beyond the basic plane, counted as one each', '🔍'.repeat(70), '🔍'.repeat(SEARCH_MAX)],
    ['no text', undefined, ''],
  ])('%s', (_, typed, sent) => {
    expect(searchText(typed)).toBe(sent)
  })
})

describe('searchBox: what the box keeps while it is typed into', () => {
  // Leading blanks go before the cut; cutting 3 + 66 characters first would lose the last 3
  // digits.
  it.each([
    ['a hash pasted with blanks in front keeps its last digits', `   ${HASH}`, HASH],
    ['a blank typed after a word stays for the next one', '望京 ', '望京 '],
    ['a pasted page is cut to a hash', '9'.repeat(10_000), '9'.repeat(SEARCH_MAX)],
  ])('%s', (_, typed, kept) => {
    expect(searchBox(typed)).toBe(kept)
  })
})
