// Compiles the fixture contracts with solc from npm. The output is cached under sandbox/.build, keyed by a
// digest of the sources and settings, so only the first start after a change pays for the compiler.
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..')
const contractsDir = join(root, 'contracts')
const buildDir = join(root, 'sandbox/.build')

export interface Compiled {
  abi: unknown[]
  bytecode: string
}

const SETTINGS = {
  viaIR: true,
  optimizer: { enabled: true, runs: 200 },
  evmVersion: 'cancun',
  outputSelection: { '*': { '*': ['abi', 'evm.bytecode.object'] } },
}

interface SolcOutput {
  errors?: { severity: string; formattedMessage: string }[]
  contracts: Record<string, Record<string, { abi: unknown[]; evm: { bytecode: { object: string } } }>>
}

function sources(): Record<string, { content: string }> {
  const out: Record<string, { content: string }> = {}
  // Sorted because the order of the names goes into the JSON text and so into the cache key; a
  // different directory order would otherwise force a new compile.
  for (const name of readdirSync(contractsDir).sort()) {
    if (name.endsWith('.sol')) out[name] = { content: readFileSync(join(contractsDir, name), 'utf8') }
  }
  return out
}

async function sleep(ms: number) {
  await new Promise((r) => setTimeout(r, ms))
}

/** Every contract by name, compiled. */
export async function compileContracts(log: (line: string) => void = () => {}): Promise<Record<string, Compiled>> {
  // An ES module has no require of its own. The compiler is loaded even when the cache is warm,
  // since its version is part of the key.
  const require = createRequire(import.meta.url)
  const solc = require('solc') as { version(): string; compile(input: string): string }
  const input = { language: 'Solidity', sources: sources(), settings: SETTINGS }
  const text = JSON.stringify(input)
  const key = createHash('sha256').update(solc.version()).update(text).digest('hex').slice(0, 16)
  const cacheFile = join(buildDir, `contracts-${key}.json`)
  const lockDir = join(buildDir, `contracts-${key}.lock`)
  mkdirSync(buildDir, { recursive: true })

  // several sandboxes may start at once (one per browser-test worker): one compiles, the others wait
  for (let waited = 0; !existsSync(cacheFile); waited += 200) {
    try {
      // Without the recursive option mkdir fails if the directory exists, so just one process gets
      // past this line and the others land in the catch.
      mkdirSync(lockDir)
    } catch {
      // A process killed while compiling leaves its lock behind; without this the waiters would
      // wait for good.
      if (waited > 180_000) rmSync(lockDir, { recursive: true, force: true })
      await sleep(200)
      continue
    }
    try {
      // Another process may have written the file and released its lock between the loop's check
      // and our mkdir. The break still passes through finally.
      if (existsSync(cacheFile)) break
      log('compiling the fixture contracts …')
      const output = JSON.parse(solc.compile(text)) as SolcOutput
      // Warnings are dropped; only errors stop the start.
      const errors = (output.errors ?? []).filter((e) => e.severity === 'error')
      if (errors.length) throw new Error(`solc:\n${errors.map((e) => e.formattedMessage).join('\n')}`)
      const compiled: Record<string, Compiled> = {}
      for (const file of Object.values(output.contracts)) {
        for (const [name, c] of Object.entries(file)) {
          // Interfaces and abstract contracts have no bytecode and are left out, so looking one up
          // by name gives undefined.
          if (c.evm.bytecode.object) compiled[name] = { abi: c.abi, bytecode: '0x' + c.evm.bytecode.object }
        }
      }
      // Written under a name of its own and then renamed, so a waiter that sees the cache file
      // never reads half of it.
      const tmp = `${cacheFile}.${process.pid}.tmp`
      writeFileSync(tmp, JSON.stringify(compiled))
      renameSync(tmp, cacheFile)
      // outputs of earlier sources are of no further use
      for (const old of readdirSync(buildDir)) {
        if (/^contracts-[0-9a-f]{16}\.json$/.test(old) && join(buildDir, old) !== cacheFile)
          rmSync(join(buildDir, old), { force: true })
      }
    } finally {
      // Runs after a failed compile too, so a waiting process can take the lock and try for
      // itself.
      rmSync(lockDir, { recursive: true, force: true })
    }
  }
  return JSON.parse(readFileSync(cacheFile, 'utf8')) as Record<string, Compiled>
}
