// Serves the built app: the best compressed copy the browser accepts, cached for good when the name is hashed.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { stat, readFile } from 'node:fs/promises'
import { extname, join, normalize, sep } from 'node:path'

/**
 * Keys are lower case with the dot, as mimeOf lowers the extension first: "A.PNG" is found under
 * ".png".
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
}

export function mimeOf(path: string): string {
  return MIME[extname(path).toLowerCase()] ?? 'application/octet-stream'
}

export type Encoding = 'br' | 'gzip'
const SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' }

/** The encoding to send: the acceptable one with the highest weight among those on disk, Brotli on a tie. */
export function pickEncoding(acceptEncoding: string | undefined, available: readonly Encoding[]): Encoding | undefined {
  // Weight by encoding name: "br;q=0.5, gzip" gives br 0.5 and gzip 1, the default when no q is
  // written.
  const weights = new Map<string, number>()
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    const weight = q === undefined ? 1 : Number(q.slice(2))
    // A weight that isn't a number counts as 0, which refuses the encoding.
    weights.set(name, Number.isFinite(weight) ? weight : 0)
  }
  let best: Encoding | undefined
  let bestWeight = 0
  for (const enc of ['br', 'gzip'] as const) {
    if (!available.includes(enc)) continue
    // An entry by name beats the wildcard even at 0, because ?? passes over undefined but not over
    // 0.
    const w = weights.get(enc) ?? weights.get('*') ?? 0
    // Strictly greater, starting from 0: a weight of 0 is never chosen, and on a tie Brotli stays
    // because it is tried first.
    if (w > bestWeight) {
      best = enc
      bestWeight = w
    }
  }
  return best
}

const HASHED = /^assets\/.+-[\w-]{8,}\.[a-z0-9]+$/i

/** Hashed build outputs never change under their name; everything else is checked again on each use. */
export function cacheControlOf(rel: string): string {
  return HASHED.test(rel) ? 'public, max-age=31536000, immutable' : 'no-cache'
}

/**
 * Gives undefined for a missing path or a directory. An empty file gives 0, so callers must
 * compare with undefined and not test for truth.
 */
async function fileSize(path: string): Promise<number | undefined> {
  try {
    const s = await stat(path)
    return s.isFile() ? s.size : undefined
  } catch {
    return undefined
  }
}

/**
 * Answers one file of the build directory, or its compressed copy. The path must already be
 * percent-decoded, and distDir must be normalized with no trailing separator for the prefix check
 * to hold.
 */
export async function serveStatic(distDir: string, path: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  // Normalizing while the leading slash is still there absorbs ".." at the root: "/assets/../../x"
  // becomes "/x", then "x".
  const rel = normalize(path === '/' ? '/index.html' : path).replace(/^([/\\])+/, '')
  const file = join(distDir, rel)
  // The separator matters: without it a sibling such as "dist-old" would pass as being inside
  // "dist".
  if (!file.startsWith(distDir + sep)) {
    res.writeHead(403)
    res.end()
    return
  }
  try {
    const s = await stat(file)
    if (!s.isFile()) throw new Error('not a file')
    // Each encoding yields an empty list or itself, so flattening leaves just the copies on disk,
    // Brotli first.
    const copies = await Promise.all((['br', 'gzip'] as const).map(async (enc) => ((await fileSize(file + SUFFIX[enc])) === undefined ? [] : [enc])))
    const compressible = copies.some((c) => c.length > 0)
    const encoding = pickEncoding(req.headers['accept-encoding'], copies.flat())
    // Built from the size and time of the uncompressed file in base 36, plus the encoding: 4000
    // bytes sent as Brotli give "334-…-br".
    const etag = `"${s.size.toString(36)}-${Math.floor(s.mtimeMs).toString(36)}${encoding ? `-${encoding}` : ''}"`
    const headers: Record<string, string> = { 'content-type': mimeOf(file), 'cache-control': cacheControlOf(rel), etag }
    // Sent even when this reply is uncompressed, so a shared cache keeps the variants apart.
    if (compressible) headers.vary = 'Accept-Encoding'
    if (encoding) headers['content-encoding'] = encoding
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers)
      res.end()
      return
    }
    const body = await readFile(encoding ? file + SUFFIX[encoding] : file)
    // The length is that of the bytes sent, so the compressed size when a copy is used.
    res.writeHead(200, { ...headers, 'content-length': String(body.length) })
    res.end(body)
  } catch {
    res.writeHead(404, { 'content-type': 'text/plain' })
    res.end('not found')
  }
}
