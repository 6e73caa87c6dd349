// Draws the pictures of the copyright certification introduction (steps, kinds of works, sample
// certificates) as SVG and renders them with Chromium.
// Run once: `CHROMIUM_PATH=/usr/bin/chromium npx tsx scripts/make-certification-pictures.ts` (needs fonts-wqy-microhei).
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderPictures, type Picture } from './render-pictures.ts'

const RED = '#F23530'
const GOLD = '#C49A4A'
/**
 * The family name is in single quotes because this string lands inside a double-quoted font-family
 * attribute.
 */
const CJK = `'WenQuanYi Micro Hei',sans-serif`
/**
 * Resolved from the script's own location, so the script can be started from any working
 * directory.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../public/static/image/copyrightCertifies')

/**
 * Width and height equal the viewBox, so one drawing unit is one pixel. The body goes in
 * unescaped.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
/**
 * x is the middle of the text and y its baseline. s is not escaped, so a literal & or < in it
 * would break the markup.
 */
const text = (x: number, y: number, size: number, color: string, s: string, extra = '') =>
  `<text x="${x}" y="${y}" font-family="${CJK}" font-size="${size}" fill="${color}" text-anchor="middle" ${extra}>${s}</text>`
const stroke = `fill="none" stroke="${RED}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"`

/**
 * Each body is drawn on a 128-unit square, and its position gives the file number: the first
 * becomes applyList1.png.
 */
const steps = [
  `<rect x="22" y="38" width="84" height="56" rx="8" ${stroke}/><circle cx="48" cy="62" r="10" ${stroke}/><path d="M68 56h24M68 72h16" ${stroke}/>`,
  `<path d="M64 88V34M42 54l22-22 22 22" ${stroke}/><path d="M28 84v12h72V84" ${stroke}/>`,
  `<circle cx="56" cy="56" r="26" ${stroke}/><path d="M76 76l22 22" ${stroke}/>`,
  `<rect x="30" y="24" width="68" height="60" rx="6" ${stroke}/><circle cx="64" cy="92" r="12" ${stroke}/><path d="M56 102l-6 14M72 102l6 14M44 44h40M44 60h28" ${stroke}/>`,
]
const kinds = ['美', '文', '音', '摄', '影', '曲', '编', '建', '图', '模']
/**
 * Five tints serve ten kinds by wrapping: index 5 takes tint 0 again.
 */
const tints = ['#FDE8E7', '#FFF1DD', '#E7F3FF', '#EAF7EC', '#F1EBFF']

function certificate(title: string, ground: string): string {
  // The bars sit at y 230, 274, 318 and 362. The last is cut to 220 wide and ends at x 310, clear
  // of the seal, whose ring begins near x 420. The seal comes last in the body, so it paints over
  // the end of the third bar.
  const lines = [0, 1, 2, 3]
    .map((i) => `<rect x="90" y="${230 + i * 44}" width="${i === 3 ? 220 : 420}" height="14" rx="7" fill="#E6DCC8"/>`)
    .join('')
  return svg(
    600,
    450,
    `<rect width="600" height="450" fill="${ground}"/>
    <rect x="20" y="20" width="560" height="410" fill="none" stroke="${GOLD}" stroke-width="8"/>
    <rect x="36" y="36" width="528" height="378" fill="none" stroke="${GOLD}" stroke-width="2"/>
    ${text(300, 120, 48, '#8A2A1E', title, 'font-weight="700" letter-spacing="6"')}
    ${text(300, 170, 20, '#8A6A3A', '（样　本）')}
    ${lines}
    <g transform="translate(470 360)"><circle r="48" fill="none" stroke="${RED}" stroke-width="5" opacity=".85"/><path d="M0-22l7 14 15 2-11 11 3 15-14-8-14 8 3-15-11-11 15-2z" fill="${RED}" opacity=".85"/></g>`,
  )
}

/**
 * Each size is given twice, to the picture and to its SVG; keep the two equal when changing one.
 */
const pictures: Picture[] = [
  ...steps.map((body, i) => ({ file: `applyList${i + 1}.png`, width: 128, height: 128, svg: svg(128, 128, body) })),
  ...kinds.map((k, i) => ({
    file: `serveList${i + 1}.png`,
    width: 120,
    height: 120,
    svg: svg(
      120,
      120,
      `<rect x="6" y="6" width="108" height="108" rx="28" fill="${tints[i % tints.length]}"/>${text(60, 78, 52, RED, k, 'font-weight="700"')}`,
    ),
  })),
  { file: 'certList1.png', width: 600, height: 450, svg: certificate('作品登记证书', '#FBF7EE') },
  { file: 'certList2.png', width: 600, height: 450, svg: certificate('版权存证证书', '#F4F8FB') },
]

await renderPictures(root, pictures)
