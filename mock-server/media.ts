// Placeholder pictures the demo server draws itself: covers, avatars and QR-code cards.
import { createHash } from 'node:crypto'
import { reply } from './router.ts'

const bytesOf = (seed: string) => createHash('sha256').update(seed).digest()
const hueOf = (seed: string) => bytesOf(seed).readUInt16BE(0) % 360
const escape = (t: string) => t.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** A cover: a soft gradient with a few shapes and an optional caption. */
export function coverSvg(seed: string, caption = '', w = 320, h = 240): string {
  const hue = hueOf(seed)
  const b = bytesOf(seed + 'shape')
  const circles = [0, 1, 2]
    .map((i) => `<circle cx="${(b[i] / 255) * w}" cy="${(b[i + 3] / 255) * h}" r="${20 + (b[i + 6] % 60)}" fill="#fff" opacity="0.16"/>`)
    .join('')
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,68%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},65%,48%)"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>${circles}` +
    (caption
      ? `<text x="${w / 2}" y="${h / 2 + 10}" text-anchor="middle" font-family="'WenQuanYi Micro Hei',sans-serif" font-size="28" fill="#fff">${escape(caption)}</text>`
      : '') +
    '</svg>'
  )
}

/** An avatar: a head and shoulders on a colour of the seed. */
export function avatarSvg(seed: string): string {
  const hue = hueOf(seed)
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" fill="hsl(${hue},55%,62%)"/>` +
    '<circle cx="60" cy="46" r="22" fill="#fff"/><path d="M18 120c0-30 18-46 42-46s42 16 42 46z" fill="#fff"/></svg>'
  )
}

/**
 * A QR-code-like picture for a text: the three finder squares and modules taken from the text's hash.
 * It stands in for the picture the real server makes; it is not meant to be scanned.
 */
export function qrSvg(text: string, size = 29): string {
  const cell = 10
  const bits: boolean[] = []
  for (let i = 0; bits.length < size * size; i++)
    for (const byte of bytesOf(`${text}:${i}`)) for (let k = 0; k < 8; k++) bits.push(((byte >> k) & 1) === 1)
  const finder = (x: number, y: number) => (x < 8 && y < 8) || (x >= size - 8 && y < 8) || (x < 8 && y >= size - 8)
  const rects: string[] = []
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) if (!finder(x, y) && bits[y * size + x]) rects.push(`M${x * cell} ${y * cell}h${cell}v${cell}h-${cell}z`)
  }
  const eye = (x: number, y: number) =>
    `<rect x="${x * cell}" y="${y * cell}" width="${7 * cell}" height="${7 * cell}" fill="#000"/>` +
    `<rect x="${(x + 1) * cell}" y="${(y + 1) * cell}" width="${5 * cell}" height="${5 * cell}" fill="#fff"/>` +
    `<rect x="${(x + 2) * cell}" y="${(y + 2) * cell}" width="${3 * cell}" height="${3 * cell}" fill="#000"/>`
  const full = size * cell
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${full + 40}" height="${full + 40}" viewBox="-20 -20 ${full + 40} ${full + 40}">` +
    `<rect x="-20" y="-20" width="${full + 40}" height="${full + 40}" fill="#fff"/><path d="${rects.join('')}" fill="#000"/>` +
    `${eye(0, 0)}${eye(size - 7, 0)}${eye(0, size - 7)}</svg>`
  )
}

export const svgReply = (svg: string) => reply(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=86400' })

/** Whether a request asks the storage service for a still of a video ("?x-oss-process=video/snapshot,…"). */
export const asksSnapshot = (path: string, query: Record<string, string>) =>
  (query['x-oss-process'] ?? '').startsWith('video/snapshot') && /\.(mp4|mov|avi|3gp|mpeg|webm)$/i.test(path)

/**
 * The still the storage service draws for a video: a picture, never the video's bytes, so that a cover
 * (`<img>`) of any stored video shows. The frame is a placeholder of the video's own colour with a play mark.
 */
export function snapshotSvg(path: string): string {
  const w = 320
  const h = 180
  const play = `<circle cx="${w / 2}" cy="${h / 2}" r="34" fill="#000" opacity="0.35"/><path d="M${w / 2 - 12} ${h / 2 - 20}v40l32-20z" fill="#fff"/>`
  return coverSvg(`snapshot:${path}`, '', w, h).replace('</svg>', `${play}</svg>`)
}
