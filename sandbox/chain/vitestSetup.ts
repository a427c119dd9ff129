// globalSetup of the chain tests: one sandbox with its chain for the whole run, stopped afterwards.
import type { TestProject } from 'vitest/node'
import { startSandbox } from '../server'
import { compileContracts } from './compile'
import { FIXTURES } from './deploy'

export default async function setup(project: TestProject) {
  const running = await startSandbox({ port: 0, quiet: true, chain: true })
  const chain = running.sandbox.chain
  if (!chain) throw new Error('the sandbox started without its chain')
  const compiled = await compileContracts()
  // the key is typed on the tests' side (tests/unit/chain/provided.d.ts)
  const provide = project.provide.bind(project) as (key: string, value: unknown) => void
  provide('sandbox', {
    urls: { ...running.sandbox.urls },
    config: running.sandbox.config,
    addresses: chain.addresses,
    owner: chain.owner,
    demo: Object.fromEntries(Object.entries(chain.demo).map(([k, w]) => [k, { mnemonic: w.mnemonic, addresses: w.addresses }])),
    fixtureAbis: Object.fromEntries(Object.entries(compiled).map(([name, c]) => [name, c.abi])),
    fixtureNames: { ...FIXTURES },
  })
  return () => running.stop()
}
