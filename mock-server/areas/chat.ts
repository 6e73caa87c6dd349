// The chat relay: both chat stand-ins over one WebSocket path, with the service logic in memory.
// Frames: client {id, op, args}; answer {re, ok, data | error}; pushed event {ev, data}.
import { WebSocketServer, type WebSocket } from 'ws'
import type { Area } from './index.ts'
import { createChatCore, type ChatCore } from '../../src/chat/standin-core.ts'
import type { ChatMessageKind } from '../../src/chat/types.ts'

const MAX_FRAME = 64 * 1024

export function chatCoreOf(db: { areas: Record<string, unknown> }): ChatCore {
  if (!db.areas.chat) db.areas.chat = createChatCore()
  return db.areas.chat as ChatCore
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : ''
}

export const chatArea: Area = ({ router, db, onUpgrade }) => {
  const core = chatCoreOf(db)
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME })

  wss.on('connection', (ws: WebSocket) => {
    const send = (frame: unknown) => { if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(frame)) }
    const session = core.attach((ev, data) => send({ ev, data }), () => ws.terminate())
    ws.on('message', (raw) => {
      let frame: { id?: unknown; op?: unknown; args?: unknown }
      try { frame = JSON.parse(String(raw)) } catch { return }
      if (typeof frame?.id !== 'number' || typeof frame.op !== 'string') return
      const re = frame.id
      core.handle(session, frame.op, frame.args).then(
        (data) => send({ re, ok: true, data }),
        (error) => send({ re, ok: false, error: error instanceof Error ? { code: 500, content: 'service failure' } : error }),
      )
    })
    ws.on('close', () => core.detach(session))
    ws.on('error', () => ws.terminate())
  })

  onUpgrade('/__chat', (req, socket, head) => {
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req))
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
  router.post('/__test/chat/close-b', (ctx) => {
    core.closeChatB(text(ctx.body.username))
    return { ok: true }
  })
  router.get('/__test/chat/conversations', (ctx) => core.conversationsOf(text(ctx.query.userId)))
  router.get('/__test/chat/sent', (ctx) => core.sent(ctx.query.op || undefined))
}
