// Draws the choice pictures of the enterprise pavilion's background and music popups.
// Run once: `CHROMIUM_PATH=/usr/bin/chromium npx tsx scripts/make-enterprise-pictures.ts`.
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderPictures } from './render-pictures.ts'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../public/static/image')
const S = 160
const tile = (from: string, to: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${S}" height="${S}" viewBox="0 0 ${S} ${S}">` +
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
  `<rect width="${S}" height="${S}" rx="24" fill="url(#g)"/>${body}</svg>`

await renderPictures(root, [
  // the album: a photo with a sun and hills
  {
    file: 'photo2.jpg',
    width: S,
    height: S,
    jpeg: true,
    svg: tile(
      '#8EC5FC',
      '#4A90E2',
      '<rect x="36" y="44" width="88" height="72" rx="8" fill="#fff"/><circle cx="100" cy="64" r="9" fill="#FFC857"/>' +
        '<path d="M42 110l26-30 18 20 12-12 20 22z" fill="#4A90E2"/>',
    ),
  },
  // the collected material: stacked pictures with a star
  {
    file: 'photo1.jpg',
    width: S,
    height: S,
    jpeg: true,
    svg: tile(
      '#FFB88C',
      '#DE6262',
      '<rect x="46" y="34" width="76" height="64" rx="8" fill="#fff" opacity="0.6"/><rect x="36" y="48" width="80" height="68" rx="8" fill="#fff"/>' +
        '<path d="M76 62l6 13 14 2-10 10 2 14-12-7-12 7 2-14-10-10 14-2z" fill="#DE6262"/>',
    ),
  },
  // the music material: a note
  {
    file: 'musicIcon.jpg',
    width: S,
    height: S,
    jpeg: true,
    svg: tile('#C3A3F7', '#7B4DD8', '<path d="M70 40v62a16 14 0 1 1-8-12V52l44-10v50a16 14 0 1 1-8-12V34z" fill="#fff"/>'),
  },
])
