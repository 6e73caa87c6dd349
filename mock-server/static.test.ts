/*
 * Tests the choice of compression and the static file replies. The first group calls pickEncoding
 * directly with a table of headers. The second writes a small build into a temporary directory,
 * compresses it with the build's own compressDir and serves it from a real HTTP server. Replies
 * are read raw, so the encoded bytes, lengths and cache headers can be compared with what was
 * written.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, get as httpGet, type IncomingMessage, type Server } from 'node:http'
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { compressDir } from '../scripts/build/compress.ts'
import { pickEncoding, serveStatic } from './static.ts'

describe('pickEncoding', () => {
  const both = ['br', 'gzip'] as const
  // Columns are the Accept-Encoding header, the copies on disk and the expected choice. In
  // "*;q=0.2, br;q=0" Brotli is refused by name, so the wildcard's 0.2 goes to gzip. With "br,
  // gzip" and only gzip on disk, gzip wins although Brotli is accepted.
  it.each([
    ['gzip, deflate, br, zstd', both, 'br'],
    ['gzip, deflate', both, 'gzip'],
    ['br;q=0.5, gzip', both, 'gzip'],
    ['br;q=0, gzip;q=0', both, undefined],
    ['*', both, 'br'],
    ['*;q=0.2, br;q=0', both, 'gzip'],
    ['identity', both, undefined],
    [undefined, both, undefined],
    ['br, gzip', ['gzip'], 'gzip'],
    ['br', ['gzip'], undefined],
    ['br, gzip', [], undefined],
  ] as const)('%s with %j on disk -> %s', (accept, available, expected) => {
    expect(pickEncoding(accept, available)).toBe(expected)
  })
})

describe('serveStatic', () => {
  // The served directory sits one level down, so that secret.txt beside it can show whether a path
  // climbs out.
  const outer = mkdtempSync(join(tmpdir(), 'mrv-static-'))
  const dir = join(outer, 'dist')
  // Twenty characters repeated 200 times make 4000, so a compressed copy must stay below the 800
  // bytes checked later.
  const script = 'export const a = 1;\n'.repeat(200)
  const html = `<!doctype html><title>x</title>${'<p>hello</p>'.repeat(100)}`
  let server: Server
  let port = 0

  beforeAll(async () => {
    writeFileSync(join(outer, 'secret.txt'), 'not for the web')
    mkdirSync(join(dir, 'assets'), { recursive: true })
    mkdirSync(join(dir, 'static'))
    writeFileSync(join(dir, 'index.html'), html)
    // The part after the hyphen has eight characters, the fewest that count as a hash for the
    // one-year cache.
    writeFileSync(join(dir, 'assets/index-B0jHpgoa.js'), script)
    writeFileSync(join(dir, 'static/logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]))
    // Runs after the files are written and before any request, as serveStatic looks for the copies
    // on disk and makes none itself.
    await compressDir(dir)
    // serveStatic expects a decoded path, so "%2e%2e" reaches it as "..".
    server = createServer((req, res) => void serveStatic(dir, decodeURIComponent(req.url!), req, res))
    // Port 0 lets the system choose a free one, which is read back from the bound address.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
    const addr = server.address()
    port = typeof addr === 'object' && addr ? addr.port : 0
  })
  afterAll(() => {
    server.close()
    rmSync(outer, { recursive: true, force: true })
  })

  // node's fetch would decode the body and tidy the path, so the raw reply is read with node:http
  const get = (path: string, headers: Record<string, string> = {}) =>
    new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>((res, rej) => {
      const req = httpGet({ host: '127.0.0.1', port, path, headers }, (r: IncomingMessage) => {
        const chunks: Buffer[] = []
        r.on('data', (c: Buffer) => chunks.push(c))
        r.on('end', () => res({ status: r.statusCode!, headers: r.headers, body: Buffer.concat(chunks) }))
      })
      req.on('error', rej)
    })

  it.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['', undefined, (b: Buffer) => b],
  ] as const)('sends a hashed script to "%s" as %s, cached for a year', async (accept, encoding, decode) => {
    const r = await get('/assets/index-B0jHpgoa.js', { 'accept-encoding': accept })
    expect(r.status).toBe(200)
    expect(r.headers['content-encoding']).toBe(encoding)
    // Expected for the uncompressed reply as well: a copy exists, so the answer depends on the
    // request header.
    expect(r.headers.vary).toBe('Accept-Encoding')
    expect(r.headers['content-type']).toBe('text/javascript')
    expect(r.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    expect(Number(r.headers['content-length'])).toBe(r.body.length)
    expect(decode(r.body).toString()).toBe(script)
    if (encoding) expect(r.body.length).toBeLessThan(script.length / 5)
  })

  it('sends index.html compressed but never cached without a check, and answers a matching tag with 304', async () => {
    const r = await get('/', { 'accept-encoding': 'br' })
    expect(r.headers).toMatchObject({ 'content-encoding': 'br', 'cache-control': 'no-cache', 'content-type': 'text/html; charset=utf-8' })
    expect(brotliDecompressSync(r.body).toString()).toBe(html)
    // "/" and "/index.html" lead to the same file, so the tag from one is valid for the other.
    const again = await get('/index.html', { 'accept-encoding': 'br', 'if-none-match': String(r.headers.etag) })
    expect(again.status).toBe(304)
    expect(again.body.length).toBe(0)
    // the tag names the encoding, so a gzip copy is never taken for the Brotli one
    expect((await get('/', { 'accept-encoding': 'gzip', 'if-none-match': String(r.headers.etag) })).status).toBe(200)
  })

  it('sends a picture as it is, with no compressed copy and no Vary', async () => {
    const r = await get('/static/logo.png', { 'accept-encoding': 'br, gzip' })
    expect(r.status).toBe(200)
    expect(r.headers['content-encoding']).toBeUndefined()
    expect(r.headers.vary).toBeUndefined()
    expect(r.headers['cache-control']).toBe('no-cache')
    // The seven bytes written in the setup, unchanged.
    expect(r.body.length).toBe(7)
  })

  // Leading ".." steps are absorbed at the root, so "/../secret.txt" is looked up as secret.txt
  // inside the build directory and is missing there: 404, not 403. "/assets/" exists but is a
  // directory, which also counts as not found.
  it.each(['/../secret.txt', '/assets/../../secret.txt', '/%2e%2e/secret.txt', '/assets/', '/missing.js'])('%s is not found', async (path) => {
    expect((await get(path)).status).toBe(404)
  })
})
