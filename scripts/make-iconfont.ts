// Writes public/static/iconfont.ttf: a small TrueType font of the app's title-bar glyphs.
// Run once with `npx tsx scripts/make-iconfont.ts`; only its output is used by the app.
import { writeFileSync, mkdirSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

type Pt = [number, number]
/**
 * A closed polygon: the last point joins the first implicitly, so the first is not repeated.
 */
type Contour = Pt[]

/**
 * ASCENT minus DESCENT equals EM (896 + 128 = 1024), so the drawing grid fills the em square
 * exactly.
 */
const EM = 1024
const ASCENT = 896
const DESCENT = -128

// Shapes are drawn on a 1024 grid with y growing downwards, like SVG; glyph() flips them.
function circle(cx: number, cy: number, r: number, n = 40): Contour {
  // A polygon of n straight sides. i / n stays below 1, so the starting point is not emitted
  // twice.
  return Array.from({ length: n }, (_, i) => {
    const a = (i / n) * Math.PI * 2
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as Pt
  })
}

function segment([x1, y1]: Pt, [x2, y2]: Pt, w: number): Contour {
  // The ends must differ: a length of 0 would turn the corners into NaN.
  const len = Math.hypot(x2 - x1, y2 - y1)
  // (nx, ny) is the perpendicular, half the width long. From (96,176) to (208,176) at width 72 it
  // is (0,36), so the rectangle spans y 140 to 212.
  const nx = (-(y2 - y1) / len) * (w / 2)
  const ny = ((x2 - x1) / len) * (w / 2)
  return [
    [x1 + nx, y1 + ny],
    [x2 + nx, y2 + ny],
    [x2 - nx, y2 - ny],
    [x1 - nx, y1 - ny],
  ]
}

/** a stroked polyline with round joins and caps, as overlapping filled pieces */
function stroke(points: Pt[], w: number, closed = false): Contour[] {
  const out: Contour[] = []
  // Closing adds the first point again for the final segment only; the circles below loop over
  // points, so that corner still gets just one.
  const pts = closed ? [...points, points[0]] : points
  for (let i = 0; i < pts.length - 1; i++) out.push(segment(pts[i], pts[i + 1], w))
  for (const p of points) out.push(circle(p[0], p[1], w / 2, 16))
  return out
}

/**
 * Order sets the glyph id: build() puts an empty glyph at 0, so cart is 1, share 2 and menu 3. The
 * codes lie in Unicode's private use area.
 */
const glyphs: { name: string; code: number; contours: Contour[] }[] = [
  {
    name: 'cart',
    code: 0xe65e,
    contours: [
      ...stroke(
        [
          [96, 176],
          [208, 176],
          [320, 688],
          [848, 688],
        ],
        72,
      ),
      ...stroke(
        [
          [248, 320],
          [912, 320],
          [848, 560],
          [300, 560],
        ],
        72,
        true,
      ),
      circle(384, 832, 72),
      circle(784, 832, 72),
    ],
  },
  {
    name: 'share',
    code: 0xe65f,
    contours: [
      circle(768, 208, 120),
      circle(256, 512, 120),
      circle(768, 816, 120),
      ...stroke(
        [
          [768, 208],
          [256, 512],
          [768, 816],
        ],
        64,
      ),
    ],
  },
  {
    name: 'menu',
    code: 0xe660,
    contours: [circle(208, 512, 92), circle(512, 512, 92), circle(816, 512, 92)],
  },
]

// TrueType wants outer contours clockwise with y up.
function toFontSpace(c: Contour): Contour {
  // Coordinates are stored as integers, hence the rounding. A y of 0 becomes 896 and 1024 becomes
  // -128.
  const flipped = c.map(([x, y]) => [Math.round(x), Math.round(ASCENT - y)] as Pt)
  // Shoelace sum, twice the signed area; with y up, a positive value means counterclockwise. The
  // circles already come out clockwise, while the rectangles of segment() are reversed. All pieces
  // must turn the same way, or overlapping ones would cancel out and leave holes.
  let area = 0
  for (let i = 0; i < flipped.length; i++) {
    const [x1, y1] = flipped[i]
    const [x2, y2] = flipped[(i + 1) % flipped.length]
    area += x1 * y2 - x2 * y1
  }
  return area > 0 ? flipped.reverse() : flipped
}

/**
 * Byte writer in big-endian order, as TrueType requires. Writers return this so that fields can be
 * chained in file order.
 */
class Buf {
  bytes: number[] = []
  u8(v: number) {
    this.bytes.push(v & 0xff)
    return this
  }
  u16(v: number) {
    return this.u8(v >> 8).u8(v)
  }
  /**
   * Two's complement: -128 is written as 65408, or FF80. Values must lie within -32768 to 32767.
   */
  i16(v: number) {
    return this.u16(v < 0 ? v + 0x10000 : v)
  }
  u32(v: number) {
    return this.u16(Math.floor(v / 0x10000) & 0xffff).u16(v & 0xffff)
  }
  tag(s: string) {
    for (const ch of s) this.u8(ch.charCodeAt(0))
    return this
  }
  /**
   * The zeros count towards length, so read the real length before padding.
   */
  pad4() {
    while (this.bytes.length % 4) this.u8(0)
    return this
  }
  get length() {
    return this.bytes.length
  }
}

/**
 * bytes is already padded to four; bbox holds xMin, yMin, xMax, yMax in font units. The two counts
 * feed the maxima in maxp.
 */
interface GlyphData {
  bytes: number[]
  bbox: [number, number, number, number]
  points: number
  contours: number
}

function encodeGlyph(contours: Contour[]): GlyphData {
  const cs = contours.map(toFontSpace)
  const all = cs.flat()
  // Measured after flipping and rounding, so the box matches the stored points exactly.
  const bbox: [number, number, number, number] = [
    Math.min(...all.map((p) => p[0])),
    Math.min(...all.map((p) => p[1])),
    Math.max(...all.map((p) => p[0])),
    Math.max(...all.map((p) => p[1])),
  ]
  const b = new Buf().i16(cs.length).i16(bbox[0]).i16(bbox[1]).i16(bbox[2]).i16(bbox[3])
  // Contour ends are zero-based point indexes, hence the start at -1. The menu's three 40-point
  // circles give 39, 79 and 119.
  let end = -1
  for (const c of cs) {
    end += c.length
    b.u16(end)
  }
  b.u16(0) // no instructions
  for (let i = 0; i < all.length; i++) b.u8(0x01) // on-curve, 16-bit deltas
  // Deltas run on across contours: a contour's first point is relative to the last point of the
  // one before. All x values come before all y values, so prev restarts at 0 for y.
  let prev = 0
  for (const [x] of all) {
    b.i16(x - prev)
    prev = x
  }
  prev = 0
  for (const [, y] of all) {
    b.i16(y - prev)
    prev = y
  }
  return { bytes: b.pad4().bytes, bbox, points: all.length, contours: cs.length }
}

function checksum(bytes: number[]): number {
  let sum = 0
  for (let i = 0; i < bytes.length; i += 4) {
    // Adds big-endian 32-bit words modulo 2^32. Bytes past the end count as 0, so a table has the
    // same sum with or without its padding. The inner >>> 0 keeps a top byte of 0x80 or more from
    // turning negative.
    sum = (sum + (((bytes[i] << 24) >>> 0) + ((bytes[i + 1] ?? 0) << 16) + ((bytes[i + 2] ?? 0) << 8) + (bytes[i + 3] ?? 0))) >>> 0
  }
  return sum
}

function build(): Buffer {
  const encoded: GlyphData[] = [
    { bytes: [], bbox: [0, 0, 0, 0], points: 0, contours: 0 }, // .notdef, empty
    ...glyphs.map((g) => encodeGlyph(g.contours)),
  ]
  const numGlyphs = encoded.length
  // slice(1) leaves out the empty glyph, whose zero box would otherwise distort the bounds.
  const xMin = Math.min(...encoded.slice(1).map((g) => g.bbox[0]))
  const yMin = Math.min(...encoded.slice(1).map((g) => g.bbox[1]))
  const xMax = Math.max(...encoded.slice(1).map((g) => g.bbox[2]))
  const yMax = Math.max(...encoded.slice(1).map((g) => g.bbox[3]))

  const glyf = new Buf()
  // Holds one offset more than there are glyphs, because a glyph's length is the difference to the
  // next entry. The empty glyph has two equal offsets.
  const loca = new Buf()
  for (const g of encoded) {
    loca.u32(glyf.length)
    g.bytes.forEach((v) => glyf.u8(v))
  }
  loca.u32(glyf.length)

  // The third field, at byte 8, is the file checksum adjustment; it stays 0 until everything is
  // laid out. The 1 near the end declares 32-bit loca offsets and must match the u32 writes above.
  const head = new Buf()
    .u32(0x00010000)
    .u32(0x00010000)
    .u32(0)
    .u32(0x5f0f3cf5)
    .u16(0x000b)
    .u16(EM)
    .u32(0)
    .u32(0)
    .u32(0)
    .u32(0) // created, modified
    .i16(xMin)
    .i16(yMin)
    .i16(xMax)
    .i16(yMax)
    .u16(0)
    .u16(8)
    .i16(2)
    .i16(1)
    .i16(0)

  const hhea = new Buf()
    .u32(0x00010000)
    .i16(ASCENT)
    .i16(DESCENT)
    .i16(0)
    .u16(EM)
    .i16(Math.min(0, ...encoded.slice(1).map((g) => g.bbox[0])))
    .i16(Math.min(...encoded.slice(1).map((g) => EM - g.bbox[2])))
    .i16(xMax)
    .i16(1)
    .i16(0)
    .i16(0)
    .i16(0)
    .i16(0)
    .i16(0)
    .i16(0)
    .i16(0)
    .u16(numGlyphs)

  // One advance and left bearing per glyph, matching the numGlyphs count that closes hhea.
  const hmtx = new Buf()
  for (const g of encoded) hmtx.u16(EM).i16(g.bbox[0])

  const maxp = new Buf()
    .u32(0x00010000)
    .u16(numGlyphs)
    .u16(Math.max(...encoded.map((g) => g.points)))
    .u16(Math.max(...encoded.map((g) => g.contours)))
    .u16(0)
    .u16(0)
    .u16(2)
    .u16(0)
    .u16(0)
    .u16(0)
    .u16(0)
    .u16(0)
    .u16(0)
    .u16(0)
    .u16(0)

  // cmap: one format 4 subtable, one segment per glyph plus the closing segment
  const codes = glyphs.map((g, i) => ({ code: g.code, gid: i + 1 })).sort((a, b) => a.code - b.code)
  // A reader computes (code + delta) mod 65536. For cart the delta is 0x19A3, and 0xE65E + 0x19A3
  // = 0x10001, giving glyph 1. The closing segment wraps to glyph 0.
  const segs = [
    ...codes.map((c) => ({ start: c.code, end: c.code, delta: (c.gid - c.code + 0x10000) % 0x10000 })),
    { start: 0xffff, end: 0xffff, delta: 1 },
  ]
  const segX2 = segs.length * 2
  // Twice the largest power of two not above the segment count: four segments give 8, a selector
  // of 2 and a remainder of 0.
  const searchRange = 2 * 2 ** Math.floor(Math.log2(segs.length))
  const sub = new Buf()
    .u16(4)
    .u16(16 + segs.length * 8)
    .u16(0)
    .u16(segX2)
    .u16(searchRange)
    .u16(Math.log2(searchRange / 2))
    .u16(segX2 - searchRange)
  segs.forEach((s) => sub.u16(s.end))
  sub.u16(0)
  segs.forEach((s) => sub.u16(s.start))
  segs.forEach((s) => sub.u16(s.delta))
  // Zero range offsets tell the reader to use the delta directly.
  segs.forEach(() => sub.u16(0))
  // Two encoding records, Unicode and Windows, share one subtable at byte 20: a 4-byte header plus
  // two 8-byte records.
  const cmap = new Buf().u16(0).u16(2).u16(0).u16(3).u32(20).u16(3).u16(1).u32(20)
  sub.bytes.forEach((v) => cmap.u8(v))

  const family = 'mrv-iconfont'
  const names: [number, string][] = [
    [1, family],
    [2, 'Regular'],
    [3, `${family}:1.0`],
    [4, family],
    [5, 'Version 1.0'],
    [6, family],
  ]
  const strings = new Buf()
  const records = names.map(([id, s]) => {
    // Offsets count from the start of the string area, and lengths are bytes: the family takes 24,
    // so 'Regular' starts at 24 and is 14 long.
    const offset = strings.length
    for (const ch of s) strings.u16(ch.charCodeAt(0))
    return { id, offset, length: strings.length - offset }
  })
  const name = new Buf()
    .u16(0)
    .u16(records.length)
    .u16(6 + records.length * 12)
  records.forEach((r) => name.u16(3).u16(1).u16(0x409).u16(r.id).u16(r.length).u16(r.offset))
  strings.bytes.forEach((v) => name.u8(v))

  const post = new Buf().u32(0x00030000).u32(0).i16(-100).i16(50).u32(0).u32(0).u32(0).u32(0).u32(0)

  const os2 = new Buf()
    .u16(4)
    .i16(EM)
    .u16(400)
    .u16(5)
    .u16(0)
    .i16(650)
    .i16(700)
    .i16(0)
    .i16(140)
    .i16(650)
    .i16(700)
    .i16(0)
    .i16(480)
    .i16(50)
    .i16(250)
    .i16(0)
  for (let i = 0; i < 10; i++) os2.u8(0) // panose
  // The first and last character codes rely on codes being sorted. The last descent is negated
  // because that field is a positive distance.
  os2
    .u32(0)
    .u32(0)
    .u32(0)
    .u32(0)
    .tag('MRVN')
    .u16(0x0040)
    .u16(codes[0].code)
    .u16(codes[codes.length - 1].code)
    .i16(ASCENT)
    .i16(DESCENT)
    .i16(0)
    .u16(ASCENT)
    .u16(-DESCENT)
    .u32(1)
    .u32(0)
    .i16(0)
    .i16(0)
    .u16(0)
    .u16(0x20)
    .u16(1)

  // The directory must be in ascending tag order; capitals sort first, so OS/2 leads.
  const tables: [string, Buf][] = (
    [
      ['OS/2', os2],
      ['cmap', cmap],
      ['glyf', glyf],
      ['head', head],
      ['hhea', hhea],
      ['hmtx', hmtx],
      ['loca', loca],
      ['maxp', maxp],
      ['name', name],
      ['post', post],
    ] as [string, Buf][]
  ).sort((a, b) => (a[0] < b[0] ? -1 : 1))

  const n = tables.length
  const entrySelector = Math.floor(Math.log2(n))
  const out = new Buf()
    .u32(0x00010000)
    .u16(n)
    .u16(16 * 2 ** entrySelector)
    .u16(entrySelector)
    .u16(n * 16 - 16 * 2 ** entrySelector)
  // Data starts after the header and directory, at 172 for ten tables. Offsets advance by padded
  // length while records keep the real one, so this must agree with the pad4() calls below.
  let offset = 12 + n * 16
  const placed = tables.map(([tag, b]) => {
    const rec = { tag, b, offset, length: b.length, sum: checksum(b.bytes) }
    offset += Math.ceil(b.length / 4) * 4
    return rec
  })
  for (const r of placed) out.tag(r.tag).u32(r.sum).u32(r.offset).u32(r.length)
  for (const r of placed) {
    r.b.bytes.forEach((v) => out.u8(v))
    out.pad4()
  }

  // Must run last, over the complete file with the field still 0. Once written, the sum of the
  // whole file is 0xB1B0AFBA; adding 2^32 keeps the difference from going negative.
  const adjust = (0xb1b0afba - checksum(out.bytes) + 0x100000000) % 0x100000000
  const headAt = placed.find((r) => r.tag === 'head')!.offset + 8
  out.bytes[headAt] = (adjust >>> 24) & 0xff
  out.bytes[headAt + 1] = (adjust >>> 16) & 0xff
  out.bytes[headAt + 2] = (adjust >>> 8) & 0xff
  out.bytes[headAt + 3] = adjust & 0xff
  return Buffer.from(out.bytes)
}

const target = resolve(dirname(fileURLToPath(import.meta.url)), '../public/static/iconfont.ttf')
mkdirSync(dirname(target), { recursive: true })
writeFileSync(target, build())
console.log(`wrote ${target}`)
