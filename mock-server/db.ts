import { randomBytes } from 'node:crypto'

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
  /** per-area state (`areaState` of the kit) */
  areas: Record<string, unknown>
}

/** An empty store; the account area adds the seed users. */
export function createDb(): Db {
  return { users: [], tokens: new Map(), areas: {} }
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
