// The chat relay: both chat stand-ins over one WebSocket path, with the service logic in memory.
// A connection takes a chat identity only with a sign-in token of that user.
// Frames: client {id, op, args}; answer {re, ok, data | error}; pushed event {ev, data}.
import { WebSocketServer, type WebSocket } from 'ws'
import type { Area } from '../area.ts'
import { reply } from '../router.ts'
import { areaState, fromOwnOrigin, seedOf } from '../kit.ts'
import { userOf, type Db } from '../db.ts'
import { createChatCore, type ChatCore, type SignInCheck } from '../../src/chat/standin-core.ts'
import type { ChatMessageKind } from '../../src/types/chat.ts'
import { emojiMap } from '../../src/chat/emoji.ts'

/** a larger request is refused on its own; the link stays */
const MAX_REQUEST = 64 * 1024
/** a frame past this closes the link (the socket library's own limit) */
const MAX_FRAME = 1024 * 1024

interface ChatSeed {
  accounts: Record<string, { id: string; name: string; avatar: string }>
  messagesA: { from: string; to: string; minutesAgo: number; type: string; payload: Record<string, unknown> }[]
}

/** Sample chat-A accounts and messages by handle, for tests: `chatSeed.accounts.lin.id`. */
export const chatSeed = seedOf<ChatSeed>('chat')

/** The app's chat identities of a user: "mrv" and the mobile number in chat A, the number in chat B. */
function signInCheck(db: Db): SignInCheck {
  return (token, service, identity) => {
    const user = token ? userOf(db, token) : undefined
    if (!user?.mobile) return false
    return identity === (service === 'a' ? 'mrv' + user.mobile : user.mobile.toLowerCase())
  }
}

export const chatCoreOf = areaState<ChatCore>('chat', (db) => {
  const core = createChatCore({ signedIn: signInCheck(db) })
  const now = Date.now()
  for (const m of chatSeed.messagesA) {
    core.injectChatA({
      from: chatSeed.accounts[m.from],
      to: chatSeed.accounts[m.to].id,
      type: m.type,
      payload: m.payload,
      timestamp: now - m.minutesAgo * 60000,
    })
  }
  return core
})

function text(v: unknown): string {
  return typeof v === 'string' ? v : ''
}

export const chatArea: Area = ({ router, db, onUpgrade }) => {
  const core = chatCoreOf(db)
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME })

  wss.on('connection', (ws: WebSocket) => {
    const send = (frame: unknown) => {
      if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(frame))
    }
    const session = core.attach(
      (ev, data) => send({ ev, data }),
      () => ws.terminate(),
    )
    ws.on('message', (raw) => {
      const bytes = Array.isArray(raw) ? raw.reduce((n, b) => n + b.length, 0) : (raw as Buffer | ArrayBuffer).byteLength
      let frame: { id?: unknown; op?: unknown; args?: unknown }
      try {
        frame = JSON.parse(String(raw))
      } catch {
        return
      }
      if (typeof frame?.id !== 'number' || typeof frame.op !== 'string') return
      const re = frame.id
      if (bytes > MAX_REQUEST) {
        send({ re, ok: false, error: { code: 413, content: 'message too large' } })
        return
      }
      core.handle(session, frame.op, frame.args).then(
        (data) => send({ re, ok: true, data }),
        (error) => send({ re, ok: false, error: error instanceof Error ? { code: 500, content: 'service failure' } : error }),
      )
    })
    ws.on('close', () => core.detach(session))
    ws.on('error', () => ws.terminate())
  })

  onUpgrade('/__chat', (req, socket, head) => {
    if (!fromOwnOrigin(req.headers)) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n')
      return
    }
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req))
  })

  // stand-in for the content host of chat A's emoji pictures: a drawn face per key of the table
  const emojiFiles = new Set(Object.values(emojiMap))
  router.get(/^\/chat-emoji\/(emoji_(\d+)@2x\.png)$/, (ctx) => {
    const [file, n] = ctx.params
    if (!emojiFiles.has(file)) return reply('not found', 404, { 'content-type': 'text/plain' })
    const hue = (Number(n) * 47) % 360
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
      `<circle cx="32" cy="32" r="30" fill="hsl(${hue},80%,62%)"/><circle cx="22" cy="26" r="4"/><circle cx="42" cy="26" r="4"/>` +
      `<path d="M20 40 q12 ${8 + (Number(n) % 5)} 24 0" stroke="#000" stroke-width="3" fill="none"/></svg>`
    return reply(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=86400' })
  })

  // test controls for the browser tests
  router.post('/__test/chat/befriend', (ctx) => {
    core.befriend(text(ctx.body.a), text(ctx.body.b))
    return { ok: true }
  })
  router.post('/__test/chat/inject-b', (ctx) => {
    const m = core.injectChatB(text(ctx.body.to), text(ctx.body.kind) as ChatMessageKind, (ctx.body.message ?? {}) as Record<string, unknown>)
    return { ok: true, message: m }
  })
  router.post('/__test/chat/inject-a', (ctx) => {
    const from = (ctx.body.from ?? {}) as Record<string, unknown>
    const payload = ctx.body.payload
    const m = core.injectChatA({
      from: { id: text(from.id), name: text(from.name), avatar: text(from.avatar) },
      to: text(ctx.body.to),
      type: text(ctx.body.type) || 'text',
      payload: typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>) : { text: '' },
    })
    return { ok: true, message: m }
  })
  router.post('/__test/chat/close-b', (ctx) => {
    core.closeChatB(text(ctx.body.username))
    return { ok: true }
  })
  router.post('/__test/chat/fail-next', (ctx) => {
    core.failNext(text(ctx.body.op))
    return { ok: true }
  })
  router.get('/__test/chat/conversations', (ctx) => core.conversationsOf(text(ctx.query.userId)))
  router.get('/__test/chat/sent', (ctx) => core.sent(ctx.query.op || undefined))
}
