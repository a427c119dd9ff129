// What the chain tests' global setup hands to each test file (see sandbox/chain/vitestSetup.ts).
import 'vitest'

declare module 'vitest' {
  export interface ProvidedContext {
    sandbox: {
      urls: { app: string; op: string; charge: string; sync: string }
      config: Record<string, string>
      addresses: Record<string, string>
      owner: string
      demo: Record<string, { mnemonic: string; addresses: string[] }>
      fixtureAbis: Record<string, unknown[]>
      /** the compiled fixture contract behind each contract key */
      fixtureNames: Record<string, string>
    }
  }
}
