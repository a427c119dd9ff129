import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import type { Plugin as PostcssPlugin } from 'postcss'
import { firstScreen, inlineFontsToFiles } from './scripts/firstScreen.ts'

// Screens are laid out in 750ths of the screen width; `--rpx` is set on the document root (App.vue).
const rpx: PostcssPlugin = {
  postcssPlugin: 'kelvora-rpx',
  Declaration(decl) {
    if (decl.value.includes('rpx')) {
      decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc($1 * var(--rpx))')
    }
  },
}

// a bench bundles a part of the app: its build must not rewrite the component type list with that part only
export default defineConfig(({ command, mode }) => ({
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: mode === 'bench' ? false : 'components.d.ts' }),
    // the entry's files and the settings asked for at once, the largest first
    firstScreen({ settings: 'config.json' }),
  ],
  // every component is written with setup: the options API's code would only weigh on the first screen
  define: { __VUE_OPTIONS_API__: 'false' },
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      ...(command === 'build'
        ? { '@vue/devtools-api': fileURLToPath(new URL('./scripts/devtoolsOff.ts', import.meta.url)) }
        : {}),
    },
  },
  css: {
    postcss: { plugins: [rpx, inlineFontsToFiles(fileURLToPath(new URL('./node_modules/.cache/fonts', import.meta.url)))] },
  },
  build: { target: 'es2022', chunkSizeWarningLimit: 1500 },
}))
