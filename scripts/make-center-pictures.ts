// Draws the pictures of the user centre, its settings, the daily sign-in, the beginner guides and
// the update page as SVG and renders them with Chromium.
// Run once: `CHROMIUM_PATH=/usr/bin/chromium npx tsx scripts/make-center-pictures.ts` (needs fonts-wqy-microhei).
import { mkdirSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'

const RED = '#F23530'
const DEEP = '#C81F1B'
const GOLD = '#F5B73B'
const INK = '#333333'
/**
 * The family name is in single quotes because the value lands inside a double-quoted `font-family`
 * attribute.
 */
const CJK = `'WenQuanYi Micro Hei',sans-serif`
/**
 * One level above `image`, because `version.png` goes straight into `static`; the other entries
 * carry `image/` in their own path.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../public/static')

/**
 * One PNG to write. Width and height are CSS pixels, used for both the viewport and the clip, so
 * they have to match the size in the SVG or the picture is cut off or padded.
 */
interface Picture {
  /**
   * Relative to `root`; missing folders are created when the picture is written.
   */
  file: string
  width: number
  height: number
  svg: string
  /**
   * Device pixels per CSS pixel. When given, it wins over the factor the render loop works out
   * from the size.
   */
  scale?: number
}

/**
 * `view` separates the drawing grid from the output size. A 96 px icon with the view `0 0 48 48`
 * draws each unit as 2 px, so a stroke of 3 comes out 6 px wide.
 */
const svg = (w: number, h: number, body: string, view = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${view}">${body}</svg>`
/**
 * The stroke width is in view box units, not pixels: the bell's 3 on a 48 grid at 64 px is drawn 4
 * px wide. A path may hold several separate strokes, each begun with its own `M`.
 */
const line = (d: string, color: string, width = 3.2) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`

// Grid icons: a line drawing on a soft round tile, 48 units square.
const tile = (ground: string, ink: string, body: string) =>
  svg(
    96,
    96,
    `<circle cx="24" cy="24" r="23" fill="${ground}"/><g fill="none" stroke="${ink}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
    '0 0 48 48',
  )

/**
 * The key becomes the file name, so the order of the entries is free but renaming a key renames
 * the picture. The shapes carry no colour of their own; they inherit stroke and fill from the
 * group that `tile` puts around them.
 */
const orderIcons: Record<string, string> = {
  order0: '<path d="M11 14h4l3 15h14l3-11H17"/><circle cx="20" cy="34" r="2"/><circle cx="30" cy="34" r="2"/>', // cart
  order1: '<rect x="12" y="15" width="24" height="18" rx="3"/><path d="M12 21h24 M28 27h4"/>', // to pay
  order4: '<path d="M13 18 24 13l11 5v13l-11 5-11-5z M13 18l11 5 11-5 M24 23v13"/>', // to ship
  order2: '<path d="M10 17h16v13H10z M26 21h6l4 5v4H26z"/><circle cx="16" cy="32" r="2.5"/><circle cx="31" cy="32" r="2.5"/>', // to receive
  order3: '<path d="M13 14h22v15H22l-6 5v-5h-3z M19 21.5h10"/>', // to review
}

/**
 * Each entry is tile colour, line colour and shapes. The position names the file, from `life0.png`
 * to `life12.png`, so inserting or moving an entry renumbers the pictures after it; add new ones
 * at the end.
 */
const lifeIcons: [string, string, string][] = [
  ['#FFF1E6', '#F08A24', '<rect x="13" y="15" width="22" height="19" rx="3"/><path d="M13 21h22 M18 12v5 M30 12v5 M19 27l3 3 6-6"/>'],
  ['#FDECEC', RED, '<path d="M12 20 24 13l12 7z M15 22v10 M21 22v10 M27 22v10 M33 22v10 M12 34h24"/>'],
  ['#EAF3FF', '#3B82F6', '<path d="M13 24 35 14l-8 21-4-8z M23 27l12-13"/>'],
  ['#EAFBF1', '#22A45D', '<path d="M14 19h18l-4-4 M34 29H16l4 4"/>'],
  ['#FFF6E0', '#E0A100', '<path d="M15 19h18l-2 15H17z M19 19v-2a5 5 0 0 1 10 0v2"/>'],
  ['#F3ECFF', '#8B5CF6', '<path d="M17 33V22l5-8c2 0 3 1 3 3l-1 5h7a2 2 0 0 1 2 2l-2 9H17z M12 22h5v11h-5z"/>'],
  ['#EAF8FB', '#0EA5B7', '<path d="M15 33l2-7 13-13 5 5-13 13z M27 16l5 5"/>'],
  ['#FDECEC', DEEP, '<path d="M15 35V13 M15 14h17l-4 5 4 5H15"/>'],
  ['#FFF6E0', '#E0A100', '<path d="M24 13l3.3 6.8 7.4 1-5.4 5.2 1.3 7.4L24 29.9l-6.6 3.5 1.3-7.4-5.4-5.2 7.4-1z"/>'],
  ['#EAFBF1', '#22A45D', '<path d="M24 35s-9-8-9-15a9 9 0 0 1 18 0c0 7-9 15-9 15z"/><circle cx="24" cy="20" r="3"/>'],
  ['#EAF3FF', '#3B82F6', '<path d="M17 14c-3 0-4 4-3 8s2 5 4 5 3-2 2-6-1-7-3-7z M30 20c-2 0-3 3-2 7s1 6 3 6 3-2 3-5-2-8-4-8z M15 31h5 M28 36h5"/>'],
  ['#F3ECFF', '#8B5CF6', '<path d="M24 16c-4-3-8-3-11-2v19c3-1 7-1 11 2 4-3 8-3 11-2V14c-3-1-7-1-11 2z M24 16v19"/>'],
  ['#FDECEC', RED, '<path d="M13 34h22 M16 34v-7 M22 34V19 M28 34v-11 M34 34V14"/>'],
]

/**
 * Line colour and shapes, again named by position but counted from 1: the first entry becomes
 * `setting1.png`, the last `setting9.png`. Reordering them swaps pictures under names that stay
 * the same.
 */
const settingIcons: [string, string][] = [
  ['#3B82F6', '<path d="M24 11l10 4v8c0 7-4 12-10 14-6-2-10-7-10-14v-8z M19.5 24l3 3 6-6"/>'], // account
  ['#22A45D', '<rect x="14" y="21" width="20" height="14" rx="3"/><path d="M18 21v-4a6 6 0 0 1 12 0v4 M24 27v3"/>'], // privacy
  ['#F08A24', '<path d="M13 19v-6h6 M29 13h6v6 M35 29v6h-6 M19 35h-6v-6 M13 24h22"/>'], // scan
  ['#8B5CF6', '<circle cx="21" cy="18" r="5"/><path d="M12 34c0-6 4-9 9-9s9 3 9 9 M33 19v8 M29 23h8"/>'], // invite
  ['#0EA5B7', '<path d="M16 12h11l6 6v18H16z M27 12v6h6 M20 24h9 M20 29h9"/>'], // agreement
  [RED, '<circle cx="24" cy="24" r="11"/><path d="M24 22v8 M24 17.5v.5"/>'], // about
  ['#E0A100', '<path d="M13 15h22v15H22l-6 5v-5h-3z M19 22.5h.5 M24 22.5h.5 M29 22.5h.5"/>'], // feedback
  ['#64748B', '<path d="M15 17h18 M21 17v-3h6v3 M17 17l1.5 18h11L31 17 M22 22v8 M26 22v8"/>'], // cache
  [DEEP, '<path d="M19 16a11 11 0 1 0 10 0 M24 12v11"/>'], // sign out
]
/**
 * Like `tile` but without the round ground, so the icon stays transparent around its lines. The 48
 * unit grid is scaled to 64 px, which makes the stroke of 3 come out at 4 px.
 */
const settingIcon = (color: string, body: string) =>
  svg(64, 64, `<g fill="none" stroke="${color}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${body}</g>`, '0 0 48 48')

// A phone screen of the app, drawn for the guides: a title bar, a body and a highlighted spot.
function screen(w: number, h: number, title: string, body: string): string {
  // The first red bar rounds all four of its corners; the second covers y 40 to 64 to square off
  // the lower two. The body comes last and uses coordinates from the picture's top left corner,
  // not from below the bar, so it can mark or dim the bar as well.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="14" fill="#F5F5F5"/>
    <rect width="${w}" height="64" rx="14" fill="${RED}"/><rect y="40" width="${w}" height="24" fill="${RED}"/>
    <text x="${w / 2}" y="44" text-anchor="middle" font-family="${CJK}" font-size="17" fill="#fff">${title}</text>
    ${body}`,
  )
}
/**
 * Grey bars standing in for text, the last one at 60% width like the end of a paragraph; with `n`
 * of 1 the only bar is the short one. `gap` runs from top to top, so 22 leaves 13 units between
 * bars 9 high. Eight bars from y 150 put the last at 150 + 7 × 22 = 304.
 */
const textLines = (x: number, y: number, w: number, n: number, gap = 22) =>
  Array.from(
    { length: n },
    (_, i) => `<rect x="${x}" y="${y + i * gap}" width="${i === n - 1 ? w * 0.6 : w}" height="9" rx="4.5" fill="#DDDDDD"/>`,
  ).join('')
/**
 * The ring marks where to tap. 0.7 is close to the cosine of 45 degrees, so the dot sits on the
 * ring at its lower right: with `r` of 40 it is 28 right of and 28 below the centre.
 */
const spot = (cx: number, cy: number, r = 26) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${GOLD}" stroke-width="4"/><circle cx="${cx + r * 0.7}" cy="${cy + r * 0.7}" r="7" fill="${GOLD}"/>`
/**
 * A radius of half the height of 40 gives round ends. The text is centred by its anchor, so `x` 40
 * and width 247 put it at 163.5. Here `label` is the text parameter and hides the helper of the
 * same name.
 */
const button = (x: number, y: number, w: number, label: string, fill = RED) =>
  `<rect x="${x}" y="${y}" width="${w}" height="40" rx="20" fill="${fill}"/><text x="${x + w / 2}" y="${y + 26}" text-anchor="middle" font-family="${CJK}" font-size="16" fill="#fff">${label}</text>`
/**
 * `y` is the baseline of the text, not its top. The text goes into the SVG as markup, so an `&` or
 * `<` in it has to be written as an entity.
 */
const label = (x: number, y: number, t: string, size = 15, fill = INK, anchor = 'start') =>
  `<text x="${x}" y="${y}" text-anchor="${anchor}" font-family="${CJK}" font-size="${size}" fill="${fill}">${t}</text>`
/**
 * Dims all that was drawn before it and lays a white panel from `top` down to the lower edge. SVG
 * paints in document order, so it has to follow the content it covers, and `body` has to hold what
 * lies on the panel.
 */
const sheet = (w: number, h: number, top: number, body: string) =>
  `<rect width="${w}" height="${h}" rx="14" fill="#000" opacity="0.35"/><rect y="${top}" width="${w}" height="${h - top}" rx="14" fill="#fff"/>${body}`

function guide1(): Picture[] {
  // Phone screens of 327 by 581, which the render loop writes at double density, as 654 by 1162
  // pixels. The banner `1.png` has its own size.
  const W = 327
  const H = 581
  // Shared by the two article screens, so the second looks like the first with a sheet pulled over
  // it.
  const article = textLines(20, 150, W - 40, 8)
  // The positions given to `spot` are not derived from the shapes they mark. The third circle of
  // the share sheet stands at 60 + 2 × 103 = 266, and its ring repeats 266 as a literal, so a new
  // spacing means changing both.
  return [
    {
      file: 'image/tyro/1/1.png',
      width: 690,
      height: 300,
      svg: svg(
        690,
        300,
        `<defs><linearGradient id="a" x1="0" x2="1"><stop offset="0" stop-color="#FF6B5E"/><stop offset="1" stop-color="${DEEP}"/></linearGradient></defs>
        <rect width="690" height="300" rx="16" fill="url(#a)"/>
        <circle cx="590" cy="70" r="120" fill="#fff" opacity="0.08"/>
        <g transform="translate(470 60)"><rect width="150" height="190" rx="16" fill="#fff"/>${textLines(20, 40, 110, 5, 24)}
          <g transform="translate(95 -10)">${line('M0 40 40 0M14 0h26v26', '#fff', 10)}${line('M0 40 40 0M14 0h26v26', RED, 5)}</g></g>
        ${label(50, 130, '引用外部资源', 44, '#fff')}${label(50, 190, '复制文章链接，粘贴即可添加', 24, '#fff')}`,
      ),
    },
    {
      file: 'image/tyro/1/2.png',
      width: W,
      height: H,
      svg: screen(
        W,
        H,
        '文章详情',
        `${label(20, 110, '一篇原创文章的标题', 20)}${article}
        <rect x="20" y="350" width="${W - 40}" height="130" rx="8" fill="#E9E9E9"/>
        <g transform="translate(${W - 50} 20)">${line('M4 16 16 4l12 12 M16 4v22', '#fff', 3)}</g>${spot(W - 34, 34, 24)}`,
      ),
    },
    {
      file: 'image/tyro/1/3.png',
      width: W,
      height: H,
      svg: screen(
        W,
        H,
        '文章详情',
        `${article}${sheet(
          W,
          H,
          400,
          `
        ${[
          ['微信', '#1BB723'],
          ['朋友圈', '#50B674'],
          ['复制链接', GOLD],
        ]
          .map(([t, c], i) => `<circle cx="${60 + i * 103}" cy="460" r="26" fill="${c}"/>${label(60 + i * 103, 510, t, 14, INK, 'middle')}`)
          .join('')}
        ${spot(266, 460, 34)}${label(W / 2, 555, '取消', 16, '#999', 'middle')}`,
        )}`,
      ),
    },
    {
      file: 'image/tyro/1/4.png',
      width: W,
      height: H,
      svg: screen(
        W,
        H,
        '添加链接',
        `${label(20, 110, '链接地址', 16)}
        <rect x="20" y="126" width="${W - 40}" height="44" rx="6" fill="#fff" stroke="#DDD"/>${label(32, 154, '请输入链接地址', 14, '#AAA')}
        ${spot(W / 2, 148, 40)}${button(40, 480, W - 80, '确定')}`,
      ),
    },
    {
      file: 'image/tyro/1/5.png',
      width: W,
      height: H,
      svg: screen(
        W,
        H,
        '添加链接',
        `${label(20, 110, '链接地址', 16)}
        <rect x="110" y="84" width="64" height="32" rx="6" fill="#333"/>${label(142, 106, '粘贴', 14, '#fff', 'middle')}
        <rect x="20" y="126" width="${W - 40}" height="44" rx="6" fill="#fff" stroke="${RED}"/>${label(32, 154, 'https://www.morvane.example/a/1', 13, INK)}
        ${spot(142, 100, 30)}${button(40, 480, W - 80, '确定')}`,
      ),
    },
  ]
}

function guide2(): Picture[] {
  const W = 355
  const H = 616
  // Lays the four entries out in two columns: `i % 2` is the column, `Math.floor(i / 2)` the row.
  // Entry 3 gets column 1, row 1, so its box starts at 184, 490 and its text is centred at 257,
  // half the box width of 146 further on. `hi` is the index of the entry drawn in red.
  const menu = (hi: number) =>
    sheet(
      W,
      H,
      380,
      ['发布文章', '发布视频', '我的移动馆', '发布活动']
        .map(
          (t, i) =>
            `<rect x="${24 + (i % 2) * 160}" y="${410 + Math.floor(i / 2) * 80}" width="146" height="60" rx="10" fill="${i === hi ? '#FDECEC' : '#F5F5F5'}"/>${label(97 + (i % 2) * 160, 446 + Math.floor(i / 2) * 80, t, 15, i === hi ? RED : INK, 'middle')}`,
        )
        .join(''),
    )
  // Three cards 96 high at steps of 110, so 14 units stay free between them: tops at 90, 200 and
  // 310. The text bars end at x 227, just before the thumbnail at 239; both follow from `W`, so
  // the card adapts to another width.
  const feed = Array.from(
    { length: 3 },
    (_, i) =>
      `<rect x="16" y="${90 + i * 110}" width="${W - 32}" height="96" rx="10" fill="#fff"/>${textLines(32, 110 + i * 110, W - 160, 3)}<rect x="${W - 116}" y="${100 + i * 110}" width="84" height="76" rx="6" fill="#EEE"/>`,
  ).join('')
  // The screens build on one another by painting `feed` first and then a menu or a dialog over it.
  // `6.png` is the exception in height: its five form cards reach down to y 850, so 992 replaces
  // `H` both in the entry and in the call to `screen`.
  return [
    {
      file: 'image/tyro/2/1.png',
      width: 690,
      height: 300,
      svg: svg(
        690,
        300,
        `<defs><linearGradient id="b" x1="0" x2="1"><stop offset="0" stop-color="#FF8A3D"/><stop offset="1" stop-color="${RED}"/></linearGradient></defs>
        <rect width="690" height="300" rx="16" fill="url(#b)"/><circle cx="120" cy="260" r="140" fill="#fff" opacity="0.08"/>
        <g transform="translate(470 60)">${line('M0 60 80 10l80 50z M20 70v80 M60 70v80 M100 70v80 M140 70v80 M0 160h160', '#fff', 10)}</g>
        ${label(50, 130, '创建移动馆', 44, '#fff')}${label(50, 190, '成为馆主，展示你的作品', 24, '#fff')}`,
      ),
    },
    {
      file: 'image/tyro/2/2.png',
      width: W,
      height: H,
      svg: screen(
        W,
        H,
        '随时动态',
        `${feed}<circle cx="${W / 2}" cy="${H - 40}" r="26" fill="${RED}"/>${line(`M${W / 2 - 10} ${H - 40}h20 M${W / 2} ${H - 50}v20`, '#fff', 3)}${spot(W / 2, H - 40, 34)}`,
      ),
    },
    { file: 'image/tyro/2/3.png', width: W, height: H, svg: screen(W, H, '随时动态', `${feed}${menu(2)}${spot(257, 446, 40)}`) },
    {
      file: 'image/tyro/2/4.png',
      width: W,
      height: H,
      svg: screen(
        W,
        H,
        '随时动态',
        `${feed}<rect width="${W}" height="${H}" rx="14" fill="#000" opacity="0.35"/>
        <rect x="40" y="220" width="${W - 80}" height="160" rx="12" fill="#fff"/>${label(W / 2, 280, '成为馆主才能创建移动馆', 16, INK, 'middle')}
        <path d="M40 320h${W - 80} M${W / 2} 320v60" stroke="#EEE"/>${label(W / 2 - 68, 356, '取消', 16, '#999', 'middle')}${label(W / 2 + 68, 356, '我要加入', 16, RED, 'middle')}${spot(W / 2 + 68, 350, 34)}`,
      ),
    },
    {
      file: 'image/tyro/2/5.png',
      width: W,
      height: H,
      svg: screen(
        W,
        H,
        '成为Morvane馆主',
        `<rect x="16" y="84" width="${W - 32}" height="150" rx="12" fill="${GOLD}"/>${label(36, 130, 'Morvane馆主', 22, '#fff')}${label(36, 170, '开通移动馆 · 展示与交易', 14, '#fff')}
        ${[
          ['微信支付', '#1BB723'],
          ['支付宝', '#1677FF'],
        ]
          .map(
            ([t, c], i) =>
              `<rect x="16" y="${260 + i * 64}" width="${W - 32}" height="52" rx="8" fill="#fff"/><circle cx="44" cy="${286 + i * 64}" r="12" fill="${c}"/>${label(68, 291 + i * 64, t, 15)}`,
          )
          .join('')}
        ${button(30, H - 80, W - 60, '立即支付')}${spot(W / 2, H - 60, 34)}`,
      ),
    },
    {
      file: 'image/tyro/2/6.png',
      width: W,
      height: 992,
      svg: screen(
        W,
        992,
        '编辑我的移动馆',
        `<rect x="16" y="84" width="${W - 32}" height="160" rx="12" fill="#FDECEC"/><circle cx="${W / 2}" cy="150" r="36" fill="#fff"/>
        ${['馆名', '简介', '名片模板', '背景图片', '背景音乐'].map((t, i) => `<rect x="16" y="${270 + i * 120}" width="${W - 32}" height="100" rx="10" fill="#fff"/>${label(32, 302 + i * 120, t, 15)}${textLines(32, 318 + i * 120, W - 100, 2)}`).join('')}
        ${button(30, 900, W - 60, '完成')}${spot(W / 2, 920, 34)}`,
      ),
    },
    {
      file: 'image/tyro/2/7.png',
      width: W,
      height: H,
      svg: screen(
        W,
        H,
        '编辑我的移动馆',
        `<rect width="${W}" height="${H}" rx="14" fill="#000" opacity="0.35"/>
        <rect x="50" y="210" width="${W - 100}" height="180" rx="12" fill="#fff"/><circle cx="${W / 2}" cy="262" r="24" fill="#22A45D"/>${line(`M${W / 2 - 10} 262l7 7 13-13`, '#fff', 4)}
        ${label(W / 2, 320, '提交成功', 17, INK, 'middle')}${label(W / 2, 350, '请等待后台审核', 14, '#999', 'middle')}`,
      ),
    },
  ]
}

/**
 * Everything to draw, in the order it is written and logged. Each `file` has to be unique, since a
 * later entry with the same path would overwrite the earlier picture. The icon tables are turned
 * into entries here, and their 96 and 64 repeat the sizes set in `tile` and `settingIcon`.
 */
const pictures: Picture[] = [
  ...Object.entries(orderIcons).map(([name, body]) => ({ file: `image/center/${name}.png`, width: 96, height: 96, svg: tile('#FDECEC', RED, body) })),
  ...lifeIcons.map(([ground, ink, body], i) => ({ file: `image/center/life${i}.png`, width: 96, height: 96, svg: tile(ground, ink, body) })),
  {
    file: 'image/center/bell.png',
    width: 64,
    height: 64,
    svg: svg(64, 64, line('M14 33V22a10 10 0 0 1 20 0v11l3 4H11z M21 40a3 3 0 0 0 6 0', '#fff', 3), '0 0 48 48'),
  },
  {
    file: 'image/center/setting.png',
    width: 64,
    height: 64,
    svg: svg(
      64,
      64,
      `${line('M24 10l3 4 5-1 1 5 4 3-2 4 2 4-4 3-1 5-5-1-3 4-3-4-5 1-1-5-4-3 2-4-2-4 4-3 1-5 5 1z', '#fff', 3)}<circle cx="24" cy="24" r="5" fill="none" stroke="#fff" stroke-width="3"/>`,
      '0 0 48 48',
    ),
  },
  {
    file: 'image/center/arc.png',
    width: 690,
    height: 300,
    svg: svg(
      690,
      300,
      `<defs><linearGradient id="c" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF4F2"/><stop offset="0.45" stop-color="#fff"/></linearGradient></defs>
      <rect width="690" height="300" rx="20" fill="url(#c)"/><path d="M0 70C180 20 510 20 690 70" fill="none" stroke="${RED}" stroke-opacity="0.12" stroke-width="3"/>`,
    ),
  },
  {
    file: 'image/avatar.png',
    width: 160,
    height: 160,
    svg: svg(
      160,
      160,
      `<rect width="160" height="160" fill="#F3D9D6"/><circle cx="80" cy="62" r="30" fill="#fff"/><path d="M26 160c0-38 24-60 54-60s54 22 54 60z" fill="#fff"/>`,
    ),
  },
  {
    file: 'image/user_icon_v.png',
    width: 48,
    height: 48,
    svg: svg(48, 48, `<circle cx="24" cy="24" r="22" fill="${GOLD}" stroke="#fff" stroke-width="3"/>${line('M15 16l9 17 9-17', '#fff', 5)}`),
  },
  {
    file: 'image/play.png',
    width: 48,
    height: 48,
    svg: svg(
      48,
      48,
      `<circle cx="24" cy="24" r="22" fill="#000" fill-opacity="0.45" stroke="#fff" stroke-width="2"/><path d="M19 14v20l16-10z" fill="#fff"/>`,
    ),
  },
  ...settingIcons.map(([color, body], i) => ({ file: `image/setting/setting${i + 1}.png`, width: 64, height: 64, svg: settingIcon(color, body) })),
  {
    file: 'image/signed/marker.png',
    width: 54,
    height: 54,
    svg: svg(
      54,
      54,
      `<circle cx="27" cy="27" r="24" fill="${GOLD}" stroke="#fff" stroke-width="4"/><circle cx="27" cy="27" r="15" fill="none" stroke="#fff" stroke-opacity="0.7" stroke-width="2"/>
      <text x="27" y="33" text-anchor="middle" font-family="'Liberation Sans',sans-serif" font-weight="700" font-size="17" fill="#fff">vu</text>`,
    ),
  },
  {
    file: 'version.png',
    width: 600,
    height: 300,
    svg: svg(
      600,
      300,
      `<defs><linearGradient id="v" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF6B5E"/><stop offset="1" stop-color="${RED}"/></linearGradient></defs>
      <path d="M0 20a20 20 0 0 1 20-20h560a20 20 0 0 1 20 20v280H0z" fill="url(#v)"/>
      <circle cx="90" cy="240" r="60" fill="#fff" opacity="0.1"/><circle cx="520" cy="70" r="90" fill="#fff" opacity="0.08"/>
      <g transform="translate(300 150) rotate(40)">
        <path d="M0-90c30 22 40 60 30 110H-30C-40-30-30-68 0-90z" fill="#fff"/>
        <circle cy="-30" r="14" fill="${RED}"/><path d="M-30 0l-24 30 26-4z M30 0l24 30-26-4z" fill="${GOLD}"/>
        <path d="M-14 26 0 62 14 26z" fill="${GOLD}"/></g>`,
    ),
  },
  ...guide1(),
  ...guide2(),
]

/**
 * One browser serves all pictures; without `CHROMIUM_PATH` the usual Linux location is used.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
for (const p of pictures) {
  const target = resolve(root, p.file)
  // With `recursive` this creates all missing parents and does not fail when the folder is already
  // there, so the script can be run again.
  mkdirSync(dirname(target), { recursive: true })
  // Narrow, tall pictures, the phone screens, get double density to stay sharp. 355 by 992 becomes
  // 710 by 1984 pixels, while a 690 by 300 banner or a 160 by 160 avatar keeps factor 1.
  const scale = p.scale ?? (p.width < 400 && p.height > 400 ? 2 : 1)
  // The density is fixed when a page is opened, so each picture gets a page of its own. That also
  // keeps the gradient ids of one SVG apart from those of another.
  const page = await browser.newPage({ viewport: { width: p.width, height: p.height }, deviceScaleFactor: scale })
  // Browsers give the body a margin by default, which would push the drawing out of the clip that
  // starts at 0, 0.
  await page.setContent(`<!doctype html><body style="margin:0;background:transparent">${p.svg}</body>`)
  // `evaluate` waits for the returned promise, so the screenshot is not taken while fonts are
  // still loading.
  await page.evaluate(() => document.fonts.ready)
  // `omitBackground` leaves out the white page behind the drawing, which keeps rounded corners and
  // icon surroundings transparent. The clip is in CSS pixels; the density multiplies it in the
  // file.
  await page.screenshot({ path: target, clip: { x: 0, y: 0, width: p.width, height: p.height }, type: 'png', omitBackground: true })
  await page.close()
  console.log(`wrote ${p.file}`)
}
// Ends the Chromium process, which would otherwise keep the script from exiting.
await browser.close()
