// The service side of both chat stand-ins: accounts, conversations, unread counts, history and
// delivery, in memory. The in-memory hub runs it in the page for unit tests; the demo server runs
// it behind its WebSocket relay. Keep it free of DOM and Node imports.
import { chatBStatusCode } from './constants'
import type {
  ChatAConversation,
  ChatAMessage,
  ChatAPartnerData,
  ChatMessageKind,
  ConversationsReport,
  PresenceRecord,
  RoomEntry,
  RosterEntry,
} from '../types/chat'

/**
 * One attached link. It can hold a chat A and a chat B identity at the same time; each is null
 * until 'a.connect' or 'b.open' sets it, and a null identity matches no push.
 */
export interface CoreSession {
  readonly id: number
  aUser: string | null
  bUser: string | null
  push(event: string, data: unknown): void
  /** the service drops the link */
  kick(): void
}

/**
 * One call to handle, recorded before its outcome is known, so refused calls are listed too. The
 * user is the identity held when the call arrives: a first 'a.connect' is recorded with null.
 */
export interface SentRecord {
  op: string
  user: string | null
  args: unknown
  at: number
}

/**
 * One owner's side of a conversation. The partner has a separate entry, so reading, pinning or
 * removing on one side leaves the other as it was.
 */
interface ConvState {
  partner: string
  unread: number
  top: boolean
  last: ChatAMessage
  data: ChatAPartnerData
}
interface Room {
  roomId: string
  name: string
  members: Set<string>
}

const KINDS: ChatMessageKind[] = ['VIDEO', 'AUDIO', 'CMD', 'TEXT', 'EMOJI', 'IMAGE', 'FILE']
const MAX_TEXT = 5000
// what the test controls can read back; older records are dropped
const MAX_SENT = 5000
/**
 * Upper case does not match, so callers lower-case a name before it gets here.
 */
const USERNAME = /^[a-z0-9_.-]{1,64}$/

/**
 * Anything but a plain object becomes an empty one, so handlers can read fields of malformed
 * arguments without throwing.
 */
function obj(v: unknown): Record<string, any> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, any>) : {}
}
/**
 * A number becomes its decimal text, so the ids 42 and '42' name the same user; other types become
 * the empty string that callers test for.
 */
function str(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}
const SECRETS = ['password', 'pwd', 'token'] as const
/**
 * Works on a shallow copy, because the handler still needs the real password from the same
 * arguments. Only top-level keys are masked; arguments without such a key are returned as they
 * are.
 */
function redact(args: unknown): unknown {
  const o = obj(args)
  if (!SECRETS.some((k) => k in o)) return args
  const copy = { ...o }
  for (const k of SECRETS) if (k in copy) copy[k] = '***'
  return copy
}

/** Which chat service an identity is asked for. */
export type ChatService = 'a' | 'b'

/**
 * Whether `token` is a valid sign-in of the user whose chat identity in `service` is `identity`.
 * The service takes an identity only with such a token.
 */
export type SignInCheck = (token: string, service: ChatService, identity: string) => boolean

export type ChatCore = ReturnType<typeof createChatCore>

/**
 * All state lives in this closure, so two cores share nothing. Tests can pass their own clock as
 * now; without signedIn every sign-in check passes.
 */
export function createChatCore(opts: { now?: () => number; signedIn?: SignInCheck } = {}) {
  const now = opts.now ?? (() => Date.now())
  const signedIn = opts.signedIn ?? (() => true)
  let seq = 0
  // The counter is shared with the session ids and keeps ids apart within one millisecond. With
  // the clock at 1000 ('rs' in base 36) and the counter going to 1, prefix 'm' gives 'mrs1'.
  const nextId = (prefix: string) => `${prefix}${now().toString(36)}${(++seq).toString(36)}`

  const sessions = new Set<CoreSession>()
  // Filled by failNext and used up by handle, one entry per failing call.
  const failures: { op: string; error: unknown }[] = []
  const sent: SentRecord[] = []

  // chat A
  const aAccounts = new Map<string, ChatAPartnerData>()
  // oldest first, each with its own stamp, so history can page by time without losing any
  const aMessages: ChatAMessage[] = []
  const aStamps = new Set<number>()
  const aIds = new Set<string>()
  let lastStamp = 0
  const aConvs = new Map<string, Map<string, ConvState>>()

  // chat B
  const bAccounts = new Map<string, { password: string }>()
  const bRoster = new Map<string, Map<string, string>>()
  const bRooms: Room[] = []
  // Events for users with no open chat B link, in order of arrival, held until 'b.open' flushes
  // them.
  const bQueued = new Map<string, [string, unknown][]>()

  function attach(push: (event: string, data: unknown) => void, kick: () => void): CoreSession {
    const s: CoreSession = { id: ++seq, aUser: null, bUser: null, push, kick }
    sessions.add(s)
    return s
  }
  function detach(s: CoreSession): void {
    sessions.delete(s)
  }

  // Reaches every link of the user. Nothing is queued for an absent one, who catches up through
  // 'a.latest' and 'a.history'.
  function pushA(userId: string, event: string, data: unknown): void {
    for (const s of sessions) if (s.aUser === userId) s.push(event, data)
  }
  // Queues the event only when no link took it, so an event is either pushed now or kept, not
  // both.
  function pushB(username: string, event: string, data: unknown): void {
    let delivered = false
    for (const s of sessions)
      if (s.bUser === username) {
        s.push(event, data)
        delivered = true
      }
    if (!delivered) {
      const q = bQueued.get(username) ?? []
      q.push([event, data])
      bQueued.set(username, q)
    }
  }

  // ---------- chat A ----------

  function convsOf(owner: string): Map<string, ConvState> {
    let m = aConvs.get(owner)
    if (!m) {
      m = new Map()
      aConvs.set(owner, m)
    }
    return m
  }

  function report(owner: string): ConversationsReport {
    const list = [...convsOf(owner).values()]
    // Pinned conversations come first; the subtraction gives 0 when both or neither are pinned,
    // and the newer last message then decides.
    list.sort((x, y) => Number(y.top) - Number(x.top) || y.last.timestamp - x.last.timestamp)
    const conversations: ChatAConversation[] = list.map((c) => ({
      type: 'private',
      userId: c.partner,
      data: { ...c.data, ...aAccounts.get(c.partner) },
      unread: c.unread,
      top: c.top,
      lastMessage: { type: c.last.type, timestamp: c.last.timestamp, senderId: c.last.senderId, payload: { ...c.last.payload } },
    }))
    return { conversations, unreadTotal: list.reduce((n, c) => n + c.unread, 0) }
  }

  // Adds to the unread count rather than setting it, so the sender's side passes 0 and the
  // receiver's 1. After a removal the entry is built anew, unpinned and counting from this
  // message.
  function bump(owner: string, partner: string, last: ChatAMessage, data: ChatAPartnerData, unread: number): void {
    const convs = convsOf(owner)
    const c = convs.get(partner)
    if (c) {
      c.last = last
      c.unread += unread
      c.data = { ...c.data, ...data }
    } else convs.set(partner, { partner, unread, top: false, last, data })
  }

  /** Live messages get a stamp after every earlier one; a stamp given (seed, tests) is moved off one taken. */
  function stampFor(given?: number): number {
    // With lastStamp 1005 and the clock at 1000, a live message gets 1006. A given 1000 with 1000
    // and 1001 already taken becomes 1002.
    let t = given ?? Math.max(now(), lastStamp + 1)
    while (aStamps.has(t)) t++
    aStamps.add(t)
    // The maximum keeps a seeded old stamp from pulling later live stamps back.
    lastStamp = Math.max(lastStamp, t)
    return t
  }

  // Keeps the id the client asked for unless it is empty or taken. The loop is needed because a
  // client may already have used an id that nextId then generates.
  function freshMessageId(asked: string): string {
    let id = asked && !aIds.has(asked) ? asked : nextId('m')
    while (aIds.has(id)) id = nextId('m')
    aIds.add(id)
    return id
  }

  // Searches from the end, since a live message normally belongs there. With stamps 10, 20 and 30,
  // a message stamped 25 goes in at index 2; 'a.history' relies on this order.
  function keepInOrder(m: ChatAMessage): void {
    let i = aMessages.length
    while (i > 0 && aMessages[i - 1].timestamp > m.timestamp) i--
    aMessages.splice(i, 0, m)
  }

  // Both sides are updated before anything is pushed, so the reports already include the message.
  // A message to oneself makes one conversation, adds no unread and sends one report.
  function deliverA(m: ChatAMessage): void {
    const to = m.receiverId ?? ''
    keepInOrder(m)
    bump(m.senderId, to, m, m.to?.data ?? {}, 0)
    if (to !== m.senderId) bump(to, m.senderId, m, m.senderData ?? {}, 1)
    pushA(to, 'a.message', m)
    pushA(m.senderId, 'a.conversations', report(m.senderId))
    if (to !== m.senderId) pushA(to, 'a.conversations', report(to))
  }

  function between(a: string, b: string, m: ChatAMessage): boolean {
    return (m.senderId === a && m.receiverId === b) || (m.senderId === b && m.receiverId === a)
  }

  function needA(s: CoreSession): string {
    if (!s.aUser) throw { code: 401, content: 'chat A is not connected' }
    return s.aUser
  }

  // Throws where convsOf(owner).get would give undefined; for operations that need an existing
  // conversation.
  function conversation(owner: string, partner: string): ConvState {
    const c = convsOf(owner).get(partner)
    if (!c) throw { code: 404, content: 'conversation not found' }
    return c
  }

  // Handlers refuse by throwing plain objects with code and content, which handle turns into a
  // rejected promise.
  const chatA: Record<string, (s: CoreSession, a: Record<string, any>) => unknown> = {
    'a.connect': (s, a) => {
      const user = obj(a.user)
      const id = str(user.id)
      if (!id || id.length > 64) throw { code: 400, content: 'a user id is required' }
      if (!signedIn(str(a.token), 'a', id)) throw { code: 401, content: 'no sign-in of this user' }
      const data = obj(user.data)
      // Each connect replaces the stored name and avatar, and a missing one becomes empty. Reports
      // prefer this account data over what came with the messages.
      aAccounts.set(id, { name: str(data.name), avatar: str(data.avatar) })
      s.aUser = id
      return {}
    },
    'a.disconnect': (s) => {
      // Only the identity goes. Conversations stay, and messages arriving meanwhile still raise
      // the unread count.
      s.aUser = null
      return {}
    },
    'a.send': (s, a) => {
      const me = needA(s)
      const m = obj(a.message)
      const to = obj(m.to)
      const receiverId = str(m.receiverId) || str(to.id)
      const text = obj(m.payload).text
      if (!receiverId) throw { code: 400, content: 'a receiver is required' }
      // A text of 5000 characters passes and one of 5001 is refused; an empty text is accepted.
      if (m.type !== 'text' || typeof text !== 'string' || text.length > MAX_TEXT) throw { code: 400, content: 'unsupported message' }
      const toData = obj(to.data)
      // The sender comes from the session, not from the message, so a client cannot choose it. The
      // name and avatar are copied as they are at sending time.
      const stored: ChatAMessage = {
        messageId: freshMessageId(str(m.messageId)),
        senderId: me,
        receiverId,
        status: 'success',
        type: 'text',
        timestamp: stampFor(),
        payload: { text },
        to: { id: receiverId, type: 'private', data: { name: str(toData.name), avatar: str(toData.avatar) } },
        senderData: { ...aAccounts.get(me) },
      }
      deliverA(stored)
      return stored
    },
    'a.latest': (s) => report(needA(s)),
    'a.read': (s, a) => {
      const me = needA(s)
      const c = convsOf(me).get(str(a.userId))
      // Nothing is pushed when there was nothing unread, and an unknown partner is not an error
      // here.
      if (c && c.unread) {
        c.unread = 0
        pushA(me, 'a.conversations', report(me))
      }
      return {}
    },
    'a.top': (s, a) => {
      const me = needA(s)
      conversation(me, str(a.userId)).top = a.top === true
      pushA(me, 'a.conversations', report(me))
      return {}
    },
    'a.remove': (s, a) => {
      const me = needA(s)
      // Called for its 404 on an unknown partner. The messages themselves stay, so 'a.history'
      // still returns them after the removal.
      conversation(me, str(a.userId))
      convsOf(me).delete(str(a.userId))
      pushA(me, 'a.conversations', report(me))
      return {}
    },
    // the stand-in has no groups
    'a.topGroup': (s) => {
      needA(s)
      throw { code: 404, content: 'group conversation not found' }
    },
    'a.removeGroup': (s) => {
      needA(s)
      throw { code: 404, content: 'group conversation not found' }
    },
    'a.history': (s, a) => {
      const me = needA(s)
      const partner = str(a.userId)
      // the boundary itself is included: the asker drops what it already holds
      const before = typeof a.lastTimestamp === 'number' ? a.lastTimestamp : now()
      // A missing, zero or non-numeric limit becomes 10, -5 becomes 1 and 200 becomes 50.
      const limit = Math.min(50, Math.max(1, Number(a.limit) || 10))
      // The list is oldest first, so the slice takes the newest messages up to the boundary. With
      // stamps 1 to 5, boundary 4 and limit 2, the result is 3 and 4.
      return aMessages.filter((m) => between(me, partner, m) && m.timestamp <= before).slice(-limit)
    },
  }

  // ---------- chat B ----------

  function needB(s: CoreSession): string {
    if (!s.bUser) throw { error: 'not_connected', error_description: 'chat B is not open' }
    return s.bUser
  }

  // The queue is removed before the pushes, so a second flush finds nothing to repeat.
  function flushQueued(s: CoreSession, username: string): void {
    const q = bQueued.get(username)
    if (!q) return
    bQueued.delete(username)
    for (const [event, data] of q) s.push(event, data)
  }

  // Expects a lower-cased name. A taken name is refused and its stored password stays unchanged.
  function register(username: string, password: string): void {
    if (!USERNAME.test(username) || !password) {
      throw { statusCode: '400', data: { error: 'illegal_argument', error_description: 'username or password is not valid' } }
    }
    if (bAccounts.has(username)) {
      throw { statusCode: '400', data: { error: 'duplicate_unique_property_exists', error_description: 'username already exists' } }
    }
    bAccounts.set(username, { password })
  }

  function roomOf(id: string): Room | undefined {
    return bRooms.find((r) => r.roomId === id)
  }

  const chatB: Record<string, (s: CoreSession, a: Record<string, any>) => unknown> = {
    'b.register': (_s, a) => {
      const username = str(a.username).toLowerCase()
      if (!signedIn(str(a.token), 'b', username)) {
        throw { statusCode: '401', data: { error: 'unauthorized', error_description: 'no sign-in of this user' } }
      }
      register(username, str(a.password))
      return { statusCode: '200' }
    },
    'b.open': (s, a) => {
      const user = str(a.user).toLowerCase()
      if (!signedIn(str(a.token), 'b', user)) throw { error: 'unauthorized', error_description: 'no sign-in of this user' }
      const account = bAccounts.get(user)
      if (!account) throw { error: 'invalid_grant', error_description: 'user not found' }
      if (account.password !== str(a.pwd)) throw { error: 'invalid_grant', error_description: 'invalid password' }
      // A user has one open chat B link at a time: opening on a second link closes the first with
      // an error event. That link stays attached and keeps its chat A identity.
      for (const other of sessions) {
        if (other !== s && other.bUser === user) {
          other.push('b.error', { type: chatBStatusCode.WEBIM_CONNCTION_SERVER_ERROR })
          other.bUser = null
        }
      }
      s.bUser = user
      // The timer lets the promise of this call settle before queued events arrive. If the link
      // has lost the identity by then, the queue waits for the next open.
      setTimeout(() => {
        if (s.bUser === user) flushQueued(s, user)
      }, 0)
      return { accessToken: nextId('t') }
    },
    'b.close': (s) => {
      s.bUser = null
      return {}
    },
    'b.presence': (s) => {
      needB(s)
      return {}
    },
    'b.roster': (s): RosterEntry[] => {
      const me = needB(s)
      return [...(bRoster.get(me) ?? new Map<string, string>())].map(([name, subscription]) => ({ name, subscription }))
    },
    'b.rooms': (s): RoomEntry[] => {
      const me = needB(s)
      return bRooms.filter((r) => r.members.has(me)).map((r) => ({ name: r.name, roomId: r.roomId }))
    },
    'b.send': (s, a) => {
      const me = needB(s)
      const body = obj(a.body)
      const kind = str(body.kind)
      // Read receipts are accepted and passed on to nobody.
      if (kind === 'read') return {}
      if (kind !== 'txt') throw { error: 'unsupported', error_description: 'unsupported message kind' }
      const text = str(body.msg)
      if (text.length > MAX_TEXT) throw { error: 'too_long', error_description: 'message too long' }
      const chatType = str(body.chatType)
      const to = str(body.to).toLowerCase()
      const base = { id: str(body.id) || nextId('b'), from: me, to, kind: 'TEXT', data: text, time: now() }
      if (chatType === 'groupChat' || chatType === 'chatRoom') {
        // Looked up by the id as sent, because room ids are stored without lower-casing, unlike
        // usernames.
        const room = roomOf(str(body.to))
        if (!room?.members.has(me)) throw { error: 'service_resource_not_found', error_description: 'room not found' }
        const type = chatType === 'groupChat' ? 'groupchat' : 'chatroom'
        // The sender gets no copy. Members without an open link get theirs queued by pushB, and
        // the recipient field carries the room id.
        for (const member of room.members) if (member !== me) pushB(member, 'b.message', { ...base, to: room.roomId, type })
        return { id: base.id }
      }
      if (!bAccounts.has(to)) throw { error: 'service_resource_not_found', error_description: 'user not found' }
      pushB(to, 'b.message', { ...base, type: 'chat' })
      return { id: base.id }
    },
  }

  const ops = { ...chatA, ...chatB }

  // The order matters: the call is recorded, then a planned failure is thrown, and only then does
  // the handler run. A planned failure therefore changes no chat state but still shows in the sent
  // records.
  async function handle(s: CoreSession, op: string, args?: unknown): Promise<unknown> {
    sent.push({ op, user: op.startsWith('a.') ? s.aUser : s.bUser, args: redact(args), at: now() })
    if (sent.length > MAX_SENT) sent.splice(0, sent.length - MAX_SENT)
    // Takes the oldest planned failure for this operation and removes it. Two failNext calls for
    // 'a.send' fail the next two sends, and the third runs.
    const i = failures.findIndex((f) => f.op === op)
    if (i >= 0) throw failures.splice(i, 1)[0].error
    const fn = ops[op]
    if (!fn) throw { code: 400, content: `unknown operation ${op}` }
    return fn(s, obj(args))
  }

  // ---------- test controls ----------

  const controls = {
    /** a chat-A message from `from` to `to`, delivered as if sent */
    injectChatA(o: {
      from: { id: string; name?: string; avatar?: string }
      to: string
      type?: string
      payload?: Record<string, unknown>
      timestamp?: number
    }): ChatAMessage {
      // A sender without an account gets one, named by its id if no name is given. An existing
      // account keeps its data, whatever is passed here.
      if (!aAccounts.has(o.from.id)) aAccounts.set(o.from.id, { name: o.from.name ?? o.from.id, avatar: o.from.avatar ?? '' })
      const m: ChatAMessage = {
        messageId: freshMessageId(''),
        senderId: o.from.id,
        receiverId: o.to,
        status: 'success',
        type: o.type ?? 'text',
        timestamp: stampFor(o.timestamp),
        payload: o.payload ?? { text: '' },
        to: { id: o.to, type: 'private', data: { name: aAccounts.get(o.to)?.name ?? '', avatar: aAccounts.get(o.to)?.avatar ?? '' } },
        senderData: { ...aAccounts.get(o.from.id) },
      }
      deliverA(m)
      return m
    },
    forceChatAStatus(userId: string, status: string): void {
      pushA(userId, 'a.status', status)
    },
    /** a received chat-B message of a kind; queued while the user is not connected */
    injectChatB(username: string, kind: ChatMessageKind, m: Record<string, unknown> = {}): Record<string, unknown> {
      if (!KINDS.includes(kind)) throw new Error(`unknown kind ${kind}`)
      // The caller's fields override the defaults, but kind is spread last and always wins.
      // Delivery follows the username argument even if the fields name another recipient.
      const message = { id: nextId('b'), from: 'system', to: username, type: 'chat', time: now(), ...m, kind }
      pushB(username.toLowerCase(), 'b.message', message)
      return message
    },
    injectPresence(username: string, p: PresenceRecord): void {
      pushB(username.toLowerCase(), 'b.presence', p)
    },
    injectInvite(username: string, invitation: unknown): void {
      pushB(username.toLowerCase(), 'b.invite', invitation)
    },
    reportChatBError(username: string, report: Record<string, unknown>): void {
      // Goes to open links directly rather than through pushB, so the error is not queued for an
      // absent user.
      for (const s of sessions) if (s.bUser === username.toLowerCase()) s.push('b.error', report)
    },
    /** the service closes the user's chat-B connection */
    closeChatB(username: string): void {
      for (const s of sessions)
        if (s.bUser === username.toLowerCase()) {
          // Pushed while the identity is still set; the link itself stays attached.
          s.push('b.closed', {})
          s.bUser = null
        }
    },
    /** the user's chat-B link dies without notice */
    dropChatB(username: string): void {
      // Loops over a copy, so sessions may be attached or detached during kick. Clearing the
      // identity first means later events are queued rather than pushed to the dying link.
      for (const s of [...sessions])
        if (s.bUser === username.toLowerCase()) {
          s.bUser = null
          s.kick()
        }
    },
    failNext(op: string, error: unknown = { code: 500, content: 'service failure' }): void {
      failures.push({ op, error })
    },
    registerChatB(username: string, password: string): void {
      register(username.toLowerCase(), password)
    },
    // Writes the same subscription into both rosters, replacing an earlier one. Neither name has
    // to be a registered account.
    befriend(a: string, b: string, subscription = 'both'): void {
      const [x, y] = [a.toLowerCase(), b.toLowerCase()]
      if (!bRoster.has(x)) bRoster.set(x, new Map())
      if (!bRoster.has(y)) bRoster.set(y, new Map())
      bRoster.get(x)!.set(y, subscription)
      bRoster.get(y)!.set(x, subscription)
    },
    addRoom(room: { roomId: string; name: string; members: string[] }): void {
      // Members are lower-cased to match the identity that 'b.open' stores.
      bRooms.push({ roomId: room.roomId, name: room.name, members: new Set(room.members.map((m) => m.toLowerCase())) })
    },
    sent(op?: string): SentRecord[] {
      return op ? sent.filter((r) => r.op === op) : [...sent]
    },
    conversationsOf(userId: string): ConversationsReport {
      return report(userId)
    },
    isChatBAccount(username: string): boolean {
      return bAccounts.has(username.toLowerCase())
    },
  }

  return { attach, detach, handle, ...controls }
}
