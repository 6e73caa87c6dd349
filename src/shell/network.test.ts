/*
 * Checks the network layer from both ends: what a server receives and what the caller gets back.
 * Requests, downloads and the plain upload cases run against an msw server whose handlers are set
 * per test. The upload task cases swap XMLHttpRequest for HeldXhr, which stays silent until the
 * test reports progress, a reply or a failure. The time-out cases use fake timers and a fetch that
 * settles on abort alone, so 60000 ms pass instantly. Global stubs and timers have to be put back
 * after those groups, or they would leak into other tests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setupServer } from 'msw/node'
import { http, HttpResponse, delay } from 'msw'
import { request, uploadFile, downloadFile, createDownloadTask, clearDownloadTasks, configureNetwork } from './network'
import { registerFile, fileBlob, fileName } from './files'

const API = 'http://api.test'
const server = setupServer()

// A call without a handler fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// Handlers added with server.use last for one test, so the same path can answer differently in the
// next.
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

interface Seen {
  method: string
  url: string
  type: string | null
  body: string
}

/** Answers every call with what it received. */
function echo(): void {
  server.use(
    http.all(`${API}/echo`, async ({ request: r }) => {
      // A GET has no body to read, so it is reported as an empty string; the other methods report
      // their raw text.
      const seen: Seen = { method: r.method, url: r.url, type: r.headers.get('content-type'), body: r.method === 'GET' ? '' : await r.text() }
      return HttpResponse.json(seen)
    }),
  )
}

describe('request: what is sent', () => {
  // Form values are percent-encoded, so a space becomes %20 and not a plus sign, and an undefined
  // field is left out. In JSON a null stays. The header name is recognised in either letter case.
  it.each([
    [
      'form fields, encoded',
      'POST',
      { 'content-type': 'application/x-www-form-urlencoded' },
      { a: '1 2', b: '&=', n: 3, skip: undefined },
      'a=1%202&b=%26%3D&n=3',
      'application/x-www-form-urlencoded',
    ],
    ['JSON by header', 'PUT', { 'Content-Type': 'application/json' }, { a: [1, 2], b: null }, '{"a":[1,2],"b":null}', 'application/json'],
    ['JSON when no type is given', 'POST', {}, { a: 1 }, '{"a":1}', 'application/json'],
    ['raw text', 'POST', { 'content-type': 'text/plain' }, 'x=1&y', 'x=1&y', 'text/plain'],
    [
      'a record inside a form goes as JSON',
      'DELETE',
      { 'content-type': 'application/x-www-form-urlencoded' },
      { r: { k: 'v' } },
      'r=%7B%22k%22%3A%22v%22%7D',
      'application/x-www-form-urlencoded',
    ],
  ] as const)('%s', async (_, method, header, data, body, type) => {
    echo()
    const res = await request<Seen>({ url: `${API}/echo`, method, header: { ...header }, data })
    expect(res.data.method).toBe(method)
    expect(res.data.body).toBe(body)
    // Compared by part, since a charset may follow the type.
    expect(res.data.type).toContain(type)
  })

  // The separator depends on the address: "?" starts a query and "&" continues the one already
  // there.
  it.each([
    ['values encoded', `${API}/echo`, { q: 'a b&c=d', z: '中' }, `${API}/echo?q=a%20b%26c%3Dd&z=%E4%B8%AD`],
    ['joined to a query already there', `${API}/echo?x=1`, { y: 2 }, `${API}/echo?x=1&y=2`],
    ['nothing added without data', `${API}/echo`, undefined, `${API}/echo`],
  ])('GET query: %s', async (_, url, data, sent) => {
    echo()
    const res = await request<Seen>({ url, data })
    expect(res.data.url).toBe(sent)
    expect(res.data.body).toBe('')
  })
})

describe('request: what comes back', () => {
  // The body decides, not its declared type: whatever parses as JSON arrives parsed, and the rest
  // stays text, even a broken body labelled as JSON. An HTTP status of 500 or 502 resolves like
  // any other reply.
  it.each([
    ['HTTP 500 with a JSON body', HttpResponse.json({ status: 0, msg: 'boom' }, { status: 500 }), 500, { status: 0, msg: 'boom' }],
    ['JSON sent as text/plain', new HttpResponse('{"status":1}', { headers: { 'content-type': 'text/plain' } }), 200, { status: 1 }],
    [
      'text that is not JSON',
      new HttpResponse('<html>oops</html>', { status: 502, headers: { 'content-type': 'text/html' } }),
      502,
      '<html>oops</html>',
    ],
    ['a JSON type with a broken body', new HttpResponse('{"status":', { headers: { 'content-type': 'application/json' } }), 200, '{"status":'],
    ['an empty body', new HttpResponse(null, { status: 204 }), 204, ''],
  ])('%s', async (_, reply, status, data) => {
    server.use(http.get(`${API}/r`, () => reply))
    const res = await request({ url: `${API}/r` })
    expect(res.statusCode).toBe(status)
    expect(res.data).toEqual(data)
  })

  it('hands over the reply headers', async () => {
    server.use(http.get(`${API}/h`, () => HttpResponse.json({}, { headers: { 'X-Trace': 'abc' } })))
    // Reply header names are handed over in lower case, so X-Trace is read as x-trace.
    expect((await request({ url: `${API}/h` })).header['x-trace']).toBe('abc')
  })

  it('rejects with request:fail when no reply comes', async () => {
    server.use(http.get(`${API}/down`, () => HttpResponse.error()))
    // The text after the prefix depends on the transport, so just the prefix is fixed.
    await expect(request({ url: `${API}/down` })).rejects.toMatchObject({ errMsg: expect.stringMatching(/^request:fail /) })
  })

  it("rejects with request:fail timeout after the caller's time-out", async () => {
    server.use(
      http.get(`${API}/slow`, async () => {
        await delay(400)
        return HttpResponse.json({ late: true })
      }),
    )
    const started = Date.now()
    await expect(request({ url: `${API}/slow`, timeout: 80 })).rejects.toEqual({ errMsg: 'request:fail timeout' })
    // The server answers after 400 ms, so ending before 350 ms shows that the 80 ms limit ended
    // the call and not the late reply.
    expect(Date.now() - started).toBeLessThan(350)
  })
})

describe('uploadFile', () => {
  it('sends the form fields before the file, under the field name, with the file name, and resolves with text', async () => {
    let parts: Array<[string, string]> = []
    let auth: string | null = null
    server.use(
      http.post(`${API}/up`, async ({ request: r }) => {
        // Captured here and checked after the call, where a failed expectation reports directly.
        auth = r.headers.get('authorization')
        const form = await r.formData()
        // Flattens a file to name and size so that the order and content of all parts fit in one
        // comparison; the five bytes "12345" give "file:photo.png:5".
        parts = [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `file:${(v as File).name}:${(v as File).size}`])
        return HttpResponse.json({ code: 200, url: 'http://cdn.test/a.png' })
      }),
    )
    const path = registerFile(new Blob(['12345'], { type: 'image/png' }), 'photo.png')
    // The caller's JSON content type must not be sent: the handler can parse the form only with
    // the multipart type and its boundary. The number 2 arrives as the text "2".
    const res = await uploadFile({
      url: `${API}/up`,
      filePath: path,
      name: 'pic',
      header: { Authorization: 'Bearer t', 'content-type': 'application/json' },
      formData: { key: 'k1', n: 2 },
    })
    expect(parts).toEqual([
      ['key', 'k1'],
      ['n', '2'],
      ['pic', 'file:photo.png:5'],
    ])
    expect(auth).toBe('Bearer t')
    expect(res).toMatchObject({ statusCode: 200, data: '{"code":200,"url":"http://cdn.test/a.png"}' })
    expect(typeof res.data).toBe('string')
  })

  it('fetches a file given by web address, keeping its name', async () => {
    let name = ''
    server.use(
      http.get(`${API}/files/clip.mp4`, () => new HttpResponse(new Uint8Array([1, 2, 3]), { headers: { 'content-type': 'video/mp4' } })),
      http.post(`${API}/up`, async ({ request: r }) => {
        name = ((await r.formData()).get('file') as File).name
        return new HttpResponse('ok')
      }),
    )
    // The name is the last piece of the address path, without the query "?x=1".
    await uploadFile({ url: `${API}/up`, filePath: `${API}/files/clip.mp4?x=1` })
    expect(name).toBe('clip.mp4')
  })

  it("fetches a file of the app itself from the app's own address, keeping its name", async () => {
    let name = ''
    server.use(
      http.get(
        new URL('static/image/bgtemp/3.jpg', document.baseURI).href,
        () => new HttpResponse(new Uint8Array([9]), { headers: { 'content-type': 'image/jpeg' } }),
      ),
      http.post(`${API}/up`, async ({ request: r }) => {
        name = ((await r.formData()).get('file') as File).name
        return new HttpResponse('ok')
      }),
    )
    // A relative path under static/ is resolved against the document's base address.
    await uploadFile({ url: `${API}/up`, filePath: 'static/image/bgtemp/3.jpg' })
    expect(name).toBe('3.jpg')
    // A path that climbs out of static/ is turned down as not found rather than fetched.
    await expect(uploadFile({ url: `${API}/up`, filePath: 'static/../secret.jpg' })).rejects.toMatchObject({
      errMsg: expect.stringContaining('file not found'),
    })
  })

  it.each([
    ['an unknown local path', 'not-a-file.png', () => HttpResponse.text('never')],
    ['a transfer that gets no reply', '', () => HttpResponse.error()],
  ])('rejects for %s', async (_, given, reply) => {
    // For the unknown path this handler would answer with success, so the rejection has to come
    // from looking up the file.
    server.use(http.post(`${API}/up`, reply))
    const path = given || registerFile(new Blob(['x']), 'a.txt')
    await expect(uploadFile({ url: `${API}/up`, filePath: path })).rejects.toMatchObject({ errMsg: expect.stringMatching(/^uploadFile:fail /) })
  })
})

describe('downloads', () => {
  it('downloadFile registers the body under a path keeping the name', async () => {
    // The body is three characters of text; the kept name and extension come from the address.
    server.use(http.get(`${API}/d/report.pdf`, () => new HttpResponse('PDF', { headers: { 'content-type': 'application/pdf' } })))
    const res = await downloadFile({ url: `${API}/d/report.pdf` })
    expect(res.statusCode).toBe(200)
    expect(res.tempFilePath).toMatch(/\.pdf$/)
    expect(fileName(res.tempFilePath)).toBe('report.pdf')
    expect(await fileBlob(res.tempFilePath)?.text()).toBe('PDF')
  })

  it('a task reports progress and ends with the status and file name', async () => {
    server.use(
      http.get(
        `${API}/pkg`,
        () =>
          new HttpResponse('0123456789', {
            status: 200,
            headers: { 'content-length': '10', 'content-disposition': 'attachment; filename="app.apk"' },
          }),
      ),
    )
    const task = createDownloadTask({ url: `${API}/pkg` })
    const seen: number[] = []
    const ended: number[] = []
    // Listeners are attached before start(), so they see the whole transfer.
    task.onProgress((p) => seen.push(p.progress))
    task.onComplete((r) => ended.push(r.statusCode))
    const r = await task.start()
    expect(r).toMatchObject({ statusCode: 200, filename: 'app.apk' })
    // All 10 announced bytes have arrived, so the last report is 100; how many reports come before
    // it is left open.
    expect(seen.at(-1)).toBe(100)
    expect(ended).toEqual([200])
  })

  it('a task that gets no reply ends with status 0; a cleared task never reports', async () => {
    server.use(
      http.get(`${API}/gone`, () => HttpResponse.error()),
      http.get(`${API}/slowpkg`, async () => {
        await delay(300)
        return new HttpResponse('x')
      }),
    )
    // Unlike downloadFile, a task does not reject when no reply comes: start() resolves with
    // status 0.
    expect((await createDownloadTask({ url: `${API}/gone` }).start()).statusCode).toBe(0)
    const slow = createDownloadTask({ url: `${API}/slowpkg` })
    let reported = false
    slow.onComplete(() => {
      reported = true
    })
    const running = slow.start()
    // Clearing aborts the running transfer. The promise from start() still settles, so its caller
    // is not left waiting, but the completion listener stays silent.
    clearDownloadTasks()
    expect(await running).toMatchObject({ statusCode: 0, errMsg: 'downloadFile:fail abort' })
    expect(reported).toBe(false)
  })
})

/** A transport that answers only when the test says: it reports upload progress, a reply, or nothing. */
class HeldXhr extends EventTarget {
  /**
   * The upload code creates the transport itself, so the latest instance is kept here for the test
   * to find.
   */
  static last: HeldXhr | undefined
  readonly upload = new EventTarget()
  status = 0
  responseText = ''
  sent: { method: string; url: string; headers: Record<string, string>; body: unknown } = { method: '', url: '', headers: {}, body: null }
  aborted = false
  constructor() {
    super()
    HeldXhr.last = this
  }
  open(method: string, url: string) {
    Object.assign(this.sent, { method, url })
  }
  setRequestHeader(k: string, v: string) {
    this.sent.headers[k] = v
  }
  /**
   * Nothing is answered here; the recorded body is also the sign that the upload has been sent.
   */
  send(body: unknown) {
    this.sent.body = body
  }
  getAllResponseHeaders() {
    // Raw header lines separated by CRLF, as a real transport returns them; the upload has to
    // split them and lower-case the names.
    return 'Content-Type: application/json\r\nX-Trace: 7\r\n'
  }
  abort() {
    this.aborted = true
    // Tells the listeners at once, as a real transport does when a running transfer is aborted.
    this.dispatchEvent(new Event('abort'))
  }
  progress(loaded: number, total: number, lengthComputable = true) {
    // Dispatched on the upload object, where a real transport reports the bytes sent; events on
    // the transport itself concern the reply.
    this.upload.dispatchEvent(Object.assign(new Event('progress'), { loaded, total, lengthComputable }))
  }
  answer(status: number, text: string) {
    // Status and text are set before the event, because listeners run during dispatchEvent and
    // read them there.
    this.status = status
    this.responseText = text
    this.dispatchEvent(new Event('load'))
  }
}

/** The held transport of the upload just started, once it has sent. */
async function sentUpload(): Promise<HeldXhr> {
  // uploadFile looks up the file before it sends, so the transport does not exist yet when the
  // call returns. The body starts as null and becomes a FormData on send.
  await vi.waitFor(() => expect(HeldXhr.last?.sent.body).toBeInstanceOf(FormData))
  return HeldXhr.last!
}

describe('the upload task', () => {
  beforeEach(() => {
    // Cleared so that a test cannot pick up the transport of the one before it.
    HeldXhr.last = undefined
    vi.stubGlobal('XMLHttpRequest', HeldXhr)
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('reports each progress event of the transfer as the platform does, then resolves with the reply as before', async () => {
    // The returned task is both a promise and the handle for progress and abort, and it is
    // available before anything is sent.
    const task = uploadFile({
      url: `${API}/up`,
      filePath: registerFile(new Blob(['x'.repeat(1000)], { type: 'image/png' }), 'p.png'),
      header: { Authorization: 'Bearer t' },
    })
    const seen: unknown[] = []
    task.onProgressUpdate((p) => seen.push(p))
    const xhr = await sentUpload()
    expect(xhr.sent).toMatchObject({ method: 'POST', url: `${API}/up`, headers: { Authorization: 'Bearer t' } })
    // The percentage is rounded: 250 of 1000 gives 25, and 999 of 1000 gives 99.9 and so 100
    // before the last byte is out.
    for (const loaded of [0, 250, 999, 1000]) xhr.progress(loaded, 1000)
    // With no computable length there is no total to divide by, so the progress stays at 0.
    xhr.progress(4096, 0, false)
    xhr.answer(200, '{"code":200}')
    expect(await task).toEqual({
      statusCode: 200,
      data: '{"code":200}',
      header: { 'content-type': 'application/json', 'x-trace': '7' },
      errMsg: 'uploadFile:ok',
    })
    expect(seen).toEqual([
      { progress: 0, totalBytesSent: 0, totalBytesExpectedToSend: 1000 },
      { progress: 25, totalBytesSent: 250, totalBytesExpectedToSend: 1000 },
      { progress: 100, totalBytesSent: 999, totalBytesExpectedToSend: 1000 },
      { progress: 100, totalBytesSent: 1000, totalBytesExpectedToSend: 1000 },
      // a transfer of unknown length says how much went, not how far
      { progress: 0, totalBytesSent: 4096, totalBytesExpectedToSend: 0 },
    ])
  })

  it('stops telling a listener taken off, and any HTTP status resolves', async () => {
    const task = uploadFile({ url: `${API}/up`, filePath: registerFile(new Blob(['x']), 'a.txt') })
    const seen: number[] = []
    const listener = (p: { progress: number }) => seen.push(p.progress)
    task.onProgressUpdate(listener)
    const xhr = await sentUpload()
    xhr.progress(1, 2)
    // Taking a listener off needs the same function object that was added, hence the named
    // constant. The first event, 1 of 2, gives the 50 that remains the single entry.
    task.offProgressUpdate(listener)
    xhr.progress(2, 2)
    xhr.answer(500, 'oops')
    expect(await task).toMatchObject({ statusCode: 500, data: 'oops' })
    expect(seen).toEqual([50])
  })

  it.each([
    ['while it sends', true],
    ['before it has started', false],
  ])('abort() %s ends the transfer and rejects with uploadFile:fail abort', async (_, started) => {
    const task = uploadFile({ url: `${API}/up`, filePath: registerFile(new Blob(['x']), 'a.txt') })
    // The rejection is turned into a value straight away, so it has a handler before abort() is
    // called and can be compared directly.
    const settled = task.then(
      () => 'resolved',
      (e: unknown) => e,
    )
    if (started) {
      const xhr = await sentUpload()
      xhr.progress(1, 10)
      task.abort()
      expect(xhr.aborted).toBe(true)
    } else {
      // Runs in the same turn as uploadFile, before the file has been read.
      task.abort()
    }
    expect(await settled).toEqual({ errMsg: 'uploadFile:fail abort' })
    // No transport was ever created, so the abort took effect before sending and not by cancelling
    // a transfer.
    if (!started) expect(HeldXhr.last).toBeUndefined()
  })

  it('rejects with uploadFile:fail when no reply comes', async () => {
    const task = uploadFile({ url: `${API}/up`, filePath: registerFile(new Blob(['x']), 'a.txt') })
    const xhr = await sentUpload()
    // The transport's error event carries no detail, so the message is a fixed one.
    xhr.dispatchEvent(new Event('error'))
    await expect(task).rejects.toEqual({ errMsg: 'uploadFile:fail network error' })
  })

  it("gives up after the shell's 60000 ms, the reply included", async () => {
    vi.useFakeTimers()
    const task = uploadFile({ url: `${API}/silent`, filePath: registerFile(new Blob(['x']), 'a.txt') })
    // Advancing by 0 ms runs the pending promise steps without using up the time limit, so the
    // 59999 ms below stay exact. The loop ends after 10 rounds at the latest.
    for (let i = 0; i < 10 && !HeldXhr.last; i++) await vi.advanceTimersByTimeAsync(0)
    const xhr = HeldXhr.last!
    let settled: unknown
    // Attached before the clock moves, so the later rejection is handled and its moment can be
    // observed.
    task.catch((e: unknown) => {
      settled = e
    })
    // The whole body is out, yet the limit goes on running while the reply is awaited.
    xhr.progress(1, 1)
    await vi.advanceTimersByTimeAsync(59999)
    // One millisecond short of the limit the task is still pending; the next one ends it, which
    // pins the limit to exactly 60000 ms.
    expect(settled).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toEqual({ errMsg: 'uploadFile:fail timeout' })
    // The transfer itself is ended as well, not just the promise.
    expect(xhr.aborted).toBe(true)
  })
})

describe('time-outs without the caller giving one', () => {
  // a server that never answers: fetch settles only when the shell aborts it
  function silentServer(): void {
    vi.stubGlobal(
      'fetch',
      (_: unknown, init: RequestInit) =>
        new Promise((_r, reject) => {
          // Rejects as a real fetch does on abort, so the caller must turn this AbortError into
          // its own timeout message.
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
        }),
    )
  }
  // Real timers come back here too, even when an expectation failed halfway.
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it.each([
    ['request', () => request({ url: `${API}/silent` })],
    ['downloadFile', () => downloadFile({ url: `${API}/silent` })],
  ])('%s gives up after 60000 ms', async (api, call) => {
    // Faked before the call, so that the limit's timer is created on the fake clock.
    vi.useFakeTimers()
    silentServer()
    let settled: unknown
    call().catch((e: unknown) => {
      settled = e
    })
    await vi.advanceTimersByTimeAsync(59999)
    expect(settled).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toEqual({ errMsg: `${api}:fail timeout` })
  })

  it('takes the time-outs it is configured with', async () => {
    vi.useFakeTimers()
    silentServer()
    // Names just the request limit; the 500 ms then apply to a call that gives no timeout of its
    // own.
    configureNetwork({ timeouts: { request: 500 } })
    try {
      let settled: unknown
      request({ url: `${API}/silent` }).catch((e: unknown) => {
        settled = e
      })
      await vi.advanceTimersByTimeAsync(500)
      expect(settled).toEqual({ errMsg: 'request:fail timeout' })
    } finally {
      // The configuration is shared by the module and outlives the test, so the limit is put back
      // even if the expectation fails.
      configureNetwork({ timeouts: { request: 60000 } })
    }
  })
})
