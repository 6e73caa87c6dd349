// HTTP for the app: requests and downloads on fetch, uploads on XMLHttpRequest (for their progress),
// with the shell's time-outs. Any HTTP reply resolves; only a missing reply (no network, time-out, bad
// address) rejects with { errMsg }.
import { afterFirstFrame } from './first-frame'
import { configureNetwork, networkSettings, type TransferKind } from './settings'
import { extensionOfType, fileBlob, fileName, registerFile } from './files'

export type RequestMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'HEAD' | 'OPTIONS' | 'PATCH'
export type Header = Record<string, string>

export interface RequestOptions {
  url: string
  method?: RequestMethod
  data?: unknown
  header?: Header
  timeout?: number
  /** "json" (default) parses a JSON reply; any other value keeps the text */
  dataType?: string
  responseType?: 'text' | 'arraybuffer'
}

export interface RequestReply<T = any> {
  statusCode: number
  data: T
  /**
   * Names are lower case here, so read header['content-type'] whatever spelling the server used.
   */
  header: Header
  errMsg: string
}
export interface NetworkFailure {
  errMsg: string
}

export interface UploadProgress {
  /** 0 to 100 */
  progress: number
  /**
   * The total is 0 while the browser can't tell the length, and progress then stays at 0.
   */
  totalBytesSent: number
  totalBytesExpectedToSend: number
}

/** Who follows an upload's progress: the callers of an upload take one as `{ onProgress }`. */
export interface UploadWatch {
  onProgress?: (p: UploadProgress) => void
}

export interface UploadOptions extends UploadWatch {
  url: string
  filePath?: string
  /** a blob to send instead of a local path */
  file?: Blob
  name?: string
  header?: Header
  formData?: Record<string, unknown>
  timeout?: number
}
export interface UploadReply {
  statusCode: number
  data: string
  header: Header
  errMsg: string
}

export interface DownloadOptions {
  url: string
  header?: Header
  timeout?: number
}
export interface DownloadReply {
  statusCode: number
  tempFilePath: string
  errMsg: string
}

/**
 * Returns a plain object, not an Error, so callers must test errMsg rather than instanceof.
 * fail('request', 'timeout') gives "request:fail timeout".
 */
function fail(api: string, reason: string): NetworkFailure {
  return { errMsg: `${api}:fail ${reason}` }
}

export { configureNetwork }

/** The caller's time-out, else the shell's for this kind of transfer. */
function timeoutOf(t: number | undefined, kind: TransferKind): number {
  // Zero, a negative number and NaN fall back to the setting too. The setting is read at each
  // call, so a later configureNetwork affects only transfers that start after it.
  return typeof t === 'number' && t > 0 ? t : networkSettings.timeouts[kind]
}

function headerValue(header: Header | undefined, name: string): string | undefined {
  if (!header) return undefined
  // The name must be passed in lower case, as only the header's own keys are folded. With two
  // spellings of one name the first wins.
  const k = Object.keys(header).find((h) => h.toLowerCase() === name)
  return k === undefined ? undefined : header[k]
}

function withoutHeader(header: Header | undefined, name: string): Header {
  const out: Header = {}
  for (const [k, v] of Object.entries(header ?? {})) if (k.toLowerCase() !== name) out[k] = v
  return out
}

function fieldText(v: unknown): string {
  // Null becomes an empty field, while encodeForm and uploadForm drop undefined before they get
  // here: { a: 1, b: null, c: undefined } encodes as "a=1&b=".
  if (v === null || v === undefined) return ''
  return typeof v === 'object' ? JSON.stringify(v) : String(v)
}

/** "a=1&b=x%20y": undefined values are left out, objects go as JSON. */
export function encodeForm(data: Record<string, unknown>): string {
  return Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(fieldText(v))}`)
    .join('&')
}

/**
 * Arrays pass as plain data: a POST sends them as JSON, but a query or form encodes them by index,
 * so [5, 6] becomes "0=5&1=6".
 */
function isPlainData(d: unknown): d is Record<string, unknown> {
  return (
    typeof d === 'object' &&
    d !== null &&
    !(d instanceof Blob) &&
    !(d instanceof ArrayBuffer) &&
    !ArrayBuffer.isView(d) &&
    !(d instanceof FormData) &&
    !(d instanceof URLSearchParams)
  )
}

function appendQuery(url: string, query: string): string {
  if (!query) return url
  // The query has to go in before the fragment, or it would become part of it: "/list?x=1#top"
  // with "a=2" gives "/list?x=1&a=2#top".
  const hash = url.indexOf('#')
  const [head, tail] = hash < 0 ? [url, ''] : [url.slice(0, hash), url.slice(hash)]
  const sep = head.includes('?') ? (head.endsWith('?') || head.endsWith('&') ? '' : '&') : '?'
  return head + sep + query + tail
}

function replyHeader(res: Response): Header {
  const h: Header = {}
  res.headers.forEach((v, k) => {
    h[k.toLowerCase()] = v
  })
  return h
}

/** The parsed value when the text is JSON (whatever the content type says), else the text. */
function parseBody(text: string): unknown {
  if (text.trim() === '') return text
  try {
    // Bare JSON values count as well: the text "42" comes back as the number 42 and "null" as
    // null.
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** Runs fetch with a time-out that covers the whole reply, body included. */
async function timed<R>(
  api: string,
  url: string,
  init: RequestInit,
  timeout: number,
  read: (res: Response) => Promise<R>,
  outer?: AbortSignal,
): Promise<R> {
  // The wait for the first frame comes before the timer is set, so it uses up none of the caller's
  // time-out.
  const hold = afterFirstFrame()
  if (hold) await hold
  const ctl = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    ctl.abort()
  }, timeout)
  const onOuter = () => ctl.abort()
  // A signal that is already aborted fires no further event, so a task aborted before or during
  // the wait is caught here and not by the listener.
  if (outer?.aborted) ctl.abort()
  outer?.addEventListener('abort', onOuter)
  try {
    const res = await fetch(url, { ...init, signal: ctl.signal })
    // The await keeps the body's reading inside the try. With a bare return, the timer would be
    // cleared and the catch left behind as soon as the headers arrived.
    return await read(res)
  } catch (e) {
    // The time-out aborts the same controller, so its flag must be tested before the abort state,
    // or each time-out would be reported as "abort".
    if (timedOut) throw fail(api, 'timeout')
    if (ctl.signal.aborted) throw fail(api, 'abort')
    throw fail(api, e instanceof Error && e.message ? e.message : 'network error')
  } finally {
    clearTimeout(timer)
    outer?.removeEventListener('abort', onOuter)
  }
}

export function request<T = any>(o: RequestOptions): Promise<RequestReply<T>> {
  // Upper case matters beyond the comparisons below, since fetch doesn't normalise every method
  // name, "patch" among them.
  const method = (o.method ?? 'GET').toUpperCase() as RequestMethod
  let url = o.url
  let header: Header = { ...(o.header ?? {}) }
  let body: BodyInit | undefined
  // fetch throws when a GET or HEAD has a body, so their data travels in the query: { page: 2 } on
  // "/list" requests "/list?page=2".
  if (method === 'GET' || method === 'HEAD') {
    if (isPlainData(o.data)) url = appendQuery(url, encodeForm(o.data))
    else if (typeof o.data === 'string') url = appendQuery(url, o.data)
  } else if (o.data !== undefined && o.data !== null) {
    // The caller's content type decides how plain data is written. Strings, blobs, buffers and
    // FormData go out as they are, and the browser picks a type for those that need one.
    const type = headerValue(header, 'content-type')
    if (typeof o.data === 'string') body = o.data
    else if (!isPlainData(o.data)) body = o.data as BodyInit
    else if (type && /x-www-form-urlencoded/i.test(type)) body = encodeForm(o.data)
    else {
      body = JSON.stringify(o.data)
      // Added only when the caller named no type, so a custom JSON type is kept.
      if (!type) header = { ...header, 'content-type': 'application/json' }
    }
  }
  try {
    // Only a test: the address resolves against the page, but fetch gets the original string. A
    // bad address thus rejects at once, without waiting for the first frame.
    new URL(url, location.href)
  } catch {
    return Promise.reject(fail('request', 'invalid url'))
  }
  return timed('request', url, { method, headers: header, body }, timeoutOf(o.timeout, 'request'), async (res) => {
    let data: unknown
    if (o.responseType === 'arraybuffer') data = await res.arrayBuffer()
    else {
      // Reading text first lets a reply that isn't JSON, such as an HTML error page, resolve with
      // its text instead of rejecting.
      const text = await res.text()
      data = (o.dataType ?? 'json') === 'json' ? parseBody(text) : text
    }
    return { statusCode: res.status, data: data as T, header: replyHeader(res), errMsg: 'request:ok' }
  })
}

function isAddress(path: string): boolean {
  return /^(https?:|blob:|data:)/i.test(path)
}

function lastSegment(url: string): string {
  const clean = url.split('#')[0].split('?')[0]
  try {
    // A malformed escape such as "%zz" makes decodeURIComponent throw, and the raw segment is
    // used. "/img/a%20b.png?v=1" gives "a b.png".
    return decodeURIComponent(clean.split('/').pop() ?? '')
  } catch {
    return clean.split('/').pop() ?? ''
  }
}

// a file that ships with the app ("static/…"), as the pages name them
const isAppFile = (path: string) => /^static\/[^?#]+\.[A-Za-z0-9]+$/.test(path) && !path.includes('..')

async function localBlob(path: string): Promise<Blob | undefined> {
  const known = fileBlob(path)
  if (known) return known
  if (!isAddress(path) && !isAppFile(path)) return undefined
  try {
    // App files resolve against the document's base and not the current route, so "static/x.png"
    // means the same file on each page.
    const res = await fetch(isAppFile(path) ? new URL(path, document.baseURI).href : path)
    // An error status counts as no file, which keeps the server's error page from being uploaded
    // in its place. uploadForm turns undefined into "file not found".
    return res.ok ? await res.blob() : undefined
  } catch {
    return undefined
  }
}

/** The running upload: it resolves as the upload's reply does, reports its progress and can be aborted. */
export interface UploadTask extends Promise<UploadReply> {
  onProgressUpdate(cb: (p: UploadProgress) => void): void
  offProgressUpdate(cb: (p: UploadProgress) => void): void
  /** ends the transfer; the task rejects with "uploadFile:fail abort" */
  abort(): void
}

function replyHeaderOf(xhr: XMLHttpRequest): Header {
  const h: Header = {}
  for (const line of xhr.getAllResponseHeaders().split(/\r?\n/)) {
    const i = line.indexOf(':')
    // Splits at the first colon only, so "X-Time: 10:20" keeps "10:20". The empty line at the end
    // has no colon and is skipped.
    if (i > 0) h[line.slice(0, i).trim().toLowerCase()] = line.slice(i + 1).trim()
  }
  return h
}

async function uploadForm(o: UploadOptions): Promise<FormData> {
  const path = o.filePath ?? ''
  // A given blob wins over the path, which is then used only for the name.
  const blob = o.file ?? (await localBlob(path))
  if (!blob) throw fail('uploadFile', 'file not found')
  let name = fileName(path) ?? (o.file instanceof File ? o.file.name : '') ?? ''
  // The last segment of a blob: or data: address is an id or the data itself, so those get the
  // fallback name below.
  if (!name && (isAddress(path) || isAppFile(path)) && !/^(blob|data):/i.test(path)) name = lastSegment(path)
  // A name without an extension gets one from the blob's type, and an empty name becomes "file"
  // plus that extension.
  if (!/\.[^.]+$/.test(name)) name = `${name || 'file'}.${extensionOfType(blob.type)}`
  const form = new FormData()
  for (const [k, v] of Object.entries(o.formData ?? {})) if (v !== undefined) form.append(k, fieldText(v))
  // The file part follows the text fields. The File wrapper is what carries the name and type into
  // the form.
  form.append(o.name ?? 'file', new File([blob], name, { type: blob.type }))
  return form
}

/**
 * Sends a local file as a multipart form on XMLHttpRequest, whose upload reports its progress (fetch's
 * does not). Any HTTP reply resolves; no reply, the time-out (the whole reply, body included) or
 * `abort()` rejects with { errMsg }.
 */
export function uploadFile(o: UploadOptions): UploadTask {
  const listeners = new Set<(p: UploadProgress) => void>()
  // Stays undefined until the form is built and the first frame is past. An abort before then can
  // only set the flag, which is checked just before the request is created.
  let xhr: XMLHttpRequest | undefined
  let aborted = false
  const report = (p: UploadProgress) => {
    // Walks a copy, so a callback may add or remove listeners while it runs.
    for (const cb of [...listeners]) cb(p)
  }
  const running = (async () => {
    const form = await uploadForm(o)
    const hold = afterFirstFrame()
    if (hold) await hold
    if (aborted) throw fail('uploadFile', 'abort')
    return new Promise<UploadReply>((resolve, reject) => {
      const req = new XMLHttpRequest()
      xhr = req
      let timedOut = false
      // The clock starts here, after the form is built and the wait is over.
      const timer = setTimeout(
        () => {
          timedOut = true
          req.abort()
        },
        timeoutOf(o.timeout, 'uploadFile'),
      )
      const end = (f: () => void) => {
        clearTimeout(timer)
        f()
      }
      req.upload.addEventListener('progress', (e) => {
        const total = e.lengthComputable ? e.total : 0
        report({
          progress: total ? Math.min(100, Math.round((e.loaded / total) * 100)) : 0,
          totalBytesSent: e.loaded,
          totalBytesExpectedToSend: total,
        })
      })
      req.addEventListener('load', () =>
        end(() => resolve({ statusCode: req.status, data: req.responseText, header: replyHeaderOf(req), errMsg: 'uploadFile:ok' })),
      )
      req.addEventListener('error', () => end(() => reject(fail('uploadFile', 'network error'))))
      // The timer and the caller both end the request through req.abort(), so this one event
      // serves both and the flag picks the reason.
      req.addEventListener('abort', () => end(() => reject(fail('uploadFile', timedOut ? 'timeout' : 'abort'))))
      try {
        req.open('POST', o.url)
        // the browser writes the multipart boundary itself
        for (const [k, v] of Object.entries(withoutHeader(o.header, 'content-type'))) req.setRequestHeader(k, v)
        // open throws on a bad address and setRequestHeader on an illegal name or value. No event
        // follows then, so the catch below settles the promise and stops the timer.
        req.send(form)
      } catch (e) {
        end(() => reject(fail('uploadFile', e instanceof Error && e.message ? e.message : 'invalid url')))
      }
    })
  })()
  // Early enough for the first report: the function above has already paused at its first await,
  // and the request doesn't exist yet.
  if (o.onProgress) listeners.add(o.onProgress)
  // The methods are put on this very promise. A promise made from it with then or catch doesn't
  // have them, so keep the task itself to abort it.
  return Object.assign(running, {
    onProgressUpdate(cb: (p: UploadProgress) => void) {
      listeners.add(cb)
    },
    offProgressUpdate(cb: (p: UploadProgress) => void) {
      listeners.delete(cb)
    },
    abort() {
      aborted = true
      xhr?.abort()
    },
  })
}

function downloadName(res: Response, url: string, blob: Blob): string {
  const disp = res.headers.get('content-disposition') ?? ''
  // Group 1 holds the encoded form and group 2 the plain one, with or without quotes: attachment;
  // filename="a b.pdf" gives "a b.pdf".
  const m = /filename\*=UTF-8''([^;]+)|filename="?([^";]+)"?/i.exec(disp)
  let name = ''
  if (m) {
    try {
      name = decodeURIComponent(m[1] ?? m[2])
    } catch {
      name = m[1] ?? m[2]
    }
  }
  if (!name) name = lastSegment(url)
  return /\.[^.]+$/.test(name) ? name : `${name || 'download'}.${extensionOfType(blob.type)}`
}

export interface DownloadProgress {
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}
export interface DownloadTaskResult {
  statusCode: number
  tempFilePath: string
  filename: string
  errMsg: string
}

async function readWithProgress(res: Response, onChunk: (written: number, total: number) => void): Promise<Blob> {
  // Without a content-length the total is 0, and the task reports bytes written with progress at
  // 0.
  const total = Number(res.headers.get('content-length') ?? 0)
  const type = res.headers.get('content-type') ?? ''
  // With no stream to read, the blob comes whole and onChunk isn't called.
  if (!res.body) return res.blob()
  const reader = res.body.getReader()
  const parts: Uint8Array[] = []
  let written = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    parts.push(value)
    written += value.byteLength
    onChunk(written, total)
  }
  // The type has to be passed on, since a Blob built from chunks has none, and downloadName takes
  // a missing extension from it.
  return new Blob(parts as BlobPart[], { type })
}

export function downloadFile(o: DownloadOptions): Promise<DownloadReply> {
  return timed('downloadFile', o.url, { headers: o.header }, timeoutOf(o.timeout, 'downloadFile'), async (res) => {
    const blob = await res.blob()
    // An error status also resolves, with its body registered as the file, so callers must look at
    // statusCode before using the path.
    return { statusCode: res.status, tempFilePath: registerFile(blob, downloadName(res, o.url, blob)), errMsg: 'downloadFile:ok' }
  })
}

export interface DownloadTask {
  readonly url: string
  /** starts the transfer (once); always resolves, statusCode 0 when no reply came */
  start(): Promise<DownloadTaskResult>
  onProgress(cb: (p: DownloadProgress) => void): void
  onComplete(cb: (r: DownloadTaskResult) => void): void
  abort(): void
}

/**
 * Holds a task from its creation, started or not, until it ends or is aborted, so
 * clearDownloadTasks reaches waiting ones too.
 */
const tasks = new Set<DownloadTask>()

export function createDownloadTask(o: DownloadOptions): DownloadTask {
  const ctl = new AbortController()
  const progress: Array<(p: DownloadProgress) => void> = []
  const complete: Array<(r: DownloadTaskResult) => void> = []
  let running: Promise<DownloadTaskResult> | undefined
  const task: DownloadTask = {
    url: o.url,
    start() {
      // A second start() returns the same promise, so a finished or failed task can't be run
      // again; retrying takes a new task.
      running ??= timed(
        'downloadFile',
        o.url,
        { headers: o.header },
        timeoutOf(o.timeout, 'downloadFile'),
        async (res) => {
          const blob = await readWithProgress(res, (written, total) => {
            const p = {
              progress: total ? Math.min(100, Math.round((written / total) * 100)) : 0,
              totalBytesWritten: written,
              totalBytesExpectedToWrite: total,
            }
            for (const cb of progress) cb(p)
          })
          const filename = downloadName(res, o.url, blob)
          return { statusCode: res.status, tempFilePath: registerFile(blob, filename), filename, errMsg: 'downloadFile:ok' }
        },
        ctl.signal,
      )
        .catch((e: NetworkFailure) => ({ statusCode: 0, tempFilePath: '', filename: '', errMsg: e.errMsg }))
        .then((r) => {
          tasks.delete(task)
          // An aborted task calls no onComplete callbacks, yet the promise from start() still
          // resolves, with statusCode 0 and "downloadFile:fail abort".
          if (!ctl.signal.aborted) for (const cb of complete) cb(r)
          return r
        })
      return running
    },
    onProgress(cb) {
      progress.push(cb)
    },
    onComplete(cb) {
      complete.push(cb)
    },
    abort() {
      // Works before start() as well: timed finds the signal aborted, and the later start()
      // resolves as an abort.
      ctl.abort()
      tasks.delete(task)
    },
  }
  tasks.add(task)
  return task
}

/** Aborts every download task that has not ended. */
export function clearDownloadTasks(): void {
  // abort() deletes from the set, so the loop goes over a copy.
  for (const t of [...tasks]) t.abort()
  tasks.clear()
}
