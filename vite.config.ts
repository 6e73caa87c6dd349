import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { compressPlugin } from './scripts/build/compress.ts'
import { postcssRpx } from './scripts/build/postcss-rpx.ts'
import { vantIconsPlugin } from './scripts/build/vant-icons.ts'
import { framePage } from './scripts/build/frame-page.ts'
import { reexportsPlugin } from './scripts/build/reexports.ts'
import { codeSplitting } from './scripts/build/chunks.ts'
import { chunkCssPlugin } from './scripts/build/chunk-css.ts'
import { firstPagesPlugin } from './scripts/build/first-pages.ts'

// the pages a visitor lands on: the splash, the home tab (which hands a visitor without a session to the
// landing page) and the sign-in page; the brand logo heads the pages of a visitor without a session.
// Then the pages users open signed in from a link: the user centre, an article, an exhibit and the order list.
const LOGO = 'static/image/logo2.png'
const firstPages = firstPagesPlugin(
  [
    { route: 'pages/home/index/open', entry: true },
    { route: 'pages/home/index/index', signedOut: { routes: ['pages/home/index/home'], pictures: [LOGO] } },
    { route: 'pages/home/index/home', signedOut: { pictures: [LOGO] } },
    { route: 'pages/layout/login/index', signedOut: { pictures: [LOGO] } },
    { route: 'pages/mine/center/center' },
    { route: 'pages/article/detail' },
    { route: 'pages/museum/exhibits-detail' },
    { route: 'pages/mine/order/index' },
  ],
  'mrv:token',
)

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
    vantIconsPlugin(),
    reexportsPlugin(),
    framePage('src/hybrid/html/writing.html'),
    chunkCssPlugin(),
    firstPages,
    compressPlugin(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [postcssRpx()] } },
  build: { target: 'es2022', manifest: true, rolldownOptions: { output: { codeSplitting } } },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'mock-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    setupFiles: ['src/test/setup.ts'],
  },
})
