/*
 * Checks the pair createNamespace returns: the component name itself and a function that builds
 * its class strings.
 */
import { describe, expect, it } from 'vitest'
import { createNamespace } from '@/utils/namespace'

describe('a namespace', () => {
  const [name, bem] = createNamespace('register-chain')

  it('names the component by its string', () => {
    expect(name).toBe('register-chain')
  })

  // A modifier is added beside the base class, which stays. Falsy ones are skipped, so { fail:
  // false, ok: 1 } adds just --ok.
  it.each([
    [undefined, undefined, 'register-chain'],
    ['title', undefined, 'register-chain__title'],
    ['result', { fail: true }, 'register-chain__result register-chain__result--fail'],
    ['result', { fail: false, ok: 1 }, 'register-chain__result register-chain__result--ok'],
    [undefined, { wide: true }, 'register-chain register-chain--wide'],
  ])('bem(%j, %j) is "%s"', (element, mods, classes) => {
    expect(bem(element, mods)).toBe(classes)
  })
})
