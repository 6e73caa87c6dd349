// Draws the pavilion material as SVG and renders it with Chromium: the sceneries (card backgrounds and
// music covers), the built-in background pictures, the card picture and the ten card-template thumbnails.
// Run once: `CHROMIUM_PATH=/usr/bin/chromium npx tsx scripts/make-pavilion-pictures.ts` (needs fonts-wqy-microhei).
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderPictures, type Picture } from './render-pictures.ts'

/**
 * Single quotes inside, because the string is placed in double-quoted font-family attributes.
 */
const CJK = `'WenQuanYi Micro Hei',sans-serif`
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../public/static/image')

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

// a small seeded random source, so every run draws the same pictures
function rng(seed: number): () => number {
  // The seed is mixed once before use, so neighbouring seeds start far apart. Seed 1 gives s =
  // 58598.
  let s = seed * 9301 + 49297
  // Returns values from 0 up to but not including 1; seed 1 first yields 127215 / 233280, about
  // 0.545. Each generator keeps its own s, so a picture depends on the number and order of its
  // draws: an extra call shifts everything drawn after it.
  return () => {
    s = (s * 9301 + 49297) % 233280
    return s / 233280
  }
}

/**
 * sky holds the start and end colours of the gradient. far and near colour the two ridges of a
 * scenery; background() uses far for some circles and near for the band.
 */
interface Palette {
  sky: [string, string]
  far: string
  near: string
  sun: string
}
/**
 * Picked by (n - 1) % 12, so picture numbers start at 1 and number 13 would reuse the first
 * palette. Reordering the list recolours existing pictures.
 */
const palettes: Palette[] = [
  { sky: ['#FFE3B3', '#FF9F6B'], far: '#E07A5F', near: '#8D4B3E', sun: '#FFF3D6' },
  { sky: ['#B8E1FF', '#4D9DE0'], far: '#3A7CA5', near: '#16425B', sun: '#FFFFFF' },
  { sky: ['#FFF4C2', '#FFC94A'], far: '#7FB069', near: '#3E7C4B', sun: '#FFFDF0' },
  { sky: ['#D5E7FF', '#8DB6F2'], far: '#6C8EBF', near: '#2E4A7D', sun: '#FFFFFF' },
  { sky: ['#FCEFC9', '#E9C46A'], far: '#A7C957', near: '#6A994E', sun: '#FFF9E6' },
  { sky: ['#C9F2F0', '#4FB3BF'], far: '#2A9D8F', near: '#1D5C63', sun: '#F4FFFD' },
  { sky: ['#E6E6EA', '#A9A9B8'], far: '#8B8BA3', near: '#55556E', sun: '#F8F8FF' },
  { sky: ['#CFE8F7', '#5AA9D6'], far: '#3D85B8', near: '#1F4E79', sun: '#FFFFFF' },
  { sky: ['#F6D6C8', '#B5838D'], far: '#6D6875', near: '#3F3A45', sun: '#FFE8D6' },
  { sky: ['#FFD6E0', '#FF8FA3'], far: '#C9184A', near: '#800F2F', sun: '#FFF0F3' },
  { sky: ['#E2F0CB', '#B5EAD7'], far: '#76C893', near: '#34A0A4', sun: '#FFFFFF' },
  { sky: ['#1B263B', '#415A77'], far: '#324A5F', near: '#0D1B2A', sun: '#E0E1DD' },
]

// a ridge line across the picture, as a closed path under it
function ridge(w: number, h: number, base: number, amp: number, r: () => number): string {
  const steps = 8
  // Starts at the bottom left corner and climbs to base; the return adds the bottom right corner
  // and closes the area, so it can be filled.
  let d = `M0 ${h} L0 ${base}`
  for (let i = 1; i <= steps; i++) {
    const x = (w / steps) * i
    // Lifts each point by 0.3 to just under 1 times amp. For the far ridge at height 420, base is
    // 285.6 and amp 117.6, so y falls between 168 and about 250.
    const y = base - amp * (0.3 + r() * 0.7)
    // The control point lies half a step back and 0.4 amp above the end point, which bulges each
    // piece upwards into a hill.
    d += ` Q${(x - w / steps / 2).toFixed(0)} ${(y - amp * 0.4).toFixed(0)} ${x.toFixed(0)} ${y.toFixed(0)}`
  }
  return `${d} L${w} ${h}Z`
}

function scenery(n: number, w: number, h: number): string {
  const p = palettes[(n - 1) % palettes.length]
  // The width is part of the seed, so the same number gives other hills at another size: scenery 9
  // uses seed 783 at 720 wide but 431 in the 368 wide thumbnail.
  const r = rng(n * 7 + w)
  // This draw comes first, then the far ridge, then the near one, all from the same source. The
  // sun stays between 20% and 80% of the width.
  const sunX = w * (0.2 + r() * 0.6)
  // Every third scenery gets three wave lines, at 80%, 87% and 94% of the height. Four pieces of w
  // / 4 span the full width, each t mirroring the curve before it.
  const waves =
    n % 3 === 0
      ? [0, 1, 2]
          .map(
            (i) =>
              `<path d="M0 ${h * (0.8 + i * 0.07)} q${w / 8} -18 ${w / 4} 0 t${w / 4} 0 t${w / 4} 0 t${w / 4} 0" fill="none" stroke="#fff" stroke-opacity=".35" stroke-width="4"/>`,
          )
          .join('')
      : ''
  // Later shapes cover earlier ones: sky, sun, far ridge, near ridge, waves. Hence the near ridge
  // has the lower base.
  return svg(
    w,
    h,
    `<defs><linearGradient id="s${n}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.sky[0]}"/><stop offset="1" stop-color="${p.sky[1]}"/></linearGradient></defs>
    <rect width="${w}" height="${h}" fill="url(#s${n})"/>
    <circle cx="${sunX.toFixed(0)}" cy="${(h * 0.3).toFixed(0)}" r="${(h * 0.11).toFixed(0)}" fill="${p.sun}" opacity=".9"/>
    <path d="${ridge(w, h, h * 0.68, h * 0.28, r)}" fill="${p.far}" opacity=".85"/>
    <path d="${ridge(w, h, h * 0.86, h * 0.2, r)}" fill="${p.near}"/>
    ${waves}`,
  )
}

// the background pictures: soft grounds with circles and bands
function background(n: number, w: number, h: number): string {
  const p = palettes[(n - 1) % palettes.length]
  // Unlike scenery(), the seed ignores the size, so one number keeps the same relative circle
  // positions at any size.
  const r = rng(n * 13)
  // Each circle takes five draws: x, y, radius, colour and opacity. Radii run from 40 to 200 in
  // absolute units, so they do not scale with the picture.
  const rings = Array.from(
    { length: 6 },
    () =>
      `<circle cx="${(r() * w).toFixed(0)}" cy="${(r() * h).toFixed(0)}" r="${(40 + r() * 160).toFixed(0)}" fill="${r() > 0.5 ? p.sun : p.far}" opacity="${(0.12 + r() * 0.25).toFixed(2)}"/>`,
  ).join('')
  return svg(
    w,
    h,
    `<defs><linearGradient id="b${n}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${p.sky[0]}"/><stop offset="1" stop-color="${p.sky[1]}"/></linearGradient></defs>
    <rect width="${w}" height="${h}" fill="url(#b${n})"/>${rings}
    <path d="M0 ${h * 0.75} C${w * 0.3} ${h * 0.6} ${w * 0.6} ${h * 0.95} ${w} ${h * 0.7} V${h} H0Z" fill="${p.near}" opacity=".35"/>`,
  )
}

// the card picture: a framed still life
const cardPicture = svg(
  240,
  240,
  `<rect width="240" height="240" fill="#F3EEE6"/>
  <rect x="18" y="18" width="204" height="204" fill="#fff" stroke="#D8CFC0" stroke-width="4"/>
  <circle cx="150" cy="86" r="22" fill="#F2B134"/>
  <path d="M30 200 L92 108 L130 160 L160 128 L210 200Z" fill="#4F7CAC"/>
  <path d="M30 200 L92 108 L118 146 L80 200Z" fill="#3C5F86"/>`,
)

// the thumbnails: a miniature of each template's layout
const T_W = 400
const T_H = 232
/**
 * A corner radius of half the height gives the bar fully round ends.
 */
const bar = (x: number, y: number, w: number, color: string, h = 10) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${color}"/>`
/**
 * The 16 unit margin leaves a card of 368 by 200. Body coordinates still count from the corner of
 * the whole thumbnail, not the card.
 */
const panel = (body: string, ground = '#fff') =>
  svg(
    T_W,
    T_H,
    `<rect width="${T_W}" height="${T_H}" fill="#EEF0F3"/>
  <rect x="16" y="16" width="${T_W - 32}" height="${T_H - 32}" rx="14" fill="${ground}"/>${body}`,
  )

function layout1(color: string): string {
  return panel(`<rect x="40" y="44" width="5" height="56" fill="${color}"/>
    <text x="56" y="72" font-family="${CJK}" font-size="26" font-weight="700" fill="${color}">姓名</text>
    ${bar(56, 84, 70, color, 8)}
    <circle cx="46" cy="132" r="7" fill="${color}"/>${bar(60, 127, 90, '#C9CDD3')}
    <circle cx="172" cy="132" r="7" fill="${color}"/>${bar(186, 127, 60, '#C9CDD3')}
    <circle cx="46" cy="164" r="7" fill="${color}"/>${bar(60, 159, 150, '#C9CDD3')}
    <rect x="282" y="52" width="86" height="86" rx="6" fill="#4F7CAC"/><circle cx="340" cy="80" r="10" fill="#F2B134"/>`)
}

function layout3(index: number): string {
  // Strips the outer svg tags so the scene can sit in a group. The g flag is needed because the
  // opening and closing tags are two separate matches. The gradient definition inside survives,
  // and its id, such as s9, does not clash with the clip path's c.
  const scene = scenery(index, T_W - 32, T_H - 32).replace(/^<svg[^>]*>|<\/svg>$/g, '')
  // The scene is moved by 16 to meet the card, and the clip on the outer group rounds its corners.
  // The clip must stay outside the moved group, as its rectangle is given in thumbnail
  // coordinates.
  return svg(
    T_W,
    T_H,
    `<rect width="${T_W}" height="${T_H}" fill="#EEF0F3"/>
    <defs><clipPath id="c"><rect x="16" y="16" width="${T_W - 32}" height="${T_H - 32}" rx="14"/></clipPath></defs>
    <g clip-path="url(#c)"><g transform="translate(16 16)">${scene}</g></g>
    <text x="44" y="74" font-family="${CJK}" font-size="26" font-weight="700" fill="#fff">姓名</text>
    ${bar(44, 88, 60, '#fff', 8)}
    ${[0, 1, 2].map((i) => `<text x="44" y="${132 + i * 28}" font-family="${CJK}" font-size="16" font-weight="700" fill="#fff">${'MEA'[i]}/</text>${bar(70, 122 + i * 28, 110 - i * 10, '#fff', 8)}`).join('')}`,
  )
}

function layout5(): string {
  return panel(`<circle cx="96" cy="116" r="46" fill="#4F7CAC"/><circle cx="96" cy="104" r="16" fill="#F3EEE6"/><path d="M66 146a30 24 0 0 1 60 0" fill="#F3EEE6"/>
    <rect x="176" y="44" width="2" height="144" fill="#ffb507"/>
    <text x="360" y="76" text-anchor="end" font-family="${CJK}" font-size="26" font-weight="700" fill="#333">姓名</text>
    ${bar(290, 88, 70, '#A0A4AA', 8)}
    ${[0, 1, 2].map((i) => bar(196, 120 + i * 24, 150 - i * 20, '#555', 9)).join('')}`)
}

/**
 * The coloured band covers y 16 to 92 and the white part 92 to 216, together the full card height.
 * Both are square rectangles; the clip path rounds the outer corners.
 */
function layout6(color: string): string {
  return svg(
    T_W,
    T_H,
    `<rect width="${T_W}" height="${T_H}" fill="#EEF0F3"/>
    <defs><clipPath id="c"><rect x="16" y="16" width="${T_W - 32}" height="${T_H - 32}" rx="14"/></clipPath></defs>
    <g clip-path="url(#c)"><rect x="16" y="16" width="${T_W - 32}" height="76" fill="${color}"/>
    <rect x="16" y="92" width="${T_W - 32}" height="${T_H - 108}" fill="#fff"/><rect x="16" y="92" width="${T_W - 32}" height="5" fill="${color}"/></g>
    <circle cx="70" cy="54" r="24" fill="#fff" opacity=".9"/>
    ${bar(40, 116, 70, color, 8)}
    ${[0, 1, 2].map((i) => `<circle cx="46" cy="${148 + i * 22}" r="6" fill="${color}"/>${bar(58, 143 + i * 22, 110, '#C9CDD3', 9)}`).join('')}
    <text x="360" y="150" text-anchor="end" font-family="${CJK}" font-size="26" font-weight="700" fill="#333">姓名</text>`,
  )
}

/**
 * Position gives the file number, so layout3(9) is mingp/3.jpg. The argument of layout3 picks a
 * scenery and its palette, not a place in this list.
 */
const thumbnails = [
  layout1('#ffb507'),
  layout1('#2d8e94'),
  layout3(9),
  layout3(4),
  layout3(2),
  layout5(),
  layout6('#2d8e93'),
  layout6('#202bdf'),
  layout6('#5e77ed'),
  layout6('#ff5000'),
]

/**
 * The clear/3.jpg entry redraws background 3 and sets each opacity to .12, both the circles and
 * the band, leaving mainly the gradient. The pattern expects plain numbers in double quotes, the
 * form background() writes.
 */
const pictures: Picture[] = [
  ...Array.from({ length: 9 }, (_, i) => ({ file: `scenery/${i + 1}.jpg`, width: 720, height: 420, svg: scenery(i + 1, 720, 420), jpeg: true })),
  ...Array.from({ length: 12 }, (_, i) => ({ file: `bgtemp/${i + 1}.jpg`, width: 800, height: 450, svg: background(i + 1, 800, 450), jpeg: true })),
  // the ground of one sample card of the older template page
  { file: 'clear/3.jpg', width: 720, height: 420, svg: background(3, 720, 420).replace(/opacity="[0-9.]+"/g, 'opacity=".12"'), jpeg: true },
  { file: 'mingp/picture.jpg', width: 240, height: 240, svg: cardPicture, jpeg: true },
  ...thumbnails.map((s, i) => ({ file: `mingp/${i + 1}.jpg`, width: T_W, height: T_H, svg: s, jpeg: true })),
]

await renderPictures(root, pictures)
