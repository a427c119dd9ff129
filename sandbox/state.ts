// Demo state kept in memory, seeded from fixture files; a reset seeds every slice again.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'

const here = dirname(fileURLToPath(import.meta.url))

interface Slice<T> {
  seed: () => T
  value: T
}

const slices = new Map<string, Slice<unknown>>()

/** A named piece of state; call the returned getter for the current value. */
export function defineState<T>(name: string, seed: () => T): () => T {
  if (slices.has(name)) throw new Error(`state slice ${name} defined twice`)
  const slice: Slice<T> = { seed, value: seed() }
  slices.set(name, slice as Slice<unknown>)
  return () => slice.value
}

export function resetState(): void {
  for (const s of slices.values()) s.value = s.seed()
}

/** A fixture file under sandbox/fixtures, parsed afresh each time. */
export function fixture<T>(file: string): T {
  return JSON.parse(readFileSync(join(here, 'fixtures', file), 'utf8')) as T
}
