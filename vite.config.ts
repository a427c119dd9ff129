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

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'components.d.ts' }),
    // the block service tab, which brings the cards it draws first with it
    firstScreen({ settings: 'config.json', modules: ['src/pages/index/index.vue'] }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: {
    postcss: { plugins: [rpx, inlineFontsToFiles(fileURLToPath(new URL('./node_modules/.cache/fonts', import.meta.url)))] },
  },
  build: { target: 'es2022', chunkSizeWarningLimit: 1500 },
})
