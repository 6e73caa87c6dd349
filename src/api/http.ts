// The API client's own HTTP layer: one base path, shared headers, a 30000 ms time-out, and
// replies passed through interceptors before they become an ApiResult.
import { request } from '@/shell'
import { configdata } from '@/core/config'
import { API_EXPIRY_TEXTS, LOGIN_PAGE, isExpiryReply, signInExpired } from '@/core/expiry'
import type { ApiResult } from '@/types'
import { storedToken } from '@/core/token'

export interface ApiOptions {
  timeout?: number
  /** replaces the base path */
  baseUrl?: string
  /** laid over the shared headers for this call only */
  headers?: Record<string, string>
}

export interface ApiReply {
  statusCode: number
  data: unknown
  header?: Record<string, string>
}
type Interceptor = (reply: ApiReply) => ApiReply

const TIMEOUT = 30000

function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

function toApiResult(method: string, reply: ApiReply): ApiResult {
  const body = reply.data
  const status = isRecord(body) && typeof body.status === 'number' ? body.status : undefined
  if (method === 'GET') {
    return { success: reply.statusCode === 200 || reply.statusCode === 201, data: body, msg: '', status }
  }
  const success = body === true || (isRecord(body) && (body.status === 0 || body.status === 1))
  // a bare value (the server's `true`) carries no text; only an empty reply reads as ''
  const msg = isRecord(body) ? String(body.msg || body.message || '') : body === '' || body == null ? '' : undefined
  return { success, data: success ? (isRecord(body) ? body.data : undefined) : null, msg, status }
}

export const apiHttp = {
  baseUrl: configdata.ROOTPATH + '/zq/portal/api',
  headers: {} as Record<string, string>,
  interceptors: [] as Interceptor[],

  setHeaders(record: Record<string, string>): void {
    Object.assign(this.headers, record)
  },

  initFromCache(): void {
    const token = storedToken()
    if (token) this.headers.Authorization = token
  },

  async request(method: string, path: string, data?: unknown, options: ApiOptions = {}): Promise<ApiResult> {
    // The stored token is the truth: after sign-out or expiry no Authorization goes out.
    const token = storedToken()
    if (token) this.headers.Authorization = token
    else delete this.headers.Authorization
    const timeout = options.timeout && options.timeout > 0 ? options.timeout : TIMEOUT
    const url = (typeof options.baseUrl === 'string' ? options.baseUrl : this.baseUrl) + path
    const header = isRecord(options.headers) ? { ...this.headers, ...options.headers } : { ...this.headers }
    let reply: ApiReply
    try {
      reply = await request({ url, method: method as 'GET', data: data as Record<string, unknown>, header, timeout })
    } catch (e) {
      const errMsg = isRecord(e) && typeof e.errMsg === 'string' ? e.errMsg : String(e)
      return { success: false, data: errMsg }
    }
    for (const step of this.interceptors) reply = step(reply)
    return toApiResult(method.toUpperCase(), reply)
  },

  get(path: string, data?: unknown, options?: ApiOptions): Promise<ApiResult> {
    return this.request('GET', path, data, options)
  },

  post(path: string, data?: unknown, options?: ApiOptions): Promise<ApiResult> {
    return this.request('POST', path, data, options)
  },
}

apiHttp.interceptors.push((reply) => {
  if (isExpiryReply(reply.data, API_EXPIRY_TEXTS)) signInExpired(LOGIN_PAGE, 0)
  return reply
})
apiHttp.initFromCache()
