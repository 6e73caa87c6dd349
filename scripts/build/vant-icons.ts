// Keeps Vant's icon font off the critical path. Its stylesheet carries the whole font inline (about
// 30 kB gzipped) for the handful of icons the app draws: the build keeps the base rules in the
// component CSS, and writes into index.html only the glyph rules of the icon names its code holds,
// with a font subset to those glyphs as a file of its own, fetched only when an icon is drawn.
import type { Plugin } from 'vite'
import subsetFont from 'subset-font'

const ICON_CSS = /[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/
const GLYPH = /\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/gi
const FONT_FACE = /@font-face\{[^}]*\}/
const WOFF2 = /url\(data:font\/woff2;[^,]*base64,([^)]+)\)/

export interface IconSheet {
  glyphs: Map<string, number>
  font: Buffer
  base: string
}

/** Splits Vant's icon stylesheet into its base rules, its glyphs (name -> code point) and its font. */
export function splitIconCss(css: string): IconSheet {
  const glyphs = new Map<string, number>()
  for (const m of css.matchAll(GLYPH)) glyphs.set(m[1], parseInt(m[2], 16))
  const face = css.match(FONT_FACE)?.[0] ?? ''
  const font = face.match(WOFF2)?.[1]
  if (!glyphs.size || !font) throw new Error('Vant icon stylesheet: no glyphs or no inline font found')
  return { glyphs, font: Buffer.from(font, 'base64'), base: css.replace(GLYPH, '').replace(FONT_FACE, '') }
}

/**
 * The icon names a built script may draw: every string literal that is an icon name, and every name
 * that starts with a literal a name is built from ("arrow-" + direction, `arrow-${direction}`).
 */
export function iconNamesIn(code: string, names: Iterable<string>): Set<string> {
  const literals = new Set<string>()
  for (const m of code.matchAll(/["'`]([a-z0-9-]+)(?=["'`]|\$\{)/g)) literals.add(m[1])
  for (const m of code.matchAll(/van-icon-([a-z0-9-]+)/g)) literals.add(m[1])
  const prefixes = [...literals].filter((l) => l.endsWith('-'))
  const used = new Set<string>()
  for (const name of names) if (literals.has(name) || prefixes.some((p) => name.startsWith(p))) used.add(name)
  return used
}

export function vantIconsPlugin(): Plugin[] {
  let sheet: IconSheet | undefined
  // the stylesheet is split before Vite's CSS handling, the page is written after Vite has made it
  return [
    {
      name: 'mrv-vant-icons:split',
      apply: 'build',
      enforce: 'pre',
      transform(code, id) {
        if (!ICON_CSS.test(id.split('?')[0])) return
        sheet = splitIconCss(code)
        return { code: sheet.base, map: null }
      },
    },
    {
      name: 'mrv-vant-icons:page',
      apply: 'build',
      enforce: 'post',
      async generateBundle(_, bundle) {
        if (!sheet) return
        const html = bundle['index.html']
        if (!html || html.type !== 'asset') return
        const code = Object.values(bundle)
          .map((f) => (f.type === 'chunk' ? f.code : ''))
          .join('\n')
        const used = [...iconNamesIn(code, sheet.glyphs.keys())].sort()
        if (!used.length) return
        const points = used.map((n) => sheet!.glyphs.get(n)!)
        const font = await subsetFont(sheet.font, String.fromCodePoint(...new Set(points)), { targetFormat: 'woff2' })
        const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: font })
        const base = String(html.source).match(/(?:src|href)="(\.?\/?)assets\//)?.[1] ?? './'
        const rules = used.map((n) => `.van-icon-${n}:before{content:"\\${sheet!.glyphs.get(n)!.toString(16)}"}`).join('')
        const style = `<style>@font-face{font-family:vant-icon;font-display:block;src:url(${base}${this.getFileName(ref)}) format("woff2")}${rules}</style>`
        html.source = String(html.source).replace('</head>', `  ${style}\n  </head>`)
      },
    },
  ]
}
