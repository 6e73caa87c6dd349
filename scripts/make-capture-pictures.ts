// Draws the buttons of the video capture page as SVG and renders them with Chromium (its close
// button is the shared back.png).
// Run once: `CHROMIUM_PATH=/usr/bin/chromium npx tsx scripts/make-capture-pictures.ts`.
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderPictures, type Picture } from './render-pictures.ts'

/**
 * Resolved from the script's own location, so the working directory does not matter.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../public/static/image')
const RED = '#F4302B'
/**
 * The view box stays at 120 units whatever the size, so bodies are drawn on a 120 grid. `film.png`
 * uses a 160 grid and therefore writes its own root element.
 */
const svg = (size: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 120 120">${body}</svg>`
const shade = `<circle cx="60" cy="60" r="56" fill="#000" fill-opacity=".35"/>`
/**
 * Attributes to drop into a shape, not an element. Without `fill="none"` SVG would fill the open
 * paths black.
 */
const line = 'fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"'

/**
 * `width` and `height` repeat the size written in the SVG; change both together.
 */
const pictures: Picture[] = [
  {
    file: 'camera.png',
    width: 120,
    height: 120,
    svg: svg(
      120,
      `${shade}<path d="M28 46h14l7-10h22l7 10h14v38H28z" ${line}/><path d="M50 62a11 11 0 1 1 4 9" ${line}/><path d="M50 72v-10h9" ${line}/>`,
    ),
  },
  {
    file: 'film.png',
    width: 160,
    height: 160,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160"><circle cx="80" cy="80" r="72" fill="none" stroke="#fff" stroke-width="10"/><circle cx="80" cy="80" r="56" fill="${RED}"/></svg>`,
  },
  {
    file: 'video_select_local.png',
    width: 120,
    height: 120,
    svg: svg(
      120,
      `${shade}<rect x="30" y="34" width="60" height="52" rx="8" ${line}/><path d="M38 78l14-16 10 10 8-8 12 14" ${line}/><circle cx="74" cy="50" r="5" fill="#fff"/>`,
    ),
  },
  {
    file: 'video_select_next.png',
    width: 120,
    height: 120,
    svg: svg(120, `<circle cx="60" cy="60" r="56" fill="${RED}"/><path d="M38 62l15 15 30-32" ${line}/>`),
  },
]

// Top-level await, so the script has to load as an ES module.
await renderPictures(root, pictures)
