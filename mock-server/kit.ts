// What every area file of the demo server is written with: replies, fields, the sign-in check,
// list pages, per-area state, seed data, and the request log the browser tests read.
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Ctx, Handler } from './router.ts'
import { userOf, type Db, type DemoUser } from './db.ts'

/** A `ServerReply` of success. */
export const ok = (msg: string, data: unknown = null) => ({ status: 1, msg, message: msg, data })

/** A `ServerReply` of refusal; `status` 0 unless the path's pages tell refusals apart by it. */
export const fail = (msg: string, status = 0) => ({ status, msg, message: msg, data: null })

/** The expiry reply of an authorised path called without a known token. */
export const EXPIRED = { status: 0, code: 401, message: '无效token', msg: '无效token' } as const

/** A vu count as the yuan the server writes it in: 100 vu to the yuan, to the fen. */
export const yuanOfVu = (vu: number): number => Math.round(vu) / 100

/** A field of the body or the query, trimmed; '' when absent. */
export function field(ctx: Ctx, name: string): string {
  const v = ctx.body[name] ?? ctx.query[name]
  return v === undefined || v === null ? '' : String(v).trim()
}

/** Wraps the handler of an authorised path: it runs only with a known token, and gets its user. */
export function authed<U extends DemoUser = DemoUser>(handler: (ctx: Ctx, user: U) => unknown): Handler {
  return (ctx) => {
    const user = userOf(ctx.db, ctx.headers.authorization)
    return user ? handler(ctx, user as U) : EXPIRED
  }
}

const two = (n: number) => String(n).padStart(2, '0')
/** A moment as the server writes it, "yyyy-mm-dd hh:mm:ss" in local time. */
export function serverTime(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/**
 * The list shapes the server pages in:
 * - `content`: `content`, `totalElements`, `totalPages`, `number`, `size`, …
 * - `rows`: `rows`, `total`, `totalRow`, `curPage`, `totalPage`, `size`
 * - `rowsElements`: `rows` with `totalElements` (the exchange centre)
 */
export type PageShape = 'content' | 'rows' | 'rowsElements'

/** One page of `list`; `page` counts from `firstPage` (1 on most paths). Bad numbers fall back to the first page of 10. */
export function pageOf<T>(list: readonly T[], page: unknown, size: unknown, shape: PageShape, firstPage: 0 | 1 = 1) {
  const n = Math.max(firstPage, Math.floor(Number(page)) || firstPage)
  const s = Math.max(1, Math.floor(Number(size)) || 10)
  const start = (n - firstPage) * s
  const items = list.slice(start, start + s)
  const total = list.length
  const pages = Math.ceil(total / s)
  if (shape === 'content') {
    return {
      content: items,
      totalElements: total,
      totalPages: pages,
      number: n,
      size: s,
      numberOfElements: items.length,
      first: n === firstPage,
      last: start + s >= total,
      empty: items.length === 0,
    }
  }
  if (shape === 'rowsElements') return { rows: items, totalElements: total }
  return { rows: items, total, totalRow: total, curPage: n, totalPage: pages, size: s }
}

/** Whether a request comes from a page of this server's own origin; a request without `Origin` comes from no page. */
export function fromOwnOrigin(headers: { origin?: string; host?: string }): boolean {
  if (headers.origin === undefined) return true
  try {
    return new URL(headers.origin).host === headers.host
  } catch {
    return false
  }
}

const stateNames = new Set<string>()

/**
 * Typed state of one area, kept on the server's `Db` (so each server instance has its own):
 * `const ordersOf = areaState('order', () => ({ orders: [] as Order[] }))`, then `ordersOf(db).orders`.
 */
export function areaState<T>(name: string, init: (db: Db) => T): (db: Db) => T {
  if (stateNames.has(name)) throw new Error(`area state "${name}" is declared twice`)
  stateNames.add(name)
  return (db) => {
    if (!(name in db.areas)) db.areas[name] = init(db)
    return db.areas[name] as T
  }
}

const seedDir = join(dirname(fileURLToPath(import.meta.url)), 'seed')
const seeds = new Map<string, unknown>()

/** The seed of a domain, `seed/<domain>.json`, as read once; areas copy what they change. */
export function seedOf<T>(domain: string): T {
  if (!seeds.has(domain)) seeds.set(domain, JSON.parse(readFileSync(join(seedDir, `${domain}.json`), 'utf8')))
  return seeds.get(domain) as T
}

/** One request as the server received it, for `GET /__test/requests?path=`. */
export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  /** the Authorization header as `maskedAuthorization` gives it */
  authorization: string
  /** body fields, secrets masked; a file field as `{ name, type, size }` */
  body: Record<string, unknown>
}

/** Fields whose values the log never keeps: passwords, SMS and captcha codes, tokens. */
const SECRET_FIELD = /pass(word)?|pwd|msgcode|vercode|smscode|token|secret|signature|accesskey/i
export const MASK = '***'

/**
 * The Authorization header as the log keeps it: its scheme and a fingerprint of the whole value,
 * so a test can tell whose request it was (`maskedAuthorization(token)`) while the log holds no token.
 */
export function maskedAuthorization(value: string | undefined): string {
  if (!value) return ''
  const scheme = /^Bearer\s+/i.exec(value)?.[0] ?? ''
  return `${scheme}masked:${createHash('sha256').update(value).digest('hex').slice(0, 16)}`
}

function masked(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(masked)
  if (!v || typeof v !== 'object' || v instanceof File) return v
  return Object.fromEntries(
    Object.entries(v).map(([k, x]) => [k, SECRET_FIELD.test(k) && x !== '' && x !== null && x !== undefined ? MASK : masked(x)]),
  )
}

const LOG_LIMIT = 5000

export function createRequestLog() {
  const entries: LoggedRequest[] = []
  return {
    add(ctx: Ctx): void {
      const files = Object.fromEntries(Object.entries(ctx.files).map(([k, f]) => [k, { name: f.name, type: f.type, size: f.size }]))
      const h = ctx.headers.authorization
      entries.push({
        method: ctx.method,
        path: ctx.path,
        query: { ...ctx.query },
        authorization: maskedAuthorization(Array.isArray(h) ? h[0] : h),
        // a bare JSON list stays a list
        body: masked(structuredClone(Array.isArray(ctx.body) ? ctx.body : { ...ctx.body, ...files })) as Record<string, unknown>,
      })
      if (entries.length > LOG_LIMIT) entries.splice(0, entries.length - LOG_LIMIT)
    },
    /** the requests to `path` (all when empty), oldest first */
    of(path = ''): LoggedRequest[] {
      return path ? entries.filter((e) => e.path === path) : [...entries]
    },
    clear(): void {
      entries.length = 0
    },
  }
}

export type RequestLog = ReturnType<typeof createRequestLog>
