/*
 * Checks the file routes from two sides: checkForm and the storage settings are called directly
 * with a fixed clock, while the upload path and the bucket are driven over HTTP against a demo
 * server. The form helper builds a signed upload form that is valid by default, and both sides use
 * it, changing one part at a time to reach a given refusal. The server tests also look into
 * filesState, to see whether a file was really kept and not only what the answer said.
 */
import { describe, it, expect, afterEach, beforeAll } from 'vitest'
import { createHmac } from 'node:crypto'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { checkForm, filesState } from './files.ts'
import { useDemoServer } from '../testing.ts'
import { newToken } from '../db.ts'
import { request } from 'node:http'
import { buildSettings, storageSettings } from '../settings.ts'

/**
 * With no settings given, storageSettings falls back to the demo bucket and key pair, the same
 * values that form signs with by default.
 */
const demoStorage = storageSettings({})

/**
 * Passed to checkForm as its clock, so the default policy, which ends at 10:05, is always five
 * minutes from expiry however late the tests run.
 */
const NOW = Date.parse('2026-03-01T10:00:00.000Z')

/**
 * Each override replaces one part and leaves the rest as it was. In particular, key changes only
 * the form field and not the policy, which is how a key the policy does not name is produced.
 */
function form(over: { policy?: object; secret?: string; key?: string; keyId?: string } = {}) {
  const policy = over.policy ?? { expiration: '2026-03-01T10:05:00.000Z', conditions: [{ bucket: 'morvane' }, { key: 'img.k.png' }] }
  const Policy = Buffer.from(JSON.stringify(policy)).toString('base64')
  // The signature covers the base64 text of the policy, not the JSON behind it, because checkForm
  // computes its own over the Policy field as received.
  const Signature = createHmac('sha1', over.secret ?? 'demo-access-secret')
    .update(Policy)
    .digest('base64')
  return { key: over.key ?? 'img.k.png', success_action_status: '200', OSSAccessKeyId: over.keyId ?? 'demo-access-key', Signature, Policy }
}

describe('storage form check', () => {
  it('accepts a form signed with the demo key pair', () => {
    expect(checkForm(form(), demoStorage, NOW)).toEqual({ ok: true, key: 'img.k.png' })
  })

  // checkForm stops at the first failure, so each row breaks one thing and leaves the earlier
  // checks passing. The expired policy is correctly signed and ends one millisecond before NOW.
  // Three rows share AccessDenied, since expiry, bucket and key all answer with that code.
  it.each([
    ['another secret', form({ secret: 'other' }), 'SignatureDoesNotMatch'],
    ['an unknown access key', form({ keyId: 'nope' }), 'InvalidAccessKeyId'],
    [
      'an expired policy',
      form({ policy: { expiration: '2026-03-01T09:59:59.999Z', conditions: [{ bucket: 'morvane' }, { key: 'img.k.png' }] } }),
      'AccessDenied',
    ],
    [
      'another bucket',
      form({ policy: { expiration: '2026-03-01T10:05:00.000Z', conditions: [{ bucket: 'other' }, { key: 'img.k.png' }] } }),
      'AccessDenied',
    ],
    ['a key the policy does not name', form({ key: 'img.other.png' }), 'AccessDenied'],
  ])('refuses %s', (_, body, code) => {
    // Only ok and code are compared, so the wording of the message may change freely.
    expect(checkForm(body, demoStorage, NOW)).toEqual(expect.objectContaining({ ok: false, code }))
  })
})

describe('storage settings', () => {
  // process.env is shared by the tests in this process, so a bucket name left behind could change
  // the settings read by later ones.
  afterEach(() => {
    delete process.env.VITE_OSS_BUCKET
  })

  it('reads the key pair from the .env files as the build does, the environment on top', () => {
    const dir = mkdtempSync(join(tmpdir(), 'mrv-env-'))
    // The three values end up coming from three places: the id from this file, the secret from the
    // production file below, and the bucket from the environment. OTHER is there to show that a
    // name without the VITE_ start is not picked up.
    writeFileSync(join(dir, '.env'), 'VITE_OSS_ACCESS_KEY_ID=team-key\nVITE_OSS_ACCESS_KEY_SECRET=team-secret\nVITE_OSS_BUCKET=from-file\nOTHER=x\n')
    writeFileSync(join(dir, '.env.production.local'), 'VITE_OSS_ACCESS_KEY_SECRET=local-secret\n')
    // Has to be set before buildSettings runs, since the merged result is taken there.
    process.env.VITE_OSS_BUCKET = 'from-env'
    const settings = buildSettings(dir)
    expect(settings.OTHER).toBeUndefined()
    const storage = storageSettings(settings)
    expect(storage).toEqual({ bucket: 'from-env', accessKeyId: 'team-key', accessKeySecret: 'local-secret' })
    const signed = form({
      keyId: 'team-key',
      secret: 'local-secret',
      policy: { expiration: '2026-03-01T10:05:00.000Z', conditions: [{ bucket: 'from-env' }, { key: 'img.k.png' }] },
    })
    expect(checkForm(signed, storage, NOW)).toEqual({ ok: true, key: 'img.k.png' })
    // The default form still carries the demo key id, which these settings no longer know. The id
    // is compared before the signature, hence this code and not SignatureDoesNotMatch.
    expect(checkForm(form(), storage, NOW)).toMatchObject({ ok: false, code: 'InvalidAccessKeyId' })
  })
})

describe('the server upload path', () => {
  const server = useDemoServer()
  const UPLOAD = '/zq/portal/api/copyrightRegistration/uploadFile'
  let token = ''
  // The token is made in a hook because it has to be registered in the running server's own
  // database, for a user that exists there.
  beforeAll(() => {
    token = 'Bearer ' + newToken(server.demo.db, server.demo.db.users[0].userId)
  })

  // The default body is a script whatever the name says. The route never looks at the content, so
  // the name and the sent type alone decide the outcome.
  function formWith(name: string, type: string, body = '<script>parent.stolen = localStorage.getItem("mrv:token")</script>'): FormData {
    const form = new FormData()
    form.append('file', new File([body], name, { type }))
    return form
  }

  async function upload(form: FormData, auth = token): Promise<{ code: number; url?: string; errMsg?: string }> {
    // An empty auth sends no authorization header at all, which is a different case from a token
    // the server does not know.
    const res = await fetch(server.base + UPLOAD, { method: 'POST', body: form, headers: auth ? { authorization: auth } : {} })
    return JSON.parse(await res.text())
  }

  it.each([
    ['no token', ''],
    ['an unknown token', 'Bearer forged'],
  ])('refuses a file sent with %s and keeps nothing', async (_, auth) => {
    const before = filesState(server.demo.db).uploads.size
    expect(await upload(formWith('a.png', 'image/png'), auth)).toMatchObject({ code: 401 })
    expect(filesState(server.demo.db).uploads.size).toBe(before)
  })

  // A name with an extension is judged by that extension alone. The last two names have none, so
  // there the sent type is looked up, and neither type is among those kept.
  it.each([
    ['page.html', 'text/html'],
    ['page.htm', 'text/html'],
    ['icon.svg', 'image/svg+xml'],
    ['run.js', 'text/javascript'],
    ['page.xhtml', 'application/xhtml+xml'],
    ['no-extension', 'text/html'],
    ['blob', 'image/svg+xml'],
  ])('refuses %s (%s), a type the app never uploads', async (name, type) => {
    // The 415 is the code field inside the JSON answer, not the HTTP status.
    expect(await upload(formWith(name, type))).toMatchObject({ code: 415 })
  })

  // notes.txt is sent as text/html yet comes back as plain text, because its extension wins. The
  // name blob has no extension, so image/jpeg is used to choose one. A null disposition means
  // media shown in place; documents come back as downloads.
  it.each([
    // the type the client claims does not count: the name decides, and a picture is never sniffed as a page
    ['cover.png', 'text/html', 'image/png', null],
    ['clip.mp4', 'video/mp4', 'video/mp4', null],
    ['track.mp3', 'audio/mpeg', 'audio/mpeg', null],
    ['letter.docx', 'application/octet-stream', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'attachment'],
    ['notes.txt', 'text/html', 'text/plain; charset=utf-8', 'attachment'],
    ['blob', 'image/jpeg', 'image/jpeg', null],
  ])('serves %s sent as %s with its own type %s, unsniffed', async (name, claimed, type, disposition) => {
    const reply = await upload(formWith(name, claimed))
    expect(reply).toMatchObject({ code: 200 })
    const res = await fetch(server.base + new URL(reply.url!).pathname)
    expect(res.headers.get('content-type')).toBe(type)
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
    expect(res.headers.get('content-disposition')).toBe(disposition)
  })

  it('takes a body streamed in chunks as it takes one sent whole', async () => {
    const form = formWith('big.png', 'image/png', 'x'.repeat(200_000))
    // Response does the multipart encoding. The boundary it picks appears both in the content-type
    // header and in the bytes, so both must come from this one object.
    const encoded = new Response(form)
    const type = encoded.headers.get('content-type')!
    const whole = new Uint8Array(await encoded.arrayBuffer())
    const body = new ReadableStream<Uint8Array>({
      start(c) {
        // The 200,000 bytes plus the multipart framing leave in 13 chunks of at most 16,384 bytes,
        // so the server has to join them before parsing.
        for (let i = 0; i < whole.length; i += 16_384) c.enqueue(whole.slice(i, i + 16_384))
        c.close()
      },
    })
    // fetch demands duplex 'half' when the body is a stream.
    const res = await fetch(server.base + UPLOAD, {
      method: 'POST',
      body,
      headers: { authorization: token, 'content-type': type },
      duplex: 'half',
    } as RequestInit)
    const reply = JSON.parse(await res.text())
    expect(reply).toMatchObject({ code: 200 })
    const served = await fetch(server.base + new URL(reply.url).pathname)
    // An exact match shows that no chunk was lost and that the multipart framing was stripped.
    expect((await served.arrayBuffer()).byteLength).toBe(200_000)
  })
})

describe("the bucket's answer to an upload that asks first", () => {
  const server = useDemoServer()
  /** A preflight as the browser sends it before an upload that reports its progress. */
  function preflight(host: string, origin: string, method = 'POST'): Promise<{ status: number; headers: Record<string, unknown> }> {
    return new Promise((resolve, reject) => {
      const req = request(
        {
          host: '127.0.0.1',
          port: server.port,
          method: 'OPTIONS',
          path: '/',
          headers: { host, origin, 'access-control-request-method': method, 'access-control-request-headers': 'x-requested-with' },
        },
        (res) => {
          // The body must be drained even though it is not used; otherwise 'end' does not fire and
          // the promise stays pending.
          res.resume()
          res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }))
        },
      )
      req.on('error', reject)
      req.end()
    })
  }

  // Hosts and origins are functions because the table is built before the server has a port. The
  // origin is matched by port alone, so p + 1 is refused. The app's own host gets 404, since the
  // bucket check comes before the origin and method checks.
  it.each([
    ['the app on this server', (p: number) => `morvane.localhost:${p}`, (p: number) => `http://127.0.0.1:${p}`, 'POST', 204],
    ['a page on another port', (p: number) => `morvane.localhost:${p}`, (p: number) => `http://127.0.0.1:${p + 1}`, 'POST', 403],
    ['another method', (p: number) => `morvane.localhost:${p}`, (p: number) => `http://127.0.0.1:${p}`, 'DELETE', 403],
    ["the app's own host", (p: number) => `127.0.0.1:${p}`, (p: number) => `http://127.0.0.1:${p}`, 'POST', 404],
  ])('from %s: %s %s → %s', async (_, host, origin, method, status) => {
    const r = await preflight(host(server.port), origin(server.port), method)
    expect(r.status).toBe(status)
    if (status === 204)
      expect(r.headers).toMatchObject({
        'access-control-allow-origin': origin(server.port),
        'access-control-allow-methods': 'POST',
        'access-control-allow-headers': 'x-requested-with',
      })
    else expect(r.headers['access-control-allow-origin']).toBeUndefined()
  })
})

describe("the bucket's form upload", () => {
  const server = useDemoServer()
  async function put(key: string, type: string): Promise<number> {
    // The route checks against the real clock, so the policy ends 60 seconds from now instead of
    // using NOW. The key goes into both the form and the policy, so those checks pass and only the
    // file type can cause a refusal.
    const fields = form({ key, policy: { expiration: new Date(Date.now() + 60_000).toISOString(), conditions: [{ bucket: 'morvane' }, { key }] } })
    const body = new FormData()
    for (const [k, v] of Object.entries(fields)) body.append(k, v)
    body.append('file', new File(['<svg onload="alert(1)"/>'], key, { type }))
    const encoded = new Response(body)
    const bytes = Buffer.from(await encoded.arrayBuffer())
    return new Promise((resolve, reject) => {
      const req = request(
        {
          host: '127.0.0.1',
          port: server.port,
          method: 'POST',
          path: '/',
          headers: { host: `morvane.localhost:${server.port}`, 'content-type': encoded.headers.get('content-type')!, 'content-length': bytes.length },
        },
        (res) => {
          res.resume()
          res.on('end', () => resolve(res.statusCode ?? 0))
        },
      )
      req.on('error', reject)
      req.end(bytes)
    })
  }

  // The same SVG text is sent in each row; the extension of the key decides. Success is 200
  // because the form asks for it in success_action_status; the route's own default is 204.
  it.each([
    ['img.aaaaaaaaaaaaaaaaaaaa.png', 'image/png', 200],
    ['img.aaaaaaaaaaaaaaaaaaab.svg', 'image/svg+xml', 400],
    ['img.aaaaaaaaaaaaaaaaaaac.html', 'text/html', 400],
  ])('takes %s only when the app uploads its type', async (key, type, status) => {
    expect(await put(key, type)).toBe(status)
    // A refused upload must also leave no object under its key.
    expect(filesState(server.demo.db).objects.has(key)).toBe(status === 200)
  })
})
