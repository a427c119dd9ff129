/*
 * Tests for the invitation poster: splitting a name into drawable lines, sharing one drawing
 * between callers, and building the address that carries the user's id. The drawing function is
 * passed into the cache, so the tests decide when it finishes or fails.
 */
import { describe, expect, it } from 'vitest'
import { posterCache, posterLines } from '@/pages/mine/myQrCode/poster'
import { invitationAddress } from '@/pages/mine/myQrCode/invitation'

describe('poster names', () => {
  // A line holds 16 CJK characters and there are at most two, so of 40 characters the last 8 are
  // lost.
  it.each([
    ['20 CJK characters: 16 then 4', '一'.repeat(20), ['一'.repeat(16), '一'.repeat(4)]],
    ['40: two lines of 16, the rest not drawn', '二'.repeat(40), ['二'.repeat(16), '二'.repeat(16)]],
    ['a phone number on one line', '13800000001', ['13800000001']],
    ['no name', undefined, []],
    ['null', null, []],
  ])('%s', (_name, text, lines) => {
    expect(posterLines(text)).toEqual(lines)
  })
})

describe('one poster per design', () => {
  it('a second ask while drawing waits for the same drawing; later asks reuse it', async () => {
    let draws = 0
    let finish: (path: string) => void = () => {}
    const cache = posterCache(() => {
      draws++
      // Keeps the resolver outside, so the drawing stays open until the test calls finish.
      return new Promise((r) => (finish = r))
    })
    const a = cache.obtain()
    const b = cache.obtain()
    finish('blob:poster')
    expect(await Promise.all([a, b])).toEqual(['blob:poster', 'blob:poster'])
    expect(await cache.obtain()).toBe('blob:poster')
    expect(draws).toBe(1)
  })

  it('a failed drawing keeps nothing, so the next ask draws again', async () => {
    let draws = 0
    // The first drawing fails and the second works.
    const cache = posterCache(() => (++draws === 1 ? Promise.reject(new Error('no avatar')) : Promise.resolve('blob:2')))
    await expect(cache.obtain()).rejects.toThrow('no avatar')
    expect(cache.made).toBeNull()
    expect(await cache.obtain()).toBe('blob:2')
    expect(draws).toBe(2)
  })
})

describe('invitation address', () => {
  // An id containing & or = must be encoded, or it would be read as further query parameters.
  it.each([
    [27, 'https://op.test/mobile-web/register.html?state=27'],
    ['a&b=c', 'https://op.test/mobile-web/register.html?state=a%26b%3Dc'],
  ])('user %j', (id, address) => {
    expect(invitationAddress(id)).toBe(address)
  })
})
