// Draws the identity-card placeholders of the verification pages and the licence picture of the
// about pages as SVG and renders them with Chromium.
// Run once: `CHROMIUM_PATH=/usr/bin/chromium npx tsx scripts/make-verification-pictures.ts` (needs fonts-wqy-microhei).
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderPictures, type Picture } from './render-pictures.ts'

const RED = '#F23530'
const CJK = `'WenQuanYi Micro Hei',sans-serif`
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../public/static')

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
/**
 * `extra` is placed in the tag as it stands and can hold any further attributes. Without a
 * text-anchor in it, x is the left edge of the text; with "middle" it is the centre.
 */
const text = (x: number, y: number, size: number, color: string, s: string, extra = '') =>
  `<text x="${x}" y="${y}" font-family="${CJK}" font-size="${size}" fill="${color}" ${extra}>${s}</text>`

// A card of 856 x 540 (the card's own proportions) on a soft ground, with a camera badge and a caption.
function card(side: string, face: string, linesX: number): string {
  // Three bars stand for printed text at y = 110, 156 and 202, the last one shorter. `linesX`
  // keeps them beside the face: 90 leaves them left of the portrait, which starts at 590, and 300
  // puts them right of the emblem, which ends at about 251.
  const lines = [0, 1, 2]
    .map((i) => `<rect x="${linesX}" y="${110 + i * 46}" width="${i === 2 ? 180 : 260}" height="16" rx="8" fill="#D9DDE5"/>`)
    .join('')
  return svg(
    856,
    540,
    `<rect width="856" height="540" fill="#F4F5F8"/>
    <rect x="40" y="40" width="776" height="460" rx="28" fill="#fff" stroke="#C9CED8" stroke-width="4" stroke-dasharray="18 12"/>
    ${lines}${face}
    <circle cx="428" cy="330" r="56" fill="${RED}" fill-opacity=".92"/>
    <path d="M398 316h12l8-12h20l8 12h12v38h-60z" fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round"/><circle cx="428" cy="334" r="12" fill="none" stroke="#fff" stroke-width="6"/>
    ${text(428, 450, 34, '#666', side, 'text-anchor="middle"')}`,
  )
}

/**
 * Portrait and emblem use the card's own coordinates, so they cannot be moved by a parameter. The
 * shoulders end at y = 300, exactly on the lower edge of the frame.
 */
const portrait = `<rect x="590" y="90" width="170" height="210" rx="14" fill="#E8EBF1"/><circle cx="675" cy="165" r="44" fill="#C3C9D4"/><path d="M605 300c0-52 30-80 70-80s70 28 70 80z" fill="#C3C9D4"/>`
const emblem = `<circle cx="180" cy="160" r="66" fill="none" stroke="#C3C9D4" stroke-width="10"/><path d="M180 110l15 31 34 5-25 24 6 34-30-16-30 16 6-34-25-24 34-5z" fill="#C3C9D4"/>`

/**
 * Drawn around its own origin and then moved, so the caption's (0, 66) is counted from the seal's
 * centre.
 */
const seal = `<g transform="translate(560 760)"><circle r="96" fill="none" stroke="${RED}" stroke-width="8" opacity=".8"/><path d="M0-40l12 26 28 4-20 20 5 28-25-14-25 14 5-28-20-20 28-4z" fill="${RED}" opacity=".8"/>${text(0, 66, 22, RED, '示例专用章', 'text-anchor="middle" opacity=".8"')}</g>`
/**
 * Wide spaces stretch the two-character labels to the width of four characters. Rows are 64 px
 * apart, and each bar starts 22 px above its label's baseline: 390 and 368 in the first row, 454
 * and 432 in the second.
 */
const rows = ['名　　称', '类　　型', '法定代表人', '经营范围', '注册资本', '成立日期', '住　　所']
  .map(
    (label, i) =>
      `${text(120, 390 + i * 64, 28, '#555', label)}<rect x="330" y="${368 + i * 64}" width="${i === 3 ? 350 : 270}" height="16" rx="8" fill="#E3DCCB"/>`,
  )
  .join('')
/**
 * The seal overlaps the last bars, so it must follow the rows to lie on top. The faint watermark
 * comes last and turns about its own anchor point, which its rotation has to repeat.
 */
const licence = svg(
  750,
  1000,
  `<rect width="750" height="1000" fill="#FBF7EE"/>
  <rect x="36" y="36" width="678" height="928" fill="none" stroke="#B8925A" stroke-width="10"/><rect x="56" y="56" width="638" height="888" fill="none" stroke="#B8925A" stroke-width="3"/>
  ${text(375, 200, 76, '#8A2A1E', '营业执照', 'text-anchor="middle" font-weight="700" letter-spacing="12"')}
  ${text(375, 270, 24, '#8A6A3A', '（示　例）', 'text-anchor="middle"')}
  ${rows}${seal}
  ${text(375, 560, 150, '#000', '样本', 'text-anchor="middle" opacity=".06" transform="rotate(-24 375 560)"')}`,
)

const pictures: Picture[] = [
  { file: 'image/contrar.jpg', width: 856, height: 540, svg: card('点击拍摄身份证人像面', portrait, 90), jpeg: true },
  { file: 'image/contrary.jpg', width: 856, height: 540, svg: card('点击拍摄身份证国徽面', emblem, 300), jpeg: true },
  { file: 'image/temporary.jpg', width: 750, height: 1000, svg: licence, jpeg: true },
]

await renderPictures(root, pictures)
