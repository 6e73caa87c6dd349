// Draws the app's static pictures (splash screens, tab icons, logo, default avatar) as SVG
// and renders them with Chromium, each at most twice the size it is shown at on the widest phone (430 px).
// Run: `CHROMIUM_PATH=/usr/bin/chromium npx tsx scripts/make-pictures.ts [file ...]` (no file: all of them).
// The splash text needs a CJK font (Debian: fonts-wqy-microhei).
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderPictures, type Picture } from './render-pictures.ts'

/**
 * RED is the middle stop of the splash gradient, the ground or ink of the mark, and the fill of
 * selected tab icons, so changing it recolours the logos, splashes and tabs together.
 */
const RED = '#F23530'
const DEEP = '#C81F1B'
const GREY = '#7A7E83'
/**
 * The browser picks a font for each glyph, so Latin letters come from the first family and Chinese
 * ones fall through to the second. CJK leaves the Latin family out for lines that are wholly
 * Chinese.
 */
const FONT = `'Liberation Sans','WenQuanYi Micro Hei',sans-serif`
const CJK = `'WenQuanYi Micro Hei',sans-serif`
/**
 * Taken from the script's own location, not the working directory, so the pictures land in the
 * same folder wherever the command is run.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../public/static')

/**
 * The viewBox equals the pixel size, so one unit in `body` is one output pixel. `body` goes in as
 * raw markup and is not escaped.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

// The app's mark: an "M" drawn as one line inside a rounded square.
const mark = (x: number, y: number, size: number, ground: string, ink: string) => {
  // The mark is drawn on a 200-unit grid and scaled from its top left corner, so a caller centring
  // it must subtract half the size. On the first splash, mark(285, 470, 180) scales by 0.9 and has
  // its centre at 285 + 90 = 375 and 470 + 90 = 560, the centre of the two rings there.
  const s = size / 200
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <rect width="200" height="200" rx="48" fill="${ground}"/>
    <path d="M52 146V62l48 52 48-52v84" fill="none" stroke="${ink}" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="100" cy="150" r="11" fill="${ink}"/>
  </g>`
}

/**
 * The splash drawings hold fixed coordinates made for this canvas, such as x = 375 for the middle.
 * Changing W or H alone moves the backdrop but not the shapes and texts on it.
 */
const W = 750
const H = 1624
const backdrop = `
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="0.4" y2="1">
      <stop offset="0" stop-color="#FF5A4E"/><stop offset="0.55" stop-color="${RED}"/><stop offset="1" stop-color="${DEEP}"/>
    </linearGradient>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#g)"/>`

/**
 * SVG paints in document order, so the backdrop must come first or it would cover the rest. The
 * mark's half diagonal is about 127 px, which leaves it clear of the inner ring's radius of 190.
 */
const splash1 = svg(
  W,
  H,
  `${backdrop}
  <circle cx="640" cy="180" r="260" fill="#fff" opacity="0.07"/>
  <circle cx="80" cy="1380" r="320" fill="#fff" opacity="0.06"/>
  <circle cx="375" cy="560" r="190" fill="none" stroke="#fff" stroke-opacity="0.25" stroke-width="2"/>
  <circle cx="375" cy="560" r="240" fill="none" stroke="#fff" stroke-opacity="0.12" stroke-width="2"/>
  ${mark(285, 470, 180, '#fff', RED)}
  <text x="375" y="880" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="104" letter-spacing="6" fill="#fff">Morvane</text>
  <text x="375" y="960" text-anchor="middle" font-family="${CJK}" font-size="40" letter-spacing="14" fill="#fff" fill-opacity="0.92">原创 · 确权 · 交易</text>
  <text x="375" y="1480" text-anchor="middle" font-family="${CJK}" font-size="28" letter-spacing="6" fill="#fff" fill-opacity="0.75">原创作品的家</text>`,
)

// Seven small outline pictures for the kinds of works, set on a ring.
const kinds = [
  '<path d="M-22-28h32l12 12v44h-44z M-12-8h24 M-12 4h24 M-12 16h16"/>', // article
  '<rect x="-28" y="-20" width="56" height="40" rx="8"/><path d="M-6-9v18l15-9z"/>', // video
  '<rect x="-30" y="-22" width="60" height="44" rx="6"/><path d="M-30 8h60 M-8-10l14 8-14 8z"/>', // course
  '<path d="M-8 18v-40l26-6v40"/><circle cx="-16" cy="18" r="8"/><circle cx="10" cy="12" r="8"/>', // audio
  '<path d="M0-20c-10-8-22-8-30-6v44c8-2 20-2 30 6 10-8 22-8 30-6v-44c-8-2-20-2-30 6z M0-20v44"/>', // e-book
  '<path d="M-30-6 0-24 30-6z M-22 0v20 M-8 0v20 M8 0v20 M22 0v20 M-30 26h60"/>', // showroom
  '<circle r="26"/><path d="M10-9a13 13 0 1 0 0 18"/>', // rights
]
/**
 * Each drawing in `kinds` is centred on its own origin and has no colours, so the group around it
 * moves it into place and supplies the white stroke.
 */
const ring = kinds
  .map((k, i) => {
    // Subtracting a quarter turn puts the first picture at the top, and because y grows downwards
    // the rest follow clockwise, 360 / 7 = 51.4 degrees apart. Index 0 lands at (375, 370) and
    // index 1 at about (554.8, 456.6).
    const a = (i / kinds.length) * Math.PI * 2 - Math.PI / 2
    // The centre (375, 600) and the radius 230 are written again in the dashed circle of the
    // second splash, and its mark is centred on the same point. Move them together, or the badges
    // leave the line.
    const x = 375 + Math.cos(a) * 230
    const y = 600 + Math.sin(a) * 230
    return `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)})">
    <circle r="62" fill="#fff" fill-opacity="0.12"/>
    <g fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${k}</g></g>`
  })
  .join('')

/**
 * The badges come after the dashed circle and are nearly transparent, so the line still shows
 * faintly through them. The mark at (315, 540) with size 120 is centred on (375, 600).
 */
const splash2 = svg(
  W,
  H,
  `${backdrop}
  <circle cx="375" cy="600" r="230" fill="none" stroke="#fff" stroke-opacity="0.3" stroke-width="2" stroke-dasharray="6 14"/>
  ${ring}
  ${mark(315, 540, 120, '#fff', RED)}
  <text x="375" y="1000" text-anchor="middle" font-family="${CJK}" font-size="64" letter-spacing="8" fill="#fff">发现每一件原创</text>
  <text x="375" y="1075" text-anchor="middle" font-family="${CJK}" font-size="32" letter-spacing="6" fill="#fff" fill-opacity="0.85">阅读 · 观看 · 收听 · 收藏</text>
  <text x="375" y="1480" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="44" letter-spacing="4" fill="#fff" fill-opacity="0.85">Morvane</text>`,
)

// Tab icons: outlined in grey, filled in red when selected.
const tabShapes: Record<string, (on: boolean) => string> = {
  // The keys of this record become file names, so `index` yields index.png for the outline and
  // index_red.png for the filled shape. The outline is drawn one unit further in, since half of
  // its 3-unit stroke falls outside the path and brings it back to about the same size.
  index: (on) =>
    on
      ? `<path d="M6 22 24 7l18 15v19a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2z" fill="${RED}"/><path d="M17 31c4 3 10 3 14 0" fill="none" stroke="#fff" stroke-width="3.2" stroke-linecap="round"/>`
      : `<path d="M7 22 24 8l17 14v18a2 2 0 0 1-2 2H9a2 2 0 0 1-2-2z" fill="none" stroke="${GREY}" stroke-width="3" stroke-linejoin="round"/><path d="M17 31c4 3 10 3 14 0" fill="none" stroke="${GREY}" stroke-width="3" stroke-linecap="round"/>`,
  display_area: (on) => {
    const c = on ? RED : GREY
    // The two pillar lists differ because x is a left edge in the filled shape but the middle of a
    // stroke in the outline. Filled pillars run from 9 to 34.5 + 4.5 = 39, outlined ones from 9.5
    // to 38.5 with their strokes, so both sets are centred on 24.
    return on
      ? `<path d="M4 17 24 5l20 12z" fill="${c}"/><rect x="4" y="38" width="40" height="5" rx="1.5" fill="${c}"/>
         ${[9, 17.5, 26, 34.5].map((x) => `<rect x="${x}" y="20" width="4.5" height="15" rx="1" fill="${c}"/>`).join('')}`
      : `<path d="M5 17 24 6l19 11z" fill="none" stroke="${c}" stroke-width="3" stroke-linejoin="round"/>
         <path d="M5 40.5h38" stroke="${c}" stroke-width="3" stroke-linecap="round"/>
         ${[11, 19.5, 28.5, 37].map((x) => `<path d="M${x} 22v13" stroke="${c}" stroke-width="3" stroke-linecap="round"/>`).join('')}`
  },
  // Both states share one arc for the letter. Its flags send it the long way round on the left,
  // which leaves the opening on the right.
  copyright: (on) =>
    on
      ? `<circle cx="24" cy="24" r="19" fill="${RED}"/><path d="M30 18.5a9 9 0 1 0 0 11" fill="none" stroke="#fff" stroke-width="3.4" stroke-linecap="round"/>`
      : `<circle cx="24" cy="24" r="18" fill="none" stroke="${GREY}" stroke-width="3"/><path d="M30 18.5a9 9 0 1 0 0 11" fill="none" stroke="${GREY}" stroke-width="3" stroke-linecap="round"/>`,
  my: (on) =>
    on
      ? `<circle cx="24" cy="15" r="9" fill="${RED}"/><path d="M6 42c0-10 8-16 18-16s18 6 18 16z" fill="${RED}"/>`
      : `<circle cx="24" cy="15" r="8" fill="none" stroke="${GREY}" stroke-width="3"/><path d="M7.5 41c0-9 7.5-14.5 16.5-14.5S40.5 32 40.5 41z" fill="none" stroke="${GREY}" stroke-width="3" stroke-linejoin="round"/>`,
}
// drawn on a grid of `view` units, written at `size` pixels
const art = (size: number, view: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${view} ${view}">${body}</svg>`
// tab icons are shown at 24 px
const TAB = 48
/**
 * The 48 here is the grid the tab shapes are drawn on, while TAB is the output size in pixels.
 * They happen to be equal, but only TAB should change to get larger or smaller files.
 */
const tabIcon = (body: string) => art(TAB, 48, body)

// The sign-in pages' logos, shown at 160 rpx (83 px on a 390 px phone, 92 px on a 430 px one).
const LOGO = 176
/**
 * Drawn for the 360-unit view of both logos: it runs from x = 98 to 262, so it is centred on 180.
 * Each logo gives it its own stroke colour.
 */
const M_PATH = 'M98 250V118l82 88 82-88v132'
// flat colours: the sign-in page's largest picture stays a few kB
const appIcon = art(
  LOGO,
  360,
  `
  <rect x="28" y="28" width="304" height="304" rx="72" fill="${RED}"/>
  <path d="${M_PATH}" fill="none" stroke="#fff" stroke-width="26" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="180" cy="88" r="13" fill="#FFD09A"/>`,
)
/**
 * The ring reaches 160 + 8 = 168 units from the centre, which leaves 12 units of margin in the
 * 360-unit view. The corners outside it stay transparent in the PNG.
 */
const ringMark = art(
  LOGO,
  360,
  `
  <circle cx="180" cy="180" r="160" fill="#fff" stroke="${RED}" stroke-width="16"/>
  <path d="${M_PATH}" fill="none" stroke="${RED}" stroke-width="26" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="180" cy="90" r="13" fill="#F5A05A"/>`,
)
// the landing page's phone sign-in way, shown at 88 rpx (46 to 50 px)
const phoneWay = art(
  96,
  144,
  `
  <rect width="144" height="144" fill="#fff"/>
  <circle cx="72" cy="72" r="70" fill="${RED}"/>
  <rect x="51" y="32" width="42" height="80" rx="9" fill="none" stroke="#fff" stroke-width="5"/>
  <path d="M64 99h16" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
)

/**
 * `file` is both the path under `root` and the name matched against the command line. Width and
 * height must equal the size of the SVG, because the renderer clips the page to them. JPEG has no
 * transparency, so the drawings marked `jpeg` paint their whole frame. Note that logo.png and
 * image/logo.png are different pictures.
 */
const pictures: Picture[] = [
  { file: 'image/open.jpg', width: W, height: H, svg: splash1, jpeg: true },
  { file: 'image/open2.jpg', width: W, height: H, svg: splash2, jpeg: true },
  { file: 'logo.png', width: 200, height: 200, svg: svg(200, 200, mark(0, 0, 200, RED, '#fff')) },
  {
    file: 'image/default-avatar.png',
    width: 200,
    height: 200,
    svg: svg(
      200,
      200,
      `<rect width="200" height="200" fill="#E6E7EB"/><circle cx="100" cy="78" r="36" fill="#B9BDC6"/>
      <path d="M34 200c0-46 30-72 66-72s66 26 66 72z" fill="#B9BDC6"/>`,
    ),
  },
  ...Object.entries(tabShapes).flatMap(([name, draw]) => [
    { file: `image/tabs/${name}.png`, width: TAB, height: TAB, svg: tabIcon(draw(false)) },
    { file: `image/tabs/${name}_red.png`, width: TAB, height: TAB, svg: tabIcon(draw(true)) },
  ]),
  { file: 'image/logo2.png', width: LOGO, height: LOGO, svg: appIcon },
  { file: 'image/logo.png', width: LOGO, height: LOGO, svg: ringMark },
  { file: 'image/phone.jpg', width: 96, height: 96, svg: phoneWay, jpeg: true },
]
/**
 * Arguments are compared with `file` as whole strings, so the folder is part of the name:
 * `image/open.jpg` selects the first splash, `open.jpg` does not.
 */
const only = process.argv.slice(2)

// The reward notice's coin and the share dialog's two targets, drawn at three times their size on screen.
const scaled = (size: number, box: number, body: string) => svg(size, size, `<g transform="scale(${size / box})">${body}</g>`)
// These entries must be added before the list is filtered below, or they could not be rendered.
// Their shapes use a small grid that `scaled` enlarges: the coin by 160 / 100 = 1.6, the two share
// targets by 144 / 96 = 1.5. The coin's radius of 46 plus half its 4-unit stroke makes 48, just
// inside the half width of 50.
pictures.push(
  {
    file: 'jinbi.png',
    width: 160,
    height: 160,
    svg: scaled(
      160,
      100,
      `<defs><radialGradient id="c" cx="38%" cy="32%" r="70%"><stop offset="0" stop-color="#FFF3B0"/><stop offset=".55" stop-color="#FFC928"/><stop offset="1" stop-color="#E08A00"/></radialGradient></defs>
      <circle cx="50" cy="50" r="46" fill="url(#c)" stroke="#C97400" stroke-width="4"/><circle cx="50" cy="50" r="34" fill="none" stroke="#FFF6C8" stroke-width="3" stroke-dasharray="4 5"/>
      <text x="50" y="62" font-family="${FONT}" font-size="34" font-weight="700" fill="#B35E00" text-anchor="middle">vu</text>
      <path d="M26 30a30 30 0 0 1 18-12" stroke="#fff" stroke-width="5" stroke-linecap="round" fill="none" opacity=".8"/>`,
    ),
  },
  {
    file: 'image/wechat.png',
    width: 144,
    height: 144,
    svg: scaled(
      144,
      96,
      `<circle cx="48" cy="48" r="48" fill="#1BB723"/><ellipse cx="40" cy="42" rx="22" ry="18" fill="#fff"/><path d="M26 56l-3 9 10-6z" fill="#fff"/>
      <ellipse cx="58" cy="56" rx="18" ry="15" fill="#fff" stroke="#1BB723" stroke-width="3"/><path d="M70 67l3 8-9-5z" fill="#fff"/>
      <circle cx="32" cy="38" r="3" fill="#1BB723"/><circle cx="48" cy="38" r="3" fill="#1BB723"/><circle cx="52" cy="53" r="2.5" fill="#1BB723"/><circle cx="64" cy="53" r="2.5" fill="#1BB723"/>`,
    ),
  },
  {
    file: 'image/friend.png',
    width: 144,
    height: 144,
    svg: scaled(
      144,
      96,
      `<circle cx="48" cy="48" r="48" fill="#50B674"/><g fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"><circle cx="48" cy="48" r="22"/>
      <path d="M48 26v16M67 37l-14 8M67 59l-14-8M48 70V54M29 59l14-8M29 37l14 8"/></g><circle cx="48" cy="48" r="6" fill="#fff"/>`,
    ),
  },
)

// An empty `only` lets every picture through. With names given, the chosen pictures are written in
// the order of the list, not of the arguments.
await renderPictures(
  root,
  pictures.filter((x) => !only.length || only.includes(x.file)),
)
