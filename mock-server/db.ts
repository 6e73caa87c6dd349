import { readFileSync, readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { randomBytes } from 'node:crypto'

const seedDir = join(dirname(fileURLToPath(import.meta.url)), 'seed')

export interface DemoUser {
  userId: number
  mobile: string
  password: string
  nickName: string
  avatar: string
  [k: string]: unknown
}

/** Everything the demo server knows, in memory; it resets on restart. */
export interface Db {
  users: DemoUser[]
  /** token text (without "Bearer ") → userId */
  tokens: Map<string, number>
  /** per-area data, each area keeps what it needs here */
  areas: Record<string, unknown>
  seed: Record<string, unknown>
}

export function loadSeed(): Record<string, unknown> {
  const seed: Record<string, unknown> = {}
  for (const f of readdirSync(seedDir)) {
    if (f.endsWith('.json')) seed[f.slice(0, -5)] = JSON.parse(readFileSync(join(seedDir, f), 'utf8'))
  }
  return seed
}

export function createDb(): Db {
  const seed = loadSeed()
  const users = structuredClone((seed.users as DemoUser[] | undefined) ?? [])
  return { users, tokens: new Map(), areas: {}, seed }
}

export function newToken(db: Db, userId: number): string {
  const token = randomBytes(24).toString('hex')
  db.tokens.set(token, userId)
  return token
}

/** The signed-in user of a request, from its Authorization header ("Bearer <token>"). */
export function userOf(db: Db, authorization: string | string[] | undefined): DemoUser | undefined {
  const h = Array.isArray(authorization) ? authorization[0] : authorization
  if (!h) return undefined
  const token = h.replace(/^Bearer\s+/i, '')
  const id = db.tokens.get(token)
  return id === undefined ? undefined : db.users.find((u) => u.userId === id)
}
