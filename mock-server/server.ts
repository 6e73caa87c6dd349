/*
 * Builds the demo server: it wires the database, the router, the request log and the registered
 * areas into one HTTP server. A request is decoded, checked for a video snapshot, matched to a
 * route and given a parsed body; then it is logged, passed through any planned fault and handled.
 * Unmatched GET requests fall back to the built app when a build directory is given. The list of
 * faults is shared between the test controls, the request path and the returned object, so a
 * change through one is seen by the others.
 */
import { createServer, type Server } from 'node:http'
import { resolve } from 'node:path'
import { Router, isReply, type Ctx, type Query } from './router.ts'
import { createDb, type Db } from './db.ts'
import { createRequestLog, type RequestLog } from './kit.ts'
import { areas, type UpgradeHandler } from './areas/index.ts'
import { mimeOf, serveStatic } from './static.ts'
import { buildSettings, type BuildSettings } from './settings.ts'
import { asksSnapshot, snapshotSvg } from './media.ts'

export interface Fault {
  path: string
  /**
   * "slow" delays the real answer; the other kinds replace it, and the handler doesn't run.
   */
  kind: 'slow' | 'http500' | 'nonjson' | 'expired' | 'drop'
  ms?: number
  /** how many replies it affects; absent = until cleared */
  times?: number
  /** only requests carrying a file of this name, so parallel tests' uploads to one path stay apart */
  fileName?: string
  /** only requests with this Authorization, so parallel tests' users of one path stay apart */
  token?: string
}

export interface DemoServer {
  server: Server
  db: Db
  router: Router
  faults: Fault[]
  requests: RequestLog
}

export { mimeOf }

async function readBody(req: Ctx['req']): Promise<Buffer> {
  const chunks: Buffer[] = []
  for await (const c of req) chunks.push(c as Buffer)
  return Buffer.concat(chunks)
}

/**
 * Fills ctx.body and ctx.files from the raw bytes according to the content type. Broken JSON under
 * a JSON type gives an empty object, not an error, while a body of another type is tried as JSON
 * and otherwise wrapped: "hi" becomes { text: "hi" }. When a form field is repeated, the last
 * value wins.
 */
async function parseBody(ctx: Ctx, origin: string): Promise<void> {
  const type = String(ctx.headers['content-type'] ?? '')
  if (!ctx.rawBody.length) return
  if (type.includes('application/json')) {
    try {
      ctx.body = JSON.parse(ctx.rawBody.toString('utf8'))
    } catch {
      ctx.body = {}
    }
  } else if (type.includes('application/x-www-form-urlencoded')) {
    ctx.body = Object.fromEntries(new URLSearchParams(ctx.rawBody.toString('utf8')))
  } else if (type.includes('multipart/form-data')) {
    // The platform's own Request does the multipart parsing; it needs the full content type, since
    // that carries the boundary. The address only has to be a valid one, as nothing is fetched.
    const form = await new Request(origin + ctx.path, {
      method: 'POST',
      headers: { 'content-type': type },
      body: new Uint8Array(ctx.rawBody),
    }).formData()
    for (const [k, v] of form.entries()) {
      if (typeof v === 'string') ctx.body[k] = v
      else ctx.files[k] = v as File
    }
  } else {
    const text = ctx.rawBody.toString('utf8')
    try {
      ctx.body = JSON.parse(text)
    } catch {
      ctx.body = { text }
    }
  }
}

export interface DemoOptions {
  distDir?: string
  quiet?: boolean
  /** serve the `/__test/*` controls (set by the browser-test setup only) */
  testHooks?: boolean
  /** the app's build settings; read like the build when absent */
  settings?: BuildSettings
}

const NOT_FOUND = { status: 0, message: 'not found' }
const FAILED = { status: 0, msg: '服务器错误', message: '服务器错误' }

export function createDemoServer(opts: DemoOptions = {}): DemoServer {
  const db = createDb()
  const router = new Router()
  const faults: Fault[] = []
  const requests = createRequestLog()
  // serveStatic compares paths by prefix, so the directory must be absolute and without a trailing
  // separator; resolve gives both.
  const distDir = opts.distDir ? resolve(opts.distDir) : undefined

  // test controls
  router.post('/__test/fault', (ctx) => {
    faults.push(ctx.body as unknown as Fault)
    return { ok: true }
  })
  router.all('/__test/faults/clear', () => {
    // Emptied in place, because the request path and the returned DemoServer hold this same array.
    faults.length = 0
    return { ok: true }
  })
  router.get('/__test/requests', (ctx) => requests.of(ctx.query.path ?? ''))
  router.post('/__test/requests/clear', () => {
    requests.clear()
    return { ok: true }
  })
  // One handler per path: a later registration for the same path replaces the earlier one.
  const upgrades = new Map<string, UpgradeHandler>()
  const log = (...a: unknown[]) => {
    if (!opts.quiet) console.log(...a)
  }
  const settings = opts.settings ?? buildSettings()
  for (const register of areas) register({ router, db, settings, log, onUpgrade: (path, fn) => upgrades.set(path, fn) })

  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost')
      // Throws on a malformed escape such as "%E0%A4%A"; the catch below turns that into the 500
      // reply.
      const path = decodeURIComponent(url.pathname)
      const query: Query = Object.fromEntries(url.searchParams)
      const method = (req.method ?? 'GET').toUpperCase()
      // Must come before the route lookup, or a route that serves the video would answer with its
      // bytes.
      if (method === 'GET' && asksSnapshot(path, query))
        return send(res, 200, snapshotSvg(path), { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=86400' })
      // The test controls are registered in any case; without testHooks this line keeps them
      // unreachable.
      const found = path.startsWith('/__test/') && !opts.testHooks ? undefined : router.find(method, path)
      if (!found) {
        if (method === 'GET' && distDir) return serveStatic(distDir, path, req, res)
        send(res, 404, NOT_FOUND)
        return
      }
      const ctx: Ctx = { req, db, method, path, query, headers: req.headers, body: {}, files: {}, rawBody: await readBody(req), params: found.params }
      await parseBody(ctx, 'http://localhost')
      // Logged before the fault is applied, so a dropped or failed request still shows up in the
      // log.
      if (!path.startsWith('/__test/')) requests.add(ctx)
      const fault = takeFault(faults, ctx)
      // No return here: after the wait (3000 ms unless set) the request goes on to its handler.
      if (fault?.kind === 'slow') await new Promise((r) => setTimeout(r, fault.ms ?? 3000))
      if (fault?.kind === 'drop') {
        res.destroy()
        return
      }
      if (fault?.kind === 'http500') {
        send(res, 500, FAILED)
        return
      }
      if (fault?.kind === 'nonjson') {
        send(res, 200, '<html>bad gateway</html>', { 'content-type': 'text/html' })
        return
      }
      if (fault?.kind === 'expired') {
        // The expiry is told in the body with code 401, while the HTTP status stays 200.
        send(res, 200, { status: 0, code: 401, message: 'token已过期' })
        return
      }
      const out = await found.handler(ctx)
      if (isReply(out)) send(res, out.status ?? 200, out.body, out.headers)
      else send(res, 200, out)
    } catch (e) {
      // the detail stays on this console; the reply says only that it failed
      console.error('demo server error', req.method, req.url, e)
      // Once headers are out the status can't change, so the connection is cut instead.
      if (!res.headersSent) send(res, 500, FAILED)
      else res.destroy()
    }
  })
  server.on('upgrade', (req, socket, head) => {
    // This path is not percent-decoded, unlike that of ordinary requests, and must equal the
    // registered one exactly.
    const path = new URL(req.url ?? '/', 'http://localhost').pathname
    const fn = upgrades.get(path)
    if (fn) fn(req, socket, head)
    else socket.destroy()
  })
  return { server, db, router, faults, requests }
}

/**
 * Picks the first fault whose path and optional file name and token fit the request, and uses up
 * one of its replies. It needs the parsed body, since the file name is looked up in ctx.files.
 */
function takeFault(faults: Fault[], ctx: Ctx): Fault | undefined {
  const carries = (name: string) => Object.values(ctx.files).some((file) => file.name === name)
  const i = faults.findIndex(
    (f) =>
      f.path === ctx.path && (f.fileName === undefined || carries(f.fileName)) && (f.token === undefined || ctx.headers.authorization === f.token),
  )
  if (i < 0) return undefined
  const f = faults[i]
  // With times 2, the first request leaves 1 and the second brings it to 0 and removes the entry,
  // though it still gets the fault. Without times the fault stays until cleared.
  if (f.times !== undefined && --f.times <= 0) faults.splice(i, 1)
  return f
}

/**
 * Chooses the default content type by the kind of body: bytes, text or JSON. The caller's headers
 * are spread last, so a lower-case content-type of theirs replaces the default.
 */
function send(res: import('node:http').ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  if (Buffer.isBuffer(body)) {
    res.writeHead(status, { 'content-type': 'application/octet-stream', ...headers })
    res.end(body)
  } else if (typeof body === 'string') {
    res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', ...headers })
    res.end(body)
  } else {
    res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...headers })
    // A handler that returns nothing is answered with the JSON text null, because
    // JSON.stringify(undefined) gives no string at all.
    res.end(JSON.stringify(body ?? null))
  }
}
