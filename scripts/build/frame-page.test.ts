/*
 * Starts a real Vite dev server from the project's config and asks it for addresses over plain
 * HTTP. One request must be answered by the frame page's middleware with a finished,
 * self-contained page, the other must pass through it to Vite's own handling.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { request } from 'node:http'
import { createServer, type ViteDevServer } from 'vite'

let server: ViteDevServer
let port = 0

/** A GET on the dev server as a browser frame makes it: no page origin, nothing but the address. */
function get(path: string): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    request({ host: '127.0.0.1', port, path, headers: { origin: 'null', 'sec-fetch-dest': 'iframe' } }, (res) => {
      let body = ''
      res.setEncoding('utf8')
      res.on('data', (c) => {
        body += c
      })
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type'] ?? ''), body }))
    })
      .on('error', reject)
      .end()
  })
}

beforeAll(async () => {
  // Port 0 lets the system pick a free one, which is known only once the server listens.
  server = await createServer({
    configFile: 'vite.config.ts',
    logLevel: 'silent',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
  })
  await server.listen()
  port = (server.httpServer!.address() as { port: number }).port
}, 60_000)
// The server is undefined when its creation failed, and the optional call then leaves that first
// error to be reported.
afterAll(() => server?.close())

describe('the editor page under the dev server', () => {
  it('is the page built alone, its script and styles inside it, so a sandboxed frame needs nothing more', async () => {
    // The query is dropped before the address is compared. This first request also starts the
    // page's build, hence the long timeout.
    const page = await get('/src/hybrid/html/writing.html?v=1')
    expect(page.status).toBe(200)
    expect(page.type).toContain('text/html')
    expect(page.body).toContain('<title>编辑正文</title>')
    // A thousand characters or more between the tags show that the code itself was written in.
    expect(page.body).toMatch(/<script type="module">[\s\S]{1000,}<\/script>/)
    expect(page.body).toContain('<style>')
    // nothing the frame would have to fetch from the dev server, which answers no origin-less module load
    expect(page.body).not.toMatch(/<script[^>]+src=|<link[^>]+stylesheet|\/@vite\/client/)
  }, 60_000)

  it("leaves the app's own modules to the dev server", async () => {
    const entry = await get('/src/main.ts')
    expect(entry.status).toBe(200)
    expect(entry.type).toContain('javascript')
  }, 60_000)
})
