// A demo server on a free port for unit tests, with the test controls on.
import { afterAll, beforeAll } from 'vitest'
import type { AddressInfo } from 'node:net'
import { createDemoServer, type DemoOptions, type DemoServer } from './server.ts'

export interface RunningDemo {
  demo: DemoServer
  base: string
  port: number
}

/** Starts a demo server for the file's tests; the test page's address is set to it, so its fetches are same-origin as the app's. */
export function useDemoServer(opts: DemoOptions = {}): RunningDemo {
  const running = {} as RunningDemo
  beforeAll(async () => {
    running.demo = createDemoServer({ quiet: true, testHooks: true, settings: {}, ...opts })
    await new Promise<void>((r) => running.demo.server.listen(0, '127.0.0.1', r))
    running.port = (running.demo.server.address() as AddressInfo).port
    running.base = `http://127.0.0.1:${running.port}`
    const win = globalThis as { happyDOM?: { setURL(url: string): void } }
    win.happyDOM?.setURL(running.base + '/')
  })
  afterAll(() => new Promise<void>((r) => running.demo.server.close(() => r())))
  return running
}

/** A form-encoded call to a running demo server, with a token when given; answers the parsed reply. */
export async function callForm(base: string, method: string, path: string, form: Record<string, string | number> = {}, auth = ''): Promise<unknown> {
  const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded' }
  if (auth) headers.authorization = auth
  const body = new URLSearchParams(Object.entries(form).map(([k, v]) => [k, String(v)])).toString()
  const res = await fetch(base + path, { method, headers, body: method === 'GET' ? undefined : body })
  return res.json()
}

/** Signs a seeded account in by password; answers its `Authorization` value. */
export async function signedInToken(base: string, user: { mobile: string; password: string }): Promise<string> {
  const reply = (await callForm(base, 'POST', '/zq/portal/api/app/login', { mobile: user.mobile, password: user.password, msgCode: '' })) as {
    data: { userToken: string }
  }
  return 'Bearer ' + reply.data.userToken
}
