/*
 * Runs parseExact over raw reply texts and compares the parsed result. Numbers under the key names
 * passed in must come back as strings with their original digits, because a JavaScript number
 * rounds integers beyond 2^53. Values under other keys keep their usual JSON types.
 */
import { describe, expect, it } from 'vitest'
import { parseExact } from '@/api/exactJson'

describe('parseExact keeps chosen numbers digit for digit', () => {
  // The nickName holds the characters id: 1 inside a string, so a plain text search for the key
  // would damage it; the last expectation guards that.
  const reply = `{"code":200,"data":{"list":[{"pile":{"id":18446744073709551002,"nickName":"id: 1"},"totalIncome":223456789012345678901,"freeFund":48000000000000000801},{"pile":{"id":2},"freeFund":null,"totalIncome":0}],"nextID":"x","total":25}}`

  it('reads the amounts and ids as the text the service wrote, and nothing else', () => {
    const body = parseExact(reply, ['freeFund', 'totalIncome', 'id']) as {
      code: number
      data: { list: { pile: { id: unknown; nickName?: string }; freeFund: unknown; totalIncome: unknown }[]; total: number }
    }
    const [first, second] = body.data.list
    expect(first.pile.id).toBe('18446744073709551002')
    expect(first.freeFund).toBe('48000000000000000801')
    expect(first.totalIncome).toBe('223456789012345678901')
    expect(BigInt(first.freeFund as string)).toBe(48000000000000000801n)
    expect(second.pile.id).toBe('2')
    // null stays null; other numbers stay numbers
    expect(second.freeFund).toBeNull()
    expect(second.totalIncome).toBe('0')
    expect(body.code).toBe(200)
    expect(body.data.total).toBe(25)
    expect(first.pile.nickName).toBe('id: 1')
  })

  // The array case shows the loss being avoided: there freeFund is an element and not a key, so
  // 9007199254740993 is parsed as a double and ends as 9007199254740992.
  it.each([
    ['a key inside a text', '{"note":"\\"id\\":5","id":12345678901234567890}', { note: '"id":5', id: '12345678901234567890' }],
    ['negative and exponent forms', '{"id":-7,"freeFund":1.5e21}', { id: '-7', freeFund: '1.5e21' }],
    ['text amounts unchanged', '{"freeFund":"0","id":"27"}', { freeFund: '0', id: '27' }],
    ['whitespace around the colon', '{ "freeFund" :\n 90071992547409931 }', { freeFund: '90071992547409931' }],
    ['a key only as a value', '["freeFund", 9007199254740993]', ['freeFund', 9007199254740992]],
  ])('%s', (_name, text, expected) => {
    expect(parseExact(text, ['freeFund', 'id'])).toEqual(expected)
  })

  it('hands a text that is not JSON back as text', () => {
    expect(parseExact('<html>502</html>', ['id'])).toBe('<html>502</html>')
  })
})
