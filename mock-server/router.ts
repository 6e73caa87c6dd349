/*
 * Holds the demo server's route table and the shapes that handlers take and return. Routes are
 * stored with a method and a string or pattern, and a lookup walks them in order and hands back
 * the handler with the captured groups. A handler may return a bare value, or one wrapped with its
 * own status and headers; a marker property tells the two apart.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Db } from './db.ts'

export type Query = Record<string, string>

export interface Ctx {
  req: IncomingMessage
  db: Db
  method: string
  path: string
  query: Query
  headers: IncomingMessage['headers']
  /** Parsed body: JSON value, form fields, or multipart fields (files as File). */
  body: Record<string, unknown>
  files: Record<string, File>
  rawBody: Buffer
  params: string[]
}

export interface Reply {
  status?: number
  headers?: Record<string, string>
  body: unknown
}

export type Handler = (ctx: Ctx) => Reply | unknown | Promise<Reply | unknown>

interface Route {
  method: string
  match: string | RegExp
  handler: Handler
}

/** Wraps a value so a handler can choose status and headers. */
export function reply(body: unknown, status = 200, headers: Record<string, string> = {}): Reply & { __reply: true } {
  return { body, status, headers, __reply: true }
}

/**
 * Without the marker, an object that merely has status and body fields is plain data and goes out
 * whole as JSON.
 */
export function isReply(v: unknown): v is Reply {
  return typeof v === 'object' && v !== null && (v as { __reply?: boolean }).__reply === true
}

export class Router {
  private routes: Route[] = []

  add(method: string, match: string | RegExp, handler: Handler): void {
    this.routes.push({ method: method.toUpperCase(), match, handler })
  }
  get(match: string | RegExp, handler: Handler): void {
    this.add('GET', match, handler)
  }
  post(match: string | RegExp, handler: Handler): void {
    this.add('POST', match, handler)
  }
  /** Any method. */
  all(match: string | RegExp, handler: Handler): void {
    this.add('*', match, handler)
  }

  find(method: string, path: string): { handler: Handler; params: string[] } | undefined {
    // The first match wins, so add a specific route before a broader pattern that also covers it.
    for (const r of this.routes) {
      if (r.method !== '*' && r.method !== method) continue
      if (typeof r.match === 'string') {
        if (r.match === path) return { handler: r.handler, params: [] }
      } else {
        const m = r.match.exec(path)
        // Drops the whole match and keeps the groups: /^\/a\/(\d+)$/ on "/a/7" gives ["7"].
        if (m) return { handler: r.handler, params: m.slice(1) }
      }
    }
    return undefined
  }
}

export type { IncomingMessage, ServerResponse }
