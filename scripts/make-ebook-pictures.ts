// Draws the reading icon of the e-book page's trial button as SVG and renders it with Chromium.
// Run once: `CHROMIUM_PATH=/usr/bin/chromium npx tsx scripts/make-ebook-pictures.ts`.
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderPictures } from './render-pictures.ts'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../public/static/image')
const line = 'fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"'

await renderPictures(root, [
  {
    // an open book, drawn at twice its 32rpx place
    file: 'read.png',
    width: 64,
    height: 64,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><path d="M32 18c-6-5-15-6-24-4v34c9-2 18-1 24 4 6-5 15-6 24-4V14c-9-2-18-1-24 4z" ${line}/><path d="M32 18v34" ${line}/></svg>`,
  },
])
