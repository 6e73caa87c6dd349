/*
 * Tests the demo server's behaviour at the HTTP level: hidden test controls, cross-origin grants
 * and internal failures. Each group starts its own server through useDemoServer, whose port is
 * known only once the group's setup has run. Requests go through a small node:http helper, because
 * the checks depend on the exact Origin and Host headers sent.
 */
import { describe, it, expect, vi } from 'vitest'
import { request } from 'node:http'
import { useDemoServer, type RunningDemo } from './testing.ts'

/** A raw request, so headers a browser would hide (and the Origin it would set) can be checked. */
function raw(running: RunningDemo, method: string, path: string, headers: Record<string, string> = {}) {
  // Resolves at the end of the reply for any status, so a 404 or 500 is a result to check; only a
  // connection error rejects.
  return new Promise<{ status: number; headers: Record<string, unknown>; body: string }>((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: running.port, method, path, headers }, (res) => {
      let body = ''
      res.on('data', (c) => {
        body += c
      })
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }))
    })
    req.on('error', reject)
    req.end()
  })
}

describe('the demo server without its test controls', () => {
  const running = useDemoServer({ testHooks: false })

  // No build directory is set here, so the GET rows end in the 404 reply too, not in the static
  // files.
  it.each([
    ['GET', '/__test/sms?phone=13800000001'],
    ['GET', '/__test/requests'],
    ['POST', '/__test/account/user'],
    ['POST', '/__test/fault'],
  ])('answers %s %s as an unknown path', async (method, path) => {
    const r = await raw(running, method, path, { origin: 'http://127.0.0.1:1' })
    expect(r.status).toBe(404)
    expect(r.headers['access-control-allow-origin']).toBeUndefined()
  })

  it("gives no cross-origin grant to the app's paths", async () => {
    for (const method of ['GET', 'OPTIONS']) {
      const r = await raw(running, method, '/zq/portal/api/app/code', { origin: 'http://127.0.0.1:1', 'access-control-request-method': 'POST' })
      expect(r.headers['access-control-allow-origin']).toBeUndefined()
    }
  })
})

describe("the storage bucket's cross-origin rule", () => {
  const running = useDemoServer()

  it.each([
    ['the app on this server', (port: number) => `http://127.0.0.1:${port}`, true],
    ['a page on another port', (port: number) => `http://127.0.0.1:${port + 1}`, false],
  ])('lets %s read its answers: %s', async (_, origin, granted) => {
    // The rows hold functions of the port because the table is built before the server listens.
    const from = origin(running.port)
    const r = await raw(running, 'GET', '/img.aaaaaaaaaaaaaaaaaaaa.txt', { host: `morvane.localhost:${running.port}`, origin: from })
    expect(r.status).toBe(404)
    expect(r.headers['access-control-allow-origin']).toBe(granted ? from : undefined)
  })
})

describe('a failure inside the demo server', () => {
  const running = useDemoServer()

  it.each([
    ['a handler that throws', '/boom'],
    ['a malformed path', '/zq/%E0%A4%A'],
  ])('answers %s with a plain failure; the detail goes to the console only', async (_, path) => {
    // Added inside the test because the router exists only after setup. Both rows add it, and the
    // lookup simply takes the first.
    running.demo.router.get('/boom', () => {
      throw new Error('secret detail at /srv/x.ts:12')
    })
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    try {
      const r = await raw(running, 'GET', path)
      expect(r.status).toBe(500)
      expect(JSON.parse(r.body)).toEqual({ status: 0, msg: '服务器错误', message: '服务器错误' })
      // The error object is the last argument of the last console call. The malformed path never
      // reaches a route: decoding it throws the URIError.
      expect(String(logged.mock.calls.flat().at(-1))).toMatch(/secret detail|URIError/)
    } finally {
      logged.mockRestore()
    }
  })
})
