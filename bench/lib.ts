// Helpers for bench modules: timing, and loading the app's own modules (which resolve '@/…' through the
// app's tsconfig).
import { tsImport } from 'tsx/esm/api'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { performance } from 'node:perf_hooks'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')

/** A module under src/, e.g. 'utils/chainHelper/wallet.ts'. */
export async function loadApp<T>(path: string): Promise<T> {
  return (await tsImport(pathToFileURL(join(root, 'src', path)).href, {
    parentURL: import.meta.url,
    tsconfig: join(root, 'tsconfig.app.json'),
  })) as T
}

/** The median time of one run, in ms, after a few runs to warm up. */
export async function median(run: () => unknown, o: { runs?: number; warmup?: number } = {}): Promise<number> {
  const runs = o.runs ?? 15
  for (let i = 0; i < (o.warmup ?? 2); i++) await run()
  const times: number[] = []
  for (let i = 0; i < runs; i++) {
    const t = performance.now()
    await run()
    times.push(performance.now() - t)
  }
  return medianOf(times)
}

/** The middle of the values; the mean of the two middle ones when their number is even. */
export function medianOf(values: readonly number[]): number {
  const s = [...values].sort((a, b) => a - b)
  const mid = s.length >> 1
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}

export const ms = (v: number) => `${v.toFixed(v < 10 ? 2 : 1)} ms`
