import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'

// The chain tests: the app's chain helper, and the sandbox's services with what a person does, against the
// sandbox's real local chain, started once for the run.
export default defineConfig({
  plugins: [vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    include: ['tests/unit/chain/**/*.chain.ts', 'tests/unit/sandbox/**/*.chain.ts'],
    environment: 'happy-dom',
    // the tests also drive the sandbox's own controls, which are not served for cross-origin pages
    environmentOptions: { happyDOM: { settings: { fetch: { disableSameOriginPolicy: true } } } },
    setupFiles: ['tests/unit/setup.ts'],
    globalSetup: ['sandbox/chain/vitestSetup.ts'],
    // one chain, reset between tests: the files take turns
    fileParallelism: false,
    // vant's modules import their CSS, which only the bundler can take
    server: { deps: { inline: ['vant'] } },
    testTimeout: 60000,
    hookTimeout: 180000,
  },
})
