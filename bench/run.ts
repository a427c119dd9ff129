// npm run bench: runs every bench/*.bench.ts (each default-exports an async function returning named
// figures) and prints one table for this machine.
import { readdirSync } from 'node:fs'
import { cpus } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

type Bench = () => Promise<Record<string, string>>

const here = dirname(fileURLToPath(import.meta.url))
/**
 * Only this folder itself is read, not its subfolders; sorting keeps the table's order the same
 * between runs.
 */
const files = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort()

const rows: [string, string, string][] = []
let failed = false
// One bench at a time, so that none competes with another for the CPU.
for (const file of files) {
  const name = file.replace(/\.bench\.ts$/, '')
  try {
    const mod = (await import(pathToFileURL(join(here, file)).href)) as { default: Bench }
    // Rows are added only once the whole bench has resolved, so one that throws leaves a single
    // failed row and the rest still run.
    for (const [figure, value] of Object.entries(await mod.default())) rows.push([name, figure, value])
  } catch (e) {
    failed = true
    rows.push([name, 'failed', e instanceof Error ? e.message : String(e)])
  }
}

/**
 * Spreading counts code points rather than UTF-16 units; the headings set the least width.
 */
const widths = [0, 1, 2].map((i) => Math.max(...rows.map((r) => [...r[i]].length), ['module', 'figure', 'median'][i].length))
const line = (cells: string[]) => cells.map((c, i) => c + ' '.repeat(widths[i] - [...c].length)).join('  ')
console.log(`${cpus()[0]?.model ?? 'unknown CPU'}, Node ${process.version}`)
console.log(line(['module', 'figure', 'median']))
console.log(line(widths.map((w) => '-'.repeat(w))))
for (const r of rows) console.log(line(r))
// Setting exitCode instead of exiting lets the table finish printing.
if (failed) process.exitCode = 1
