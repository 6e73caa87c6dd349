/*
 * Checks the signed form upload on two levels: the policy and signature helpers alone, then
 * uploadFileToOss against a mock storage server. The server's handler records each form it
 * receives, copies the loading state at that moment and answers with the status held in a shared
 * variable. Tests set that variable before uploading and read the recorded form afterwards, so the
 * reset after each test is what keeps them independent.
 */
import { describe, it, expect, beforeAll, afterAll, afterEach, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { createHmac } from 'node:crypto'
import { registerFile } from '@/shell/files'
import { uiState } from '@/shell/ui'
import { ossConfig } from '@/core/oss-config'
import { encodePolicy, policyDocument, signPolicy, storageAddress, uploadFileToOss } from './oss'

let forms: FormData[] = []
let status = 200
let loadingDuringUpload: unknown
const server = setupServer(
  http.post(`${storageAddress}/`, async ({ request }) => {
    // Copied while the request is still open, because the upload clears uiState.loading before the
    // test can look at it.
    loadingDuringUpload = { ...uiState.loading }
    forms.push(await request.formData())
    return new HttpResponse(status === 403 ? '<Error><Code>AccessDenied</Code></Error>' : null, { status })
  }),
)
// A request to any address without a handler counts as an error, so a wrong upload address cannot
// go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  // Removes the network-error handler that the last test adds with server.use.
  server.resetHandlers()
  forms = []
  status = 200
  vi.useRealTimers()
})
afterAll(() => server.close())

describe('policy and signature', () => {
  it('expires 5 minutes after signing, in the 24-character UTC form, and names the bucket then the key', () => {
    const policy = policyDocument('img.k.png', Date.parse('2026-03-01T10:00:00.000Z'), 'morvane', 5)
    // Compared as exact text, since the signature covers these very characters: another key order
    // or an added space would change it.
    expect(policy).toBe('{"expiration":"2026-03-01T10:05:00.000Z","conditions":[{"bucket":"morvane"},{"key":"img.k.png"}]}')
    expect(JSON.parse(policy).expiration).toHaveLength(24)
  })

  it('encodes the UTF-8 bytes of the policy in Base64', () => {
    // The key holds a character outside Latin-1, which btoa rejects when given the text directly;
    // this proves the step through UTF-8 bytes.
    const policy = policyDocument('图.png', 0, 'b', 5)
    expect(encodePolicy(policy)).toBe(Buffer.from(policy, 'utf8').toString('base64'))
  })

  // The first row has a fixed expected value; the second takes its value from Node's own HMAC, a
  // separate implementation from the Web Crypto one under test.
  it.each([
    ['a published HMAC-SHA1 vector', 'what do ya want for nothing?', 'Jefe', '7/zfauXrL6LSdBbV8YTfnCWafHk='],
    [
      'a fixed policy',
      encodePolicy('{"expiration":"2026-03-01T10:05:00.000Z","conditions":[{"bucket":"morvane"},{"key":"img.k.png"}]}'),
      'abcdefghijklmnopqrstuvwxyz0123',
      createHmac('sha1', 'abcdefghijklmnopqrstuvwxyz0123')
        .update(encodePolicy('{"expiration":"2026-03-01T10:05:00.000Z","conditions":[{"bucket":"morvane"},{"key":"img.k.png"}]}'))
        .digest('base64'),
    ],
  ])('signs %s like the reference HMAC-SHA1', async (_, message, secret, expected) => {
    expect(await signPolicy(message, secret)).toBe(expected)
  })
})

describe('uploadFileToOss', () => {
  const file = () => registerFile(new Blob(['picture'], { type: 'image/png' }), 'a.png')

  it('sends the signed form, fields in order before the file, and yields the public address', async () => {
    // Only Date is faked. Real timers keep running, so the mock server and the upload can finish.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.parse('2026-03-01T10:00:00.000Z') })
    const res = await uploadFileToOss('img.abc.png', file())
    expect(res).toEqual({ success: true, data: `${storageAddress}/img.abc.png` })
    const form = forms[0]
    expect([...form.keys()]).toEqual(['key', 'success_action_status', 'OSSAccessKeyId', 'Signature', 'Policy', 'file'])
    expect(form.get('key')).toBe('img.abc.png')
    expect(form.get('success_action_status')).toBe('200')
    expect(form.get('OSSAccessKeyId')).toBe(ossConfig.accessKeyId)
    const policy = JSON.parse(atob(String(form.get('Policy'))))
    expect(policy).toEqual({ expiration: '2026-03-01T10:05:00.000Z', conditions: [{ bucket: ossConfig.bucketName }, { key: 'img.abc.png' }] })
    // The HMAC is taken over the Base64 text as sent in the form, not over the decoded JSON.
    expect(form.get('Signature')).toBe(
      createHmac('sha1', ossConfig.accessKeySecret)
        .update(String(form.get('Policy')))
        .digest('base64'),
    )
    expect(await (form.get('file') as File).text()).toBe('picture')
  })

  it('shows the masked indicator "上传中..." while uploading and hides it after', async () => {
    await uploadFileToOss('k', file())
    expect(loadingDuringUpload).toEqual(expect.objectContaining({ title: '上传中...', mask: true }))
    expect(uiState.loading).toBeNull()
  })

  // 204 shows that success covers the 2xx range and not 200 alone.
  it.each([
    [204, true],
    [403, false],
    [500, false],
  ])('an answer with status %i succeeds: %s', async (code, ok) => {
    status = code
    const res = await uploadFileToOss('k', file())
    expect(res).toEqual(ok ? { success: true, data: `${storageAddress}/k` } : { success: false, data: null, msg: '上传失败' })
    expect(uiState.loading).toBeNull()
  })

  it('fails with "上传失败" when no answer comes', async () => {
    // A network error has no status at all, so this goes through the catch branch where the rows
    // above go through the status check.
    server.use(http.post(`${storageAddress}/`, () => HttpResponse.error()))
    expect(await uploadFileToOss('k', file())).toEqual({ success: false, data: null, msg: '上传失败' })
    expect(uiState.loading).toBeNull()
  })
})
