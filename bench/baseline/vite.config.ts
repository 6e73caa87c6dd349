// A minimal Vue + Vant page, built as Vant's guide sets it up, served as the app is. BASELINE=stack builds
// the minimal page stack the shell's empty page is measured against, after it and into its dist/stack, so
// that the stack weighs nothing in the page's first load.
import { join } from 'node:path'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { compressPlugin } from '../../scripts/build/compress.ts'

export default defineConfig({
  root: import.meta.dirname,
  base: './',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), compressPlugin()],
  build:
    process.env.BASELINE === 'stack'
      ? { target: 'es2022', outDir: 'dist/stack', emptyOutDir: true, rolldownOptions: { input: join(import.meta.dirname, 'stack.html') } }
      : { target: 'es2022', manifest: true, outDir: 'dist', emptyOutDir: true },
  logLevel: 'warn',
})
