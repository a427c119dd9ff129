// A component's name and the class prefix of its markup from one string, as vant's createNamespace gives
// them: `bem()` is the block, `bem('title')` an element, `bem('result', { fail: true })` one with modifiers.
export type Bem = (element?: string, mods?: Record<string, unknown>) => string

export function createNamespace(name: string): readonly [string, Bem] {
  const bem: Bem = (element, mods) => {
    const base = element ? `${name}__${element}` : name
    const on = Object.entries(mods ?? {}).filter(([, value]) => value)
    return [base, ...on.map(([mod]) => `${base}--${mod}`)].join(' ')
  }
  return [name, bem]
}
