// A minimal Vue + Vant page, built as Vant's guide sets it up, served as the app is.
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { compressPlugin } from '../../scripts/build/compress.ts'

export default defineConfig({
  root: import.meta.dirname,
  base: './',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), compressPlugin()],
  build: { target: 'es2022', manifest: true, outDir: 'dist', emptyOutDir: true },
  logLevel: 'warn',
})
