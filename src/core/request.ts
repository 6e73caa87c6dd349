// The request layer: the road by which pages reach the server with full paths ("/zq/portal/…").
import { request, uploadFile, type UploadWatch } from '@/shell'
import { config, configdata } from './config'
import { LANDING_PAGE, REQUEST_EXPIRY_TEXTS, isExpiryReply, signInExpired } from './expiry'
import { storedToken } from '@/core/token'

type Data = object | string | undefined
type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'
/** how a method sends the stored token */
type Auth = 'never' | 'whenStored' | 'always'

const FORM = 'application/x-www-form-urlencoded'
const JSON_TYPE = 'application/json'

/**
 * Returns null when neither the configuration record nor the stored one has the key, or when the
 * value found is not a string. An empty string counts as missing, so callers need only test for
 * null.
 */
function base(key: 'APIHOST' | 'APIHOST1'): string | null {
  const v = config(key)
  return typeof v === 'string' ? v : null
}

/**
 * The common path of all the methods except uploadFile. It resolves with the reply body alone, so
 * the HTTP status is lost to the caller; without an address it rejects with an errMsg record, as a
 * failed request does.
 */
function send<T>(method: Method, url: string | null, data: Data, contentType: string | undefined, auth: Auth): Promise<T> {
  if (url === null) return Promise.reject({ errMsg: 'request:fail no server address' })
  const header: Record<string, string> = {}
  if (contentType) header['content-type'] = contentType
  const token = auth === 'never' ? '' : storedToken()
  // With no token stored, 'whenStored' leaves the header out and 'always' sends it empty.
  if (auth === 'always' || (auth === 'whenStored' && token)) header.Authorization = token
  return request<T>({ url, method, data, header }).then((res) => {
    // Runs before the body is handed on, so the caller already finds the token removed, while the
    // landing page opens 1000 ms later. It applies to methods that send no token as well.
    if (isExpiryReply(res.data, REQUEST_EXPIRY_TEXTS)) signInExpired(LANDING_PAGE, 1000)
    return res.data
  })
}

function onServer(path: string, key: 'APIHOST' | 'APIHOST1' = 'APIHOST'): string | null {
  const host = base(key)
  return host === null ? null : host + path
}

export const $Request = {
  post<T = unknown>(path: string, data?: Data, contentType = FORM): Promise<T> {
    return send<T>('POST', onServer(path), data, contentType, 'never')
  },
  postT<T = unknown>(path: string, data?: Data, contentType = FORM): Promise<T> {
    return send<T>('POST', onServer(path), data, contentType, 'whenStored')
  },
  postJson<T = unknown>(path: string, data?: Data, contentType = JSON_TYPE): Promise<T> {
    return send<T>('POST', onServer(path), data, contentType, 'whenStored')
  },
  getT<T = unknown>(path: string, data?: Data, contentType = FORM): Promise<T> {
    return send<T>('GET', onServer(path), data, contentType, 'whenStored')
  },
  get<T = unknown>(path: string, data?: Data, contentType = FORM): Promise<T> {
    return send<T>('GET', onServer(path), data, contentType, 'never')
  },
  /** GET with no header of the layer's own */
  get1<T = unknown>(path: string, data?: Data): Promise<T> {
    return send<T>('GET', onServer(path), data, undefined, 'never')
  },
  /** POST to an absolute address */
  posts<T = unknown>(address: string, data?: Data, contentType = FORM): Promise<T> {
    return send<T>('POST', address, data, contentType, 'never')
  },
  /** POST to the outside data service */
  postF<T = unknown>(path: string, data?: Data, contentType = JSON_TYPE): Promise<T> {
    return send<T>('POST', onServer(path, 'APIHOST1'), data, contentType, 'never')
  },
  postFs<T = unknown>(address: string, data?: Data, contentType = JSON_TYPE): Promise<T> {
    return send<T>('POST', address, data, contentType, 'never')
  },
  // Differs from postJson in more than the HTTP method: signed out, it still sends an
  // Authorization header, with an empty value.
  putT<T = unknown>(path: string, data?: Data, contentType = JSON_TYPE): Promise<T> {
    return send<T>('PUT', onServer(path), data, contentType, 'always')
  },
  deleteT<T = unknown>(path: string, data?: Data, contentType = FORM): Promise<T> {
    return send<T>('DELETE', onServer(path), data, contentType, 'always')
  },
  /** Multipart upload of one local file; resolves with the reply text (an UploadReply as JSON). */
  uploadFile(path: string, filePath: string, name = 'file', watch: UploadWatch = {}): Promise<string> {
    const url = onServer(path)
    if (url === null) return Promise.reject({ errMsg: 'uploadFile:fail no server address' })
    // Calls the shell directly and not send(), so an expiry text in the reply neither removes the
    // token nor opens a page.
    return uploadFile({ url, filePath, name, header: { Authorization: storedToken() }, ...watch }).then((res) => res.data)
  },
  config,
  configdata,
}

export type RequestLayer = typeof $Request
