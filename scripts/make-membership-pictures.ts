// Draws the owner-rights icons of the membership page and the category icons of the pavilion
// introduction as SVG and renders them with Chromium.
// Run once: `CHROMIUM_PATH=/usr/bin/chromium npx tsx scripts/make-membership-pictures.ts`.
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderPictures, type Picture } from './render-pictures.ts'

/**
 * Found from the script's own location, so the working directory does not matter. The file names
 * below bring their own subfolder, mobile/ or museum/.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../public/static/image')

// a line drawing on a round tile, 48 units square, rendered at 96 pixels
const tile = (file: string, ground: string, ink: string, body: string): Picture => ({
  file,
  width: 96,
  height: 96,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48"><circle cx="24" cy="24" r="23" fill="${ground}"/><g fill="none" stroke="${ink}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`,
})

const GOLD_GROUND = '#FFF3D6'
/**
 * Used for strokes only: the group in tile() sets fill to none, so closed shapes such as the star
 * stay outlines with the ground showing through.
 */
const GOLD = '#D99A0B'

/**
 * Coordinates are in 48 units and double when rendered: the 2.6 line becomes 5.2 pixels, and the
 * disc of radius 23 leaves a 2 pixel margin. File numbers are written out here, so reordering the
 * entries renames nothing.
 */
const rights: Picture[] = [
  tile('mobile/tab_1.png', GOLD_GROUND, GOLD, '<path d="M14 19h20l-2 15H16z M19 19v-2a5 5 0 0 1 10 0v2"/>'), // goods
  tile('mobile/tab_2.png', GOLD_GROUND, GOLD, '<circle cx="24" cy="24" r="11"/><path d="M28 20a5 5 0 1 0 0 8"/>'), // copyright
  tile('mobile/tab_3.png', GOLD_GROUND, GOLD, '<rect x="12" y="16" width="18" height="16" rx="3"/><path d="M30 21l7-4v14l-7-4"/>'), // video
  tile('mobile/tab_4.png', GOLD_GROUND, GOLD, '<path d="M24 13l4 8 9 1-7 6 2 9-8-5-8 5 2-9-7-6 9-1z"/>'), // knowledge
]

/**
 * Each tuple is file name, ground, ink and body. All four are strings, so the compiler will not
 * notice two of them swapped. Bodies must stay inside the disc, since nothing clips them to it.
 */
const categories: [string, string, string, string][] = [
  ['wenxue', '#FDECEC', '#E0443F', '<path d="M24 16c-4-3-8-3-11-2v19c3-1 7-1 11 2 4-3 8-3 11-2V14c-3-1-7-1-11 2z M24 16v19"/>'],
  ['yinyue', '#EAF3FF', '#3B82F6', '<path d="M20 31V15l14-3v16"/><circle cx="17" cy="31" r="3"/><circle cx="31" cy="28" r="3"/>'],
  [
    'yingxiang',
    '#F3ECFF',
    '#8B5CF6',
    '<rect x="12" y="17" width="24" height="16" rx="3"/><circle cx="24" cy="25" r="4.5"/><path d="M19 17l2-3h6l2 3"/>',
  ],
  ['yidao', '#EAFBF1', '#22A45D', '<path d="M24 35c-7-4-10-9-10-15 4 0 7 2 10 6 3-4 6-6 10-6 0 6-3 11-10 15z M24 26V13"/>'],
  ['shuhua', '#FFF1E6', '#F08A24', '<path d="M30 12l6 6-14 14-7 1 1-7z M27 15l6 6"/>'],
  ['feiyi', '#FFF6E0', '#E0A100', '<path d="M18 13h12 M19 13c0 5-5 6-5 13a10 9 0 0 0 20 0c0-7-5-8-5-13"/><path d="M16 27h16"/>'],
  ['yingzao', '#EAF8FB', '#0EA5B7', '<path d="M12 22 24 13l12 9 M15 20v15h18V20 M21 35v-8h6v8"/>'],
  [
    'dongman',
    '#FDECEC',
    '#E0443F',
    '<circle cx="24" cy="25" r="10"/><path d="M16 19l-3-6 7 3 M32 19l3-6-7 3"/><circle cx="20.5" cy="24" r="1"/><circle cx="27.5" cy="24" r="1"/><path d="M21 29c2 1.5 4 1.5 6 0"/>',
  ],
  ['zaxiang', '#F1F5F9', '#64748B', '<path d="M14 30c0-8 5-14 10-14s10 6 10 14z M12 30h24 M20 22c1-1 3-2 4-2"/>'],
  ['yunketang', '#EAF3FF', '#3B82F6', '<path d="M16 30a6 6 0 0 1 1-12 8 8 0 0 1 15 2 5 5 0 0 1-1 10z M21 30v5 M27 30v5 M18 35h12"/>'],
]

// The rights are finished pictures already, while the categories become tiles only here: 'wenxue'
// turns into museum/wenxue.png. All fourteen go to the renderer in one call.
await renderPictures(root, [...rights, ...categories.map(([name, ground, ink, body]) => tile(`museum/${name}.png`, ground, ink, body))])
